import { textShareLog, type SharedText } from './textShareLog';

export type { SharedText };

/** Starts a fresh record of shared texts; no share sheet opens from now on. */
export const resetTextShare = () => {
  textShareLog.shared = [];
  textShareLog.nextFailure = null;
  textShareLog.dismissNext = false;
};

/** The texts the share sheet was opened with since the last reset, oldest first. */
export const sharedTexts = (): readonly SharedText[] => textShareLog.shared ?? [];

/** The next share sheet fails to open with this error. */
export const failNextTextShare = (error: Error) => {
  textShareLog.nextFailure = error;
};

/** The user closes the next share sheet without sharing. */
export const dismissNextTextShare = () => {
  textShareLog.dismissNext = true;
};
