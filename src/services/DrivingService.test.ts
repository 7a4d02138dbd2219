/*
 * Runs whole trips through DrivingService, with the location SDK, device store, accounts and
 * Firestore steered by their testing helpers. A typical case signs a user up, wires the SDK for
 * that user, moves the clock and feeds positions, then compares the SDK's odometer and location
 * count with the atoms and the saved trips. The current wiring is shared through `release`: a case
 * that changes user or restarts the app releases the old wiring before it makes a new one. Work
 * that the service does not await needs a `flush` before its results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RESET } from 'jotai/utils';
import {
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
} from '../platform/auth';
import { loggedEventNames } from '../platform/analytics/testing';
import { pendingAlerts } from '../platform/alert/testing';
import {
  failNextFirestoreCall,
  restartFirestore,
  serverData,
  serverSetDoc,
  setFirestoreOffline,
} from '../platform/firestore/testing';
import { BackgroundGeolocation } from '../platform/location';
import {
  advanceTime,
  failNextCall,
  feedPosition,
  pathFromLocal,
  resetLocation,
  restartApp,
} from '../platform/location/testing';
import { failNextStorageCall, limitStorage, storedCharacters } from '../platform/storage/testing';
import {
  drivingStateAtom,
  endTimeAtom,
  loadStartTime,
  otherUsersTripAtom,
  resetDrivingStateAtom,
  startTimeAtom,
  store,
  unsentTripMetersAtom,
} from '../state';
import { storedEndTime, storedStartTime, storedTripOwner } from '../state/tripTimes';
import { BackgroundGeolocationConfig } from './BackgroundGeolocationConfig';
import { DrivingService } from './DrivingService';
import { FirestoreService } from './FirestoreService';
import { watchStorageFull } from './storageFullNotice';
import { wireLocationSdk } from './wireLocationSdk';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
/**
 * Positions lie on one line, given in metres from a fixed point, so expected distances are simple
 * differences: from `east(0)` to `east(450)` is 450 metres.
 */
const east = (metres: number) => pathFromLocal(oslo, [[metres, 0]])[0] ?? oslo;
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. Some
 * cases call it twice, to give work started in the first turn a turn of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const resetDrivingState = () => store.set(resetDrivingStateAtom);
const setStartTime = (time: Date) => store.set(startTimeAtom, time);

/** A new account with its profile, where trips are saved. */
async function signUp(email: string) {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, 'hemmelig1');
  // Trips are saved with `updateDoc`, which Firestore refuses for a missing document, so an
  // account without this profile could not receive any.
  serverSetDoc(`userProfiles/${user.uid}`, { email });
  return user.uid;
}

/** Starts a trip and drives until the SDK holds `count` stored locations. */
async function driveWithLocations(count: number) {
  await DrivingService.startDriving({ isDriving: false, setStartTime });
  // The loop asks the SDK what it holds instead of counting what was fed, as a position need not
  // be stored. Steps of 20 metres are well above the configured `distanceFilter` of 5.
  for (let i = 0; (await BackgroundGeolocation.getCount()) < count; i += 1) {
    await advanceTime(1000);
    await feedPosition(east(i * 20));
  }
}

/** As at a new start of the app: the stored cells are read from the device store again. */
function reloadStoredCells() {
  for (const cell of [storedStartTime, storedEndTime, storedTripOwner]) {
    // The atoms outlive a simulated restart within the test process. Marking a cell as not loaded
    // makes its next read go to the device store, as in a fresh process.
    store.set(cell.slot, { loaded: false, value: undefined });
  }
}

const tripData = (endTime: Date) => ({
  endTime,
  meters: 1234,
  rating: 4,
  tripTasks: ['roundabout'],
  isSigned: true,
});

/**
 * Does nothing until the first wiring. A case that wires again must assign the new release here,
 * so that `afterEach` undoes the latest one.
 */
let release: () => void = () => undefined;

beforeEach(async () => {
  // The SDK, the device store and the atoms are emptied before the wiring, because wiring restores
  // a trip from whatever they still hold.
  await resetLocation();
  await AsyncStorage.clear();
  store.set(resetDrivingStateAtom);
  release = wireLocationSdk(null);
  await flush();
});

