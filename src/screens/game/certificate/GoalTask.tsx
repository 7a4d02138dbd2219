/*
 * Draws a goal's badge under a lock whose scale and opacity are Reanimated shared values. The
 * `locked` prop seeds the opacity alone; later changes come through `setLocked` on the ref and
 * reach the overlay by its animated style, without a React render. A task missing from the badge
 * table leaves just the lock layer.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { lookupTable } from '@/ui-kit/lookupTable';

export const Tasks = { Bonus: 'bonus', CarInsurance: 'carInsurance' } as const;
export type Task = (typeof Tasks)[keyof typeof Tasks];

const badges = lookupTable<Task, IconName>([
  [Tasks.Bonus, 'GoalBonusSeventyPercent'],
  [Tasks.CarInsurance, 'GoalCarInsurance'],
]);

export interface GoalTaskHandle {
  /** Shows the badge locked or unlocked, animating the lock over it. */
  setLocked(locked: boolean): void;
}

export interface GoalTaskProps {
  task: string;
  /** Read once, when the badge is made. */
  locked: boolean;
  ref?: Ref<GoalTaskHandle>;
}

/**
 * Used for both icons and the box, so the overlay, which fills the box, covers the badge exactly.
 */
const size = 104;

/** A goal's badge with a lock laid over it while the goal is locked. */
export function GoalTask({ task, locked, ref }: GoalTaskProps) {
  const scale = useSharedValue(1);
  // A badge made locked starts at 0.9; full opacity comes with `setLocked(true)`.
  const opacity = useSharedValue(locked ? 0.9 : 0);
  useImperativeHandle(
    ref,
    () => ({
      setLocked(flag) {
        scale.value = withTiming(flag ? 1 : 0.95);
        opacity.value = withTiming(flag ? 1 : 0);
      },
    }),
    [scale, opacity],
  );
  const overlay = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  const badge = badges[task];

  return (
    <View style={styles.box}>
      {badge ? <Icon name={badge} width={size} height={size} /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, overlay]} testID="goal-lock">
        <Icon name="GoalLocked" width={size} height={size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: size, height: size } });
