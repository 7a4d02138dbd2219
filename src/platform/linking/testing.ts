import { linkLog } from './linkLog';

/** Starts a fresh record of opened addresses; while recording, nothing is really opened. */
export const resetLinking = () => {
  linkLog.opened = [];
};

/** The addresses opened since the last reset, in order. */
export const openedLinks = (): readonly string[] => linkLog.opened ?? [];