afterEach(async () => {
  release();
  if (getAuth().currentUser) await signOut(getAuth());
});

describe('starting a trip', () => {
  it('does nothing while a trip runs', async () => {
    // An odometer of 321 is a marker: starting a trip sets it to 0, so finding 321 afterwards
    // shows that tracking was left alone.
    await BackgroundGeolocation.setOdometer(321);
    const start = jest.fn();
    await DrivingService.startDriving({ isDriving: true, setStartTime: start });
    expect(start).not.toHaveBeenCalled();
    expect((await BackgroundGeolocation.getState()).odometer).toBe(321);
  });

  it('stores the start before it restarts tracking, moving, from an odometer of 0', async () => {
    await BackgroundGeolocation.setOdometer(321);
    const startsSeenAtEnable: (Date | null)[] = [];
    const subscription = BackgroundGeolocation.onEnabledChange((enabled) => {
      // Captures the start time at the very moment tracking turns on. Were it stored afterwards,
      // the list would hold null and the comparison below would fail.
      if (enabled) startsSeenAtEnable.push(store.get(startTimeAtom));
    });
    const before = Date.now();
    await DrivingService.startDriving({ isDriving: false, setStartTime });
    subscription.remove();

    expect(startsSeenAtEnable[0]?.getTime()).toBeGreaterThanOrEqual(before);
    expect(await BackgroundGeolocation.getState()).toMatchObject({
      enabled: true,
      isMoving: true,
      odometer: 0,
    });
    expect(store.get(drivingStateAtom).isDriving).toBe(true);
  });

  it('goes on after a failing start, while a resume skips the change of pace', async () => {
    await BackgroundGeolocation.setOdometer(321);
    failNextCall('start');
    await DrivingService.startDriving({ isDriving: false, setStartTime });
    // The odometer has left 321 although the SDK's start failed, so `startDriving` neither
    // rejected nor skipped the reset.
    expect((await BackgroundGeolocation.getState()).odometer).toBe(0);

    await BackgroundGeolocation.stop();
    failNextCall('start');
    failNextCall('changePace');
    await DrivingService.resumeDriving();
    // The planned failure of the change of pace was never used up.
    await expect(BackgroundGeolocation.changePace(true)).rejects.toThrow();
  });
});

