import { loggedEventNames, analyticsRecords } from '../platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '../platform/auth';
import { Timestamp } from '../platform/firestore';
import { serverData, serverSetDoc } from '../platform/firestore/testing';
import { FirestoreService } from './FirestoreService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const key = '2024|03|15 - 14:05:09:123 - Friday';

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
    expect(trips(uid)[key]).toMatchObject({ tripTasks: ['b', 'a'], isSigned: false, meters: 1000 });
    expect(Object.keys(trips(uid))).toEqual([key]);
  });

  it.each(['trips.x', `${key}.meters`, 'not a key'])(
    'writes nothing for %p and logs the error',
    async (badKey) => {
      const uid = await signedInWithTrip();
      FirestoreService.updateSignatureAndTripTaskStateForTripId(badKey, true, []);
      FirestoreService.deleteTripByTripId(badKey);
      await flush();
      expect(Object.keys(trips(uid))).toEqual([key]);
      expect(loggedEventNames().filter((name) => name === 'vtr_error')).toHaveLength(2);
    },
  );

  it('deletes a trip with a field delete, and logs the deletion even for an unknown key', async () => {
    const uid = await signedInWithTrip();
    FirestoreService.deleteTripByTripId('2020|01|01 - 00:00:00:000 - Wednesday');
    FirestoreService.deleteTripByTripId(key);
    await flush();
    expect(trips(uid)).toEqual({});
    expect(loggedEventNames().filter((name) => name === 'vtr_delete_trip')).toHaveLength(2);
  });

  it('logs a failed edit with the uid and the message', async () => {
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
  await FirestoreService.updateFcmTokenForPushNotifications('');
  await flush();
  expect(serverData(`fcmTokens/${user.uid}`)).toMatchObject({
    'other-device': { status: 'FRESH' },
    'this:device.token': { status: 'FRESH', lastError: '' },
  });
});
