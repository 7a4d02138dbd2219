/*
 * Bridges Expo's location, battery and task APIs to a `LocationDevice` for phones. Positions reach
 * the caller through a task registered when the module loads, not through a callback given to Expo
 * at the start. The module-level `handlers` connect that task to the caller from `startUpdates`
 * until `stopUpdates`, and `early` holds fixes that find no handlers. Permission answers are built
 * from the foreground and background grants together.
 */
import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import { Alert } from '../alert';
import { expoAccuracy, fixOf, statusOf } from './expoMapping';
import { systemClock } from './systemClock';
import type { AuthorizationStatus, Fix, LocationDevice, PermissionRationale } from './types';

const taskName = 'ferdlogg-location-updates';

type Handlers = { onFix: (fix: Fix) => void; onError: (code: number) => void };
let handlers: Handlers | null = null;
// Positions that arrive while the app starts in the background, before the engine listens.
let early: Fix[] = [];

// The operating system runs this task with new positions, also while the app is
// in the background or was closed; it must be defined when the bundle loads.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(
  taskName,
  async ({ data, error }) => {
    // On an error the positions are not read. The caller gets code 0 whatever the error was, and
    // nothing is kept for later if no handlers are set.
    if (error) {
      handlers?.onError(0);
      return;
    }
    const fixes = data.locations.map(fixOf);
    if (handlers) fixes.forEach(handlers.onFix);
    else early.push(...fixes);
  },
);

/** Background permission ("always") needs the foreground one first. */
async function currentStatus(): Promise<{ status: AuthorizationStatus; reduced: boolean }> {
  const foreground = await Location.getForegroundPermissionsAsync();
  // Each platform reports precision in its own field; the other platform's is undefined and
  // compares as false.
  const reduced =
    foreground.ios?.accuracy === 'reduced' || foreground.android?.accuracy === 'coarse';
  if (!foreground.granted) return { status: statusOf(foreground.status, 4), reduced };
  const background = await Location.getBackgroundPermissionsAsync();
  // With the foreground granted, 3 means the background is granted too, and 4 means use in the
  // foreground only.
  return { status: background.granted ? 3 : 4, reduced };
}

/** Android explains before it sends the user to allow location at all times. */
function explained(rationale: PermissionRationale | undefined): Promise<boolean> {
  // Resolving to true without a dialog lets the background request go ahead on iOS, or when no
  // rationale was given.
  if (Platform.OS !== 'android' || !rationale) return Promise.resolve(true);
  const name = Application.applicationName ?? '';
  const fill = (text: string) => text.replaceAll('{applicationName}', name);
  return new Promise((resolve) =>
    Alert.alert(fill(rationale.title), fill(rationale.message), [
      { text: rationale.negativeAction, style: 'cancel', onPress: () => resolve(false) },
      { text: rationale.positiveAction, onPress: () => resolve(true) },
    ]),
  );
}

const device: LocationDevice = {
  async getPermission() {
    const { status, reduced } = await currentStatus();
    return { status, accuracyAuthorization: reduced ? 1 : 0 };
  },

  async requestPermission(request, rationale) {
    const foreground = await Location.requestForegroundPermissionsAsync();
    // A refused foreground permission ends the request here, since the background one depends on
    // it.
    if (!foreground.granted || request === 'WhenInUse') return (await currentStatus()).status;
    const now = await currentStatus();
    // Skipped when the status is already 3. Declining the explanation leaves the status at 4
    // without a system request.
    if (now.status !== 3 && (await explained(rationale))) {
      await Location.requestBackgroundPermissionsAsync();
    }
    return (await currentStatus()).status;
  },

  servicesEnabled: () => Location.hasServicesEnabledAsync(),

  isPowerSaveMode: () => Battery.isLowPowerModeEnabledAsync(),

  watchPowerSave(onChange) {
    const subscription = Battery.addLowPowerModeListener(({ lowPowerMode }) =>
      onChange(lowPowerMode),
    );
    return () => subscription.remove();
  },

  // Permission and location services change in the system settings: look again on return.
  watchProvider(onChange) {
    const subscription = AppState.addEventListener('change', (state) => {
      // Runs on each return to the foreground, whether or not a setting changed, so `onChange`
      // must bear repeated calls.
      if (state === 'active') onChange();
    });
    return () => subscription.remove();
  },

  async startUpdates(options, onFix, onError) {
    handlers = { onFix, onError };
    // There is no await between setting the handlers and replaying these, so no new batch can come
    // in between: two early fixes are delivered, in order, before any later one.
    const waiting = early;
    early = [];
    waiting.forEach(onFix);
    const { notification } = options;
    await Location.startLocationUpdatesAsync(taskName, {
      accuracy: expoAccuracy(options.desiredAccuracy),
      distanceInterval: options.distanceInterval,
      timeInterval: 1000,
      activityType: Location.LocationActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
      foregroundService: options.foregroundService
        ? {
            notificationTitle: notification?.title ?? '',
            notificationBody: notification?.text ?? '',
            killServiceOnDestroy: false,
          }
        : undefined,
    });
  },

  async stopUpdates() {
    // Cleared before the first await, so a batch that arrives while the updates are being stopped
    // no longer reaches the caller.
    handlers = null;
    // Expo rejects a stop for a task that is not running, so this check lets `stopUpdates` be
    // called without a start before it.
    if (await Location.hasStartedLocationUpdatesAsync(taskName)) {
      await Location.stopLocationUpdatesAsync(taskName);
    }
  },
};

export const platform = { device, clock: systemClock };
