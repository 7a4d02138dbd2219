/*
 * Runs the home screen's trip controls against a simulated location SDK, the app's own jotai store
 * and a small navigator whose second screen catches the review's parameters. The helpers build on
 * each other: showHome mounts the screen, startTrip gets through the gate, drive moves the phone,
 * and tripToItsSheet goes on to the stopped-trip sheet. Time is fake, so a test calls pass after
 * an action to let timers and promises run, and layOut before it looks at a sheet. The store and
 * the variables below are shared by the tests, so beforeEach resets what a test reads.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { format } from 'date-fns';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLanguage } from '@/services/AppLanguage';
import { resetAlerts } from '@/platform/alert/testing';
import { loggedEventNames, resetAnalytics } from '@/platform/analytics/testing';
import { crashRecords, resetCrashlytics } from '@/platform/crashlytics/testing';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import {
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
} from '@/platform/auth';
import { BackgroundGeolocation } from '@/platform/location';
import {
  advanceTime,
  driveRoute,
  failNextCall,
  pathFromLocal,
  resetLocation,
  restartApp,
  setAuthorizationStatus,
  storedLocations,
} from '@/platform/location/testing';
import { resetPermissions } from '@/platform/permissions/testing';
import { BackgroundGeolocationConfig } from '@/services/BackgroundGeolocationConfig';
import { wireLocationSdk } from '@/services/wireLocationSdk';
import {
  drivingStateAtom,
  endTimeAtom,
  resetDrivingStateAtom,
  startTimeAtom,
  store,
} from '@/state';
import { Text } from '@/ui-kit/Text';
import type { TripSummaryRouteParams } from '../TripSummaryRouteParams';
import { DrivingContainer } from './DrivingContainer';
import { GPSActivationTexts } from './GPSActivationTexts';
import { layOut } from '@/ui-kit/testing/layOut';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
/**
 * The offset is in metres, so eastOfOslo(300) lies 300 m east of the start; the fallback satisfies
 * the type of an indexed read.
 */
const eastOfOslo = (metres: number) => pathFromLocal(oslo, [[metres, 0]])[0] ?? oslo;

const Stack = createNativeStackNavigator();
/**
 * Filled when the review screen renders, so undefined means that no review was opened in this
 * test.
 */
let review: TripSummaryRouteParams | undefined;
let cleanups = 0;
/** Ends the trip under review and closes the review, as its save does. */
let saveReview = () => undefined as void;

function Review({ route }: { route: { params?: object } }) {
  const navigation = useNavigation();
  review = route.params as TripSummaryRouteParams;
  // Replaced on each render, so it closes over the navigation of the review now open. The cleanup
  // comes first, while the review still covers the home screen.
  saveReview = () => {
    review?.cleanup();
    navigation.goBack();
  };
  return <Text>Gjennomgang</Text>;
}

function Home() {
  return <DrivingContainer cleanup={() => (cleanups += 1)} />;
}

let unwire = () => undefined as void;
let user: ReturnType<typeof userEvent.setup>;

// The fake timers come first, so that what is set up afterwards runs on them. The store outlives a
// test, so its driving state is reset here as well.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetLocation();
  [resetAlerts, resetAnalytics, resetCrashlytics, resetHaptics, resetPermissions].forEach((reset) =>
    reset(),
  );
  store.set(resetDrivingStateAtom);
  review = undefined;
  cleanups = 0;
  unwire = wireLocationSdk(null);
  // Lets the waits inside user-event move the fake clock; with real waiting a press would hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  unwire();
  jest.useRealTimers();
});

/** Lets the location SDK and the app's promises settle, and `ms` pass on both clocks. */
async function pass(ms = 0) {
  // The closing advanceTime(0) settles promises that the timers have just started, such as the
  // calls a timer makes into the SDK. act lets React apply the state changes before the test goes
  // on.
  await act(async () => {
    await advanceTime(ms);
    jest.advanceTimersByTime(ms);
    await advanceTime(0);
  });
}

