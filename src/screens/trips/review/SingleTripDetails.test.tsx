/*
 * Runs the trip screen against a local profile document, from opening a trip to what the server
 * holds after a save or a delete. A test stores the trip first, opens the screen with the same
 * fields as route params, acts as the user and then moves the fake clock. The clock matters
 * because the screen closes at once while its write follows about 200 ms later, so route, alerts
 * and stored data are checked at different moments. The second group covers trips held in the
 * older list.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/platform/alert';
import { Text } from '@/ui-kit/Text';
import type { ComponentType } from 'react';
import { mergeTrips } from '@/app/startup/profileSnapshot';
import { uniqueKey } from '@/services/uniqueKey';
import { pendingAlerts } from '@/platform/alert/testing';
import { loggedEventNames, resetAnalytics } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import { Timestamp } from '@/platform/firestore';
import { failNextFirestoreCall, serverData, serverSetDoc } from '@/platform/firestore/testing';
import type { TripRecord, UserProfileDocument } from '@/state/documents';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { currentRoute, drawStroke, showInStack } from './reviewTestStack';
import { SingleTripDetails } from './SingleTripDetails';

const start = new Date(2024, 4, 10, 9, 0, 0);
const end = new Date(2024, 4, 10, 10, 2, 0);
/**
 * The key is made from the end time; the tests store, open and look up the trip under this one
 * key.
 */
const tripId = uniqueKey(end);
/**
 * The span of 62 minutes matches 3720 seconds, and 25,050 m is displayed as 25,1 km. isSigned is
 * left out on purpose, since a missing flag is a case of its own.
 */
const record = (fields: Partial<TripRecord> = {}): Partial<TripRecord> => ({
  startTime: Timestamp.fromDate(start),
  endTime: Timestamp.fromDate(end),
  meters: 25_050,
  secondsSpentDriving: 3720,
  tripTasks: ['ukjent', 'tunnel', 'parkering'],
  ...fields,
});

/**
 * Filled in before each test, which is why the profile path below is a function and not a
 * constant.
 */
let uid = '';
let user: ReturnType<typeof userEvent.setup>;
const profilePath = () => `userProfiles/${uid}`;
const stored = () => (serverData(profilePath())?.trips as Record<string, TripRecord>)[tripId];
const press = (text: string) => user.press(screen.getByText(text));
/**
 * A query, not a get, because an unchanged signed trip has no save button and the tests check for
 * its absence.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Lagre kjøretur' });
/**
 * Lets pending promises and short timers finish, yet stays well under the 200 ms that a write
 * waits, so the state before the write can still be seen.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

/** Stores the trip in the profile (in `trips`, or only in the older list) and opens it. */
async function openTrip(
  trip: Partial<TripRecord>,
  { olderFormat = false, scrollToSignatureSection = false } = {},
) {
  // The document must exist before the screen opens. In the older format the trips map is empty
  // and the record sits only in tripSummaries, without a key.
  serverSetDoc(
    profilePath(),
    olderFormat ? { trips: {}, tripSummaries: [trip] } : { trips: { [tripId]: trip } },
  );
  await showInStack('SingleTripDetails', SingleTripDetails as ComponentType, {
    tripId,
    ...trip,
    scrollToSignatureSection,
  });
}

const Tabs = createBottomTabNavigator();
const TripLogStack = createNativeStackNavigator();
/**
 * Gives the test a handle for going back and for reading the current route across both tabs.
 */
const tabNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const Home = () => <Text>home</Text>;
const TripLog = () => <Text>trip log</Text>;
const TripLogTab = () => (
  <TripLogStack.Navigator>
    <TripLogStack.Screen name="TripLog" component={TripLog} />
    <TripLogStack.Screen name="SingleTripDetails" component={SingleTripDetails as ComponentType} />
  </TripLogStack.Navigator>
);

/** As in the app: the trip opened from the trip log, in the second of two tabs. */
async function openTripInTabs(trip: Partial<TripRecord>) {
  serverSetDoc(profilePath(), { trips: { [tripId]: trip } });
  // The initial state puts the trip screen on top of the log in the second tab, so one step back
  // too many would leave the log. AlertHost sits beside the navigator, so alerts do not depend on
  // the screen that raised them.
  await renderAsync(
    <SafeAreaProvider>
      <NavigationContainer
        ref={tabNavigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'Log',
              state: {
                index: 1,
                routes: [
                  { name: 'TripLog' },
                  { name: 'SingleTripDetails', params: { tripId, ...trip } },
                ],
              },
            },
          ],
        }}
      >
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="Log" component={TripLogTab} />
        </Tabs.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/**
 * Opens the task picker, presses the titles in order and finishes. The opening button's text
 * depends on whether the trip has tasks yet. Without titles it submits the current set unchanged.
 */
