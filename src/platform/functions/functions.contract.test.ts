// What the app relies on from its callable functions, on every backend: under
// Jest on the local insurer, and on the Firebase SDK against the emulators.
import { createUserWithEmailAndPassword, getAuth, signOut } from '../auth';
import { backend } from '../firebaseApp/contractTesting';
import { getFunctions, httpsCallable, type CallableResult } from '.';

beforeEach(async () => {
  await backend.reset();
  await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
});

const lookUp = (region: string, name = 'getBrattvernReferenceFromSocialNumber') =>
  httpsCallable<{ socialNumber: string }, CallableResult>(
    getFunctions(undefined, region),
    name,
  )({
    socialNumber: '01010512345',
  });

it('a callable in europe-west1 answers with its result as data', async () => {
  expect((await lookUp('europe-west1')).data).toEqual({
    ok: true,
    status: 200,
    body: '"BV-1000001"',
  });
});

it.each([
  ['an unknown function', () => lookUp('europe-west1', 'getEverything')],
  ['the default region', () => lookUp('us-central1')],
])('%s is not found', async (_, call) => {
  await expect(call()).rejects.toMatchObject({ code: 'functions/not-found' });
});

it('a caller who is not signed in is refused', async () => {
  await signOut(getAuth());
  await expect(lookUp('europe-west1')).rejects.toMatchObject({
    code: 'functions/unauthenticated',
  });
});
