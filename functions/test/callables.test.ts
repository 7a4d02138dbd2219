/**
 * The callables in the Functions emulator, called as the app calls them: through
 * the SDK's httpsCallable, signed in through the Auth emulator.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signOut,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  FieldPath,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  terminate,
  updateDoc,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import {
  clearEmulators,
  authPort,
  firestorePort,
  functionsPort,
  host,
  projectId,
} from './emulators';

const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' });
const auth = getAuth(app);
const db = getFirestore(app);
const functions = getFunctions(app, 'europe-west1');
// Each service is pointed at its emulator before its first request; Firestore refuses a change of
// host once it is in use.
connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
connectFirestoreEmulator(db, host, firestorePort);
connectFunctionsEmulator(functions, host, functionsPort);

/**
 * A refusal by the server comes back as data, with ok false and a status, so the promise resolves
 * and the tests compare the answer. It rejects when the call itself fails, as for a caller who is
 * not signed in. The body is JSON text for references and names, but an object for consents.
 */
const call = async (name: string, data: unknown) =>
  (await httpsCallable(functions, name)(data)).data as {
    ok: boolean;
    status: number;
    body: unknown;
  };

/** Asserts that the answer holds the expected fields with these values. */
function assertHas(actual: object, expected: object) {
  // Fields the case does not name are ignored: { ok: false, status: 404 } says nothing of the
  // body. An expected field that the answer lacks is picked as undefined and so fails against its
  // value.
  const picked = Object.fromEntries(
    Object.keys(expected).map((key) => [key, (actual as Record<string, unknown>)[key]]),
  );
  assert.deepEqual(picked, expected);
}

const day = 24 * 60 * 60 * 1000;
/**
 * A function, because beforeEach creates a new user for each test and the uid must be read afresh.
 * Somebody must be signed in.
 */
const profile = () => doc(db, 'userProfiles', auth.currentUser!.uid);

/**
 * Stores trips as the app saves them, one a day, each at 90 km/h, or of these
 * times in seconds.
 */
async function storeTrips(...trips: (number | { meters: number; seconds: number })[]) {
  // Months count from 0, so this is 1 June 2026 at 08:00 UTC.
  const start = Date.UTC(2026, 5, 1, 8);
  for (const [i, trip] of trips.entries()) {
    // 25 m/s is 90 km/h: 1 000 000 m takes 40 000 s, a little over 11 hours, so such a trip ends
    // before the next day's begins.
    const { meters, seconds } =
      typeof trip === 'number' ? { meters: trip, seconds: trip / 25 } : trip;
    const startTime = new Date(start + i * day);
    // The field path sets one entry of the trips map and leaves the others. Names start at trip-0
    // in each call, so a second call in the same test overwrites the earlier trips instead of
    // adding to them. The profile must already exist, as updateDoc creates no document.
    await updateDoc(
      profile(),
      'updatedAt',
      serverTimestamp(),
      new FieldPath('trips', `trip-${i}`),
      {
        meters,
        startTime,
        endTime: new Date(startTime.getTime() + seconds * 1000),
        secondsSpentDriving: Math.round(seconds),
        tripTasks: [],
        rating: 0,
        isSigned: true,
      },
    );
  }
}

/**
 * The given fields come last, so a case can withdraw the claim to have driven the distance.
 */
const registration = (fields: Record<string, unknown>) =>
  call('registerGameWithBrattvern', { hasDrivenTwoThousandKilometers: true, ...fields });

before(clearEmulators);
// The order matters: creating the user also signs it in, and the profile's path needs that uid.
// The final PATCH writes as the emulator's owner, outside the rules, and its update mask keeps the
// other profile fields, which would otherwise be dropped. 1 January lies before the trips of June,
// since trips from before the account do not count.
beforeEach(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(auth, `lea${Date.now()}@example.no`, 'hemmelig1');
  await setDoc(profile(), {
    firstName: 'Lea',
    lastName: 'Nordmann',
    publicName: 'Lea N',
    email: 'lea@example.no',
    phoneNumber: '',
    invitedBy: null,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  // An account made before the trips the tests store: only the server can date it so.
  await fetch(
    `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userProfiles/${auth.currentUser!.uid}?updateMask.fieldPaths=createdAt`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { createdAt: { timestampValue: '2026-01-01T00:00:00Z' } } }),
    },
  );
});

