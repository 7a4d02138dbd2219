/**
 * Haptic feedback by pattern name. expo-haptics plays the pattern on phones and
 * through the Vibration API in browsers that have it (elsewhere nothing happens).
 */
import * as Haptics from 'expo-haptics';
import { hapticLog } from './hapticLog';

export type HapticPattern =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

const play: Record<HapticPattern, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** Plays a haptic pattern without waiting for it. */
export function trigger(pattern: HapticPattern): void {
  hapticLog.patterns?.push(pattern);
  // A phone without a vibrator answers with a rejection; the tap itself still works.
  play[pattern]().catch(() => undefined);
}