describe('ending a trip', () => {
  it('saves whole seconds and forgets the trip', async () => {
    const uid = await signUp('kari@example.no');
    const start = new Date('2024-03-15T13:04:10.000Z');
    store.set(startTimeAtom, start);
    await DrivingService.stopDriving({
      tripData: tripData(new Date(start.getTime() + 59_900)),
      resetDrivingState,
    });
    await flush();

    const trips = serverData(`userProfiles/${uid}`)?.trips as Record<
      string,
      { secondsSpentDriving: number }
    >;
    // The key is made from the end time: 13:04:10.000 plus 59.9 seconds is 13:05:09.900 UTC, which
    // is 14:05:09:900 in Norwegian winter time.
    expect(Object.keys(trips)).toEqual(['2024|03|15 - 14:05:09:900 - Friday']);
    expect(Object.values(trips)[0]?.secondsSpentDriving).toBe(59);
    expect(store.get(endTimeAtom)).toBeNull();
    expect(await AsyncStorage.getItem('Ferdlogg:startTime')).toBeNull();
    expect(await AsyncStorage.getItem('Ferdlogg:endTime')).toBeNull();
    // An empty object means that no trip awaits confirmation; the offline case below shows the
    // entry that stays when the server has not answered.
    expect(await AsyncStorage.getItem('Ferdlogg:unsavedTrips')).toBe('{}');
    expect(loggedEventNames()).toContain('vtr_completed_trip');
  });

  it('takes the last stretch into the paused trip, which no location carries', async () => {
    await DrivingService.startDriving({ isDriving: false, setStartTime });
    // Thirty steps of 15 metres make 450 metres. The live figure may lag behind the odometer, and
    // the pause has to close that gap.
    for (let i = 0; i <= 30; i += 1) {
      await advanceTime(1000);
      await feedPosition(east(i * 15));
    }
    const live = store.get(drivingStateAtom).meters;
    await DrivingService.pauseDriving();
    await flush();
    const { odometer } = await BackgroundGeolocation.getState();
    expect(odometer).toBeGreaterThan(live);
    // A precision of -1 allows a difference of less than 5 metres from 450.
    expect(odometer).toBeCloseTo(450, -1);
    expect(store.get(drivingStateAtom)).toMatchObject({
      isDriving: false,
      meters: odometer,
      distance: odometer,
    });
  });

  it('starts a trip without a stored start at its end, never with a negative duration', async () => {
    const uid = await signUp('kari@example.no');
    // Removes the start, so the end time has to serve as both ends of the trip and the duration
    // becomes 0.
    store.set(startTimeAtom, RESET);
    await DrivingService.stopDriving({
      tripData: tripData(new Date('2024-03-15T13:05:09.900Z')),
      resetDrivingState,
    });
    await flush();
    const trips = serverData(`userProfiles/${uid}`)?.trips as Record<
      string,
      { secondsSpentDriving: number }
    >;
    expect(Object.values(trips)[0]?.secondsSpentDriving).toBe(0);
  });

  it('keeps an unconfirmed trip on the phone and writes it again at the next start', async () => {
    const uid = await signUp('kari@example.no');
    setFirestoreOffline(true);
    store.set(startTimeAtom, new Date('2024-03-15T13:00:00.000Z'));
    await DrivingService.stopDriving({
      tripData: tripData(new Date('2024-03-15T13:05:09.900Z')),
      resetDrivingState,
    });
    await flush();
    // Kept trips are grouped by the uid of their owner, so that a later resend finds those of one
    // user.
    expect(
      Object.keys(JSON.parse((await AsyncStorage.getItem('Ferdlogg:unsavedTrips')) ?? '{}')),
    ).toEqual([uid]);

    // The app is closed while offline: the pending write is gone with it.
    restartFirestore();
    // The connection returns after the restart on purpose: had the pending write survived, it
    // could deliver the trip by itself and the resend would prove nothing.
    setFirestoreOffline(false);
    await FirestoreService.resendUnsavedTrips(uid);
    await flush();
    await flush();
    // The resent trip has the key derived from its end time, so writing it again replaces the same
    // entry instead of adding a second one.
    expect(Object.keys(serverData(`userProfiles/${uid}`)?.trips as object)).toEqual([
      '2024|03|15 - 14:05:09:900 - Friday',
    ]);
    expect(await AsyncStorage.getItem('Ferdlogg:unsavedTrips')).toBe('{}');
  });
});

describe('restoring a trip at start', () => {
  // Pins the threshold: more than five stored locations make a trip worth restoring, so 6 does and
  // 5 does not.
  it.each([
    [6, true],
    [5, false],
  ])('with %p stored locations and tracking on, the trip runs: %p', async (count, running) => {
    await driveWithLocations(count);
    await restartApp();
    release();
    release = wireLocationSdk(null);
    await flush();
    expect(store.get(drivingStateAtom)).toMatchObject({ isDriving: running, isResumable: running });
  });

  it('does not count the last saved trip again after a restart', async () => {
    const uid = await signUp('kari@example.no');
    release();
    release = wireLocationSdk(uid);
    await driveWithLocations(8);
    expect(store.get(drivingStateAtom).meters).toBeGreaterThan(0);
    await DrivingService.stopDriving({ tripData: tripData(new Date()), resetDrivingState });
    // A position arriving after the save must not bring the finished trip back, neither now nor at
    // the restart that follows.
    await feedPosition(east(1000));

    await restartApp();
    release();
    release = wireLocationSdk(getAuth().currentUser?.uid ?? null);
    await flush();
    expect(store.get(drivingStateAtom)).toMatchObject({
      meters: 0,
      distance: 0,
      isResumable: false,
    });
  });

  it("never offers one user's trip to another, nor saves it into their profile", async () => {
    await signUp('kari@example.no');
    await driveWithLocations(8);
    await signOut(getAuth());
    const other = await signUp('ola@example.no');
    release();
    release = wireLocationSdk(other);
    await flush();
    expect(store.get(drivingStateAtom)).toMatchObject({
      isDriving: false,
      isResumable: false,
      meters: 0,
    });

    // Even a direct request to save, with complete trip data, must not put the first user's
    // driving into the second user's profile.
    await DrivingService.stopDriving({ tripData: tripData(new Date()), resetDrivingState });
    await flush();
    expect(serverData(`userProfiles/${other}`)?.trips).toBeUndefined();
    await signInWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  });
});

