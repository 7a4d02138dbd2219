/**
 * The security rules of firestore.rules, as the Firestore emulator applies them.
 * @jest-environment node
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { emulatorAddress } from '../firebaseApp/sdk';

let environment: RulesTestEnvironment;

beforeAll(async () => {
  const [host, port] = emulatorAddress(process.env.FIRESTORE_EMULATOR_HOST, 8085);
  environment = await initializeTestEnvironment({
    projectId: 'demo-ferdlogg',
    firestore: {
      host,
      port,
      rules: readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8'),
    },
  });
});

afterAll(() => environment.cleanup());

beforeEach(async () => {
  await environment.clearFirestore();
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await db.doc('userProfiles/lea').set({ firstName: 'Lea' });
    await db.doc('fcmTokens/lea').set({ tokens: {} });
    await db.doc('challenges/c1').set({ isPublished: true });
    await db.doc('challenges/c1/participants/lea').set({ progression: 40 });
  });
});

const as = (uid: string | null) =>
  (uid ? environment.authenticatedContext(uid) : environment.unauthenticatedContext()).firestore();

it.each([
  'userProfiles/lea',
  'userProfiles/lea/screens/referrals',
  'userProfiles/lea/challenges/referrals-2023',
  'fcmTokens/lea',
])('a user reads and writes their own %s', async (document) => {
  const db = as('lea');
  await assertSucceeds(db.doc(document).set({ a: 1 }, { merge: true }));
  await assertSucceeds(db.doc(document).get());
});

it.each([
  ['another user', 'userProfiles/lea', 'ola'],
  ['another user', 'userProfiles/lea/screens/referrals', 'ola'],
  ['another user', 'fcmTokens/lea', 'ola'],
  ['the user', 'fcmTokens/lea/devices/phone', 'lea'],
  ['the user', 'settings/global', 'lea'],
  ['nobody signed in', 'userProfiles/lea', null],
])('%s can neither read nor write %s', async (_, document, uid) => {
  const db = as(uid);
  await assertFails(db.doc(document).get());
  await assertFails(db.doc(document).set({ a: 1 }));
});

it('signed-in users read the published challenges, and nobody writes them', async () => {
  await assertSucceeds(as('ola').doc('challenges/c1').get());
  await assertSucceeds(as('ola').collection('challenges').where('isPublished', '==', true).get());
  await assertFails(as(null).doc('challenges/c1').get());
  await assertFails(as('ola').doc('challenges/c1').set({ isPublished: false }));
  await assertFails(as('ola').doc('challenges/c2').set({ isPublished: true }));
});

it('a participant document is readable by its own user only, and written by nobody', async () => {
  await assertSucceeds(as('lea').doc('challenges/c1/participants/lea').get());
  await assertFails(as('ola').doc('challenges/c1/participants/lea').get());
  await assertFails(as('lea').collection('challenges/c1/participants').get());
  await assertFails(as('lea').doc('challenges/c1/participants/lea').set({ progression: 100 }));
});