async function showHome() {
  // The provider gets the same store the tests import, so they can read and set atoms from outside
  // React. Both screens share one stack, so an opened review lies over a home screen that stays
  // mounted.
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="HomeScreen" component={Home} />
              <Stack.Screen name="TripSummary" component={Review} />
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await pass();
}

const isDriving = () => store.get(drivingStateAtom).isDriving;

async function startTrip() {
  // Set before the press, so the gate answers without a sheet and the trip begins at once.
  await setAuthorizationStatus(3);
  await user.press(screen.getByText('Start'));
  await pass();
}

/** The phone drives east at 10 m/s for `seconds`, then stands still. */
async function drive(seconds: number) {
  // Begins where the odometer stands, so a second drive goes on from the first: at 200 m,
  // drive(10) runs from 200 to 300 m.
  const from = store.get(drivingStateAtom).meters;
  driveRoute(eastOfOslo(from), [{ to: eastOfOslo(from + seconds * 10), speed: 10 }]);
  await pass(seconds * 1000);
}

async function pressStop() {
  await user.press(screen.getByTestId('stop-trip'));
  await pass();
}

/** Begins a trip and stops it, until its stopped-trip sheet is up. */
async function tripToItsSheet() {
  await startTrip();
  await pressStop();
  // Matches sheetDelayAfterStop; with less time the sheet would not have been presented yet.
  await pass(300);
  await layOut();
}

describe('starting a trip', () => {
  it('passes the gate, begins the trip and shows its distance and time', async () => {
    await showHome();
    await startTrip();

    expect(playedHaptics()).toContain('impactLight');
    expect(isDriving()).toBe(true);
    // The button sits in a hidden subtree while the panel is up, so a plain query would not find
    // it.
    expect(screen.getByText('Start', { includeHiddenElements: true })).toBeDisabled();
    expect(screen.getByText('0,0 km')).toBeOnTheScreen();

    await drive(30);
    // The route is 300 m long; the bound asks for just over half of it, not an exact odometer
    // value.
    expect(store.get(drivingStateAtom).meters).toBeGreaterThan(150);
    expect(screen.getByText(/^\d+,\d km$/)).not.toHaveTextContent('0,0 km');
    expect(screen.getByText('30 sek')).toBeOnTheScreen();
    // One tick of the panel: 30.1 s still reads as 30.
    await pass(100);
    expect(screen.getByText('30 sek')).toBeOnTheScreen();
    // 30 + 0.1 + 31 makes 61.1 s, which crosses into the minute format.
    await pass(31_000);
    expect(screen.getByText('1 min, 1 sek')).toBeOnTheScreen();
  });

  it('leads through the permission sheets when location access is missing', async () => {
    const texts = GPSActivationTexts[AppLanguage.languageTag];
    await showHome();
    // No access was set beforehand, so the gate opens its first sheet instead of beginning the
    // trip.
    await user.press(screen.getByText('Start'));
    await pass();
    await layOut();
    expect(screen.getByText(texts.title)).toBeOnTheScreen();
    expect(isDriving()).toBe(false);

    await user.press(screen.getByText(texts.permission));
    await pass();
    await layOut();
    expect(screen.getByText('Du er klar for å kjøre!')).toBeOnTheScreen();

    await user.press(screen.getByText('Start kjøretur'));
    await pass();
    await layOut();
    expect(isDriving()).toBe(true);
    // This sheet's button dismisses all sheets before it begins the trip, so none may be left over
    // the panel.
    expect(screen.queryByText('Du er klar for å kjøre!')).not.toBeOnTheScreen();
  });

  it('ends the attempt quietly when the location provider cannot be read', async () => {
    await showHome();
    // The gate rejects, so beginTrip is not reached and Start stays enabled. requestStart catches
    // the error and reports it once, which the crash record below shows.
    failNextCall('getProviderState');
    await user.press(screen.getByText('Start'));
    await pass();
    expect(isDriving()).toBe(false);
    expect(screen.getByText('Start')).not.toBeDisabled();
    expect(crashRecords()).toEqual([expect.objectContaining({ kind: 'error' })]);
  });
});

