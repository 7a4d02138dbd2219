/**
 * Firebase Remote Config, shaped like its modular API. This build fetches from
 * a local template (see ./template) that a developer edits or sets through
 * EXPO_PUBLIC_REMOTE_CONFIG, and tests set through ./testing; a Firebase build
 * puts an adapter over the SDK behind the same functions.
 */
import { FirebaseError, type FirebaseApp } from '../firebaseApp';
import { freshConfig, type LocalConfig } from './localConfig';
import { remoteTemplate } from './template';

export type ValueSource = 'static' | 'default' | 'remote';

export interface Value {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): ValueSource;
}

export interface RemoteConfigSettings {
  /** How long fetched values count as fresh; a fetch within this time keeps them. */
  minimumFetchIntervalMillis: number;
  fetchTimeoutMillis: number;
}

export type FetchStatus = 'no-fetch-yet' | 'success' | 'failure' | 'throttle';

export interface RemoteConfig {
  readonly app: FirebaseApp;
  settings: RemoteConfigSettings;
  defaultConfig: Record<string, string | number | boolean>;
  /** When values were last fetched from the server, or -1 before any fetch. */
  readonly fetchTimeMillis: number;
  readonly lastFetchStatus: FetchStatus;
}

const remoteConfig: RemoteConfig = freshConfig();

export function getRemoteConfig(_app?: FirebaseApp): RemoteConfig {
  return remoteConfig;
}

const local = (config: RemoteConfig) => config as LocalConfig;

export async function setDefaults(
  config: RemoteConfig,
  defaults: Record<string, string | number | boolean>,
): Promise<void> {
  config.defaultConfig = { ...defaults };
}

export async function setConfigSettings(
  config: RemoteConfig,
  settings: Partial<RemoteConfigSettings>,
): Promise<void> {
  config.settings = { ...config.settings, ...settings };
}

/**
 * Fetches the server's values unless those fetched last are younger than the
 * cache expiry (seconds; the minimum fetch interval when not given).
 */
export async function fetch(config: RemoteConfig, expirationDurationSeconds?: number) {
  const state = local(config);
  const maxAge = expirationDurationSeconds ?? state.settings.minimumFetchIntervalMillis / 1000;
  const now = Date.now();
  if (state.fetchedAt >= 0 && now - state.fetchedAt < maxAge * 1000) return;
  const failure = remoteTemplate.takeFailure();
  if (failure) {
    state.lastFetchStatus = failure === 'remoteconfig/fetch-throttle' ? 'throttle' : 'failure';
    throw new FirebaseError(failure, `Remote Config: fetch failed (${failure}).`);
  }
  state.fetched = remoteTemplate.values();
  state.fetchedAt = now;
  state.fetchTimeMillis = now;
  state.lastFetchStatus = 'success';
}

/** Makes the last fetched values the active ones; true when that changed what is active. */
export async function activate(config: RemoteConfig): Promise<boolean> {
  const state = local(config);
  if (!state.fetched || state.fetchedAt <= state.activatedAt) return false;
  state.active = state.fetched;
  state.activatedAt = state.fetchedAt;
  return true;
}

export async function fetchAndActivate(config: RemoteConfig): Promise<boolean> {
  await fetch(config);
  return activate(config);
}

function value(text: string, source: ValueSource): Value {
  return {
    asString: () => text,
    asNumber: () => Number(text) || 0,
    asBoolean: () =>
      source !== 'static' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    getSource: () => source,
  };
}

export function getValue(config: RemoteConfig, key: string): Value {
  const { active } = local(config);
  if (Object.hasOwn(active, key)) return value(active[key] ?? '', 'remote');
  if (Object.hasOwn(config.defaultConfig, key)) {
    return value(String(config.defaultConfig[key]), 'default');
  }
  return value('', 'static');
}

export function getAll(config: RemoteConfig): Record<string, Value> {
  const keys = new Set([
    ...Object.keys(config.defaultConfig),
    ...Object.keys(local(config).active),
  ]);
  return Object.fromEntries([...keys].map((key) => [key, getValue(config, key)]));
}
