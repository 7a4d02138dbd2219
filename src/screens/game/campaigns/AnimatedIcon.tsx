import { useEffect, useId } from 'react';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { Colors } from '@/ui-kit/Colors';
import { IconSet } from '@/ui-kit/IconSet';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

const size = 40;
const bandWidth = 39;
/** Left of the drawing, where each sweep starts. */
export const bandStart = -bandWidth;
/** Right of the drawing, where the band rests. */
export const bandEnd = 50;

export const sweepPause = 3000;
export const sweepDuration = 800;
export const sweepCount = 10;

// The movement is part of the icon's look, so it also runs with reduced motion on.
const always = ReduceMotion.Never;

/** Ten sweeps of the band from left to right, each after a pause. */
export function shimmerSweeps() {
  return withRepeat(
    withSequence(
      withTiming(bandStart, { duration: 0, reduceMotion: always }),
      withDelay(
        sweepPause,
        withTiming(bandEnd, {
          duration: sweepDuration,
          easing: Easing.bezier(0, 0, 0.58, 1),
          reduceMotion: always,
        }),
        always,
      ),
    ),
    sweepCount,
    false,
    undefined,
    always,
  );
}

const GiftCard = IconSet.GiftCard;

/** The referral button's gift card on a yellow disc, crossed now and then by a dim stripe. */
export function AnimatedIcon() {
  // Ids are global in a web page: each icon needs its own mask and gradient.
  const id = useId().replace(/[^\w-]/g, '');
  const maskId = `shimmer-mask-${id}`;
  const gradientId = `shimmer-gradient-${id}`;
  const bandX = useSharedValue(bandStart);

  useEffect(() => {
    bandX.value = shimmerSweeps();
    return () => cancelAnimation(bandX);
  }, [bandX]);

  const bandProps = useAnimatedProps(() => ({ x: bandX.value }));

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="animated-icon">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset={0.5} stopColor="#000000" stopOpacity={0.7} />
          <Stop offset={1} stopColor="#FFFFFF" stopOpacity={1} />
        </LinearGradient>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
          <Rect x={0} y={0} width={size} height={size} fill="#FFFFFF" />
          <AnimatedRect
            animatedProps={bandProps}
            y={0}
            width={bandWidth}
            height={size}
            fill={`url(#${gradientId})`}
            transform="skewX(-30)"
            testID="shimmer-band"
          />
        </Mask>
      </Defs>
      <G mask={`url(#${maskId})`}>
        <Circle cx={20} cy={20} r={20} fill={Colors['Yellow/@bv-yellow-300']} />
        <G transform="translate(10 10)">
          <GiftCard size={20} />
        </G>
      </G>
    </Svg>
  );
}