describe("another user's trip", () => {
  /** Kari drives; then Ola signs in on the same phone while the trip is tracked. */
  async function olaSignsInDuringKarisTrip() {
    const kari = await signUp('kari@example.no');
    release();
    // Wiring for Kari before the drive makes the trip hers. Ola's wiring later meets an SDK that
    // is still tracking, since signing out does not stop it.
    release = wireLocationSdk(kari);
    await driveWithLocations(8);
    await signOut(getAuth());
    const ola = await signUp('ola@example.no');
    release();
    release = wireLocationSdk(ola);
    await flush();
    return { kari, ola };
  }

  /** Kari signs in again, and her kept trips are sent: the trips of her profile then. */
  async function tripsKariFindsAtHerNextStart(kari: string) {
    await signOut(getAuth());
    // She has to be signed in before the resend, which writes to her own profile.
    await signInWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
    await FirestoreService.resendUnsavedTrips(kari);
    await flush();
    return Object.values(serverData(`userProfiles/${kari}`)?.trips as Record<string, object>);
  }

  it('is neither counted nor taken over by the user signed in now, who is told it is tracked', async () => {
    await olaSignsInDuringKarisTrip();
    const before = (await BackgroundGeolocation.getState()).odometer;
    // Feeds 400 to 460 metres east, beyond the earlier drive. The SDK goes on adding to Kari's
    // odometer while Ola's figures must stay at 0.
    for (let i = 20; i < 24; i += 1) {
      await advanceTime(1000);
      await feedPosition(east(i * 20));
    }
    const odometer = (await BackgroundGeolocation.getState()).odometer;
    expect(odometer).toBeGreaterThan(before);
    expect(store.get(drivingStateAtom)).toMatchObject({ isDriving: false, meters: 0 });
    expect(store.get(otherUsersTripAtom)).toEqual({ isTracking: true });

    // The argument says that no trip runs, which is true for Ola, yet the start must be refused:
    // it would set the odometer to 0 and lose Kari's distance.
    await DrivingService.startDriving({ isDriving: false, setStartTime });
    expect((await BackgroundGeolocation.getState()).odometer).toBe(odometer);
    expect(store.get(drivingStateAtom).isDriving).toBe(false);
  });

  it('is neither paused nor resumed by the user signed in now', async () => {
    await olaSignsInDuringKarisTrip();
    await DrivingService.pauseDriving();
    expect(await BackgroundGeolocation.getState()).toMatchObject({ enabled: true });
    // The SDK stops by itself once the phone stands still.
    await BackgroundGeolocation.stop();
    await DrivingService.resumeDriving();
    expect(await BackgroundGeolocation.getState()).toMatchObject({ enabled: false });
    // More than five locations remain, so the refused resume has not cost the owner a restorable
    // trip.
    expect(await BackgroundGeolocation.getCount()).toBeGreaterThan(5);
  });

  it.each([
    [
      'saved',
      () => DrivingService.stopDriving({ tripData: tripData(new Date()), resetDrivingState }),
    ],
    ['discarded', () => DrivingService.stopDrivingAndResetEverything(resetDrivingState)],
  ])(
    'ended by the user signed in now (%s), is kept for its owner, never saved for the other',
    async (_, end) => {
      const { kari, ola } = await olaSignsInDuringKarisTrip();
      // Read before the trip ends, as this is the distance Kari must receive, and not the 1234
      // metres in Ola's trip data. Her trip is also unsigned, although Ola's data says signed.
      const odometer = (await BackgroundGeolocation.getState()).odometer;
      await end();
      await flush();
      expect(serverData(`userProfiles/${ola}`)?.trips).toBeUndefined();

      expect(await tripsKariFindsAtHerNextStart(kari)).toEqual([
        expect.objectContaining({ meters: odometer, isSigned: false }),
      ]);
    },
  );

  it('whose owner cannot be read at a restart is not taken for the user signed in now', async () => {
    const { ola } = await olaSignsInDuringKarisTrip();
    await restartApp();
    release();
    reloadStoredCells();
    // Called before the failure is planned, so that the failing read is left for the wiring, which
    // has to find out who owns the trip.
    await BackgroundGeolocation.ready(BackgroundGeolocationConfig);
    failNextStorageCall('getItem');
    release = wireLocationSdk(ola);
    await flush();
    expect(store.get(drivingStateAtom)).toMatchObject({
      isDriving: false,
      isResumable: false,
      meters: 0,
    });
    // An owner that cannot be read is treated as somebody else: the trip is reported as tracked
    // but not credited to Ola.
    expect(store.get(otherUsersTripAtom)).toEqual({ isTracking: true });
    await feedPosition(east(2000));
    expect(store.get(drivingStateAtom).meters).toBe(0);

    // The earlier failure is used up, so the read made by the save needs one of its own. The save
    // must then reject and leave tracking and locations as they were, or the trip would be lost.
    failNextStorageCall('getItem');
    await expect(
      DrivingService.stopDriving({ tripData: tripData(new Date()), resetDrivingState }),
    ).rejects.toThrow();
    await flush();
    expect(serverData(`userProfiles/${ola}`)?.trips).toBeUndefined();
    expect(await BackgroundGeolocation.getState()).toMatchObject({ enabled: true });
    expect(await BackgroundGeolocation.getCount()).toBeGreaterThan(5);
  });

  it('stopped by the user signed in now, is kept for its owner and sent at their next start', async () => {
    const { kari, ola } = await olaSignsInDuringKarisTrip();
    const odometer = (await BackgroundGeolocation.getState()).odometer;
    await DrivingService.keepOtherUsersTripForOwner(resetDrivingState);
    await flush();
    expect(await BackgroundGeolocation.getState()).toMatchObject({ enabled: false });
    expect(await BackgroundGeolocation.getCount()).toBe(0);
    expect(store.get(otherUsersTripAtom)).toBeNull();
    expect(store.get(drivingStateAtom).isDriving).toBe(false);

    // The owner filled in nothing at the end, so tasks, rating and signature are empty while the
    // measured distance is kept.
    expect(await tripsKariFindsAtHerNextStart(kari)).toEqual([
      expect.objectContaining({ meters: odometer, isSigned: false, tripTasks: [], rating: 0 }),
    ]);
    expect(serverData(`userProfiles/${ola}`)?.trips).toBeUndefined();
  });
});