describe('stopping, resuming and ending a trip', () => {
  it('shows the stopped-trip sheet 300 ms after the stop', async () => {
    // A fixed clock, so the start and the stop do not fall on either side of a minute.
    jest.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
    await showHome();
    const started = Date.now();
    await startTrip();
    await pass(5 * 60_000);
    await pressStop();
    expect(isDriving()).toBe(false);
    expect(store.get(endTimeAtom)).not.toBeNull();

    // 299 ms and then 1 ms more pin the delay from both sides.
    await pass(299);
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
    await pass(1);
    await layOut();
    expect(screen.getByText('Stoppet')).toBeOnTheScreen();
    // With the fixed clock this reads "10:00 - 10:05": five minutes pass before the stop, and the
    // moments after it stay within the same minute.
    expect(
      screen.getByText(`${format(started, 'HH:mm')} - ${format(Date.now(), 'HH:mm')}`),
    ).toBeOnTheScreen();
    // An exact list, so a second event for the same showing would fail. The controls log when the
    // sheet goes from closed to open, not on later index changes.
    expect(loggedEventNames()).toEqual(['vtr_stopped_driving_status_opened']);
  });

  it('resumes with the odometer kept and the time counted from the first start', async () => {
    await showHome();
    await startTrip();
    await drive(20);
    const meters = store.get(drivingStateAtom).meters;
    await pressStop();
    // Long enough for the sheet to appear, and long enough to show in the duration if the pause is
    // counted.
    await pass(60_000);
    await layOut();

    await user.press(screen.getByText('Fortsett kjøretur'));
    await pass();
    await layOut();
    expect(isDriving()).toBe(true);
    expect(store.get(endTimeAtom)).toBeNull();
    expect(store.get(drivingStateAtom).meters).toBeGreaterThanOrEqual(meters);
    // The 20 s of driving and the 60 s of pause make 80 s, or 1 min, 20 sek; the pattern leaves up
    // to nine seconds for what the presses and settling add.
    expect(screen.getByText(/^1 min, 2\d sek$/)).toBeOnTheScreen();
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
  });

  it('opens the review 100 ms after "Avslutt kjøretur", and returns to idle once', async () => {
    await showHome();
    await tripToItsSheet();
    // Read before the trip is ended, to compare with what the review receives.
    const endTime = store.get(endTimeAtom);

    await user.press(screen.getByText('Avslutt kjøretur'));
    // The press has closed the sheet, but the navigation still waits on its 100 ms timer.
    expect(review).toBeUndefined();
    await pass(100);
    await layOut();
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
    expect(screen.getByText('Gjennomgang')).toBeOnTheScreen();
    expect(review?.endTime).toEqual(endTime);

    // Reopening counts as a new showing, so the sheet's buttons accept a choice again.
    act(() => review?.reopenStoppedTripModal());
    await layOut();
    expect(screen.getByText('Stoppet')).toBeOnTheScreen();

    // Both calls carry the same trip number, so the second returns early and the home screen's
    // cleanup runs once.
    act(() => {
      review?.cleanup();
      review?.cleanup();
    });
    await layOut();
    expect(cleanups).toBe(1);
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
    // The home screen lies under the review, which closes itself after the cleanup.
    expect(screen.getByText('Start', { includeHiddenElements: true })).not.toBeDisabled();
  });

  it('shows the sheet again for a review closed while the sheet is still closing', async () => {
    await showHome();
    await tripToItsSheet();
    await user.press(screen.getByText('Avslutt kjøretur'));
    // There is no layOut between the press and the reopening, so the sheet has not finished
    // closing when it is presented again.
    await pass(100);
    act(() => review?.reopenStoppedTripModal());
    await layOut();
    expect(screen.getByText('Stoppet')).toBeOnTheScreen();
  });

  it('leaves in reach what is in its window alone: Start while idle, the trip panel while a trip is under way', async () => {
    // Role queries leave hidden elements out, so a name is listed when its button is within reach.
    const inReach = () =>
      ['Start', 'Stopp kjøreturen'].filter((name) => screen.queryByRole('button', { name }));
    await showHome();
    const seen = [inReach()];
    await startTrip();
    seen.push(inReach());
    await drive(10);
    await pressStop();
    seen.push(inReach());
    await pass(300);
    await layOut();
    await user.press(screen.getByText('Avslutt kjøretur'));
    await pass(100);
    await layOut();
    act(() => saveReview());
    await layOut();
    seen.push(inReach());
    // In order: idle, under way, stopped with the sheet still to come, and saved. The third keeps
    // the panel, as a stopped trip can still be resumed.
    expect(seen).toEqual([['Start'], ['Stopp kjøreturen'], ['Stopp kjøreturen'], ['Start']]);
  });

  it('ends one trip after another in the same run of the app, each with its sheet', async () => {
    await showHome();
    // The controls stay mounted through all rounds, so the counters carry over. The second trip
    // has number 2 while the last cleaned-up one is 1, so its cleanup runs, and the sum below
    // reaches 3.
    for (let trip = 1; trip <= 3; trip += 1) {
      await tripToItsSheet();
      expect(screen.getByText('Stoppet')).toBeOnTheScreen();
      await user.press(screen.getByText('Avslutt kjøretur'));
      await pass(100);
      await layOut();
      act(() => saveReview());
      await layOut();
    }
    expect(cleanups).toBe(3);
  });

  it('takes one choice per showing of the sheet: "Avslutt kjøretur" right after "Fortsett kjøretur" does nothing', async () => {
    await showHome();
    await tripToItsSheet();

    await user.press(screen.getByText('Fortsett kjøretur'));
    // The first press raised the count of choices from 0 to 1, while this showing was recorded at
    // 0. The numbers differ, so this press returns before it closes or plans anything.
    await user.press(screen.getByText('Avslutt kjøretur'));
    await pass(100);
    await layOut();
    expect(review).toBeUndefined();
    expect(isDriving()).toBe(true);
  });

  it('shows no sheet when the SDK stops by itself, until the stop button is pressed', async () => {
    await showHome();
    await startTrip();
    await drive(10);
    // Standing still long enough makes the SDK switch tracking off.
    await pass(40 * 60_000);
    expect(isDriving()).toBe(false);
    const endTime = store.get(endTimeAtom);
    expect(endTime).not.toBeNull();
    await layOut();
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();

    // The panel stays up after the SDK's own stop, so its stop button can still be pressed.
    await pressStop();
    await pass(300);
    await layOut();
    expect(screen.getByText('Stoppet')).toBeOnTheScreen();
    // The trip ended when tracking did; the later press must not move that time.
    expect(store.get(endTimeAtom)).toEqual(endTime);
  });
});

