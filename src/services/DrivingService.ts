import { getAuth } from '../platform/auth';
import { BackgroundGeolocation } from '../platform/location';
import { loadStartTime, loadTripOwner, store, tripOwnerAtom } from '../state';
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
    if (isDriving) return;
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

  secondsSinceStart(time: Date): number {
    return Math.floor((Date.now() - time.getTime()) / 1000);
  },
};
