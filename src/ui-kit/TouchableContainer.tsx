import { useRef, type ReactNode } from 'react';
import {
  Animated,
  type AccessibilityState,
  Easing,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from './nativeDriver';

export interface TouchableContainerProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** The scale while pressed. */
  scaleToValue?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What a screen reader says for a pressable that shows no text of its own. */
  accessibilityLabel?: string;
  /** A button, unless it is one tab of a row of tabs or a box to tick. */
  accessibilityRole?: 'button' | 'tab' | 'checkbox';
  accessibilityState?: AccessibilityState;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const pressEasing = Easing.bezier(0.16, 1, 0.3, 1);

/** The kit's pressable: shrinks on touch-down and springs back on release. */
export function TouchableContainer({
  onPress,
  onPressIn,
  onPressOut,
  scaleToValue = 0.99,
  disabled,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TouchableContainerProps) {
  const scale = useRef(new Animated.Value(1)).current;

  const pressIn = () => {
    onPressIn?.();
    Animated.timing(scale, {
      toValue: scaleToValue,
      duration: 500,
      easing: pressEasing,
      useNativeDriver,
    }).start();
  };

  const pressOut = () => {
    onPressOut?.();
    Animated.spring(scale, { toValue: 1, tension: 40, friction: 7, useNativeDriver }).start();
  };

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web knows the states only by their ARIA names.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[{ alignItems: 'center' }, style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