/** Looks up the identity numbers, as the app does at a Vipps sign-in: their references are then the caller's. */
async function lookUp(...socialNumbers: string[]) {
  // The answers are not checked here; a look-up that failed would show later as a 403 for its
  // reference.
  for (const socialNumber of socialNumbers) {
    await call('getBrattvernReferenceFromSocialNumber', { socialNumber });
  }
}
after(async () => {
  await terminate(db);
  await deleteApp(app);
});

describe('the reference look-up', () => {
  // The body is JSON text, so the reference keeps its own quotation marks. 01010599999 is well
  // formed but unknown, hence 404 and not 400; 0101051234x has the right length, so the length
  // alone is not enough.
  for (const [what, socialNumber, expected] of [
    ['a known number', '01010512345', { ok: true, status: 200, body: '"BV-1000001"' }],
    ['an unknown number', '01010599999', { ok: false, status: 404 }],
    ['a number ending in 0000', '01010510000', { ok: false, status: 422 }],
    ['a number of 10 digits', '0101051234', { ok: false, status: 400 }],
    ['11 characters not all digits', '0101051234x', { ok: false, status: 400 }],
    ['a number, not a text', 1010512345, { ok: false, status: 400 }],
  ] as const) {
    it(`of ${what}`, async () => {
      assertHas(await call('getBrattvernReferenceFromSocialNumber', { socialNumber }), expected);
    });
  }
});

describe('the registration', () => {
  it('is refused until the stored trips add up to 2 000 km', async () => {
    const request = { socialNumber: '02020512345', acceptedMarketingTerms: true };
    assertHas(await registration(request), { ok: false, status: 400 });
    // Together 1 999 999 m, one metre short of the goal.
    await storeTrips(1_000_000, 999_999);
    assertHas(await registration(request), { ok: false, status: 400 });
    // These overwrite trip-0 and trip-1, so the sum is exactly 2 000 000 m, not 3 999 999.
    await storeTrips(1_000_000, 1_000_000);
    assert.deepEqual(await registration(request), { ok: true, status: 200, body: '"BV-2000001"' });
  });

  it('counts no trip the server cannot believe: 2 000 km in one second', async () => {
    const request = { socialNumber: '02020512345' };
    // This would be 7.2 million km/h. The request claims the goal by default, so the refusal shows
    // that the claim alone does not suffice.
    await storeTrips({ meters: 2_000_000, seconds: 1 });
    assertHas(await registration(request), { ok: false, status: 400 });
  });

  describe('with 2 000 km driven', () => {
    // Runs after the outer beforeEach, which has made the profile that storeTrips updates.
    beforeEach(() => storeTrips(2_000_000));

    it('of a new number gives a new reference that the insurer then knows', async () => {
      const { body } = await registration({ socialNumber: '02020512345', email: 'lea@example.no' });
      // Parsing takes off the JSON quotation marks, so the reference can be sent back as a plain
      // value. The caller may use it because the first registration gave it to them, unlike BV-42
      // below.
      const reference = JSON.parse(body as string);
      assertHas(await registration({ brattvernReference: reference }), {
        ok: true,
        body: JSON.stringify(reference),
      });
      assertHas(
        await call('getBrattvernReferenceFromSocialNumber', { socialNumber: '02020512345' }),
        { ok: true, body: JSON.stringify(reference) },
      );
    });

    // The stored trips suffice here, so the refusals come from the request itself. Contact fields
    // sent as null are accepted, while an e-mail address of 42 is not.
    for (const [what, fields, status] of [
      ['a known number', { socialNumber: '15060554321' }, 200],
      ['a number ending in 0000', { socialNumber: '02020510000' }, 422],
      ['a reference the caller was not given', { brattvernReference: 'BV-42' }, 403],
      ['a malformed number', { socialNumber: '0202051234' }, 400],
      ['a malformed reference', { brattvernReference: { id: 'BV-1000001' } }, 400],
      ['no number and no reference', {}, 400],
      [
        'the goal not claimed',
        { socialNumber: '15060554321', hasDrivenTwoThousandKilometers: false },
        400,
      ],
      ['an e-mail address that is no text', { socialNumber: '15060554321', email: 42 }, 400],
      [
        'contact fields sent as null',
        { socialNumber: '15060554321', email: null, telephone: null },
        200,
      ],
    ] as const) {
      it(`of ${what} answers ${status}`, async () => {
        assert.equal((await registration(fields)).status, status);
      });
    }
  });
});

