import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { trigger } from '@/platform/haptics';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** The tallest the explanation may grow when open; a longer text is cut here. */
export const openBodyHeight = 400;

const easeInOut = Easing.inOut(Easing.cubic);

/** Each value's target and timing, for opening and for closing. */
function panelAnimations(expanded: boolean) {
  return {
    bodyHeight: {
      toValue: expanded ? openBodyHeight : 0,
      duration: 500,
      easing: expanded ? easeInOut : Easing.bezier(0.65, 0, 0.35, 1),
    },
    // The text fades in once the body has room for it, and out at once.
    bodyOpacity: {
      toValue: expanded ? 1 : 0,
      duration: 200,
      delay: expanded ? 250 : 0,
      easing: easeInOut,
    },
    glyphRotation: { toValue: expanded ? 180 : 90, duration: 500, easing: easeInOut },
    crossBarOpacity: { toValue: expanded ? 0 : 1, duration: 500, easing: easeInOut },
  };
}

export interface BottomSneakPeekProps {
  /** The explanation shown when the panel is open. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A panel at the bottom of a page headed "Hva betyr det?" that opens upward
 * over the page to show its explanation, and closes again, on a tap.
 */
export function BottomSneakPeek({ children, style }: BottomSneakPeekProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const values = useRef({
    bodyHeight: new Animated.Value(0),
    bodyOpacity: new Animated.Value(0),
    glyphRotation: new Animated.Value(90),
    crossBarOpacity: new Animated.Value(1),
  }).current;

  useEffect(() => {
    const animations = panelAnimations(isExpanded);
    // Each run starts from wherever the values stand, so a quick second tap turns them back.
    Animated.parallel(
      (Object.keys(values) as (keyof typeof values)[]).map((key) =>
        // The height is a layout property, which the native driver cannot animate.
        Animated.timing(values[key], { ...animations[key], useNativeDriver: false }),
      ),
    ).start();
  }, [isExpanded, values]);

  const toggle = () => {
    trigger('impactLight');
    setIsExpanded((expanded) => !expanded);
  };

  const rotate = values.glyphRotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });

  return (
    <Pressable
      testID="sneak-peek"
      role="button"
      aria-expanded={isExpanded}
      onPress={toggle}
      style={[styles.panel, style]}
    >
      <View style={styles.header}>
        <Text style={[TextStyles['Title size 4'], styles.heading]}>Hva betyr det?</Text>
        <Animated.View
          testID="sneak-peek-glyph"
          style={[styles.glyph, { transform: [{ rotate }] }]}
        >
          <Icon name="Minus" width={14} height={14} color={Colors['UI colors/@bv-icon']} />
          <Animated.View
            testID="sneak-peek-cross-bar"
            style={[styles.crossBar, { opacity: values.crossBarOpacity }]}
          >
            <Icon name="Minus" width={14} height={14} color={Colors['UI colors/@bv-icon']} />
          </Animated.View>
        </Animated.View>
      </View>
      <Animated.View
        testID="sneak-peek-body"
        style={[styles.body, { maxHeight: values.bodyHeight, opacity: values.bodyOpacity }]}
      >
        <Text style={TextStyles['Body text']}>{children}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(215,238,242,1)',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  glyph: { width: 14, height: 14 },
  crossBar: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '90deg' }] },
  body: { marginTop: 8, overflow: 'hidden' },
});
