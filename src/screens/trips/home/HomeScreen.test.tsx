// Before React's renderer loads, so that it reports each commit.
import { takeRendered } from '@/ui-kit/testing/renderRecorder';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Profiler } from 'react';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { loggedEventNames, resetAnalytics } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { crashRecords, resetCrashlytics } from '@/platform/crashlytics/testing';
import { failNextFirestoreCall, serverData, serverSetDoc } from '@/platform/firestore/testing';
import {
  openChatView,
  resetSupportChat,
  setUnreadConversationCount,
} from '@/platform/supportChat/testing';
import { Timestamp } from '@/platform/firestore';
import {
  currentChallengeAtom,
  defaultChallengeState,
  defaultDrivingState,
  drivingStateAtom,
  isPowerSaveModeAtom,
  navigationAtom,
  otherUsersTripAtom,
  showForcedUpdateScreenAtom,
  store,
  tripOwnerAtom,
  userProfileAtom,
} from '@/state';
import { Text } from '@/ui-kit/Text';
import { HomeScreen } from './HomeScreen';
import { isAfterNewYear2026 } from './isAfterNewYear2026';
import { weakSignalBand } from './WeakSignalWarning';
import { layOut } from '@/ui-kit/testing/layOut';

/**
 * The navigator is built once for all tests, while each showHome mounts a new container around it.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Gives the tests a view of the navigation state from outside the rendered tree; stackRoutes reads
 * it.
 */
const navigation = createNavigationContainerRef<HomeStackParamList>();
/**
 * Minimal screens for the two routes that the home screen can push. The tests check the route
 * names, not what these draw.
 */
const ForcedUpdate = () => <Text>Oppdater Ferdlogg</Text>;
const Referrals = () => <Text>Vervet venner</Text>;

/**
 * Made anew in beforeEach once the fake timers are on, because it is tied to Jest's clock.
 */
let user: ReturnType<typeof userEvent.setup>;

