/*
 * Runs autoCompleteGame against the in-memory platform services, whose testing helpers set up the
 * server's data and choose the next answer of the callable. A test signs a learner in first, then
 * arranges an answer or the network state, and only then calls the function. The outcome is read
 * from the returned boolean, from the profile on the server and from the recorded errors.
 */
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { crashRecords } from '@/platform/crashlytics/testing';
import { doc, getDoc, getFirestore } from '@/platform/firestore';
import { serverData, serverSetDoc, setFirestoreOffline } from '@/platform/firestore/testing';
import type { CallableResult } from '@/platform/functions';
import {
  answerNextCallable,
  failNextCallable,
  giveInsurerReference,
  insurerRegistrations,
  storeGoalTrip,
} from '@/platform/functions/testing';
import { FirestoreService } from '@/services/FirestoreService';
import { autoCompleteGame } from './autoCompleteGame';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started but
 * not awaited can move on. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const profile = {
  email: 'lea@example.no',
  phoneNumber: '99887766',
  brattvernReference: 'BV-1000001',
};

/** A Vipps learner whose trips on the server add up to the metres given, 2 000 km unless told. */
async function signedIn(storedMeters?: number) {
  // The account comes first, because the profile, the trip and the insurer's reference are all
  // stored under its uid.
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}`, { email: 'lea@example.no' });
  storeGoalTrip(user.uid, storedMeters);
  // As the look-up at the Vipps sign-in left it.
  giveInsurerReference(user.uid, 'BV-1000001');
  return user.uid;
}

describe('the automatic registration of a reached goal', () => {
  it('stores the reference the insurer answers and says it succeeded', async () => {
    const uid = await signedIn();
    await expect(autoCompleteGame(profile)).resolves.toBe(true);
    // autoCompleteGame does not wait for the profile write it starts, so the server is read only
    // after a turn of the event loop.
    await flush();
    expect(serverData(`userProfiles/${uid}`)).toMatchObject({
      hasRegisteredGameWithBrattvern: true,
      brattvernReference: 'BV-1000001',
    });
  });

  // The reference alone must be enough to register: missing contact details may not stop the call.
  it.each([
    ['no mobile number', { email: 'lea@example.no' }],
    ['neither e-mail address nor mobile number', {}],
  ])('registers a Vipps learner with %s', async (_case, contact) => {
    await signedIn();
    await expect(
      autoCompleteGame({ ...contact, brattvernReference: profile.brattvernReference }),
    ).resolves.toBe(true);
  });

  // The server starts with 1 979 000 m, and the offline trip of 21 000 m brings the sum to exactly
  // 2 000 000 m. A registration sent before that trip is uploaded would find the goal not reached.
  it('asks only once the trips saved on the device have reached the server', async () => {
    // The trip saved offline is the one that reaches the goal.
    const uid = await signedIn(2_000_000 - 21_000);
    setFirestoreOffline(true);
    const endTime = new Date('2024-05-02T10:30:00Z');
    FirestoreService.saveTripSummary(
      {
        startTime: new Date('2024-05-02T10:00:00Z'),
        endTime,
        meters: 21_000,
        secondsSpentDriving: 1_700,
        rating: 0,
        tripTasks: [],
        isSigned: false,
      },
      uid,
    );
    const pendingTrips = async () =>
      Object.keys((await getDoc(doc(getFirestore(), 'userProfiles', uid))).data()?.trips ?? {});
    // Waits until the device's own copy of the profile holds both the stored trip and the new one.
    // Otherwise the registration could start before there is anything to upload.
    while ((await pendingTrips()).length < 2) await flush();
    const registered = autoCompleteGame(profile);
    await flush();
    // Still offline, so no request may have gone out. The promise is kept unawaited above, since
    // it can settle only after the network returns.
    expect(insurerRegistrations()).toEqual([]);
    setFirestoreOffline(false);
    await expect(registered).resolves.toBe(true);
    expect([
      insurerRegistrations().length,
      Object.keys(serverData(`userProfiles/${uid}`)?.trips ?? {}),
    ]).toEqual([1, await pendingTrips()]);
  });

  // Statuses 400 and 505 are recorded as errors while their neighbours 399 and 506 are not, which
  // pins both ends of the range. The other rows show that ok must be the boolean true, not 'true'
  // or 1, and that the body must be JSON for a non-empty text: null, "", 7 and an object all fail.
  it.each([
    [{ ok: false, status: 400, body: '' }, 1],
    [{ ok: false, status: 505, body: '' }, 1],
    [{ ok: false, status: 399, body: '' }, 0],
    [{ ok: false, status: 506, body: '' }, 0],
    [{ ok: true, status: 200, body: 'not json' }, 0],
    [{ ok: 'true', status: 200, body: '"BV-9"' }, 0],
    [{ ok: 1, status: 200, body: '"BV-9"' }, 0],
    [{ ok: true, status: 200, body: 'null' }, 0],
    [{ ok: true, status: 200, body: '""' }, 0],
    [{ ok: true, status: 200, body: '7' }, 0],
    [{ ok: true, status: 200, body: '{"reference":"BV-9"}' }, 0],
  ])('answered %p, stores nothing and records %p errors', async (answer: object, errors) => {
    const uid = await signedIn();
    answerNextCallable('registerGameWithBrattvern', answer as CallableResult);
    await expect(autoCompleteGame(profile)).resolves.toBe(false);
    await flush();
    // The whole profile is compared, so a registration flag or a reference written by mistake
    // would fail the test.
    expect(serverData(`userProfiles/${uid}`)).toEqual({
      email: 'lea@example.no',
      createdAt: expect.any(Object),
      trips: expect.any(Object),
    });
    expect(crashRecords()).toHaveLength(errors);
  });

  it('reports a call that fails outright as no registration', async () => {
    await signedIn();
    // Here the call itself fails and brings no answer, an outcome for which autoCompleteGame
    // returns false without recording an error.
    failNextCallable('registerGameWithBrattvern', 'unavailable');
    await expect(autoCompleteGame(profile)).resolves.toBe(false);
    expect(crashRecords()).toHaveLength(0);
  });
});
