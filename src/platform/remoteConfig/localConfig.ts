import { getApp } from '../firebaseApp';
import type { FetchStatus, RemoteConfig } from '.';

/** The local Remote Config's own state beside what the SDK shows. */
export interface LocalConfig extends RemoteConfig {
  fetchTimeMillis: number;
  lastFetchStatus: FetchStatus;
  fetched: Record<string, string> | null;
  fetchedAt: number;
  active: Record<string, string>;
  activatedAt: number;
}

const twelveHours = 12 * 60 * 60 * 1000;

/** A Remote Config as the SDK starts it: SDK default settings, nothing fetched or active. */
export function freshConfig(): LocalConfig {
  return {
    app: getApp(),
    settings: { minimumFetchIntervalMillis: twelveHours, fetchTimeoutMillis: 60_000 },
    defaultConfig: {},
    fetchTimeMillis: -1,
    lastFetchStatus: 'no-fetch-yet',
    fetched: null,
    fetchedAt: -1,
    active: {},
    activatedAt: -1,
  };
}
