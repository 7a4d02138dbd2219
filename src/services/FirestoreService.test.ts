/*
 * Runs FirestoreService against the platform test doubles and checks what ends up in the server
 * data, the device store, the logs, the alerts and the shared atoms. A typical test signs in,
 * seeds a profile, calls the service, then flushes before reading results, because most service
 * methods return before their writes finish. Account, server documents and jotai store are shared
 * state, so tests that change atoms put some of them back. The `failNext…` switches must be set
 * just before the call they are meant to hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RESET } from 'jotai/utils';
import { uniqueKey } from './uniqueKey';
import { pendingAlerts } from '../platform/alert/testing';
import { loggedEventNames, analyticsRecords } from '../platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '../platform/auth';
import { crashRecords } from '../platform/crashlytics/testing';
import { Timestamp } from '../platform/firestore';
import {
  failNextFirestoreCall,
  restartFirestore,
  serverData,
  serverSetDoc,
  setFirestoreOffline,
} from '../platform/firestore/testing';
import { failNextStorageCall } from '../platform/storage/testing';
import {
  distanceSoFarAtom,
  drivingHistoryAtom,
  drivingStateAtom,
  store,
  unsentTripMetersAtom,
  userProfileAtom,
} from '../state';
import type { TripRecord } from '../state/documents';
import { FirestoreService } from './FirestoreService';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so one flush lets a chain
 * of settled promises run out. Chains that pass through timers of their own need more than one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Its clock time is one hour ahead of the UTC `endTime` seeded below (13:05:09.123Z).
 */
const key = '2024|03|15 - 14:05:09:123 - Friday';

/**
 * The profile must exist before a trip is written, since trip writes are updates and an update
 * never creates the document. The seeded seconds match the times: 12:00:00 to 13:05:09.123 is 3600
 * + 300 + 9 = 3909, with the fraction dropped. The record has no `isSigned`, so an edit has to add
 * it.
 */
