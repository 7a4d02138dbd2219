/*
 * Publishes values to the remote-configuration test double, runs `loadRemoteConfiguration` and
 * reads the outcome where the app would: the forced-update flag in the shared store, or the route
 * from `gameFinalizationScreen`. Store, platform flavour and published values outlive a single
 * test, so they are put back before each one. The clock is faked because the age of fetched values
 * decides whether a new fetch takes effect.
 */
import semver from 'semver';
import { setPlatformFlavour } from '../platform/device';
import { getRemoteConfig, getValue } from '../platform/remoteConfig';
import {
  failNextRemoteConfigFetch,
  publishRemoteConfig,
  resetRemoteConfig,
} from '../platform/remoteConfig/testing';
import { currentAppVersion, showForcedUpdateScreenAtom, store } from '../state';
import { gameFinalizationScreen, loadRemoteConfiguration } from './remoteConfiguration';

const installed = currentAppVersion;
/**
 * The smallest step up, as from 1.4.2 to 1.4.3, so the gate has to compare down to the patch
 * number. `semver.inc` gives null for a text that is no version, hence the fallback.
 */
const newer = semver.inc(installed, 'patch') ?? '';
const minutes = (count: number) => count * 60 * 1000;
const forcedUpdate = () => store.get(showForcedUpdateScreenAtom);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  resetRemoteConfig();
  setPlatformFlavour('ios');
  store.set(showForcedUpdateScreenAtom, false);
});

afterEach(() => jest.useRealTimers());

describe('the forced-update gate', () => {
  it.each([
    ['the installed version required', { iOSRequiredAppVersion: installed }, 'ios', false],
    ['a newer version required', { iOSRequiredAppVersion: newer }, 'ios', true],
    [
      'a newer version required on the other platform',
      { androidRequiredAppVersion: newer, iOSRequiredAppVersion: installed },
      'ios',
      false,
    ],
    [
      'a newer version required on Android',
      { androidRequiredAppVersion: newer, iOSRequiredAppVersion: installed },
      'android',
      true,
    ],
  ] as const)('with %s', async (_, values, flavour, shown) => {
    setPlatformFlavour(flavour);
    publishRemoteConfig(values);
    await loadRemoteConfiguration();
    expect(forcedUpdate()).toBe(shown);
  });

  it.each([
    ['a failed fetch', () => failNextRemoteConfigFetch()],
    ['a throttled fetch', () => failNextRemoteConfigFetch('remoteconfig/fetch-throttle')],
    [
      'a required version that is no version',
      () => publishRemoteConfig({ iOSRequiredAppVersion: 'snart' }),
    ],
  ])('keeps its flag after %s, without a failure', async (_, arrange) => {
    // Starts from true, since a flag left at false would look the same whether the load kept it or
    // cleared it.
    store.set(showForcedUpdateScreenAtom, true);
    arrange();
    await expect(loadRemoteConfiguration()).resolves.toBeUndefined();
    expect(forcedUpdate()).toBe(true);
  });

  it('keeps fetched values for 30 minutes, then takes the newly published ones', async () => {
    publishRemoteConfig({ iOSRequiredAppVersion: installed });
    await loadRemoteConfiguration();
    publishRemoteConfig({ iOSRequiredAppVersion: newer });

    // Moves the clock to 29 minutes after the first fetch; the further minute below reaches 30
    // minutes, exactly the 1800 seconds after which values are fetched anew.
    jest.setSystemTime(Date.now() + minutes(29));
    await loadRemoteConfiguration();
    expect(forcedUpdate()).toBe(false);

    jest.setSystemTime(Date.now() + minutes(1));
    await loadRemoteConfiguration();
    expect(forcedUpdate()).toBe(true);
  });
});

describe('the route after the 2 000 km pages', () => {
  it.each([
    ['nothing published', undefined, 'GameFinalizationA'],
    ['an empty value', '', 'GameFinalizationA'],
    ['another route', 'GameFinalizationB', 'GameFinalizationB'],
  ])('with %s', async (_, published, route) => {
    if (published !== undefined) publishRemoteConfig({ GameFinalizationScreen: published });
    await loadRemoteConfiguration();
    expect(gameFinalizationScreen()).toBe(route);
  });

  it('is the default before remote configuration has loaded', () => {
    // "static" means that not even the defaults have been set, so the route comes from the
    // function's own fallback.
    expect(getValue(getRemoteConfig(), 'GameFinalizationScreen').getSource()).toBe('static');
    expect(gameFinalizationScreen()).toBe('GameFinalizationA');
  });
});
