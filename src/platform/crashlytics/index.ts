/**
 * Firebase Crashlytics, shaped like its modular API. This build keeps the log
 * lines and recorded errors in memory (see ./testing).
 */
export type CrashRecord = { kind: 'log'; message: string } | { kind: 'error'; error: Error };

export interface Crashlytics {
  readonly records: CrashRecord[];
}

const crashlytics: Crashlytics = { records: [] };

export function getCrashlytics(): Crashlytics {
  return crashlytics;
}

export function log(target: Crashlytics, message: string): void {
  target.records.push({ kind: 'log', message });
}

export function recordError(target: Crashlytics, error: Error): void {
  target.records.push({ kind: 'error', error });
}