async function signedInWithTrip() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}`, {
    trips: {
      [key]: {
        startTime: Timestamp.fromDate(new Date('2024-03-15T12:00:00.000Z')),
        endTime: Timestamp.fromDate(new Date('2024-03-15T13:05:09.123Z')),
        meters: 1000,
        secondsSpentDriving: 3909,
        tripTasks: ['a'],
        rating: 3,
      },
    },
  });
  return user.uid;
}

const trips = (uid: string) =>
  serverData(`userProfiles/${uid}`)?.trips as Record<string, Record<string, unknown>>;

describe('editing trips', () => {
  it('reaches exactly the trip its key names, dots, bars and colons included', async () => {
    const uid = await signedInWithTrip();
    FirestoreService.updateSignatureAndTripTaskStateForTripId(key, false, ['b', 'a']);
    await flush();
    // `meters` surviving shows that the edit sets two fields inside the record and does not
    // replace the record.
    expect(trips(uid)[key]).toMatchObject({ tripTasks: ['b', 'a'], isSigned: false, meters: 1000 });
    expect(Object.keys(trips(uid))).toEqual([key]);
  });

  // The second case starts with a valid key, so a check of the prefix alone would let it through
  // and address a field inside the trip.
  it.each(['trips.x', `${key}.meters`, 'not a key'])(
    'writes nothing for %p and logs the error',
    async (badKey) => {
      const uid = await signedInWithTrip();
      FirestoreService.updateSignatureAndTripTaskStateForTripId(badKey, true, []);
      FirestoreService.deleteTripByTripId(badKey);
      await flush();
      expect(Object.keys(trips(uid))).toEqual([key]);
      // One error from the edit and one from the delete, both logged by the key check before any
      // update is attempted.
      expect(loggedEventNames().filter((name) => name === 'vtr_error')).toHaveLength(2);
    },
  );

  it('deletes a trip with a field delete, and logs the deletion even for an unknown key', async () => {
    const uid = await signedInWithTrip();
    // Well formed but absent from the profile: the field delete changes nothing, yet the event is
    // logged, which makes two with the real deletion.
    FirestoreService.deleteTripByTripId('2020|01|01 - 00:00:00:000 - Wednesday');
    FirestoreService.deleteTripByTripId(key);
    await flush();
    expect(trips(uid)).toEqual({});
    expect(loggedEventNames().filter((name) => name === 'vtr_delete_trip')).toHaveLength(2);
  });

  it('logs a failed edit with the uid and the message', async () => {
    // This account gets no profile document, so the update itself is what fails.
    const { user } = await createUserWithEmailAndPassword(getAuth(), 'ola@example.no', 'hemmelig1');
    FirestoreService.updateSignatureAndTripTaskStateForTripId(key, true, []);
    await flush();
    expect(analyticsRecords()).toContainEqual({
      kind: 'event',
      name: 'vtr_error',
      params: { uid: user.uid, message: expect.any(String) },
    });
  });
});

it('keeps the tokens of other devices when it stores this one', async () => {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  serverSetDoc(`fcmTokens/${user.uid}`, { 'other-device': { status: 'FRESH' } });
  await FirestoreService.updateFcmTokenForPushNotifications('this:device.token');
  // An empty token returns before the write, so it must not disturb the entry just stored.
  await FirestoreService.updateFcmTokenForPushNotifications('');
  await flush();
  expect(serverData(`fcmTokens/${user.uid}`)).toMatchObject({
    'other-device': { status: 'FRESH' },
    'this:device.token': { status: 'FRESH', lastError: '' },
  });
});

describe('trips kept on the phone', () => {
  // The device store holds one JSON object under this name: uid, then trip key, then the trip with
  // its times as ISO strings.
  const keptKey = 'Ferdlogg:unsavedTrips';
  const keptTrip = {
    startTime: '2024-03-15T12:00:00.000Z',
    endTime: '2024-03-15T13:05:09.123Z',
    meters: 1000,
    secondsSpentDriving: 3909,
    rating: 3,
    tripTasks: [],
    isSigned: false,
  };
  // A missing item reads as `{}`, so the tests treat "nothing stored" and "all copies removed"
  // alike.
  const kept = async () => JSON.parse((await AsyncStorage.getItem(keptKey)) ?? '{}') as unknown;
  const tripToSave = {
    ...keptTrip,
    startTime: new Date(keptTrip.startTime),
    endTime: new Date(keptTrip.endTime),
  };

  beforeEach(() => AsyncStorage.clear());

  it('drops a kept copy of a trip the profile already holds instead of sending it over a later edit', async () => {
    const uid = await signedInWithTrip();
    FirestoreService.updateSignatureAndTripTaskStateForTripId(key, true, ['tunnel']);
    // The copy is unsigned and has no tasks; sending it would replace the whole record and undo
    // the edit above.
    await AsyncStorage.setItem(keptKey, JSON.stringify({ [uid]: { [key]: keptTrip } }));
    await FirestoreService.resendUnsavedTrips(uid);
    await flush();
    expect(trips(uid)[key]).toMatchObject({ isSigned: true, tripTasks: ['tunnel'] });
    expect(await kept()).toEqual({});
  });

  it('reports a device store that cannot be read at the next start, and keeps the copies', async () => {
    const uid = await signedInWithTrip();
    const stored = JSON.stringify({ [uid]: { other: keptTrip } });
    await AsyncStorage.setItem(keptKey, stored);
    failNextStorageCall('getItem');
    await expect(FirestoreService.resendUnsavedTrips(uid)).resolves.toBeUndefined();
    expect(crashRecords()).toHaveLength(1);
    // Compared as the raw string, so even a rewrite with other contents would be noticed.
    expect(await AsyncStorage.getItem(keptKey)).toBe(stored);
  });

  it('logs no failed save when only the kept copy cannot be removed', async () => {
    const uid = await signedInWithTrip();
    setFirestoreOffline(true);
    FirestoreService.saveTripSummary({ ...tripToSave, endTime: new Date() }, uid);
    await flush();
    // Set only after the flush, when the trip has been kept and its write is waiting. The failing
    // read is then the one made while removing the copy, not the one made while keeping it.
    failNextStorageCall('getItem');
    setFirestoreOffline(false);
    await flush();
    await flush();
    expect(loggedEventNames()).not.toContain('vtr_error');
    expect(crashRecords()).toHaveLength(1);
    expect(pendingAlerts()).toEqual([]);
  });

  /** A trip saved while offline: kept on the phone, its write waiting for the server. */
  async function tripSavedOffline() {
    const uid = await signedInWithTrip();
    const endTime = new Date('2024-03-16T10:00:00.000Z');
    setFirestoreOffline(true);
    FirestoreService.saveTripSummary({ ...tripToSave, endTime }, uid);
    await flush();
    return { uid, endTime };
  }

  it('never brings back a deleted trip whose kept copy outlived the confirmation of its save', async () => {
    const { uid, endTime } = await tripSavedOffline();
    // The write is confirmed, but the kept copy cannot be removed.
    failNextStorageCall('getItem');
    setFirestoreOffline(false);
    await flush();
    await flush();
    // The deletion must also drop the leftover copy. Otherwise the resend below would find the key
    // missing from the profile and write the trip again.
    FirestoreService.deleteTripByTripId(uniqueKey(endTime));
    await flush();
    await FirestoreService.resendUnsavedTrips(uid);
    await flush();
    expect(Object.keys(trips(uid))).toEqual([key]);
    expect(await kept()).toEqual({});
  });

  it('keeps the copy of a trip the profile holds only as a write still waiting for the server', async () => {
    const { uid, endTime } = await tripSavedOffline();
    // The profile read is answered from the cache, which holds the pending write.
    await FirestoreService.resendUnsavedTrips(uid);
    // The app is closed before the write reaches the server.
    restartFirestore();
    await FirestoreService.resendUnsavedTrips(uid);
    await flush();
    expect(Object.keys(trips(uid))).toEqual([key, uniqueKey(endTime)]);
    expect(await kept()).toEqual({});
  });

  describe('a page store too full for the saved trip', () => {
    /** The page's localStorage, refusing writes beyond `capacity` characters as a browser does. */
    function installPageStore() {
      const items = new Map<string, string>();
      let capacity = Infinity;
      const used = () => [...items].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
      const page = {
        getItem: (name: string) => items.get(name) ?? null,
        setItem(name: string, value: string) {
          // An overwritten item gives back its old size first, so replacing a value with one of
          // the same length still fits in a full store.
          const others = used() - (items.has(name) ? name.length + items.get(name)!.length : 0);
          if (others + name.length + value.length > capacity) {
            throw Object.assign(new Error('The quota has been exceeded.'), {
              name: 'QuotaExceededError',
            });
          }
          items.set(name, value);
        },
        removeItem: (name: string) => void items.delete(name),
      };
      // Configurable, so that the `afterEach` below can delete the property again.
      Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true });
      // Leaves room for 100 more characters, names included: with 500 in use the limit becomes
      // 600, and a new item of 20 + 80 still fits while 20 + 81 throws.
      return { fillUp: () => (capacity = used() + 100) };
    }

    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
      // The failed save adds its meters to this atom, and a later test expects it to be empty.
      store.set(unsentTripMetersAtom, {});
    });

    it('ends the save as a failed one: the learner is told and the trip is kept on the phone', async () => {
      const pageStore = installPageStore();
      const uid = await signedInWithTrip();
      pageStore.fillUp();
      FirestoreService.saveTripSummary({ ...tripToSave, endTime: new Date() }, uid);
      await flush();
      await flush();
      // This title is the one for a trip that was kept; a trip that could not be kept gets
      // another.
      expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Kjøreturen ble ikke sendt']);
      expect(Object.keys(trips(uid))).toEqual([key]);
      expect(Object.keys((await kept()) as object)).toEqual([uid]);
    });
  });

  // Both routes end in the same write. A new save makes its own copy first, while a resend needs
  // one placed in the device store beforehand.
  it.each([
    ['saved', (uid: string) => FirestoreService.saveTripSummary(tripToSave, uid)],
    [
      'sent again',
      async (uid: string) => {
        await AsyncStorage.setItem(keptKey, JSON.stringify({ [uid]: { [key]: keptTrip } }));
        await FirestoreService.resendUnsavedTrips(uid);
      },
    ],
  ])(
    'a trip %s without a profile creates none, and its copy goes with the account',
    async (_, send) => {
      const { user } = await createUserWithEmailAndPassword(
        getAuth(),
        'kari@example.no',
        'hemmelig1',
      );
      await send(user.uid);
      // The save is not awaited and runs through several steps: keep the copy, try the update,
      // read the profile to confirm it is gone, remove the copy.
      for (let i = 0; i < 5; i += 1) await flush();
      expect(serverData(`userProfiles/${user.uid}`)).toBeUndefined();
      expect(await kept()).toEqual({});
      expect(pendingAlerts()).toEqual([]);
      expect(store.get(unsentTripMetersAtom)).toEqual({});
    },
  );

  it('tells the learner of a failed save and counts the kept trip until it is in the history', async () => {
    const uid = await signedInWithTrip();
    store.set(userProfileAtom, { totalMetersDriven: 1000 });
    store.set(drivingStateAtom, RESET);
    // This code makes the service check whether the profile is gone. It exists here, so the trip
    // counts as unsent, not as done with.
    failNextFirestoreCall('updateDoc', 'permission-denied');
    const endTime = new Date('2024-03-16T10:00:00.000Z');
    FirestoreService.saveTripSummary({ ...tripToSave, endTime, meters: 2500 }, uid);
    await flush();
    await flush();
    expect(pendingAlerts()).toMatchObject([
      {
        title: 'Kjøreturen ble ikke sendt',
        message:
          'Turen er lagret på telefonen og sendes på nytt neste gang du starter appen. Til da regnes den med i antall km.',
      },
    ]);
    // 1000 from the profile plus 2500 from the unsent trip.
    expect(store.get(distanceSoFarAtom)).toBe(3500);
    expect(Object.keys((await kept()) as object)).toEqual([uid]);

    // Once the history holds it, the profile's total counts it.
    store.set(drivingHistoryAtom, { [uniqueKey(endTime)]: {} as TripRecord });
    // The unsent entry is still in its atom, but its key is now in the history, so its 2500 is
    // left out and the trip is not counted twice.
    expect(store.get(distanceSoFarAtom)).toBe(1000);
    store.set(unsentTripMetersAtom, {});
    store.set(userProfileAtom, RESET);
  });
});
