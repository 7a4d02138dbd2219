import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import { expoAccuracy, fixOf, statusOf } from './expoMapping';
import { systemClock } from './systemClock';
import type { LocationDevice } from './types';

// The web: expo-location over the browser's Geolocation API. The browser has one
// permission for all uses and says nothing of accuracy, so a grant counts as
// "always" with full accuracy. This must stay the page's only position watch:
// an expo-location watch gets nothing once other code watches the position.
let watch: Location.LocationSubscription | null = null;

const device: LocationDevice = {
  async getPermission() {
    const { status } = await Location.getForegroundPermissionsAsync();
    return { status: statusOf(status, 3), accuracyAuthorization: 0 };
  },

  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return statusOf(status, 3);
  },

  servicesEnabled: () => Location.hasServicesEnabledAsync(),

  isPowerSaveMode: () => Battery.isLowPowerModeEnabledAsync(),

  // Browsers do not tell of power saving.
  watchPowerSave: () => () => undefined,

  watchProvider(onChange) {
    let permission: PermissionStatus | null = null;
    let ended = false;
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (ended) return;
        permission = status;
        status.addEventListener('change', onChange);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      permission?.removeEventListener('change', onChange);
    };
  },

  async startUpdates(options, onFix, onError) {
    watch?.remove();
    watch = null;
    watch = await Location.watchPositionAsync(
      {
        accuracy: expoAccuracy(options.desiredAccuracy),
        distanceInterval: options.distanceInterval,
      },
      (location) => onFix(fixOf(location)),
      () => onError(0),
    );
  },

  async stopUpdates() {
    watch?.remove();
    watch = null;
  },
};

export const platform = { device, clock: systemClock };
