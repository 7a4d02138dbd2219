/*
 * Renders the whole app on the local Firebase services and checks what follows from a sign-in:
 * which stack is drawn, whether the goal pages open, which screen views are logged and when the
 * referral document is written. Each test creates its user before it renders, then reads the
 * outcome from the screen or through the platform's testing helpers. Timers are fake, so delayed
 * work runs only when a test or an awaited query moves the clock on.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { analyticsRecords, loggedEventNames, resetAnalytics } from '../platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '../platform/auth';
import { restartLocalFirebase } from '../platform/firebaseApp/testing';
import { Timestamp } from '../platform/firestore';
import { serverData, serverDeleteDoc, serverSetDoc } from '../platform/firestore/testing';
import { resetLocation } from '../platform/location/testing';
import { App } from './App';
import { navigationRef } from './navigationRef';

// The typeface loads at once here, so the first frame is the one a phone shows after its splash screen.
jest.mock('../ui-kit/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * The start is 3 600 000 ms before the given end, in step with the 3600 seconds of driving.
 */
const trip = (end: string, meters: number) => ({
  startTime: Timestamp.fromDate(new Date(new Date(end).getTime() - 3_600_000)),
  endTime: Timestamp.fromDate(new Date(end)),
  meters,
  secondsSpentDriving: 3600,
  tripTasks: [],
  rating: 0,
});

async function signedInUser() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  return user.uid;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetLocation();
  // The first test reads the record at index 0, so views left by an earlier test would spoil it.
  resetAnalytics();
});

const screenViews = () =>
  analyticsRecords().flatMap((record) => (record.kind === 'screen_view' ? [record.params] : []));

it('shows the signed-out stack until a stored sign-in is back, then the tabs', async () => {
  await signedInUser();
  restartLocalFirebase();
  render(<App />);
  expect(screen.getByText(/Øvelseskjør med oss og/)).toBeOnTheScreen();
  for (const label of ['Hjem', 'Kjørelogg', 'Profil']) {
    expect(await screen.findByText(label)).toBeOnTheScreen();
  }
  // The container was ready on the signed-out start screen, so the home screen logs a view.
  expect(screenViews()[0]).toEqual({ screen_class: 'HomeScreen', screen_name: 'Hjemskjerm' });
});

describe('the 2 000 km rule', () => {
  it.each([
    [2_000_000, true],
    [1_999_999, false],
  ])('at %p m opens the goal pages: %p', async (meters, opens) => {
    const uid = await signedInUser();
    // The two trips add up to exactly `meters`: 1 999 000 + 1 000 reaches the limit, while 1 998
    // 999 + 1 000 stays one metre short. Neither trip gets there alone, so it is the sum that
    // counts.
    serverSetDoc(`userProfiles/${uid}`, {
      email: 'kari@example.no',
      trips: {
        '2024|03|15 - 14:00:00:000 - Friday': trip('2024-03-15T13:00:00.000Z', meters - 1000),
        '2024|03|16 - 14:00:00:000 - Saturday': trip('2024-03-16T13:00:00.000Z', 1000),
      },
    });
    render(<App />);
    await screen.findByText('Hjem');
    // The row that expects no page needs this wait too: checked at once, a page that opens late
    // would pass as absent.
    await act(() => jest.advanceTimersByTimeAsync(600));

    expect(screen.queryByTestId('game-completed') !== null).toBe(opens);
    expect(loggedEventNames().filter((name) => name === 'vtr_completed_game')).toHaveLength(
      opens ? 1 : 0,
    );
  });
});

it('logs a screen view with the tracking id of each new route', async () => {
  await signedInUser();
  render(<App />);
  await screen.findByText('Hjem');
  // A navigation ref drops calls made before its container is ready, so the test waits before it
  // navigates.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate('Settings Navigator', {
      screen: 'Message',
      params: {
        icon: 'Checkmark',
        message: 'Kontoen din er nå slettet',
        buttonTitle: 'OK',
        onPress: () => undefined,
      },
    }),
  );
  // Waiting for the message keeps the two navigations apart, so each makes a state change of its
  // own to log.
  await screen.findByText('Kontoen din er nå slettet');
  act(() => navigationRef.navigate('Settings Navigator', { screen: 'Terms' }));

  const names = screenViews().map((view) => view.screen_class);
  expect(screenViews()).toContainEqual({
    screen_class: 'Message',
    screen_name: 'Mangler trackingId',
  });
  expect(names.slice(-2)).toEqual(['Message', 'Terms']);
});

it('creates the referral document once, and not again when it is deleted', async () => {
  const uid = await signedInUser();
  render(<App />);
  await screen.findByText('Hjem');
  await act(() => jest.advanceTimersByTimeAsync(100));
  const created = serverData(`userProfiles/${uid}/screens/referrals`);
  expect(created).toMatchObject({
    userId: uid,
    inviteCount: 0,
    link: `https://ferdlogg.brattvern.no/invite/${String(created?.referralCode)}`,
  });
  // The expected link above is built from the stored code itself, so only this line pins the
  // code's form.
  expect(String(created?.referralCode)).toMatch(/^[A-Za-z0-9]{20}$/);

  // The app is still mounted here, so a document written again in answer to the deletion would be
  // found after the wait.
  serverDeleteDoc(`userProfiles/${uid}/screens/referrals`);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(serverData(`userProfiles/${uid}/screens/referrals`)).toBeUndefined();
});