// The store is shared by all tests here, so a trip, profile or flag set by one would carry over
// into the next unless it is put back first.
beforeEach(() => {
  jest.useFakeTimers();
  resetAnalytics();
  resetCrashlytics();
  resetSupportChat();
  store.set(drivingStateAtom, RESET);
  store.set(userProfileAtom, RESET);
  store.set(currentChallengeAtom, RESET);
  store.set(isPowerSaveModeAtom, false);
  store.set(showForcedUpdateScreenAtom, false);
  // userEvent waits between the steps of a press. With fake timers those waits end only if it can
  // advance the clock itself.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => jest.useRealTimers());

/**
 * Renders the home screen as the stack's first route inside the providers it needs. The params
 * become its initialParams, and the Profiler calls onCommit for each commit in the tree below it.
 */
async function showHome(params?: HomeStackParamList['HomeScreen'], onCommit?: () => void) {
  await renderAsync(
    <Profiler id="home" onRender={() => onCommit?.()}>
      <Provider store={store}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="HomeScreen" component={HomeScreen} initialParams={params} />
                <Stack.Screen name="Referrals" component={Referrals} />
                <Stack.Screen name="ForcedUpdate" component={ForcedUpdate} />
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </Provider>
    </Profiler>,
  );
}

/**
 * Starts from the defaults at each call, so a patch replaces the earlier one instead of adding to
 * it. A field that is left out falls back to its default, which is why tests repeat isDriving
 * while a trip goes on.
 */
const drivingState = (patch: Partial<typeof defaultDrivingState>) =>
  act(() => store.set(drivingStateAtom, { ...defaultDrivingState, ...patch }));

/**
 * The root state is undefined until a navigator has mounted, hence the optional chaining.
 */
const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

describe('the home header', () => {
  it('counts the stored trips and the trip under way, and 0 before the profile loads', async () => {
    await showHome();
    await drivingState({ meters: 560 });
    // The trip panel shows the trip alone.
    expect(screen.getByText('0,6 km', { includeHiddenElements: true })).toBeOnTheScreen();
    // Until the profile is there the header leaves out the trip as well; with the 560 m counted it
    // would read 0,6 km.
    expect(screen.getByText('0,0 km')).toBeOnTheScreen();
    // 12 000 m stored plus 560 m under way is 12 560 m, rounded to 12,6 km.
    act(() => store.set(userProfileAtom, { totalMetersDriven: 12_000 }));
    expect(screen.getByText('12,6 km')).toBeOnTheScreen();
  });

  it('keeps its buttons from presses while a trip is tracked', async () => {
    await showHome();
    expect(screen.getByTestId('chat-button')).not.toBeDisabled();
    await drivingState({ isDriving: true });
    // The header is hidden from accessibility during a trip, so a plain query would not find the
    // button at all.
    expect(screen.getByTestId('chat-button', { includeHiddenElements: true })).toBeDisabled();
    await drivingState({ isDriving: false });
    // The press has to reach the chat again after the trip; a button that merely looked enabled
    // would not pass.
    await user.press(screen.getByTestId('chat-button'));
    expect(openChatView()).toBe('messenger');
  });

  it('marks unread support messages once the chat reports them', async () => {
    await showHome();
    expect(screen.queryByTestId('unread-mark')).not.toBeOnTheScreen();
    act(() => setUnreadConversationCount(2));
    expect(screen.getByTestId('unread-mark')).toBeOnTheScreen();
    act(() => setUnreadConversationCount(0));
    expect(screen.queryByTestId('unread-mark')).not.toBeOnTheScreen();
  });

  it('offers the referrals until 1 January 2026', async () => {
    // One minute before the limit. The offset is written out so that the result does not depend on
    // the machine's time zone.
    jest.setSystemTime(new Date('2025-12-31T23:59:00+01:00'));
    await showHome();
    await user.press(screen.getByTestId('referral-button'));
    expect(stackRoutes()).toEqual(['HomeScreen', 'Referrals']);
  });

  // The two sides of the limit, one millisecond apart: midnight itself already counts as over.
  it.each([
    ['2025-12-31T23:59:59.999+01:00', false],
    ['2026-01-01T00:00:00+01:00', true],
  ])('at %p the referrals are over: %p', (time, over) => {
    expect(isAfterNewYear2026(new Date(time))).toBe(over);
  });

  /** The home screen with a running contest and the learner's challenge bar. */
  async function showHomeWithContest() {
    // Creating the account also signs it in, so the home screen renders for a signed-in user.
    await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1');
    // The contest runs from 24 hours before now to 24 hours after (86 400 000 ms each way), so it
    // is under way whatever the clock says.
    serverSetDoc('challenges/running', {
      isPublished: true,
      from: Timestamp.fromMillis(Date.now() - 86_400_000),
      to: Timestamp.fromMillis(Date.now() + 86_400_000),
      qualifiers: { meters: 10_000 },
    });
    store.set(currentChallengeAtom, { ...defaultChallengeState, isPublished: true });
    await showHome();
    // The async variant lets promises settle between timers, so the contest has been read and its
    // card drawn before a test looks for it.
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  it('shows the contest card below the challenge bar, and fades both with it during a trip', async () => {
    await showHomeWithContest();
    // findAll walks the tree in order and can meet one testID on both a component and the host
    // view it renders. The Set drops the repeats and keeps the order of first sight, which is what
    // the test compares.
    const widgets = screen
      .getByTestId('home-header')
      .findAll((node) => ['current-challenge', 'current-competition'].includes(node.props.testID))
      .map((node) => node.props.testID);
    expect([...new Set(widgets)]).toEqual(['current-challenge', 'current-competition']);

    await drivingState({ isDriving: true });
    // Runs the clock past the end of the fade, so the style is read at its final value.
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('home-header', { includeHiddenElements: true })).toHaveAnimatedStyle({
      opacity: 0,
    });
  });

  it('once faded out, takes no press anywhere and is passed by screen readers', async () => {
    await showHomeWithContest();
    expect(screen.getByTestId('current-competition')).toBeOnTheScreen();
    await drivingState({ isDriving: true });
    // The default query skips hidden elements, so finding nothing here shows that the header is
    // hidden from screen readers. The queries below include hidden elements in order to reach it
    // anyway.
    expect(screen.queryByTestId('home-header')).not.toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    await user.press(screen.getByTestId('competition-rules-bar', hidden));
    // Gives a sheet the chance to appear, so that the missing "Lukk" means the press did nothing
    // and not that the sheet was still on its way.
    await layOut();
    expect(screen.queryByText('Lukk', hidden)).not.toBeOnTheScreen();

    // The same press after the trip does open the rules, which shows that the driving state was
    // what held it back before.
    await drivingState({ isDriving: false });
    await user.press(screen.getByTestId('competition-rules-bar'));
    await layOut();
    expect(screen.getByText('Lukk')).toBeOnTheScreen();
  });

  it('hands its navigation object to the app', async () => {
    await showHome();
    expect(store.get(navigationAtom)).toBeDefined();
  });
});

describe('the driving warnings', () => {
  // A function, so that each expectation queries the current tree; the banner is mounted and
  // unmounted within a test.
  const banner = () => screen.queryByTestId('driving-warnings');

  it('fade in 6 s after a poor fix while tracking, and go at once when it turns good', async () => {
    await showHome();
    // The text is in the tree at once, and only the opacity waits. At 5.9 s it is still 0, and at
    // 6.3 s the delay and the fade are both over.
    await drivingState({ isDriving: true, currentAccuracy: 100 });
    expect(screen.getByText('Veldig dårlig GPS-signal (~ 100 m)')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5900));
    expect(banner()).toHaveAnimatedStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(400));
    expect(banner()).toHaveAnimatedStyle({ opacity: 1 });

    // No time is advanced before the next check: a good fix removes the banner without a fade.
    await drivingState({ isDriving: true, currentAccuracy: 8 });
    expect(banner()).not.toBeOnTheScreen();
  });

  it('count the 6 s from the last change', async () => {
    await showHome();
    await drivingState({ isDriving: true, currentAccuracy: 100 });
    act(() => jest.advanceTimersByTime(4000));
    // This change comes at 4 s and restarts the wait. At 8 s only 4 s have passed since then, so
    // the banner is still invisible; another 2.4 s makes 6.4 s and it shows.
    act(() => store.set(isPowerSaveModeAtom, true));
    act(() => jest.advanceTimersByTime(4000));
    expect(banner()).toHaveAnimatedStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(2400));
    expect(banner()).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('show power saving above a weak fix, and nothing while no trip is tracked', async () => {
    await showHome();
    // Power saving alone gives no banner, because no trip is tracked yet.
    act(() => store.set(isPowerSaveModeAtom, true));
    expect(banner()).not.toBeOnTheScreen();
    // The accuracy is shown as it is, with its decimal and a point: 42.5, not 43. The matches come
    // in tree order, so the list below also checks which line is on top.
    await drivingState({ isDriving: true, currentAccuracy: 42.5 });
    const lines = screen.getAllByText(/Strømsparing er aktivert|GPS-signal/);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Strømsparing er aktivert',
      'Svakt GPS-signal (~ 42.5 m)',
    ]);
  });

  // A limit belongs to the band it opens: 39.9 still reads "Litt svakt", while 40 reads "Svakt".
  // The last band has no upper end, so 250 reads the same as 100.
  it.each([
    [20, 'Litt svakt GPS-signal'],
    [39.9, 'Litt svakt GPS-signal'],
    [40, 'Svakt GPS-signal'],
    [75, 'Ganske svakt GPS-signal'],
    [100, 'Veldig dårlig GPS-signal'],
    [250, 'Veldig dårlig GPS-signal'],
  ])('an accuracy of %p m reads %p', (accuracy, band) => {
    expect(weakSignalBand(accuracy)).toBe(band);
  });
});