describe('the name look-up', () => {
  // Gives the caller BV-1000001 and BV-1000003. BV-1000002 goes with a number not looked up here,
  // hence its 403.
  beforeEach(() => lookUp('01010512345', '24120598765'));

  for (const [brattvernReference, expected] of [
    ['BV-1000001', { ok: true, body: JSON.stringify({ fornavn: 'Lea', etternavn: 'Nordmann' }) }],
    ['BV-1000003', { ok: true, body: JSON.stringify({ fornavn: 'Kari' }) }],
    ['BV-1000002', { ok: false, status: 403 }],
    ['../BV-1000001', { ok: false, status: 400 }],
  ] as const) {
    it(`of ${brattvernReference}`, async () => {
      assertHas(await call('getNameFromBrattvernReference', { brattvernReference }), expected);
    });
  }
});

describe('the consent', () => {
  const consent = async (brattvernReference: string, action: unknown) =>
    call('getSamtykkeFromBrattvernReference', { brattvernReference, action });
  beforeEach(() => lookUp('01010512345', '15060554321'));

  it('is kept per reference through "status", "approve" and "reject"', async () => {
    // The calls build on each other, so their order counts: BV-1000002 still answers false after
    // BV-1000001 is approved, and the second status of BV-1000001 shows that the approval was
    // stored.
    const body = async (reference: string, action: string) =>
      (await consent(reference, action)).body;
    assert.deepEqual(await body('BV-1000001', 'status'), { consent: false });
    assert.deepEqual(await body('BV-1000001', 'approve'), { consent: true });
    assert.deepEqual(await body('BV-1000002', 'status'), { consent: false });
    assert.deepEqual(await body('BV-1000001', 'status'), { consent: true });
    assert.deepEqual(await body('BV-1000001', 'reject'), { consent: false });
  });

  for (const [what, reference, action, status] of [
    ['an unknown action', 'BV-1000001', 'delete', 400],
    ['no action', 'BV-1000001', undefined, 400],
    ['a reference the caller was not given', 'BV-1000003', 'status', 403],
    ['a malformed reference', 1000001, 'status', 400],
  ] as const) {
    it(`with ${what} answers ${status}`, async () => {
      // The cast only satisfies the type: the malformed case still sends a number.
      assertHas(await consent(reference as string, action), { ok: false, status });
    });
  }
});

it('refuses a caller who is not signed in', async () => {
  // The sign-out lasts only for this test, as the next beforeEach creates and signs in a new user.
  await signOut(auth);
  await assert.rejects(
    call('getNameFromBrattvernReference', { brattvernReference: 'BV-1000001' }),
    {
      code: 'functions/unauthenticated',
    },
  );
});

it('keeps the insurer’s records and each caller’s references out of the app’s reach', async () => {
  await lookUp('01010512345');
  await call('getSamtykkeFromBrattvernReference', {
    brattvernReference: 'BV-1000001',
    action: 'approve',
  });
  // The document bears the caller's own uid, yet even its owner may neither read nor write it.
  const caller = doc(db, 'brattvernCustomers', auth.currentUser!.uid);
  await assert.rejects(getDoc(doc(db, 'brattvernScenarios/state')), { code: 'permission-denied' });
  await assert.rejects(getDoc(caller), { code: 'permission-denied' });
  await assert.rejects(setDoc(caller, { references: ['BV-1000002'] }), {
    code: 'permission-denied',
  });
});
