/** The emulator seed, read back as the app reads it: signed in as a test user, under the rules. */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  terminate,
  where,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { seed } from '../scripts/seed';
import {
  authPort,
  clearEmulators,
  firestorePort,
  functionsPort,
  host,
  projectId,
} from './emulators';

const app = initializeApp({ projectId, apiKey: 'demo-key' }, 'seed');
const auth = getAuth(app);
const db = getFirestore(app);
// As with any Firebase service, the emulator is chosen before the first request.
connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
connectFirestoreEmulator(db, host, firestorePort);
const functions = getFunctions(app, 'europe-west1');
connectFunctionsEmulator(functions, host, functionsPort);

/**
 * Noon UTC on 1 January 2027, handed to the seed so that the expected dates do not depend on the
 * day of the run.
 */
const now = Date.UTC(2027, 0, 1, 12);

before(async () => {
  await clearEmulators();
  // Seeding twice checks that a repeat succeeds and leaves the same data. The sign-in comes last
  // because the seed creates the account.
  await seed(now);
  await seed(now);
  await signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1');
});
after(async () => {
  await terminate(db);
  await deleteApp(app);
});

it('publishes a running, an upcoming and an ended contest, dated from now', async () => {
  const published = await getDocs(
    query(collection(db, 'challenges'), where('isPublished', '==', true)),
  );
  // Turns each contest's dates into days from now: -10 and 20 mean that it began ten days ago and
  // ends in twenty. The comparison covers the whole object, so an additional published contest
  // would fail it too.
  const dates = Object.fromEntries(
    published.docs.map((contest) => [
      contest.id,
      [contest.get('from').toMillis() - now, contest.get('to').toMillis() - now].map(
        (ms) => ms / (24 * 60 * 60 * 1000),
      ),
    ]),
  );
  assert.deepEqual(dates, {
    'local-contest-running': [-10, 20],
    'local-contest-upcoming': [1, 31],
    'local-contest-ended': [-33, -3],
  });
});

it('gives each test user a challenge and progress in the ended contest', async () => {
  const uid = auth.currentUser?.uid;
  // The seed gives its users fixed ids, so their documents can be found again after each run.
  assert.equal(uid, 'test-lea');
  const challenge = await getDoc(doc(db, `userProfiles/${uid}/challenges/referrals-2023`));
  assert.equal(challenge.get('isPublished'), true);
  const progress = await getDoc(doc(db, `challenges/local-contest-ended/participants/${uid}`));
  // Compares the entire document, so a stray field would fail as well.
  assert.deepEqual(progress.data(), { progression: 100, userStats: { kilometersDriven: 50 } });
});

it('gives each test user the insurer’s answers for their own reference only', async () => {
  // No look-up call comes first, so the seed itself must have tied BV-1000001 to this user.
  // BV-1000002 is refused with status 403 inside a resolved answer, not by a rejected promise.
  const name = httpsCallable(functions, 'getNameFromBrattvernReference');
  assert.deepEqual((await name({ brattvernReference: 'BV-1000001' })).data, {
    ok: true,
    status: 200,
    body: JSON.stringify({ fornavn: 'Lea', etternavn: 'Nordmann' }),
  });
  assert.equal(
    ((await name({ brattvernReference: 'BV-1000002' })).data as { status: number }).status,
    403,
  );
});