describe("another user's trip on the phone", () => {
  // The shared beforeEach does not reset this atom. The tree can still be mounted at this point,
  // so the change is wrapped in act.
  afterEach(() => act(() => store.set(otherUsersTripAtom, null)));

  it('is told while it is tracked, keeps Start from taking it over, and stops for its owner', async () => {
    act(() => {
      // The owner is who the stopped trip is kept for; the same name comes back as the storage key
      // at the end of the test.
      store.set(tripOwnerAtom, 'kari');
      store.set(otherUsersTripAtom, { isTracking: true });
    });
    await showHome();
    expect(screen.getByText('Telefonen registrerer en annen brukers kjøretur')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Stopp den for å kjøre selv. Turen lagres hos den som startet den, neste gang de logger inn.',
      ),
    ).toBeOnTheScreen();
    // The matcher looks at the ancestors too, so the button around this label is what counts.
    expect(screen.getByText('Start')).toBeDisabled();

    await user.press(screen.getByText('Stopp turen'));
    // Stopping is a chain of promises, which has to settle before the notice goes and Start opens
    // up.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('other-users-trip')).not.toBeOnTheScreen();
    expect(screen.getByText('Start')).not.toBeDisabled();
    // The trip is gone from the screen but kept on the phone, filed under its owner and nobody
    // else.
    const kept = JSON.parse((await AsyncStorage.getItem('Ferdlogg:unsavedTrips')) ?? '{}');
    expect(Object.keys(kept)).toEqual(['kari']);
  });
});

