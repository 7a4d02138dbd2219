/*
 * Draws a ring as a still SVG and turns the animated view around it. One shared value holds the
 * angle: the effect drives it, and the animated style reads it as degrees.
 */
import { useEffect, useId } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

export interface SpinnerProps {
  color?: string;
}

/** A ring turning once a second, stroked from `color` to white. */
export function Spinner({ color = '#244A69' }: SpinnerProps) {
  // Ids are global in a web page: each spinner needs its own gradient.
  const gradientId = `spinner-gradient-${useId().replace(/[^\w-]/g, '')}`;
  const rotation = useSharedValue(0);

  useEffect(() => {
    // The count of -1 repeats without end, and `false` starts each turn at 0 again instead of
    // running backwards. As 360 degrees looks the same as 0, the restart shows no jump.
    rotation.value = withRepeat(
      withTiming(360, { duration: 1000, easing: Easing.inOut(Easing.quad) }),
      -1,
      false,
    );
    // An endless animation has no finish of its own, so unmounting must cancel it.
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={[{ width: 28, height: 28 }, turning]} testID="spinner">
      <Svg width={28} height={28}>
        <Defs>
          <LinearGradient
            id={gradientId}
            x1={0}
            y1={0}
            x2={28}
            y2={0}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={color} />
            <Stop offset={1} stopColor="#FFF" />
          </LinearGradient>
        </Defs>
        <Circle cx={14} cy={14} r={12} stroke={`url(#${gradientId})`} strokeWidth={4} fill="none" />
      </Svg>
    </Animated.View>
  );
}