describe('a full device store', () => {
  const full = {
    title: 'Lagringsplassen er full',
    message:
      'Ferdlogg får ikke lagret mer på telefonen. Kjøreturen måles fortsatt, men kan gå tapt hvis appen lukkes. Avslutt og lagre turen når du kan, og frigjør plass på telefonen ved å slette filer eller apper du ikke trenger.',
  };
  let unwatch: () => void = () => undefined;

  /** Kari drives until the store is full; answers her uid and the trip's metres so far. */
  async function driveUntilFull(capacity: (used: number) => number) {
    const uid = await signUp('kari@example.no');
    release();
    release = wireLocationSdk(uid);
    await driveWithLocations(8);
    // The limit is computed from the characters in use: `used` leaves no room for more, `used / 2`
    // is already exceeded, and 0 holds nothing at all.
    limitStorage(capacity(await storedCharacters()));
    for (let i = 0; i < 10; i += 1) {
      await advanceTime(1000);
      await feedPosition(east(400 + i * 20));
    }
    return { uid, meters: store.get(drivingStateAtom).meters };
  }

  beforeEach(() => {
    unwatch = watchStorageFull();
  });
  afterEach(() => {
    unwatch();
    // The unsent cases leave their metres in this shared atom, which would otherwise show up in
    // the next case.
    store.set(unsentTripMetersAtom, {});
  });

  it('goes on measuring the trip, tells the learner once, and saves the trip', async () => {
    const { uid, meters } = await driveUntilFull((used) => used);
    expect(meters).toBeGreaterThan(500);
    // Ten positions were fed to the full store, yet there is a single notice; the same check after
    // the save shows that ending the trip adds no other.
    expect(pendingAlerts()).toMatchObject([full]);

    await DrivingService.stopDriving({
      tripData: { ...tripData(new Date()), meters },
      resetDrivingState,
    });
    await flush();
    expect(Object.values(serverData(`userProfiles/${uid}`)?.trips as object)).toMatchObject([
      { meters },
    ]);
    expect(pendingAlerts()).toMatchObject([full]);
  });

  it('stores the start of a trip begun while the store is full once there is room', async () => {
    const uid = await signUp('kari@example.no');
    release();
    release = wireLocationSdk(uid);
    // Set before the start, so the start time cannot reach the device store and lives in its atom
    // alone at first.
    limitStorage(await storedCharacters());
    await DrivingService.startDriving({ isDriving: false, setStartTime });
    const start = store.get(startTimeAtom);
    await advanceTime(1000);
    await feedPosition(east(0));
    limitStorage(null);
    await advanceTime(1000);
    // This is the first position with room available, and it gives the pending start time its
    // chance to be stored.
    await feedPosition(east(20));
    await flush();

    await restartApp();
    reloadStoredCells();
    // With the cells marked as not loaded, the answer must come from the device store, which
    // proves that the late write arrived.
    expect(await loadStartTime()).toEqual(start);
  });

  it('ends tracking on a pause and keeps the end time in the cells', async () => {
    await driveUntilFull((used) => used / 2);
    await DrivingService.pauseDriving();
    expect(store.get(drivingStateAtom).isDriving).toBe(false);
    expect(store.get(endTimeAtom)).not.toBeNull();
  });

  it('restores the running trip at a restart', async () => {
    await driveUntilFull((used) => used / 2);
    await restartApp();
    release();
    release = wireLocationSdk(getAuth().currentUser?.uid ?? null);
    await flush();
    expect(store.get(drivingStateAtom)).toMatchObject({ isDriving: true, isResumable: true });
  });

  it.each([
    [
      'keeps an unsent trip once its locations have made room',
      (used: number) => used,
      'Kjøreturen ble ikke sendt',
      1,
    ],
    [
      'tells the learner when an unsent trip finds no room',
      () => 0,
      'Kjøreturen ble ikke lagret',
      0,
    ],
  ])('%s', async (_, capacity, title, keptTrips) => {
    const { uid, meters } = await driveUntilFull(capacity);
    // The server refuses the trip, so the phone is the last place for it. With the limit at
    // `used`, clearing the trip's locations frees enough space; with 0 nothing fits, and the
    // second alert says so.
    failNextFirestoreCall('updateDoc', 'unavailable');
    await DrivingService.stopDriving({
      tripData: { ...tripData(new Date()), meters },
      resetDrivingState,
    });
    await flush();
    await flush();
    expect(pendingAlerts().map((alert) => alert.title)).toEqual([full.title, title]);
    // The metres are remembered in memory in both cases, whether or not the trip itself found room
    // on the phone.
    expect(Object.values(store.get(unsentTripMetersAtom))).toEqual([meters]);
    limitStorage(null);
    const kept = JSON.parse((await AsyncStorage.getItem('Ferdlogg:unsavedTrips')) ?? '{}');
    // A user without kept trips may have no entry at all, which the fallback turns into a count of
    // 0.
    expect(Object.keys(kept[uid] ?? {})).toHaveLength(keptTrips);
  });
});
