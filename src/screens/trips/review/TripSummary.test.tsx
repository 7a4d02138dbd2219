/*
 * Runs the review screen in a small navigation stack on fake timers and checks what each way out
 * leaves behind: the stored trip, the driving state, the logged events, the callbacks and the
 * current route. `beforeEach` signs in a new learner and puts a stopped trip into the shared
 * store, and `showSummary` then mounts the screen. Saving and deleting finish asynchronously, so a
 * test calls `flush` before it reads their outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { uniqueKey } from '@/services/uniqueKey';
import { loggedEventNames, resetAnalytics } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import { serverData, serverSetDoc } from '@/platform/firestore/testing';
import { crashRecords } from '@/platform/crashlytics/testing';
import { resetLocation } from '@/platform/location/testing';
import { DrivingService } from '@/services/DrivingService';
import {
  defaultDrivingState,
  drivingStateAtom,
  resetDrivingStateAtom,
  startTimeAtom,
  store,
} from '@/state';
import { currentRoute, drawStroke, padStrokes, showInStack, strokeAtOnce } from './reviewTestStack';
import { TripSummary } from './TripSummary';

/**
 * Months count from 0, so this is 17 December. The trip crosses midnight, which shows which end
 * the date is taken from, and lasts 30 min 5 s, or 30 × 60 + 5 = 1805 seconds.
 */
const start = new Date(2026, 11, 17, 23, 50, 0);
const endTime = new Date(2026, 11, 18, 0, 20, 5);
/**
 * Moves the clock 50 ms and lets pending promises settle, inside `act` so that the renders they
 * cause are done too.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(50));

/**
 * Filled anew for each test; the helpers below read it when called, not when defined.
 */
let uid = '';
let user: ReturnType<typeof userEvent.setup>;
const cleanup = jest.fn();
const reopenStoppedTripModal = jest.fn();

async function showSummary() {
  await showInStack('TripSummary', TripSummary as ComponentType, {
    endTime,
    cleanup,
    reopenStoppedTripModal,
  });
}

const press = (text: string) => user.press(screen.getByText(text));
const saveButton = () => screen.getByRole('button', { name: 'Lagre kjøretur' });
/**
 * Looks under the key made from the end time, so a trip stored under another key, or not at all,
 * gives undefined.
 */
const storedTrip = () =>
  (
    serverData(`userProfiles/${uid}`)?.trips as Record<string, Record<string, unknown>> | undefined
  )?.[uniqueKey(endTime)];

/**
 * Each press is awaited before the next, so the order of `titles` is the order of choice.
 */
async function chooseTasks(...titles: string[]) {
  await press('Legg til');
  for (const title of titles) await press(title);
  await press('Ferdig');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetLocation();
  await AsyncStorage.clear();
  ({ uid } = (
    await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1')
  ).user);
  serverSetDoc(`userProfiles/${uid}`, { email: 'elev@example.no' });
  // The reset comes first, as it would wipe the distance set two lines below.
  store.set(resetDrivingStateAtom);
  store.set(startTimeAtom, start);
  store.set(drivingStateAtom, { ...defaultDrivingState, meters: 12_345 });
  // Emptied after the sign-up, so the event lists hold just what the review itself logs.
  resetAnalytics();
  cleanup.mockClear();
  reopenStoppedTripModal.mockClear();
  // User events wait between their steps; with fake timers those waits end only if the events can
  // move the clock themselves.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(async () => {
  // Gives `DrivingService` its real methods back after the tests that make one fail.
  jest.restoreAllMocks();
  await signOut(getAuth());
});

