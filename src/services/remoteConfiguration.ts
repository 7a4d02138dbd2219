import { platformFlavour } from '../platform/device';
import { activate, fetch, getRemoteConfig, getValue, setDefaults } from '../platform/remoteConfig';
import { requiredVersionAtom, store } from '../state';

/** The app's remote-configuration keys and their defaults. */
export const remoteConfigDefaults = {
  GameFinalizationScreen: 'GameFinalizationA',
  iOSRequiredAppVersion: '1.0.0',
  androidRequiredAppVersion: '1.0.0',
};

const cacheExpirySeconds = 1800;

const requiredVersionKey = {
  ios: 'iOSRequiredAppVersion',
  android: 'androidRequiredAppVersion',
} as const;

/**
 * Sets the defaults, fetches (values younger than 30 minutes are kept),
 * activates and hands this platform's required version to the update gate.
 * Each step waits for the one before; a failure anywhere leaves the gate as it
 * was and is not reported, since the defaults let the app run on.
 */
export async function loadRemoteConfiguration(): Promise<void> {
  const config = getRemoteConfig();
  try {
    await setDefaults(config, remoteConfigDefaults);
    await fetch(config, cacheExpirySeconds);
    await activate(config);
    store.set(
      requiredVersionAtom,
      getValue(config, requiredVersionKey[platformFlavour()]).asString(),
    );
  } catch {
    // Ignored on purpose: see above.
  }
}

/** The route that the 2 000 km pages push after their last page; empty counts as the default. */
export function gameFinalizationScreen(): string {
  return (
    getValue(getRemoteConfig(), 'GameFinalizationScreen').asString() ||
    remoteConfigDefaults.GameFinalizationScreen
  );
}
