/**
 * The system share sheet for a text (React Native's `Share`). While tests record
 * (see ./textTesting), no sheet opens and the shared texts are recorded.
 */
import { Share } from 'react-native';
import { textShareLog } from './textShareLog';

export type ShareTextOutcome = 'shared' | 'dismissed';

/** A browser's share dialog rejects with an AbortError when the user closes it. */
const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Opens the share sheet with one text item. Resolves 'dismissed' when the user
 * closes the sheet without sharing, which is no failure; rejects when it fails.
 */
export async function shareText(
  content: { message: string; title?: string },
  options: { dialogTitle?: string } = {},
): Promise<ShareTextOutcome> {
  const log = textShareLog.shared;
  if (log) {
    const failure = textShareLog.nextFailure;
    textShareLog.nextFailure = null;
    if (failure) throw failure;
    log.push({ ...content, ...options });
    const dismissed = textShareLog.dismissNext;
    textShareLog.dismissNext = false;
    return dismissed ? 'dismissed' : 'shared';
  }
  try {
    const result = await Share.share(content, options);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (isCancel(error)) return 'dismissed';
    throw error;
  }
}