async function pickTasks(...titles: string[]) {
  await press(screen.queryByText('Rediger') ? 'Rediger' : 'Legg til');
  for (const title of titles) await press(title);
  await press('Ferdig');
}

// Creates the account first, as the profile path needs its uid, and then resets analytics so that
// only events from the test itself are counted.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ uid } = (
    await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1')
  ).user);
  resetAnalytics();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => signOut(getAuth()));

describe('a stored trip', () => {
  it('opens a trip without a signature flag as signed, and saves a changed task set after 200 ms', async () => {
    await openTrip(record());
    expect(screen.getByText('10. mai 2024')).toBeOnTheScreen();
    expect(screen.getByText('25,1 km')).toBeOnTheScreen();
    expect(screen.getByText('1 t, 2 min')).toBeOnTheScreen();
    expect(screen.getByText('Turen er signert')).toBeOnTheScreen();
    expect(screen.getByText('Vurdering er ikke gitt')).toBeOnTheScreen();
    expect(screen.queryByTestId('draw-pad')).not.toBeOnTheScreen();

    // The same tasks in another order are no change.
    await pickTasks('Tunnel', 'Tunnel');
    // The first press takes tunnel out and the second puts it back last, leaving ukjent,
    // parkering, tunnel.
    expect(saveButton()).not.toBeOnTheScreen();

    await pickTasks('Ferje');
    await user.press(saveButton()!);
    expect(currentRoute()).toBe('Start');
    // At 190 ms the old tasks are still stored; the 50 ms of settle then pass the 200 ms mark.
    await act(async () => jest.advanceTimersByTimeAsync(190));
    expect(stored()?.tripTasks).toEqual(['ukjent', 'tunnel', 'parkering']);
    await settle();
    // The unknown task survives the edit, and the flag that was missing is now written as true.
    expect(stored()).toMatchObject({
      meters: 25_050,
      tripTasks: ['ukjent', 'parkering', 'tunnel', 'ferje'],
      isSigned: true,
    });
    expect(loggedEventNames()).toEqual([]);
  });

  it('has an unsigned trip signed: the save waits for "Ferdig" after the first stroke', async () => {
    await openTrip(record({ isSigned: false, rating: 4 }));
    expect(screen.queryByText('Vurdering er ikke gitt')).not.toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    await press('Signer');
    await drawStroke([10, 10], [60, 30]);
    // One stroke is not yet a signature: the button stays disabled until the pad is finished.
    expect(saveButton()).toBeDisabled();
    await press('Ferdig');
    expect(screen.getByText('Endre signatur')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();

    await user.press(saveButton()!);
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(stored()).toMatchObject({ isSigned: true, rating: 4 });
  });

  // The last column is the expected scroll offset. The layout event places the signature at y 600:
  // the automatic scroll leaves a quarter of the screen above it, while starting to draw puts it
  // at the very top.
  it.each([
    ['scrolls to the signature 800 ms after its layout', false, 600 - ScreenMetrics.height / 4],
    ['keeps the signature at the top once drawing has begun', true, 600],
  ])('opened to sign, %s', async (_, draws, scrolledTo) => {
    await openTrip(record({ isSigned: false }), { scrollToSignatureSection: true });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Drops calls made earlier, so the single expected call must come from this layout or from the
    // press.
    scrollTo.mockClear();
    fireEvent(screen.getByText('Signer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 240 } },
    });
    await act(async () => jest.advanceTimersByTimeAsync(400));
    if (draws) await press('Signer');
    // Brings the total to at least 1200 ms, past the 800 ms delay. In the drawing case the list of
    // calls still has one entry, so the delayed scroll must have been dropped.
    await act(async () => jest.advanceTimersByTimeAsync(800));
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual([
      { y: scrolledTo, animated: true },
    ]);
  });

  it('a finished empty pad disables the save, and submitting the changed tasks again enables it', async () => {
    await openTrip(record({ isSigned: false }));
    await pickTasks('Ferje');
    expect(saveButton()).toBeEnabled();
    await press('Signer');
    await press('Ferdig');
    expect(screen.getByText('Signer')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    // Finishing the picker without a new choice submits the set that already includes Ferje, which
    // is enough to enable the button again.
    await pickTasks();
    expect(saveButton()).toBeEnabled();
  });

  it('writes nothing for a trip deleted meanwhile, and says so once the screen has closed', async () => {
    await openTrip(record());
    // The trip disappears from the server after the screen has opened, while the route params
    // still carry it. The save must not bring it back.
    serverSetDoc(profilePath(), { trips: {} });
    await pickTasks('Ferje');
    await user.press(saveButton()!);
    expect(screen.queryByText('Endringen ble ikke lagret')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(currentRoute()).toBe('Start');
    expect(serverData(profilePath())?.trips).toEqual({});
    expect(pendingAlerts()).toMatchObject([
      {
        title: 'Endringen ble ikke lagret',
        message: 'Kjøreturen er slettet, kanskje fra en annen enhet.',
      },
    ]);
  });

  it('shows the wait for its profile read, and a back press meanwhile closes nothing else', async () => {
    await openTripInTabs(record());
    await press('Slett kjøretur');
    // The read is under way until the test's next await.
    fireEvent.press(screen.getByText('Slett'));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // Leaves the trip screen while the read is running. When the deletion then finishes it must
    // not go back a second time, which the route check below would show as something other than
    // TripLog.
    act(() => tabNavigation.goBack());

    await settle();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(tabNavigation.getCurrentRoute()?.name).toBe('TripLog');
    expect(serverData(profilePath())?.trips).toEqual({});
  });

  it.each([
    ['', false],
    [', also when the profile cannot be read first', true],
  ])(
    'is deleted after confirmation, by a field delete 200 ms after the screen closed%s',
    async (_, readFails) => {
      await openTrip(record());
      // Only the next read fails; the deletion is still expected to go through and to log its
      // event.
      if (readFails) failNextFirestoreCall('getDoc', 'unavailable');
      await press('Slett kjøretur');
      await press('Slett');
      await settle();
      expect(currentRoute()).toBe('Start');
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(serverData(profilePath())?.trips).toEqual({});
      expect(loggedEventNames()).toEqual(['vtr_delete_trip']);
    },
  );
});

describe('a trip stored only in the older format', () => {
  // An older entry without tasks: the local database refuses lists inside the older list's entries.
  const olderEntry = record({ isSigned: false, rating: 2 });
  // Runs once while the group is set up, so the tests below share this object.
  delete olderEntry.tripTasks;

  it('gets its whole record under its key when edited', async () => {
    await openTrip(olderEntry, { olderFormat: true });
    await pickTasks('Ferje');
    await user.press(saveButton()!);
    await act(async () => jest.advanceTimersByTimeAsync(250));
    const written = stored();
    // The edit changes only the tasks, but the map had no entry for this trip, so the distance,
    // times and rating must be written along with them.
    expect(written).toMatchObject({
      meters: 25_050,
      secondsSpentDriving: 3720,
      rating: 2,
      tripTasks: ['ferje'],
      isSigned: false,
    });
    // Compared as dates, so the check does not depend on how the stored timestamps are
    // represented.
    expect([written?.startTime.toDate(), written?.endTime.toDate()]).toEqual([start, end]);
  });

  it('shows an edit when the trips map holds the trip too', async () => {
    const both = { trips: { [tripId]: olderEntry }, tripSummaries: [olderEntry] };
    serverSetDoc(profilePath(), both);
    await showInStack('SingleTripDetails', SingleTripDetails as ComponentType, {
      tripId,
      ...olderEntry,
    });
    await press('Signer');
    await drawStroke([10, 10], [60, 30]);
    await press('Ferdig');
    await user.press(saveButton()!);
    await act(async () => jest.advanceTimersByTimeAsync(250));
    // The older list still holds the unsigned record. Merging the two as the app does must let the
    // signed entry in the map win.
    const shown = mergeTrips(serverData(profilePath()) as UserProfileDocument)[tripId];
    expect(shown).toMatchObject({ isSigned: true, meters: 25_050 });
  });

  it('says it cannot be deleted, and stays open', async () => {
    await openTrip(olderEntry, { olderFormat: true });
    await press('Slett kjøretur');
    await press('Slett');
    await settle();
    expect(screen.getByText('Kan ikke slette turen')).toBeOnTheScreen();
    expect(
      screen.getByText('Denne kjøreturen er lagret i et eldre format og kan ikke slettes i appen.'),
    ).toBeOnTheScreen();
    await press('OK');
    // Waits past the usual 200 ms to show that no delayed close or delete follows the message.
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(currentRoute()).toBe('SingleTripDetails');
    expect(serverData(profilePath())?.tripSummaries).toHaveLength(1);
    expect(loggedEventNames()).toEqual([]);
  });
});
