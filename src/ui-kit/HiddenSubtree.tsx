import { Platform, View, type ViewProps } from 'react-native';

// The browser leaves an inert subtree out of the focus order and the accessibility tree;
// React Native's own types do not know the attribute.
const inert = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

const hiddenProps: ViewProps = {
  pointerEvents: 'none',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  ...inert,
};

/**
 * The props that take a view and everything in it out of reach while it is out of view or
 * faded out: it takes no touch, no keyboard focus, and screen readers pass it by. Spread them
 * after the view's own props.
 */
export function hiddenSubtreeProps(isHidden: boolean): ViewProps {
  return isHidden ? hiddenProps : {};
}

/** A view whose content is out of reach, as `hiddenSubtreeProps` says, while `hidden` holds. */
export function HiddenSubtree({ hidden, ...props }: ViewProps & { hidden: boolean }) {
  return <View {...props} {...hiddenSubtreeProps(hidden)} />;
}
