import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressCircleProps {
  /** Per cent of the goal; held between 0 and 100. */
  progress: number;
  /** The goal in metres. */
  target: number;
  /** Kilometres driven. */
  value: number;
  size: number;
  strokeWidth: number;
  /** How long the ring takes to reach a new progress, in ms. */
  duration: number;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The share of the goal, held between 0 and 100 per cent; a value that is no number counts 0. */
export const ringPercent = (progress: number) =>
  Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 100);

/** The per cent line of the ring's centre: the whole per cent, right-aligned in three places. */
export const percentText = (percent: number) => String(Math.floor(percent)).padStart(3, ' ');

/** The kilometres line: those driven, never more than the goal. */
export const kilometresText = (value: number, target: number) =>
  ` ${Math.min(Math.floor(value), target / 1000)} km`;

function Centre({ percent, target, value }: { percent: number; target: number; value: number }) {
  if (percent === 0) return <Icon name="Trophy" size={40} color={Colors['Green/@bv-green-700']} />;
  if (percent === 100) {
    return <Icon name="ManWithTrophyRaised" height={81} style={styles.figure} />;
  }
  return (
    <Text style={styles.centreText} testID="progress-circle-text">
      <Text style={[TextStyles['Big Number'], styles.green]}>{percentText(percent)}</Text>
      <Text style={[TextStyles['Small percentage'], styles.green]}>%</Text>
      {'\n'}
      <Text style={TextStyles['Small text']}>{kilometresText(value, target)}</Text>
    </Text>
  );
}

/** A three-quarter ring, open at the bottom, that fills clockwise from its lower left end. */
export function ProgressCircle({
  progress,
  target,
  value,
  size,
  strokeWidth,
  duration,
}: ProgressCircleProps) {
  const percent = ringPercent(progress);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = 0.75 * circumference;
  const canvas = size + strokeWidth;
  const centre = canvas / 2;
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(Math.floor(percent), { duration, easing: easeOut });
  }, [shown, percent, duration]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: (1 - shown.value / 100) * arc,
  }));

  const ring = {
    cx: centre,
    cy: centre,
    r: radius,
    fill: 'none',
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeDasharray: [arc, circumference],
  };

  return (
    <View style={{ width: canvas, height: canvas }} testID="progress-circle">
      <Svg width={canvas} height={canvas} style={styles.rotated}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius + strokeWidth}
          fill={Colors['Beige/@bv-beige-100']}
        />
        <Circle {...ring} stroke={Colors['Green/@bv-green-300']} />
        <AnimatedCircle
          {...ring}
          stroke={Colors['Green/@bv-green-700']}
          animatedProps={arcProps}
          testID="progress-arc"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Centre percent={percent} target={target} value={value} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rotated: { transform: [{ rotate: '135deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  green: { color: Colors['Green/@bv-green-700'] },
  figure: { transform: [{ translateY: 16 }, { translateX: -5 }] },
});
