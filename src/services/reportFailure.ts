import { getCrashlytics, recordError } from '../platform/crashlytics';

/** Sends a failure the learner is not told about to crash reporting. */
export function reportFailure(error: unknown): void {
  recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
}