describe('a change of user during a trip', () => {
  // The offset -156 has the panel up, and 0 has it down with Start in the window.
  it.each([
    ['another user', 0, 'ola@example.no'],
    ['its owner again', -156, 'kari@example.no'],
  ])('shows its panel to %s at the offset %p', async (_, offset, nextEmail) => {
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
    // The wiring is tied to a user id, so the one made without a user is taken down before the new
    // one is made.
    unwire();
    unwire = wireLocationSdk(getAuth().currentUser?.uid ?? null);
    await showHome();
    await startTrip();
    await drive(5);
    expect(screen.getByTestId('trip-controls')).toHaveAnimatedStyle({
      transform: [{ translateY: -156 }],
    });

    // The screen goes away before the user changes, so the next mount works out the panel's
    // position for the new user.
    await screen.unmountAsync();
    await signOut(getAuth());
    if (nextEmail === 'kari@example.no') {
      await signInWithEmailAndPassword(getAuth(), nextEmail, 'hemmelig1');
    } else {
      await createUserWithEmailAndPassword(getAuth(), nextEmail, 'hemmelig1');
    }
    unwire();
    unwire = wireLocationSdk(getAuth().currentUser?.uid ?? null);
    await showHome();
    // As long as the panel's slide, so the offset is read at its end and not on the way.
    await pass(1000);
    expect(screen.getByTestId('trip-controls')).toHaveAnimatedStyle({
      transform: [{ translateY: offset }],
    });
    // beforeEach does not reset the sign-in, so the test ends it here.
    await signOut(getAuth());
  });
});