describe('the review of a stopped trip', () => {
  it('shows the trip and keeps "Lagre kjøretur" disabled until the learner signs or defers', async () => {
    await showSummary();
    // The start gives the date: the trip ends on the 18th.
    expect(screen.getByText('17. desember 2026')).toBeOnTheScreen();
    expect(screen.getByText('12,3 km')).toBeOnTheScreen();
    expect(screen.getByText('23:50 - 00:20')).toBeOnTheScreen();
    expect(screen.getByText('30 min, 5 sek')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    await press('Signer senere');
    expect(screen.getByText('Du har valgt å signere senere')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  it('"Signer senere" saves the tasks in the order chosen, the rating and an unsigned trip', async () => {
    await showSummary();
    // Deliberately not alphabetical, where "Parkering" would come first, so a sorted list would
    // fail the check below.
    await chooseTasks('Tunnel', 'Parkering', 'Trafikklys');
    await user.press(screen.getByTestId('rating-star-3'));
    await press('Signer senere');
    await press('Lagre kjøretur');
    await flush();

    expect(storedTrip()).toMatchObject({
      meters: 12_345,
      secondsSpentDriving: 1805,
      tripTasks: ['tunnel', 'parkering', 'trafikklys'],
      rating: 3,
      isSigned: false,
    });
    // Compares the whole list, so a second event would fail as well.
    expect(loggedEventNames()).toEqual(['vtr_completed_trip']);
    expect(store.get(drivingStateAtom)).toEqual(defaultDrivingState);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
  });

  it('one touch on the pad signs the trip, even without "Ferdig"', async () => {
    await showSummary();
    await press('Signer nå');
    // A single point without movement: the start of a stroke is enough to sign.
    await drawStroke([40, 60]);
    expect(saveButton()).toBeEnabled();
    await press('Lagre kjøretur');
    await flush();
    // Tasks and rating were left alone, so their initial values are stored rather than left out.
    expect(storedTrip()).toMatchObject({ isSigned: true, tripTasks: [], rating: 0 });
  });

  it('the pad takes no stroke while the screen scrolls it into place', async () => {
    await showSummary();
    await press('Signer nå');
    // Tried right after "Signer nå", before any scroll event has arrived.
    await strokeAtOnce([10, 10], [80, 40]);
    const column = screen.getByTestId('trip-review-scroll');
    // Five scroll events 50 ms apart keep the column moving for 250 ms, with a stroke tried after
    // each. Together with the one before the loop, six strokes must leave nothing on the pad.
    for (let frame = 0; frame < 5; frame += 1) {
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { y: frame * 40 } } });
      await act(() => jest.advanceTimersByTimeAsync(50));
      await strokeAtOnce([10, 10], [80, 40]);
    }
    expect(padStrokes()).toHaveLength(0);
    expect(saveButton()).toBeDisabled();

    // The last scroll event is now 150 ms old, 50 from the loop and 100 from here, and the pad
    // takes strokes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await strokeAtOnce([10, 10], [80, 40]);
    expect(padStrokes()).toHaveLength(1);
    expect(saveButton()).toBeEnabled();
  });

  it('"Tøm" takes the signature away again, and an empty pad finished returns to the choice', async () => {
    await showSummary();
    await press('Signer nå');
    await drawStroke([10, 10], [80, 40]);
    await press('Tøm');
    expect(saveButton()).toBeDisabled();
    // `finishDrawing` passes false to `lockSignature` here, so the pad gives way to the choice
    // instead of locking.
    await press('Ferdig');
    expect(screen.getByText('Signer senere')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('a finished signature locks until "Endre signatur" wipes it', async () => {
    await showSummary();
    await press('Signer nå');
    await drawStroke([10, 10], [80, 40]);
    // A tap beside the signature finishes it, as "Ferdig" does.
    fireEvent.press(screen.getByTestId('drawing-layer'));
    expect(screen.getByText('Endre signatur')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
    await press('Endre signatur');
    expect(screen.queryByText('Endre signatur')).not.toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('closing stores nothing and brings the stopped-trip sheet back after 160 ms', async () => {
    await showSummary();
    await press('Signer senere');
    await user.press(screen.getByTestId('trip-close'));
    expect(currentRoute()).toBe('Start');
    // 150 ms is just short of the delay, and the 10 ms further down complete the 160, so the test
    // holds the timing from both sides.
    act(() => jest.advanceTimersByTime(150));
    expect(reopenStoppedTripModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(reopenStoppedTripModal).toHaveBeenCalledTimes(1);
    await flush();
    expect(serverData(`userProfiles/${uid}`)?.trips).toBeUndefined();
    // The distance survives closing, so the reopened sheet still has a trip to show.
    expect(store.get(drivingStateAtom).meters).toBe(12_345);
    expect(cleanup).not.toHaveBeenCalled();
  });

  it('discarding ends the trip once, writing and logging nothing', async () => {
    await showSummary();
    await press('Signer senere');
    await press('Slett kjøretur');
    expect(screen.getByText('Er du sikker på at du ønsker å slette kjøreturen?')).toBeOnTheScreen();
    // Fired directly rather than through `user`, whose presses move the clock and could let the
    // deletion finish before the disabled buttons are checked.
    fireEvent.press(screen.getByText('Slett'));
    // From the first confirmation on, neither the save nor a second deletion can start.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Slett kjøretur' })).toBeDisabled();
    await flush();

    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
    expect(store.get(drivingStateAtom)).toEqual(defaultDrivingState);
    expect(serverData(`userProfiles/${uid}`)?.trips).toBeUndefined();
    expect(loggedEventNames()).toEqual([]);
  });

  // Each row names the case, the service method that fails and the button that triggers it.
  it.each([
    ['save', 'stopDriving', 'Lagre kjøretur'],
    ['deletion', 'stopDrivingAndResetEverything', 'Slett'],
  ] as const)(
    'a failed %s leaves the review usable, and a second try ends the trip',
    async (_, call, button) => {
      // Just the first call rejects; the second try reaches the real method and ends the trip.
      jest.spyOn(DrivingService, call).mockRejectedValueOnce(new Error('the device store is gone'));
      await showSummary();
      await press('Signer senere');
      const tryToEnd = async () => {
        // A deletion has to be asked for before its "Slett" can confirm it; a save takes one
        // press.
        if (button === 'Slett') await press('Slett kjøretur');
        await press(button);
        await flush();
      };
      await tryToEnd();
      expect(currentRoute()).toBe('TripSummary');
      // The choice to sign later outlives the failure, so the learner need not make it again.
      expect(saveButton()).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Slett kjøretur' })).toBeEnabled();

      // The kit's buttons take one press per 500 ms.
      await act(async () => jest.advanceTimersByTimeAsync(500));
      await tryToEnd();
      // Two tries leave one record: the failure is reported and the success adds nothing.
      expect(crashRecords()).toEqual([expect.objectContaining({ kind: 'error' })]);
      expect(cleanup).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('Start');
    },
  );

  it('"Avbryt" keeps the trip under review', async () => {
    await showSummary();
    await press('Slett kjøretur');
    await press('Avbryt');
    // Gives an ending started by mistake the time to show before the checks.
    await flush();
    expect(currentRoute()).toBe('TripSummary');
    expect(cleanup).not.toHaveBeenCalled();
  });
});
