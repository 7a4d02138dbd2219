/*
 * Runs the goal pages inside a real navigation stack and checks their texts, dots, colours, the
 * profile mark and the screen that follows them. Each test signs up a user and resets the remote
 * configuration, then openPages publishes a value, loads it and renders. Swipes are sent as scroll
 * events, and the outcome is read from the view styles, the recorded scrollTo calls and the
 * navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { serverData, serverSetDoc } from '@/platform/firestore/testing';
import { publishRemoteConfig, resetRemoteConfig } from '@/platform/remoteConfig/testing';
import { loadRemoteConfiguration } from '@/services/remoteConfiguration';
import { Text } from '@/ui-kit/Text';
import { GameCompleted } from './GameCompleted';

const Stack = createNativeStackNavigator<GameCompletedStackParamList>();
const navigation = createNavigationContainerRef<GameCompletedStackParamList>();
/**
 * One component serves every later route, so its text cannot tell them apart; the tests compare
 * route names instead.
 */
const Finalization = () => <Text>Aktiver fordelene</Text>;
const { width } = Dimensions.get('window');
/** Every route of the goal stack after the pages: the entry screens and their companions. */
const goalStackRoutes = [
  'GameFinalizationA',
  'GameFinalization',
  'GameFinalizationB',
  'GameFinalizationFAQ',
  'AcceptMarketingOffers',
  'ActivateLaterWarning',
  'ActivateLaterFeedback',
  'Terms',
] as const satisfies readonly Exclude<keyof GameCompletedStackParamList, 'GameCompleted'>[];

let user: ReturnType<typeof userEvent.setup>;
let uid: string;

