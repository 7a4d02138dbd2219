import { shareLog, type SharedFile } from './shareLog';

export type { SharedFile };

/** Starts a fresh record of shared files; nothing is drawn or shown from now on. */
export const resetShare = () => {
  shareLog.shared = [];
  shareLog.nextCaptureFailure = null;
  shareLog.nextShareFailure = null;
};

/** The files the share sheet was opened with since the last reset, oldest first. */
export const sharedFiles = (): readonly SharedFile[] => shareLog.shared ?? [];

/** The next capture of a view fails with this error. */
export const failNextCapture = (error: Error) => {
  shareLog.nextCaptureFailure = error;
};

/** The next share sheet fails to open with this error. */
export const failNextShare = (error: Error) => {
  shareLog.nextShareFailure = error;
};
