/*
 * Renders the tab tree and the signed-out stack in a navigation container and checks tab order,
 * routes, header options, dialogs and the tab bar during a trip. A test calls show, steers through
 * the navigation ref, then reads back route names, options or rendered text. The driving state and
 * the forced-update flag sit in a store that outlives a test, so afterEach puts both back. Changes
 * run inside act, so the assertions after them see the finished render. The last tests render
 * nothing and check the option lookups directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { publishRemoteConfig, resetRemoteConfig } from '@/platform/remoteConfig/testing';
import { loadRemoteConfiguration } from '@/services/remoteConfiguration';
import { defaultDrivingState, drivingStateAtom, showForcedUpdateScreenAtom, store } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { shownDialogs } from '@/ui-kit/testing/shownDialogs';
import { OnboardingNavigator } from './OnboardingNavigator';
import { getScreenOptions, trackingIdOf } from './screenOptions';
import { TabNavigator } from './TabNavigator';
import { theme } from './theme';

/**
 * One ref serves the whole file and attaches to whichever container show mounted last. The loose
 * record type lets the tables below pass route names as plain strings.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The Provider must get the same store that setDriving writes to; with a store of its own the tree
 * would not notice the change.
 */
async function show(tree: React.ReactElement) {
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigation} theme={theme}>
            {tree}
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * A nested state can still be partial, with no index or routeNames, which is why focusedRouteNames
 * has a fallback for both.
 */
type State = NavigationState | PartialState<NavigationState>;

/** The route names of the focused navigator at each depth, outermost first. */
function focusedRouteNames(state: State | undefined = navigation.getRootState()): string[][] {
  // Each turn of the loop steps into the focused route's own state and stops at a route that holds
  // no navigator. With the goal pages open, entry 0 is the tabs, entry 1 the home stack and entry
  // 2 the goal pages.
  const names: string[][] = [];
  for (let at = state; at; at = at.routes[at.index ?? 0]?.state) names.push(at.routeNames ?? []);
  return names;
}

/**
 * Replaces the whole driving state, so every field but isDriving returns to its default. act
 * finishes the render before it returns, and a test can assert on the next line.
 */
const setDriving = (isDriving: boolean) =>
  act(() => store.set(drivingStateAtom, { ...defaultDrivingState, isDriving }));

/**
 * Flattening merges style arrays, drops false entries and lets later entries win, so a conditional
 * style such as the tab bar's reads as one object.
 */
const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** The nearest view around the "Hjem" label whose style matches. */
function around(label: string, matches: (style: ViewStyle) => boolean) {
  // Hidden elements are included because the tab bar is hidden during a trip. The climb starts at
  // the label's parent, so the label's own style is not considered.
  let node = screen.getByText(label, { includeHiddenElements: true }).parent;
  // Host nodes have a string as their type. Components are skipped, since one can carry a style
  // prop that differs from what its host view ends up with.
  while (node && !(typeof node.type === 'string' && matches(styleOf(node)))) node = node.parent;
  // The climb ends at null above the root; throwing here names the label instead of failing later
  // on an empty style.
  if (!node) throw new Error(`No view around ${label} matches`);
  return styleOf(node);
}

/**
 * When idle, the clipping view has this same beige background. The climb meets the tab bar first
 * because it lies further in, so taking the nearest match matters.
 */
const tabBar = () =>
  around('Hjem', (style) => style.backgroundColor === Colors['Beige/@bv-beige-100']);
const clippingView = () => around('Hjem', (style) => style.overflow === 'hidden');

// Fake timers: the screens' animations and the tab bar's timers run only inside act().
beforeEach(() => jest.useFakeTimers());
// The store is shared by all tests here, so a trip left running would move the tab bar in the next
// one.
afterEach(() => {
  setDriving(false);
  // A configuration loaded by a test may ask for an update, which the home screen then opens.
  store.set(showForcedUpdateScreenAtom, false);
  // Comes last so that the resets above still run on fake timers.
  jest.useRealTimers();
});