beforeEach(async () => {
  ({
    user: { uid },
  } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1'));
  // The profile exists before the pages are drawn, so the first test can look for the completed
  // mark in it.
  serverSetDoc(`userProfiles/${uid}`, { email: 'kari@example.no' });
  resetRemoteConfig();
  // The scrollTo mock sits on the shared prototype and would otherwise carry calls over from the
  // test before.
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
});

afterEach(() => jest.useRealTimers());

/** Opens the pages with this remote value for the screen that follows them. */
async function openPages(finalizationScreen?: string) {
  // Only undefined skips publishing, which leaves the configuration as reset and so tests the
  // default.
  if (finalizationScreen !== undefined)
    publishRemoteConfig({ GameFinalizationScreen: finalizationScreen });
  await loadRemoteConfiguration();
  // Fake timers start only after the sign-up and the configuration load, so those asynchronous
  // steps run on the real clock.
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderAsync(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="GameCompleted" component={GameCompleted} />
          {goalStackRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Finalization} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Stands in for a swipe by reporting an offset to the pager. No layout or momentum is involved, so
 * one call can jump several pages.
 */
function scrollPagerTo(x: number) {
  fireEvent.scroll(screen.getByTestId('game-completed-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

/**
 * Gives the argument of the latest scrollTo, or undefined if there has been none since the mock
 * was cleared.
 */
const scrollTarget = () => jest.mocked(ScrollView.prototype.scrollTo).mock.lastCall?.[0];
/** The title stays "Fortsett" on every page, so the button is found by it throughout. */
const pressButton = async () => {
  await user.press(screen.getByRole('button', { name: 'Fortsett' }));
  await act(() => jest.advanceTimersByTime(500));
};
/**
 * The selected dot is the one at full opacity. The result is its zero-based index, or -1 when no
 * dot is fully opaque.
 */
const selectedDot = () =>
  screen
    .getAllByTestId('page-dot')
    .findIndex((dot) => StyleSheet.flatten(dot.props.style).opacity === 1);
const backgroundColour = () =>
  StyleSheet.flatten(screen.getByTestId('game-completed').props.style).backgroundColor;
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

it('shows the three pages and marks the goal as completed in the profile', async () => {
  await openPages();
  // The pattern matches any text with a visible character, which leaves out purely blank lines.
  // The raw children are kept, so line breaks can be compared exactly.
  const texts = within(screen.getByTestId('game-completed-pager'))
    .getAllByText(/\S/)
    .map((text) => text.props.children);
  // The panel headings are filtered out and counted separately below. The fifth text, an
  // explanation, is matched only by its "70 %" with a non-breaking space.
  expect(texts.filter((text) => text !== 'Hva betyr det?').slice(0, 6)).toEqual([
    'Hurra!',
    'Du har øvelseskjørt\n2 000 km!',
    'Fordel 1',
    '70 % startbonus når\n du kjøper din første\n bilforsikring i Brattvern',
    expect.stringContaining('70\u00A0%'),
    'Fordel 2',
  ]);
  expect(screen.getAllByText('Hva betyr det?')).toHaveLength(2);
  expect(selectedDot()).toBe(0);
  expect(backgroundColour()).toBe('rgba(255, 245, 215, 1)');
  // With fake timers the setTimeout below would never fire. A real zero-delay turn lets the
  // pending profile write finish before the server's copy is read.
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(serverData(`userProfiles/${uid}`)).toMatchObject({ hasCompletedGame: true });
});

it.each([
  ['the default', undefined],
  ['an empty value', ''],
  ['the configured screen', 'GameFinalizationA'],
])('"Fortsett" walks the pages and then opens %s', async (_, value) => {
  await openPages(value);
  // A press only records a scrollTo call here, so the matching scroll event is sent by hand to
  // move the pager on. In a window 750 wide the targets would be 750 and then 1500.
  for (const page of [1, 2]) {
    await pressButton();
    expect(scrollTarget()).toEqual({ x: page * width, y: 0, animated: true });
    scrollPagerTo(page * width);
  }
  // This third press happens on the last page and must navigate instead of scroll.
  await pressButton();
  expect(routeNames()).toEqual(['GameCompleted', 'GameFinalizationA']);
});

it.each(['GameFinalization', 'GameFinalizationB'])(
  'opens the other entry screen %s when it is configured',
  async (route) => {
    await openPages(route);
    // Goes straight to the last page, whose index is 2, since walking there is covered above.
    scrollPagerTo(2 * width);
    await pressButton();
    expect(routeNames()).toEqual(['GameCompleted', route]);
  },
);

// All of these but SingleTripDetails are registered in the test's stack. Navigating to them would
// succeed, so staying put has to come from the page's own choice of allowed screens.
it.each([
  'GameFinalizationFAQ',
  'AcceptMarketingOffers',
  'ActivateLaterWarning',
  'ActivateLaterFeedback',
  'Terms',
  'SingleTripDetails',
])('stays on the last page when the configured screen %s is no entry screen', async (route) => {
  await openPages(route);
  scrollPagerTo(2 * width);
  await pressButton();
  expect(routeNames()).toEqual(['GameCompleted']);
  expect(selectedDot()).toBe(2);
});

// Each row gives the offsets in page widths, the expected dot index and the expected red, green
// and blue. The pair 0.49 and 0.51 brackets the halfway point where the page changes.
it.each([
  ['stays on page 1 before the middle', [0.49], 0, [255, 245, 215]],
  ['turns to page 2 past the middle', [0.51], 1, [244, 251, 250]],
  ['reaches page 3', [1, 2], 2, [220, 241, 229]],
  ['swipes back from page 3 to page 2', [2, 1], 1, [244, 251, 250]],
])('a swipe %s: dots and colour follow', async (_, offsets, dot, [r, g, b]) => {
  await openPages();
  for (const offset of offsets) scrollPagerTo(offset * width);
  expect(selectedDot()).toBe(dot);
  // The dot is checked straight after the scroll, but the colour is blended over time and is read
  // once 200 ms have passed.
  await act(() => jest.advanceTimersByTime(200));
  expect(backgroundColour()).toBe(`rgba(${r}, ${g}, ${b}, 1)`);
});
