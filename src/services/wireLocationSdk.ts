import { RESET } from 'jotai/utils';
import { getCrashlytics, log } from '../platform/crashlytics';
import { BackgroundGeolocation } from '../platform/location';
import {
  currentLocationProviderAtom,
  drivingStateAtom,
  type DrivingState,
  endTimeAtom,
  isOwnTrip,
  isPowerSaveModeAtom,
  otherUsersTripAtom,
  store,
  tripOwnership,
} from '../state';
import { BackgroundGeolocationConfig } from './BackgroundGeolocationConfig';

/** More stored locations than this make an interrupted trip resumable. */
const resumableLocationCount = 5;

const patchDrivingState = (patch: Partial<DrivingState>) =>
  store.set(drivingStateAtom, (state) => ({ ...state, ...patch }));

/** The odometer into the driving cells, where the trip is this user's. */
async function takeOdometer(isMine: () => boolean): Promise<void> {
  try {
    const { odometer } = await BackgroundGeolocation.getState();
    if (isMine()) patchDrivingState({ meters: odometer, distance: odometer });
  } catch {
    // The cells keep the odometer of the latest location.
  }
}

async function readyAndRestore(uid: string | null): Promise<void> {
  try {
    const state = await BackgroundGeolocation.ready(BackgroundGeolocationConfig);
    const [count, isMine] = await Promise.all([BackgroundGeolocation.getCount(), isOwnTrip(uid)]);
    const holdsTrip = state.enabled || count > resumableLocationCount;
    store.set(otherUsersTripAtom, !isMine && holdsTrip ? { isTracking: state.enabled } : null);
    // A trip started by another user is not this user's to resume.
    const isResumable = count > resumableLocationCount && isMine;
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
 * user (also to none); the returned function removes the subscriptions. The
 * events of a trip that another user started reach no cell of this user's:
 * only whether that trip is being tracked.
 */
export function wireLocationSdk(uid: string | null): () => void {
  // Until its owner has loaded, the restore below decides whose the trip is.
  const isMine = () => tripOwnership(uid) === 'mine';
  const isAnothers = () => tripOwnership(uid) === 'another';
  store.set(otherUsersTripAtom, null);
  // What the cells show of a trip is its owner's: the next user starts from none.
  if (tripOwnership(uid) !== 'mine') store.set(drivingStateAtom, RESET);
  const subscriptions = [
    BackgroundGeolocation.onEnabledChange(async (enabled) => {
      // A trip that stops counts its last stretch, which no location carries: its meters follow
      // the odometer. A trip that has ended already has none.
      if (!enabled && store.get(drivingStateAtom).isDriving) void takeOdometer(isMine);
      const isPowerSaveMode = await BackgroundGeolocation.isPowerSaveMode().catch(() => false);
      if (!enabled) store.set(endTimeAtom, new Date().toISOString());
      if (isMine()) patchDrivingState({ isDriving: enabled });
      else if (isAnothers()) store.set(otherUsersTripAtom, { isTracking: enabled });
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
      (location) => {
        if (!isMine()) return;
        patchDrivingState({
          meters: location.odometer,
          distance: location.odometer,
          currentAccuracy: location.coords.accuracy,
        });
      },
      (error) => log(getCrashlytics(), `BackgroundGeolocation error: ${String(error)}`),
    ),
  ];
  void readyAndRestore(uid);
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
