import { getAuth } from '../platform/auth';
import { BackgroundGeolocation } from '../platform/location';
import {
  endTimeAtom,
  isOwnTrip,
  loadStartTime,
  loadTripOwner,
  ownsTrip,
  otherUsersTripAtom,
  store,
  tripOwnerAtom,
} from '../state';
import { FirestoreService } from './FirestoreService';

export interface TripData {
  endTime: Date;
  meters: number;
  rating: number;
  tripTasks: string[];
  isSigned: boolean;
}

/** Runs one SDK call; its failure leaves the trip as the SDK left it and is not reported. */
async function attempt(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Every SDK call may fail; the trip controls follow the SDK's own events.
  }
}

/** Whole seconds from one time to another, never negative. */
export function secondsBetween(start: Date, end: Date): number {
  return Math.max(0, Math.floor((end.getTime() - start.getTime()) / 1000));
}

const signedInUid = () => getAuth().currentUser?.uid ?? null;

/** Ends tracking and the trip's state, and deletes the SDK's stored locations. */
async function endTracking(resetDrivingState: () => void): Promise<void> {
  // The cells go first, so no view shows the ended trip as running.
  resetDrivingState();
  await attempt(() => BackgroundGeolocation.stop());
  await attempt(() => BackgroundGeolocation.destroyLocations());
}

/**
 * Keeps the trip the SDK holds on the phone for `owner`: it is sent to their
 * profile, unsigned and without tasks, at their next start. Then ends it. When
 * it cannot be kept, tracking goes on untouched.
 */
async function keepTripFor(owner: string, resetDrivingState: () => void): Promise<void> {
  const [storedStart, state] = await Promise.all([
    loadStartTime(),
    BackgroundGeolocation.getState(),
  ]);
  const endTime = store.get(endTimeAtom) ?? new Date();
  const startTime = storedStart ?? endTime;
  await FirestoreService.keepTripForNextStart(
    {
      startTime,
      endTime,
      meters: state.odometer,
      secondsSpentDriving: secondsBetween(startTime, endTime),
      rating: 0,
      tripTasks: [],
      isSigned: false,
    },
    owner,
  );
  store.set(otherUsersTripAtom, null);
  await endTracking(resetDrivingState);
}

/**
 * Ends the trip under way. The signed-in user's trip (or one without a stored
 * owner) goes through `settle` first; a trip that another user started is kept
 * for them instead, never saved here nor lost. While the owner cannot be read,
 * this fails and the trip stays as it is.
 */
async function endTrip(
  resetDrivingState: () => void,
  settle: (uid: string | null) => Promise<void> | void,
): Promise<void> {
  const uid = signedInUid();
  const owner = await loadTripOwner();
  if (owner !== null && !ownsTrip(owner, uid)) {
    await keepTripFor(owner, resetDrivingState);
    return;
  }
  await settle(uid);
  await endTracking(resetDrivingState);
}

export const DrivingService = {
  /** Starts a trip unless one is running. */
  async startDriving({
    isDriving,
    setStartTime,
  }: {
    isDriving: boolean;
    setStartTime: (time: Date) => void;
  }): Promise<void> {
    // Another user's trip held by the SDK would be lost under a new start.
    if (isDriving || store.get(otherUsersTripAtom)) return;
    // Written before the first SDK call, so the elapsed time never shows the old start.
    setStartTime(new Date());
    store.set(tripOwnerAtom, signedInUid());
    await attempt(() => BackgroundGeolocation.stop());
    await attempt(() => BackgroundGeolocation.start());
    await attempt(() => BackgroundGeolocation.changePace(true));
    await attempt(() => BackgroundGeolocation.setOdometer(0));
  },

  /** Pauses the signed-in user's trip; another user's trip is not theirs to pause. */
  async pauseDriving(): Promise<void> {
    if (!(await isOwnTrip(signedInUid()))) return;
    await attempt(() => BackgroundGeolocation.stop());
  },

  /** Resumes the signed-in user's trip; another user's trip is not theirs to resume. */
  async resumeDriving(): Promise<void> {
    if (!(await isOwnTrip(signedInUid()))) return;
    // One guard: a failing start skips the change of pace.
    await attempt(async () => {
      await BackgroundGeolocation.start();
      await BackgroundGeolocation.changePace(true);
    });
  },

  /**
   * Saves the trip under way into the signed-in user's profile and ends it. The
   * start is the stored one (waited for); without one the trip starts at its end.
   * A trip that another user started is kept for them, not saved into this profile.
   */
  stopDriving({
    tripData,
    resetDrivingState,
  }: {
    tripData: TripData;
    resetDrivingState: () => void;
  }): Promise<void> {
    return endTrip(resetDrivingState, async (uid) => {
      if (!uid) return;
      const startTime = (await loadStartTime()) ?? tripData.endTime;
      FirestoreService.saveTripSummary(
        {
          ...tripData,
          startTime,
          secondsSpentDriving: secondsBetween(startTime, tripData.endTime),
        },
        uid,
      );
    });
  },

  /** Ends the trip under way without saving it; a trip that another user started is kept for them. */
  stopDrivingAndResetEverything(resetDrivingState: () => void): Promise<void> {
    return endTrip(resetDrivingState, () => undefined);
  },

  /**
   * Ends the trip that another user started and the SDK still holds, and keeps
   * it on the phone for that user. Fails while its owner cannot be read.
   */
  async keepOtherUsersTripForOwner(resetDrivingState: () => void): Promise<void> {
    const owner = await loadTripOwner();
    if (owner !== null) await keepTripFor(owner, resetDrivingState);
  },

  secondsSinceStart(time: Date): number {
    return Math.floor((Date.now() - time.getTime()) / 1000);
  },
};