describe('a trip left from an earlier run of the app', () => {
  /** The SDK holds `count` locations of a trip begun 10 minutes ago, then the app restarts. */
  async function leaveTrip(count: number, tracking: boolean) {
    // Talks to the SDK directly, as no screen is mounted yet. changePace(true) puts it into its
    // moving state at once, without waiting for it to detect motion.
    await setAuthorizationStatus(3);
    await BackgroundGeolocation.ready(BackgroundGeolocationConfig);
    await BackgroundGeolocation.start();
    await BackgroundGeolocation.changePace(true);
    store.set(startTimeAtom, new Date(Date.now() - 10 * 60_000));
    // 100 km at 10 m/s lasts 10,000 s, so the phone keeps moving while the loop below collects its
    // locations.
    driveRoute(oslo, [{ to: eastOfOslo(100_000), speed: 10 }]);
    while ((await storedLocations()).length < count) await advanceTime(1000);
    if (!tracking) await BackgroundGeolocation.stop();
    // The old listeners go before the restart, and new ones come after the driving state is back
    // at its initial value. The start time stays as set above, so the trip found again is ten
    // minutes old.
    unwire();
    await restartApp();
    store.set(drivingStateAtom, RESET);
    unwire = wireLocationSdk(null);
  }

  // Six locations make a trip worth taking up; with five the controls stay idle, whether the SDK
  // still tracks or not.
  it.each([
    [6, true, true],
    [5, true, false],
    [5, false, false],
  ])(
    'with %p locations, tracking %p, shows the trip running: %p',
    async (count, tracking, running) => {
      await leaveTrip(count, tracking);
      await showHome();
      await layOut();
      expect(isDriving()).toBe(running);
      expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
      if (running) {
        expect(screen.getByText(/^10 min, \d+ sek$/)).toBeOnTheScreen();
      } else {
        expect(screen.getByText('Start')).not.toBeDisabled();
      }
    },
  );

  it('stays resumed after a quick "Fortsett kjøretur" on its sheet', async () => {
    await leaveTrip(6, false);
    await showHome();
    // Before the sheet is shown a second time, 300 ms after the SDK has stopped.
    await user.press(screen.getByText('Fortsett kjøretur'));
    // On mounting, the panel has paused the trip, which planned a sheet for 300 ms later. The
    // press raised the count of choices since then, so that timer finds a different number and
    // shows nothing.
    await pass(1000);
    await layOut();
    expect(isDriving()).toBe(true);
    expect(screen.queryByText('Stoppet')).not.toBeOnTheScreen();
  });

  it('brings back the stopped-trip sheet once when it is no longer tracked', async () => {
    await leaveTrip(6, false);
    await showHome();
    await layOut();
    expect(screen.getByText('Stoppet')).toBeOnTheScreen();
    // The trip found again holds Start back until it is resumed or reviewed.
    expect(screen.getByText('Start', { includeHiddenElements: true })).toBeDisabled();
    // Lets the timer of the pause made on mounting present the sheet a second time.
    await pass(300);
    await layOut();
    // The sheet was already open for that second call, so one showing is logged, not two.
    expect(loggedEventNames()).toEqual(['vtr_stopped_driving_status_opened']);
  });
});
