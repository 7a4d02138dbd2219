import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { endTimeAtom, startTimeAtom, tripOwnerAtom } from './tripTimes';

export interface DrivingState {
  /** The location SDK is tracking a trip. */
  isDriving: boolean;
  /** Horizontal accuracy of the latest location, in metres. */
  currentAccuracy: number;
  /** The odometer at the latest location; always equal to `meters`. */
  distance: number;
  /** The odometer: metres since it was last set to 0. */
  meters: number;
  /** At the last `ready`, the SDK held more than 5 stored locations of this user's trip. */
  isResumable: boolean;
}

export const defaultDrivingState: DrivingState = {
  isDriving: false,
  currentAccuracy: 100,
  distance: 0,
  meters: 0,
  isResumable: false,
};

export const drivingStateAtom = atomWithReset<DrivingState>(defaultDrivingState);

export const isDrivingAtom = atom((get) => get(drivingStateAtom).isDriving);

export const currentAccuracyAtom = atom((get) => get(drivingStateAtom).currentAccuracy);

export const isPowerSaveModeAtom = atom(false);

/**
 * A trip that another user started and the location SDK still holds: tracking
 * on, or paused with its locations stored. It stays theirs: the signed-in user
 * neither counts nor sees its distance, and cannot start a trip over it.
 */
export interface OtherUsersTrip {
  /** The SDK is recording it now. */
  isTracking: boolean;
}

export const otherUsersTripAtom = atom<OtherUsersTrip | null>(null);

/** The authorisation status number of the location SDK's latest provider change. */
export const currentLocationProviderAtom = atom<number | undefined>(undefined);

/** Ends the trip's state: the default driving state and no stored start or end time. */
export const resetDrivingStateAtom = atom(null, (_get, set) => {
  set(drivingStateAtom, RESET);
  set(startTimeAtom, RESET);
  set(endTimeAtom, RESET);
  set(tripOwnerAtom, null);
});
