/**
 * Google Analytics for Firebase, shaped like its modular API. This build records
 * what the app sends in memory (see ./testing); a Firebase build puts an adapter
 * over the SDK behind the same functions.
 */
export type EventParams = Record<string, unknown>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: EventParams }
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'collection'; enabled: boolean };

export interface Analytics {
  readonly records: AnalyticsRecord[];
}

const analytics: Analytics = { records: [] };

export function getAnalytics(): Analytics {
  return analytics;
}

export async function logEvent(target: Analytics, name: string, params?: EventParams) {
  target.records.push({ kind: 'event', name, params });
}

export async function logScreenView(
  target: Analytics,
  params: { screen_name: string; screen_class: string },
) {
  target.records.push({ kind: 'screen_view', params });
}

export async function logSignUp(target: Analytics, params: { method: string }) {
  return logEvent(target, 'sign_up', params);
}

export async function logLogin(target: Analytics, params: { method: string }) {
  return logEvent(target, 'login', params);
}

export async function setAnalyticsCollectionEnabled(target: Analytics, enabled: boolean) {
  target.records.push({ kind: 'collection', enabled });
}