describe('the forced update', () => {
  it('opens once when the flag is set, and waits for a tracked trip to stop', async () => {
    await showHome();
    await drivingState({ isDriving: true });
    // Raised in the middle of a trip, the flag must not navigate away from it; the route is pushed
    // once the trip stops.
    act(() => store.set(showForcedUpdateScreenAtom, true));
    expect(stackRoutes()).toEqual(['HomeScreen']);

    await drivingState({ isDriving: false });
    expect(stackRoutes()).toEqual(['HomeScreen', 'ForcedUpdate']);

    // Lowering and raising the flag, followed by another trip, must not push the update screen a
    // second time.
    act(() => store.set(showForcedUpdateScreenAtom, false));
    act(() => store.set(showForcedUpdateScreenAtom, true));
    await drivingState({ isDriving: true });
    await drivingState({ isDriving: false });
    expect(stackRoutes()).toEqual(['HomeScreen', 'ForcedUpdate']);
  });
});

describe('the role question', () => {
  const question = 'Er du ledsager eller øvelseskjører?';

  /** A signed-in user with a profile, born on 17 May 2000. */
  async function signedInProfile(createdAt: string, isDrivingCompanion?: boolean) {
    // Renamed to account because user is already the userEvent session of these tests.
    const { user: account } = await createUserWithEmailAndPassword(
      getAuth(),
      'kari@example.no',
      'hemmelig1',
    );
    // The document has to exist before the answer is given: the answer is stored with updateDoc,
    // which fails on a missing document.
    serverSetDoc(`userProfiles/${account.uid}`, { email: 'kari@example.no' });
    // An undefined isDrivingCompanion means that the question has not been answered yet.
    store.set(userProfileAtom, {
      birthDate: '2000-05-17',
      createdAt: new Date(createdAt),
      isDrivingCompanion,
    });
    return account.uid;
  }

  // The user turns 25 on 17 May 2025. A profile created the day after is asked, one created the
  // day before, at 24, is not. Any stored answer ends the question, false as much as true.
  it.each<[string, boolean | undefined, boolean]>([
    ['2025-05-18T12:00:00+02:00', undefined, true],
    ['2025-05-16T12:00:00+02:00', undefined, false],
    ['2025-05-18T12:00:00+02:00', false, false],
    ['2025-05-18T12:00:00+02:00', true, false],
  ])('created %p, answered %p: asked %p', async (createdAt, answer, asked) => {
    await signedInProfile(createdAt, answer);
    await showHome();
    await layOut();
    expect(screen.queryByText(question) !== null).toBe(asked);
    // The exact list also proves that the question was opened only once, and that nothing is
    // logged when it is not asked.
    expect(loggedEventNames()).toEqual(asked ? ['vtr_are_you_driving_companion_opened'] : []);
  });

  it('stores the answer in the profile', async () => {
    const uid = await signedInProfile('2025-05-18T12:00:00+02:00');
    await showHome();
    await layOut();
    await user.press(screen.getByText('Jeg er ledsager'));
    await layOut();
    expect(screen.queryByText(question)).not.toBeOnTheScreen();
    expect(serverData(`userProfiles/${uid}`)).toMatchObject({ isDrivingCompanion: true });
    expect(loggedEventNames()).toContain('vtr_is_driving_companion');
  });

  it('asks again when the answer cannot be stored', async () => {
    await signedInProfile('2025-05-18T12:00:00+02:00');
    await showHome();
    await layOut();
    // Only the next updateDoc fails, which is the one that the press below sets off.
    failNextFirestoreCall('updateDoc', 'unavailable');
    await user.press(screen.getByText('Jeg er øvelseskjører'));
    await layOut();
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(crashRecords()).toEqual([expect.objectContaining({ kind: 'error' })]);
    // Two openings and no answer event: the question came back, and the failed answer was not
    // logged as given.
    expect(loggedEventNames()).toEqual([
      'vtr_are_you_driving_companion_opened',
      'vtr_are_you_driving_companion_opened',
    ]);
  });
});

