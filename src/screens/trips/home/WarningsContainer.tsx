import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { currentAccuracyAtom, isPowerSaveModeAtom } from '@/state';
import { DisableBatterySavingModeWarning } from './DisableBatterySavingModeWarning';
import { warningColours } from './DrivingWarning';
import { WeakSignalWarning } from './WeakSignalWarning';

/** A fix this poor (metres) or worse makes the distance unreliable. */
const weakAccuracy = 20;
/** Short gaps in the signal are normal; warn only when a problem lasts. */
const warningDelay = 6000;

/** While driving, a banner about power saving or a weak location signal. */
export function WarningsContainer({ isVisible = false }: { isVisible?: boolean }) {
  const accuracy = useAtomValue(currentAccuracyAtom);
  const power = useAtomValue(isPowerSaveModeAtom);
  const weak = accuracy >= weakAccuracy;
  const shows = isVisible && (weak || power);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // A new change replaces a fade still waiting, so the delay counts from the last change.
    opacity.value = withDelay(warningDelay, withTiming(shows ? 1 : 0, { duration: 200 }));
  }, [opacity, shows, isVisible, weak, power]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!shows) return null;
  return (
    <Animated.View style={[styles.banner, fade]} testID="driving-warnings">
      {power ? <DisableBatterySavingModeWarning /> : null}
      {weak ? <WeakSignalWarning accuracy={accuracy} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    borderTopWidth: 2,
    borderTopColor: warningColours.border,
    backgroundColor: warningColours.fill,
  },
});
