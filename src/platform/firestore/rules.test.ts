// The local database's security rules: the same cases as firestore.rules in the emulator.
import { createUserWithEmailAndPassword, getAuth, signOut } from '../auth';
import { resetLocalFirebase } from '../firebaseApp/testing';
import {
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentReference,
} from '.';
import { attemptCase, caseData, casePath, rulesCases, type CaseContext } from './rulesCases';
import { serverSetDoc } from './testing';

const signUp = async (email: string) =>
  (await createUserWithEmailAndPassword(getAuth(), email, 'hemmelig1')).user.uid;

// Each case signs up the same two e-mail addresses, so accounts must not carry over.
beforeEach(() => resetLocalFirebase());

it.each(rulesCases.map((rule) => [rule.what, rule] as const))('%s', async (_, rule) => {
  // The other user comes first and is signed out, so that `me` is the one signed in when the case
  // runs.
  const other = await signUp('ola@example.no');
  await signOut(getAuth());
  const me = await signUp('lea@example.no');
  const context: CaseContext = { me, other, serverTimestamp, deleteField };
  // Seeded as the server, since some cases start from documents the user may not write, such as
  // another user's profile.
  if (rule.before) serverSetDoc(casePath(rule.path, context), caseData(rule.before, context));
  if (rule.signedIn === false) await signOut(getAuth());
  const attempt = attemptCase(rule, context, {
    ref: (path) => doc(getFirestore(), path),
    getDoc: (ref: DocumentReference) => getDoc(ref),
    setDoc: (ref, data, options) => (options ? setDoc(ref, data, options) : setDoc(ref, data)),
    updateDoc: (ref, data) => updateDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
  });
  // A refusal must carry this code: an update of a missing profile that failed as not found would
  // not pass.
  if (rule.allowed) await expect(attempt).resolves.not.toThrow();
  else await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
});
