/*
 * Drives the Remote Config calls against the in-memory template, where published, fetched and
 * active values are separate stages. The tests publish values, move them on with fetch and
 * activation, and read each result together with its source. The clock is faked, so the age of a
 * fetch changes only when a test advances it.
 */
import {
  activate,
  fetch,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  setConfigSettings,
  setDefaults,
} from '.';
import { failNextRemoteConfigFetch, publishRemoteConfig, resetRemoteConfig } from './testing';

/**
 * resetRemoteConfig assigns fresh state onto the object getRemoteConfig returns, so this one
 * reference serves all the tests.
 */
const config = getRemoteConfig();
const read = (key: string) => [getValue(config, key).asString(), getValue(config, key).getSource()];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  resetRemoteConfig();
});

afterEach(() => jest.useRealTimers());

it('answers with defaults until fetched values are activated', async () => {
  await setDefaults(config, { greeting: 'hei', limit: 3 });
  publishRemoteConfig({ greeting: 'hallo' });
  expect(read('greeting')).toEqual(['hei', 'default']);
  expect(getValue(config, 'limit').asNumber()).toBe(3);
  // A key with neither a default nor an active value still gets an answer, marked 'static'.
  expect(read('missing')).toEqual(['', 'static']);

  await fetch(config, 0);
  expect(read('greeting')).toEqual(['hei', 'default']);
  await expect(activate(config)).resolves.toBe(true);
  expect(read('greeting')).toEqual(['hallo', 'remote']);
  // Nothing was fetched since the last activation, so there is nothing new to activate.
  await expect(activate(config)).resolves.toBe(false);
  expect(Object.keys(getAll(config)).sort()).toEqual(['greeting', 'limit']);
});

it('fetches again only when the cached values are older than the expiry', async () => {
  await setConfigSettings(config, { minimumFetchIntervalMillis: 60_000 });
  publishRemoteConfig({ greeting: 'hallo' });
  await fetchAndActivate(config);
  publishRemoteConfig({ greeting: 'morn' });

  // At 59,999 ms the fetched values are one short of the 60,000 ms interval and still count as
  // fresh; one more millisecond reaches it and lets 'morn' in.
  jest.advanceTimersByTime(59_999);
  await expect(fetchAndActivate(config)).resolves.toBe(false);
  expect(read('greeting')).toEqual(['hallo', 'remote']);

  jest.advanceTimersByTime(1);
  await expect(fetchAndActivate(config)).resolves.toBe(true);
  expect(read('greeting')).toEqual(['morn', 'remote']);
});

it('rejects a failed fetch with its code and keeps the active values', async () => {
  publishRemoteConfig({ greeting: 'hallo' });
  await fetchAndActivate(config);
  failNextRemoteConfigFetch('remoteconfig/fetch-throttle');
  // The expiry of 0 makes this fetch reach the server although values were fetched just before;
  // otherwise the planned failure would stay unused.
  await expect(fetch(config, 0)).rejects.toMatchObject({ code: 'remoteconfig/fetch-throttle' });
  expect(config.lastFetchStatus).toBe('throttle');
  expect(read('greeting')).toEqual(['hallo', 'remote']);
});
