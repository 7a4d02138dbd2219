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
import {
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { emulatorAddress } from '../firebaseApp/sdk';
import { attemptCase, caseData, casePath, rulesCases, type CaseContext } from './rulesCases';

/**
 * Replays the shared table of rulesCases against the emulator, one test per case, and then checks
 * challenges and their participants by hand. One environment, opened with the rules file before
 * the first test and closed after the last, serves them all. Each test begins with a cleared
 * database and two seeded documents, written with the rules switched off.
 */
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
  // Clearing has to come first, or it would take the seeded documents with it.
  await environment.clearFirestore();
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await db.doc('challenges/c1').set({ isPublished: true });
    await db.doc('challenges/c1/participants/lea').set({ progression: 40 });
  });
});

const as = (uid: string | null) =>
  (uid ? environment.authenticatedContext(uid) : environment.unauthenticatedContext()).firestore();

it.each(rulesCases.map((rule) => [rule.what, rule] as const))('%s', async (_, rule) => {
  const context: CaseContext = { me: 'lea', other: 'ola', serverTimestamp, deleteField };
  const { before } = rule;
  if (before) {
    // The starting document is put in place past the rules, so that only the attempt itself is
    // judged by them.
    await environment.withSecurityRulesDisabled((admin) =>
      admin.firestore().doc(casePath(rule.path, context)).set(caseData(before, context)),
    );
  }
  // The SDK's modular calls take the test context's database as their own.
  const db = as(rule.signedIn === false ? null : 'lea') as unknown as Firestore;
  // Not awaited: the assertion below takes the promise and judges how it settles.
  const attempt = attemptCase(rule, context, {
    ref: (path) => doc(db, path),
    getDoc: (ref: DocumentReference) => getDoc(ref),
    setDoc: (ref, data, options) => (options ? setDoc(ref, data, options) : setDoc(ref, data)),
    updateDoc: (ref, data) => updateDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
  });
  await (rule.allowed ? assertSucceeds(attempt) : assertFails(attempt));
});

it('signed-in users read the published challenges, and nobody writes them', async () => {
  await assertSucceeds(as('ola').doc('challenges/c1').get());
  // Firestore judges a query by its constraints and not document by document, so the query itself
  // has to ask for published challenges.
  await assertSucceeds(as('ola').collection('challenges').where('isPublished', '==', true).get());
  await assertFails(as(null).doc('challenges/c1').get());
  await assertFails(as('ola').doc('challenges/c1').set({ isPublished: false }));
  await assertFails(as('ola').doc('challenges/c2').set({ isPublished: true }));
});

it('a participant document is readable by its own user only, and written by nobody', async () => {
  await assertSucceeds(as('lea').doc('challenges/c1/participants/lea').get());
  await assertFails(as('ola').doc('challenges/c1/participants/lea').get());
  // Listing is refused even to lea, whose own document is the only one stored there.
  await assertFails(as('lea').collection('challenges/c1/participants').get());
  await assertFails(as('lea').doc('challenges/c1/participants/lea').set({ progression: 100 }));
});
