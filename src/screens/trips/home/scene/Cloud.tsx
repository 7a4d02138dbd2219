import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { IconSet } from '@/ui-kit/IconSet';
import { MathUtils } from './MathUtils';

const drawings = [IconSet.Cloud1, IconSet.Cloud2, IconSet.Cloud3, IconSet.Cloud4] as const;
/** One window width per 35 s, whether the cloud starts in place or beyond the right edge. */
const halfCrossing = 35000;

interface CloudProps {
  /** Starts in place in the sky instead of beyond the right edge. */
  init: boolean;
  /** The cloud has left the sky on the left. */
  onComplete: () => void;
}

/** A cloud drifting from right to left across the sky, once. */
export function Cloud({ init, onComplete }: CloudProps) {
  const { width } = useWindowDimensions();
  const [look] = useState(() => {
    const size = MathUtils.randomNumber(10, 30);
    return {
      size,
      left: MathUtils.randomNumber(0, width - (width * size) / 100),
      bottom: MathUtils.randomNumber(100, 200),
      Drawing: drawings[MathUtils.randomNumber(0, drawings.length)] ?? drawings[0],
      delay: init ? MathUtils.randomNumber(0, 500) : 0,
    };
  });
  const c = useSharedValue(init ? 0.5 : 1);
  const latestOnComplete = useRef(onComplete);
  latestOnComplete.current = onComplete;

  useEffect(() => {
    const handleComplete = () => latestOnComplete.current();
    c.value = withDelay(
      look.delay,
      withTiming(
        0,
        { duration: init ? halfCrossing : 2 * halfCrossing, easing: Easing.linear },
        (finished) => {
          if (finished) scheduleOnRN(handleComplete);
        },
      ),
    );
    return () => cancelAnimation(c);
    // Runs once: the crossing starts when the cloud is made and is never restarted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drift = useAnimatedStyle(() => ({
    transform: [{ translateX: (2 * c.value - 1) * width }],
  }));
  const { Drawing } = look;

  return (
    <Animated.View style={[StyleSheet.absoluteFill, drift]} pointerEvents="none">
      <View
        testID="sky-cloud"
        style={[
          styles.box,
          {
            width: `${look.size}%`,
            height: `${look.size}%`,
            left: look.left,
            bottom: look.bottom,
          },
        ]}
      >
        <Drawing width="100%" height="100%" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
