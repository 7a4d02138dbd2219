/**
 * Drawing a view into an image file (react-native-view-shot's `captureRef`) and
 * the system share sheet for a file (expo-sharing's `shareAsync`). While tests
 * record (see ./testing), nothing is drawn and the shared files are recorded.
 */
import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef as captureView, type CaptureOptions } from 'react-native-view-shot';
import { shareLog } from './shareLog';

export type { CaptureOptions };

const takeFailure = (key: 'nextCaptureFailure' | 'nextShareFailure') => {
  const failure = shareLog[key];
  shareLog[key] = null;
  if (failure) throw failure;
};

/** Draws the view into an image and returns the image's file address. */
export async function captureRef<T>(view: RefObject<T>, options: CaptureOptions): Promise<string> {
  if (!shareLog.shared) return captureView(view, options);
  takeFailure('nextCaptureFailure');
  return `file:///tmp/capture-${shareLog.shared.length + 1}.${options.format ?? 'png'}`;
}

/** Opens the share sheet with the file; resolves when the sheet closes, shared or not. */
export async function shareAsync(url: string, options: { mimeType?: string } = {}): Promise<void> {
  if (!shareLog.shared) return Sharing.shareAsync(url, options);
  takeFailure('nextShareFailure');
  shareLog.shared.push({ url, ...options });
}