describe('the signed-in tree', () => {
  it('has the three tabs in order with their labels, and opens on the home screen', async () => {
    await show(<TabNavigator />);
    expect(navigation.getRootState()?.routeNames).toEqual([
      'HomeScreen Navigator',
      'Driving History Navigator',
      'Settings Navigator',
    ]);
    // The pattern is anchored at both ends, so longer texts containing a label do not match.
    // Matches come in tree order, which makes the comparison below a check of the tab order too.
    const labels = screen
      .getAllByText(/^(Hjem|Kjørelogg|Profil)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Hjem', 'Kjørelogg', 'Profil']);
    // Each tab draws its glyph twice, in the active and in the inactive tint, and shows one.
    const glyphs = screen.UNSAFE_getAllByType(MaterialIcons).map(({ props }) => props);
    // flatMap turns the three names into six entries, active tint before inactive for each. The
    // search covers the whole tree, so a MaterialIcons glyph added to the home screen would also
    // fail this.
    expect(glyphs).toEqual(
      ['drive-eta', 'history', 'account-circle'].flatMap((name) => [
        { name, size: 24, color: Colors['UI colors/@bv-icon'] },
        { name, size: 24, color: Colors['Anthracite/@bv-anthracite-500'] },
      ]),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByText('Antall km kjørt til nå')).toBeOnTheScreen();
  });

  it.each([
    [
      'HomeScreen Navigator',
      'ForcedUpdate',
      [
        'HomeScreen',
        'Referrals',
        'TripSummary',
        'TaskSelection',
        'OnboardingCompleted',
        'GameCompletedStack',
        'ForcedUpdate',
        'ActivationComplete',
        'ActivateLaterComplete',
      ],
    ],
    [
      'Driving History Navigator',
      'SingleTripDetails',
      ['DrivingHistory', 'SingleTripDetails', 'TaskSelection'],
    ],
    [
      'Settings Navigator',
      'Message',
      [
        'Settings',
        'Account',
        'DeleteAccount',
        'Certificate',
        'JourneyPackage',
        'Statistics',
        'FAQ',
        'Goals',
        'Terms',
        'ChangePassword',
        'Message',
        'PrivacyPolicy',
      ],
    ],
  ])('the tab %s holds its routes in order', async (tab, route, routes) => {
    await show(<TabNavigator />);
    // Goes through the tab to a route inside it in one call. Routes missing from routeParams get
    // undefined, which fits those that take no parameters.
    await act(async () => navigation.navigate(tab, { screen: route, params: routeParams[route] }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // Entry 0 holds the tab names, so entry 1 is the stack of the tab just opened.
    expect(focusedRouteNames()[1]).toEqual(routes);
  });

  it('opens the goal pages over the home tab from another tab', async () => {
    await show(<TabNavigator />);
    // Leaving the home tab first makes the next call prove that it switches tabs as well as
    // opening the goal pages.
    await act(async () => navigation.navigate('Settings Navigator'));
    await act(async () =>
      navigation.navigate('HomeScreen Navigator', { screen: 'GameCompletedStack' }),
    );
    // The slice drops the tabs and the home stack. Expecting a list with a single entry also shows
    // that no further navigator is nested in the focused goal page.
    expect(focusedRouteNames().slice(2)).toEqual([
      [
        'GameCompleted',
        'GameFinalizationA',
        'GameFinalization',
        'GameFinalizationFAQ',
        'AcceptMarketingOffers',
        'ActivateLaterWarning',
        'ActivateLaterFeedback',
        'GameFinalizationB',
        'Terms',
      ],
    ]);
    expect(screen.getByTestId('game-completed')).toBeOnTheScreen();
  });

  it.each(['GameFinalization', 'GameFinalizationB'])(
    'opens %s after the goal pages when the remote configuration names it',
    async (route) => {
      // The value is published and loaded before the tree is rendered, so the goal pages find it
      // from their first render.
      publishRemoteConfig({ GameFinalizationScreen: route });
      await loadRemoteConfiguration();
      await show(<TabNavigator />);
      await act(async () =>
        navigation.navigate('HomeScreen Navigator', { screen: 'GameCompletedStack' }),
      );
      // Nothing scrolls by itself in a test, so the event is made by hand. Pages count from zero:
      // with a window 400 wide, the offset of 800 is the third page.
      fireEvent.scroll(screen.getByTestId('game-completed-pager'), {
        nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Fortsett' }));
        // The pressed button springs back before the test ends.
        jest.advanceTimersByTime(700);
      });
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      resetRemoteConfig();
    },
  );

  it.each([
    ['ActivationComplete', 'Fordeler aktivert'],
    ['ActivateLaterComplete', 'Fordeler ikke aktivert'],
  ])(
    'shows %s over the home screen as a modal dialog named "%s", with the home screen out of reach until it closes',
    async (route, title) => {
      await show(<TabNavigator />);
      // A function, so that each call searches the current tree. queryByText gives null where
      // getByText would throw, and by default it passes over hidden elements.
      const home = () => screen.queryByText('Antall km kjørt til nå');
      await act(async () => navigation.navigate('HomeScreen Navigator', { screen: route }));
      // Comparing the rest with an empty list requires exactly one dialog. The optional chaining
      // turns a missing dialog into a readable mismatch instead of a TypeError.
      const [dialog, ...more] = shownDialogs();
      expect([dialog?.name, dialog?.dialog.props['aria-modal'], more]).toEqual([title, true, []]);
      expect(home()).not.toBeOnTheScreen();

      // Fake time stands still until advanced, so 700 ms are run here to let what the press
      // started finish before the dialog is expected to be gone.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Ferdig' }));
        jest.advanceTimersByTime(700);
      });
      expect(shownDialogs()).toEqual([]);
      expect(home()).toBeOnTheScreen();
    },
  );

  it('moves the tab bar out of view while a trip is tracked, and back when it pauses', async () => {
    await show(<TabNavigator />);
    // The idle style sets no top, and undefined counts as 0 here.
    expect(tabBar().top ?? 0).toBe(0);
    expect(clippingView().backgroundColor).toBe(Colors['Beige/@bv-beige-100']);

    setDriving(true);
    // Read straight after the change with no timers advanced, so a bar that slid to 200 over time
    // would fail.
    expect(tabBar().top).toBe(200);
    expect(clippingView().backgroundColor).toBe(Colors['Anthracite/@bv-anthracite-700']);

    setDriving(false);
    expect(tabBar().top ?? 0).toBe(0);
    expect(clippingView().backgroundColor).toBe(Colors['Beige/@bv-beige-100']);
  });

  it('leaves the tab bar out of reach while it is out of view', async () => {
    await show(<TabNavigator />);
    setDriving(true);
    // The pair tells hidden from unmounted: the default query misses the label, while the one that
    // includes hidden elements still finds it.
    expect(screen.queryByText('Profil')).not.toBeOnTheScreen();
    expect(screen.getByText('Profil', { includeHiddenElements: true })).toBeOnTheScreen();
    setDriving(false);
    expect(screen.getByText('Profil')).toBeOnTheScreen();
  });

  it('shows the tab bar out of view when it opens during a trip', async () => {
    // Set before rendering, so the first render already sees the trip instead of a change arriving
    // later.
    setDriving(true);
    await show(<TabNavigator />);
    expect(tabBar().top).toBe(200);
  });
});

/** Parameters of the routes that need them to open. */
const routeParams: Record<string, object | undefined> = {
  SingleTripDetails: { tripId: '2024|03|15 - 14:05:09:123 - Friday', tripTasks: [] },
  TaskSelection: { tasks: [], currentlySelectedTasks: [], onSubmit: () => undefined },
  Message: {
    icon: 'Checkmark',
    message: 'Passordet ditt er\nnå endret.',
    buttonTitle: 'Tilbake',
    // The tests open these routes without pressing their buttons, so an operation that does
    // nothing is enough.
    onPress: () => undefined,
  },
};

// The table below reads routeParams while the file loads, so that constant has to be declared
// above this block. The earlier test that uses it reads it when it runs, and could stand before
// it.
describe('header options', () => {
  // Goal pages lie one level deeper than other home routes, so their target is wrapped twice: the
  // tab is given GameCompletedStack, which is given the page.
  const goal = (screen: string) => ({ screen: 'GameCompletedStack', params: { screen } });
  it.each([
    [
      'Driving History Navigator',
      { screen: 'DrivingHistory' },
      { title: 'Kjørelogg', headerLargeTitleEnabled: true, headerTransparent: false },
    ],
    [
      'Driving History Navigator',
      { screen: 'SingleTripDetails', params: routeParams.SingleTripDetails },
      {
        title: '',
        headerLargeTitleEnabled: false,
        headerTransparent: false,
        presentation: undefined,
      },
    ],
    [
      'Driving History Navigator',
      { screen: 'TaskSelection', params: routeParams.TaskSelection },
      { presentation: 'modal', headerTransparent: false },
    ],
    [
      'HomeScreen Navigator',
      { screen: 'TaskSelection', params: routeParams.TaskSelection },
      { presentation: 'modal', headerTransparent: true, title: '' },
    ],
    [
      'HomeScreen Navigator',
      goal('GameCompleted'),
      { headerTransparent: true, headerTitleAlign: undefined },
    ],
    [
      'HomeScreen Navigator',
      goal('GameFinalizationA'),
      { headerTransparent: false, headerTitleAlign: 'center', headerShadowVisible: false },
    ],
    [
      'Settings Navigator',
      { screen: 'Account' },
      { title: 'Kontoen min', headerLargeTitleEnabled: true, headerTransparent: false },
    ],
    ['Settings Navigator', { screen: 'PrivacyPolicy' }, { presentation: 'modal' }],
  ])('%s with %j has its options', async (tab, params, expected) => {
    await show(<TabNavigator />);
    await act(async () => navigation.navigate(tab, params));
    const options: Record<string, unknown> = { ...navigation.getCurrentOptions() };
    // Compares just the keys a row names and ignores other options. A key expected as undefined,
    // such as presentation for SingleTripDetails, also passes when the option is absent, because
    // toEqual treats the two alike.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, options[key]]))).toEqual(
      expected,
    );
    // The analytics name is read through trackingIdOf and must not end up among the options the
    // navigator holds.
    expect(options).not.toHaveProperty('trackingId');
  });

  it.each([
    ['OnboardingIntro', { headerShown: false, animationTypeForReplace: 'pop' }],
    ['OnboardingLogin', { title: 'Logg inn', headerTransparent: true }],
    [
      'OnboardingRegister',
      { headerTransparent: false, headerLargeStyle: { backgroundColor: 'transparent' } },
    ],
    [
      'ForgotPasswordConfirm',
      { title: 'E-post sendt', headerTransparent: false, headerTitleAlign: 'center' },
    ],
  ])('the signed-out route %s has its options', async (route, expected) => {
    await show(<OnboardingNavigator />);
    // Of the four routes in the table, ForgotPasswordConfirm is the one whose parameter type is
    // not undefined.
    await act(async () =>
      navigation.navigate(
        route,
        route === 'ForgotPasswordConfirm' ? { email: 'a@b.no' } : undefined,
      ),
    );
    expect(navigation.getCurrentOptions()).toMatchObject(expected);
  });
});

