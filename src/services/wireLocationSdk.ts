import { getCrashlytics, log } from '../platform/crashlytics';
import { BackgroundGeolocation } from '../platform/location';
import {
  currentLocationProviderAtom,
  drivingStateAtom,
  type DrivingState,
  endTimeAtom,
  isPowerSaveModeAtom,
  loadTripOwner,
  store,
} from '../state';
import { BackgroundGeolocationConfig } from './BackgroundGeolocationConfig';

/** More stored locations than this make an interrupted trip resumable. */
const resumableLocationCount = 5;

const patchDrivingState = (patch: Partial<DrivingState>) =>
  store.set(drivingStateAtom, (state) => ({ ...state, ...patch }));

async function readyAndRestore(uid: string | null): Promise<void> {
  try {
    const state = await BackgroundGeolocation.ready(BackgroundGeolocationConfig);
    const [count, owner] = await Promise.all([BackgroundGeolocation.getCount(), loadTripOwner()]);
    // A trip started by another user is not this user's to resume.
    const isResumable = count > resumableLocationCount && (owner === null || owner === uid);
    // Only a resumable trip's odometer counts; else the last saved trip would be counted again.
    const meters = isResumable ? state.odometer : 0;
    patchDrivingState({
      isDriving: state.enabled && isResumable,
      isResumable,
      meters,
      distance: meters,
    });
  } catch {
    // The driving state keeps its previous value.
  }
}

/**
 * Turns the location SDK's events into the driving cells and restores an
 * interrupted trip. Runs at start and again at every change of the signed-in
 * user (also to none); the returned function removes the subscriptions.
 */
export function wireLocationSdk(uid: string | null): () => void {
  const subscriptions = [
    BackgroundGeolocation.onEnabledChange(async (enabled) => {
      const isPowerSaveMode = await BackgroundGeolocation.isPowerSaveMode().catch(() => false);
      if (!enabled) store.set(endTimeAtom, new Date().toISOString());
      patchDrivingState({ isDriving: enabled });
      store.set(isPowerSaveModeAtom, isPowerSaveMode);
    }),
    BackgroundGeolocation.onProviderChange((event) =>
      store.set(currentLocationProviderAtom, event.status),
    ),
    BackgroundGeolocation.onPowerSaveChange((isPowerSaveMode) =>
      store.set(isPowerSaveModeAtom, isPowerSaveMode),
    ),
    BackgroundGeolocation.onMotionChange(() => undefined),
    BackgroundGeolocation.onActivityChange(() => undefined),
    BackgroundGeolocation.onLocation(
      (location) =>
        patchDrivingState({
          meters: location.odometer,
          distance: location.odometer,
          currentAccuracy: location.coords.accuracy,
        }),
      (error) => log(getCrashlytics(), `BackgroundGeolocation error: ${String(error)}`),
    ),
  ];
  void readyAndRestore(uid);
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