// Matches presentDelay in RegistrationCompleteModal: at 159 ms the sheet is still closed, and the
// next millisecond opens it. Change the two together.
it('shows the registered benefits 160 ms after the route asks for them', async () => {
  await showHome({ registrationWithBrattvernCompleted: true });
  act(() => jest.advanceTimersByTime(159));
  expect(screen.queryByText('Fordeler aktivert')).not.toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  await layOut();
  expect(screen.getByText('Fordeler aktivert')).toBeOnTheScreen();
  await user.press(screen.getByText('Ferdig'));
  await layOut();
  expect(screen.queryByText('Fordeler aktivert')).not.toBeOnTheScreen();
});

describe('a location while driving', () => {
  it('redraws the readers of the distance in one commit, not the home screen around them', async () => {
    let commits = 0;
    await showHome(undefined, () => (commits += 1));
    act(() => store.set(userProfileAtom, { totalMetersDriven: 12_000 }));
    await drivingState({ isDriving: true, currentAccuracy: 5 });
    // Lets the animations that the trip started run out, so that their commits are not counted
    // with the location's.
    act(() => jest.advanceTimersByTime(2000));
    // Takes and drops what has been recorded so far; from here on, only the new location counts.
    takeRendered();
    commits = 0;

    // The updater keeps the other fields, so isDriving and the accuracy stay put and only readers
    // of the distance have a reason to render.
    act(() => store.set(drivingStateAtom, (state) => ({ ...state, meters: 240, distance: 240 })));

    // The readers must update together. A second commit would mean that one of them passes the
    // distance on through an effect or a state of its own.
    expect(commits).toBe(1);
    // The header's total, the challenge bar and the trip panel's distance.
    expect(takeRendered()).toEqual(['TotalDistanceCounter', 'CurrentChallenge', 'LiveDistance']);
    // The 240 m of the trip read 0,2 km here, and with the 12 000 m stored they make 12 240 m, or
    // 12,2 km, in the header.
    expect(screen.getByText('0,2 km')).toBeOnTheScreen();
    // The header's total is faded out while driving.
    expect(screen.getByText('12,2 km', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