describe('the signed-out stack', () => {
  it('opens on the start screen and holds its routes in order', async () => {
    await show(<OnboardingNavigator />);
    expect(navigation.getCurrentRoute()?.name).toBe('OnboardingIntro');
    expect(screen.getByText('Bli en øvelseskjører!')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routeNames).toEqual([
      'OnboardingIntro',
      'OnboardingLogin',
      'OnboardingRegister',
      'ForgotPasswordConfirm',
      'ForgotPasswordConfirmUnknownEmail',
      'Web',
      'PrivacyPolicy',
    ]);
  });
});

describe('screen names for analytics', () => {
  // toString exists on every plain object through its prototype, so a careless lookup would return
  // a function instead of the fallback. Message and GameCompletedStack show that registered routes
  // can lack a name too.
  it.each([
    ['Message', 'Mangler trackingId'],
    ['GameCompletedStack', 'Mangler trackingId'],
    ['NoSuchRoute', 'Mangler trackingId'],
    ['toString', 'Mangler trackingId'],
    ['HomeScreen', 'Hjemskjerm'],
    ['Settings', 'Innstillinger'],
    ['PushActivationAccepted', 'Aktiver push -  Aktivering fullført'],
  ])('%s is logged as "%s"', (route, trackingId) => {
    expect(trackingIdOf(route)).toBe(trackingId);
  });

  // constructor is another inherited name; it has to count as a route without a row.
  it('gives no options for a route without a row', () => {
    expect(getScreenOptions('NoSuchRoute')).toBeUndefined();
    expect(getScreenOptions('constructor')).toBeUndefined();
  });
});
