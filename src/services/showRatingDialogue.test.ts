/*
 * Follows a review request from `showRatingDialogue` through the delayed prompt to the user's
 * profile on the fake server. Before each test a new user is signed in with the flag set and some
 * counts in place, and the clock is then faked. Tests advance the clock to fire the prompt and
 * wait for the profile update, so the expected counts build on the seeded ones.
 */
import { waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, getAuth, signOut } from '../platform/auth';
import { crashRecords, resetCrashlytics } from '../platform/crashlytics/testing';
import { setPlatformFlavour } from '../platform/device';
import { Timestamp } from '../platform/firestore';
import { failNextFirestoreCall, serverData, serverSetDoc } from '../platform/firestore/testing';
import {
  failNextReview,
  resetStoreReview,
  reviewRequests,
  setReviewAvailable,
} from '../platform/storeReview/testing';
import { showRatingDialogue } from './showRatingDialogue';

/**
 * The profile that `profile()` reads; it must be moved along when a test signs in another user.
 */
let path = '';
const profile = () => serverData(path);

/** A signed-in user whose profile the backend has flagged for a review request. */
async function flaggedUser() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  path = `userProfiles/${user.uid}`;
  // The counts for another year and another platform show that recording adds to one entry and
  // leaves the rest. iOS has none for 2026, so its first prompt there must give 1.
  serverSetDoc(path, {
    email: 'lea@example.no',
    shouldRequestInAppReview: true,
    inAppReviewRequests: { ios: { '2025': 2 }, android: { '2026': 5 } },
  });
}

/** Lets the prompt's delay pass and waits until the profile records the request. */
async function promptServed() {
  // Firing the timer only starts the work: the review request and the update follow
  // asynchronously, so the cleared flag is what tells that the request was recorded.
  await jest.advanceTimersByTimeAsync(500);
  await waitFor(() => expect(profile()?.shouldRequestInAppReview).toBe(false));
}

beforeEach(async () => {
  resetStoreReview();
  resetCrashlytics();
  setPlatformFlavour('ios');
  await flaggedUser();
  jest.useFakeTimers({ now: new Date('2026-05-10T10:00:00Z') });
});

afterEach(() => jest.useRealTimers());

it('asks once for a review after 500 ms, however many snapshots carry the flag meanwhile', async () => {
  showRatingDialogue();
  showRatingDialogue();
  await jest.advanceTimersByTimeAsync(499);
  expect(reviewRequests()).toHaveLength(0);
  showRatingDialogue();

  // Goes on to 999 ms, when a timer set by the third call at 499 ms would also have fired; a
  // single request therefore shows that the call was ignored.
  await promptServed();
  expect(reviewRequests()).toHaveLength(1);
  expect(profile()?.lastInAppReviewRequest).toBeInstanceOf(Timestamp);
  expect(profile()?.inAppReviewRequests).toEqual({
    ios: { '2025': 2, '2026': 1 },
    android: { '2026': 5 },
  });
});

it('asks again when a later snapshot carries the flag once the last request is recorded', async () => {
  showRatingDialogue();
  await promptServed();
  // Merging puts back only the flag and keeps the counts, so the second prompt takes iOS 2026 from
  // 1 to 2.
  serverSetDoc(path, { shouldRequestInAppReview: true }, { merge: true });

  showRatingDialogue();
  await promptServed();
  expect(reviewRequests()).toHaveLength(2);
  expect(profile()?.inAppReviewRequests).toMatchObject({ ios: { '2026': 2 } });
});

it('counts a prompt at 00:30 on New Year’s Day in Norway under the old year, taken in UTC', async () => {
  // The 500 ms delay ends at 23:30:00 UTC, which is 00:30 on 1 January in Norway. The UTC year is
  // still 2025, so that count goes from 2 to 3.
  jest.setSystemTime(new Date('2025-12-31T23:29:59.500Z'));
  showRatingDialogue();
  await promptServed();
  expect(profile()?.inAppReviewRequests).toMatchObject({ ios: { '2025': 3 } });
});

it('counts under "android" on Android', async () => {
  setPlatformFlavour('android');
  showRatingDialogue();
  await promptServed();
  expect(profile()?.inAppReviewRequests).toEqual({
    ios: { '2025': 2 },
    android: { '2026': 6 },
  });
});

// The last column is the number of crash reports: a missing prompt is an ordinary outcome, while a
// prompt that throws is reported.
it.each([
  ['has no in-app prompt', () => setReviewAvailable(false), 0],
  ['fails to show the prompt', () => failNextReview(new Error('prompt failed')), 1],
])('records the request also when the device %s', async (_, arrange, crashes) => {
  arrange();
  showRatingDialogue();
  await promptServed();
  expect(profile()?.inAppReviewRequests).toMatchObject({ ios: { '2026': 1 } });
  expect(crashRecords()).toHaveLength(crashes);
});

it('asks again after a failed profile update, without a report', async () => {
  failNextFirestoreCall('updateDoc', 'unavailable');
  showRatingDialogue();
  await jest.advanceTimersByTimeAsync(500);
  await waitFor(() => expect(reviewRequests()).toHaveLength(1));
  // Lets the rejected update settle and free the user; until then a new call would be ignored as
  // still under way.
  await jest.advanceTimersByTimeAsync(0);
  expect(profile()?.shouldRequestInAppReview).toBe(true);
  expect(crashRecords()).toEqual([]);

  showRatingDialogue();
  await promptServed();
  expect(reviewRequests()).toHaveLength(2);
});

it('drops a prompt asked for one user when another has signed in before it shows', async () => {
  const first = path;
  showRatingDialogue();
  await signOut(getAuth());
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'ola@example.no', 'hemmelig1');
  path = `userProfiles/${user.uid}`;
  serverSetDoc(path, { shouldRequestInAppReview: true });
  // The timer belongs to the first user and finds another signed in, so it neither prompts nor
  // records, and both flags stay set.
  await jest.advanceTimersByTimeAsync(500);
  expect(reviewRequests()).toHaveLength(0);
  expect(serverData(first)?.shouldRequestInAppReview).toBe(true);
  expect(profile()?.inAppReviewRequests).toBeUndefined();

  // The new user's own request is not held up by the dropped one.
  showRatingDialogue();
  await promptServed();
  expect(reviewRequests()).toHaveLength(1);
});
