// What the app relies on from its callable functions, on every backend: under
// Jest on the local insurer, and on the Firebase SDK against the emulators.
import { createUserWithEmailAndPassword, getAuth, signOut } from '../auth';
import { backend } from '../firebaseApp/contractTesting';
import { Timestamp } from '../firestore';
import { getFunctions, httpsCallable, type CallableResult } from '.';

// Creating an account also signs it in, so each test starts as this user. The reset comes first
// because a second account with the same address would be refused.
beforeEach(async () => {
  await backend.reset();
  await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
});

/**
 * The identity number is fixed, so tests vary only the region or the function name. Passing
 * undefined as the app selects the default one.
 */
const lookUp = (region: string, name = 'getBrattvernReferenceFromSocialNumber') =>
  httpsCallable<{ socialNumber: string }, CallableResult>(
    getFunctions(undefined, region),
    name,
  )({
    socialNumber: '01010512345',
  });

// The body is the reference as JSON text, so the inner quotes are part of the expected string.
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

// Here the call itself rejects. Refusals by the insurer, tested below, resolve instead, with ok
// false and an HTTP-like status in the data.
it('a caller who is not signed in is refused', async () => {
  await signOut(getAuth());
  await expect(lookUp('europe-west1')).rejects.toMatchObject({
    code: 'functions/unauthenticated',
  });
});

describe('the insurer’s answers', () => {
  const call = async (name: string, data: Record<string, unknown>) =>
    (
      await httpsCallable<unknown, CallableResult>(
        getFunctions(undefined, 'europe-west1'),
        name,
      )(data)
    ).data;
  const nameOf = (brattvernReference: string) =>
    call('getNameFromBrattvernReference', { brattvernReference });
  const consent = (brattvernReference: string) =>
    call('getSamtykkeFromBrattvernReference', { brattvernReference, action: 'approve' });

  // The order matters: the same reference gives 403 before the look-up and 200 after it, which
  // shows that the look-up is what grants access.
  it('are for the reference the look-up gave the caller, and no other customer’s', async () => {
    expect((await nameOf('BV-1000001')).status).toBe(403);
    await lookUp('europe-west1');
    expect(await nameOf('BV-1000001')).toMatchObject({ ok: true, status: 200 });
    expect(await consent('BV-1000001')).toMatchObject({ ok: true, body: { consent: true } });
    for (const answer of [
      await nameOf('BV-1000002'),
      await consent('BV-1000002'),
      await call('registerGameWithBrattvern', {
        brattvernReference: 'BV-1000002',
        hasDrivenTwoThousandKilometers: true,
      }),
    ]) {
      expect(answer).toMatchObject({ ok: false, status: 403 });
    }

    // The second account has made no look-up, so knowing a reference that was granted to someone
    // else is not enough.
    await signOut(getAuth());
    await createUserWithEmailAndPassword(getAuth(), 'ola@example.no', 'hemmelig1');
    expect(await nameOf('BV-1000001')).toMatchObject({ ok: false, status: 403 });
  });

  // Both cases store 2,000,000 metres. Over 26 hours (93,600 seconds) that is about 77 km/h, which
  // is believable; in one second it is not.
  it.each([
    ['a forged trip of 2 000 km in one second', 1, false],
    ['2 000 km over a day and a night', 26 * 3600, true],
  ])('count towards the goal only trips the server believes: %s', async (_, seconds, ok) => {
    const end = new Date('2020-05-02T08:00:00Z');
    // The trip is written past the rules under the current user's id, and before the call, since
    // the answer depends on what is stored.
    await backend.serverSetDoc(`userProfiles/${getAuth().currentUser!.uid}`, {
      trips: {
        '2020|05|02 - 10:00:00:000 - Saturday': {
          startTime: Timestamp.fromMillis(end.getTime() - seconds * 1000),
          endTime: Timestamp.fromDate(end),
          meters: 2_000_000,
          secondsSpentDriving: seconds,
        },
      },
    });
    // The claim of having reached the goal is true in both cases, so only the stored trip can make
    // the answers differ.
    const answer = await call('registerGameWithBrattvern', {
      socialNumber: '01010512345',
      hasDrivenTwoThousandKilometers: true,
      acceptedMarketingTerms: true,
    });
    expect(answer.ok).toBe(ok);
    if (!ok) expect(answer.status).toBe(400);
  });

  it('by identity number are limited to a few a day for each caller', async () => {
    const lookUpUnknown = () =>
      call('getBrattvernReferenceFromSocialNumber', { socialNumber: '01010599999' });
    const utcDay = () => new Date().toISOString().slice(0, 10);
    // The server counts the uses by its UTC day: a run that crosses midnight is made again.
    let answers: CallableResult[] = [];
    // The empty string differs from any date, so the body runs at least once. It runs again only
    // if the UTC date has changed since the pass began.
    for (let day = ''; day !== utcDay(); ) {
      day = utcDay();
      // A repeated pass needs a fresh account, as look-ups made after midnight already count
      // towards the new day.
      if (answers.length > 0) {
        await backend.reset();
        await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
      }
      answers = [];
      // Eleven look-ups of an unknown number and one of a known number give twelve answers. The
      // first ten are 404, so failed look-ups count too; the eleventh and twelfth are 429, even
      // though the last number exists.
      for (let i = 0; i < 11; i += 1) answers.push(await lookUpUnknown());
      answers.push((await lookUp('europe-west1')).data);
    }
    expect(answers.slice(0, 10).map((answer) => answer.status)).toEqual(Array(10).fill(404));
    expect(answers.slice(10)).toEqual([
      expect.objectContaining({ ok: false, status: 429 }),
      expect.objectContaining({ ok: false, status: 429 }),
    ]);

    // The same known number succeeds for another account, so the limit belongs to the caller and
    // not to the number or the whole service.
    await signOut(getAuth());
    await createUserWithEmailAndPassword(getAuth(), 'ola@example.no', 'hemmelig1');
    expect((await lookUp('europe-west1')).data).toMatchObject({ ok: true, status: 200 });
  });
});
