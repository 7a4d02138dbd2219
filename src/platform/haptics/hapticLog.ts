import type { HapticPattern } from '.';

/** The patterns played while tests record them (see ./testing); null otherwise. */
export const hapticLog: { patterns: HapticPattern[] | null } = { patterns: null };
