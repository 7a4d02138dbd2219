import { getAuth } from '../platform/auth';
import { BackgroundGeolocation } from '../platform/location';
import {
  endTimeAtom,
  loadStartTime,
  loadTripOwner,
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

async function stopDrivingAndResetEverything(resetDrivingState: () => void): Promise<void> {
  // The cells go first, so no view shows the ended trip as running.
  resetDrivingState();
  await attempt(() => BackgroundGeolocation.stop());
  await attempt(() => BackgroundGeolocation.destroyLocations());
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
    store.set(tripOwnerAtom, getAuth().currentUser?.uid ?? null);
    await attempt(() => BackgroundGeolocation.stop());
    await attempt(() => BackgroundGeolocation.start());
    await attempt(() => BackgroundGeolocation.changePace(true));
    await attempt(() => BackgroundGeolocation.setOdometer(0));
  },

  async pauseDriving(): Promise<void> {
    await attempt(() => BackgroundGeolocation.stop());
  },

  async resumeDriving(): Promise<void> {
    // One guard: a failing start skips the change of pace.
    await attempt(async () => {
      await BackgroundGeolocation.start();
      await BackgroundGeolocation.changePace(true);
    });
  },

  /**
   * Saves the trip under way into the signed-in user's profile and ends it. The
   * start is the stored one (waited for); without one the trip starts at its end.
   * A trip that another user started is never saved into this user's profile.
   */
  async stopDriving({
    tripData,
    resetDrivingState,
  }: {
    tripData: TripData;
    resetDrivingState: () => void;
  }): Promise<void> {
    const [storedStart, owner] = await Promise.all([loadStartTime(), loadTripOwner()]);
    const uid = getAuth().currentUser?.uid;
    if (uid && (owner === null || owner === uid)) {
      const startTime = storedStart ?? tripData.endTime;
      FirestoreService.saveTripSummary(
        {
          ...tripData,
          startTime,
          secondsSpentDriving: secondsBetween(startTime, tripData.endTime),
        },
        uid,
      );
    }
    await stopDrivingAndResetEverything(resetDrivingState);
  },

  stopDrivingAndResetEverything,

  /**
   * Ends the trip that another user started and the SDK still holds, and keeps
   * it on the phone for that user: it is sent to their profile, unsigned and
   * without tasks, at their next start. When it cannot be kept, tracking goes
   * on untouched.
   */
  async keepOtherUsersTripForOwner(resetDrivingState: () => void): Promise<void> {
    const [storedStart, owner, state] = await Promise.all([
      loadStartTime(),
      loadTripOwner(),
      BackgroundGeolocation.getState(),
    ]);
    if (owner === null) return;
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
    await stopDrivingAndResetEverything(resetDrivingState);
  },

  secondsSinceStart(time: Date): number {
    return Math.floor((Date.now() - time.getTime()) / 1000);
  },
};
