import type { HapticPattern } from '.';
import { hapticLog } from './hapticLog';

/** Starts a fresh record of the haptic patterns played. */
export const resetHaptics = () => {
  hapticLog.patterns = [];
};

/** The patterns played since the last reset, in order. */
export const playedHaptics = (): readonly HapticPattern[] => hapticLog.patterns ?? [];
