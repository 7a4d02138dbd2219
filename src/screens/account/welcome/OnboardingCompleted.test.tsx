/*
 * Opens the welcome pager as a modal over a stub home screen and checks that the page dot, button
 * title and background follow the reported scroll offset. The mocked scrollTo moves nothing, so
 * the tests play both parts: they read the offset the pager asked for and then report offsets back
 * as scroll events. Offsets are given in window widths, one per page, and fake timers control the
 * press lock and the colour blend.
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
import type { HomeStackParamList } from '@/app/navigation/routes';
import { Text } from '@/ui-kit/Text';
import { OnboardingCompleted } from './OnboardingCompleted';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const navigation = createNavigationContainerRef<HomeStackParamList>();
const Home = () => <Text>Hjemskjermen</Text>;
const { width } = Dimensions.get('window');

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock sits on the prototype and is shared by all the tests, so an earlier call would
  // otherwise pass for the last scroll target.
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  // userEvent waits between the steps of a press; under fake timers it would hang unless it can
  // advance them itself.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => jest.useRealTimers());

async function openPager() {
  await renderAsync(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen
            name="OnboardingCompleted"
            component={OnboardingCompleted}
            options={{ presentation: 'fullScreenModal', headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Opened on top of HomeScreen, so that there is a screen to return to from the last page.
  await act(async () => navigation.navigate('OnboardingCompleted'));
}

/** The pager reports a horizontal offset, as it does throughout a drag or a scroll. */
function scrollPagerTo(x: number) {
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

/** The offset the pager was last asked to scroll to. */
function scrollTarget() {
  // scrollTo also accepts plain numbers; only the object form is passed on, and undefined means no
  // such call was made.
  const target = jest.mocked(ScrollView.prototype.scrollTo).mock.lastCall?.[0];
  return typeof target === 'object' ? target : undefined;
}

const button = () => screen.getByRole('button');
const buttonTitle = () => within(button()).getByText(/.+/).props.children;
/**
 * Index of the first fully opaque dot, or -1 if there is none.
 */
const selectedDot = () =>
  screen
    .getAllByTestId('page-dot')
    .findIndex((dot) => StyleSheet.flatten(dot.props.style).opacity === 1);
const backgroundColour = () =>
  StyleSheet.flatten(screen.getByTestId('welcome').props.style).backgroundColor;
/** Past the kit button's press lock. */
const waitOutPressLock = () => act(() => jest.advanceTimersByTime(500));

it('shows the four pages in order, each with its title and subtitle', async () => {
  await openPager();
  // Collects the texts of all four pages in render order, which works because every page is
  // mounted from the start.
  const texts = within(screen.getByTestId('welcome-pager'))
    .getAllByText(/\S/)
    .map((text) => text.props.children);
  expect(texts).toEqual([
    'Hurra!',
    'Du er registrert og klar for å øvelseskjøre 🎉',
    'Høyere startbonus',
    'Kjør 2000 km og få billigere bilforsikring hos oss, og...',
    'Lån bil uten\nekstra kostnad',
    'for eieren dersom de har\nbilforsikring hos Brattvern',
    'Kom i gang',
    'Trykk på Start for å\nregistrere kjøreturene dine',
  ]);
  expect(buttonTitle()).toBe('Fortsett');
  expect(selectedDot()).toBe(0);
  expect(backgroundColour()).toBe('rgba(255, 245, 215, 1)');
});

it('walks one page on per press and goes back to the home screen from the last page', async () => {
  await openPager();
  for (const page of [1, 2, 3]) {
    await user.press(button());
    // The target is absolute, page times width, and not a step from the current offset.
    expect(scrollTarget()).toEqual({ x: page * width, y: 0, animated: true });
    // A press while the offset has not passed halfway yet aims at the same page.
    scrollPagerTo((page - 0.6) * width);
    await waitOutPressLock();
    // For page 2 the offset is 1.4 widths, which still rounds to page 1, so the next page is 2
    // again and none is skipped.
    await user.press(button());
    expect(scrollTarget()).toEqual({ x: page * width, y: 0, animated: true });
    // Reports the arrival by hand, since the scroll was only recorded.
    scrollPagerTo(page * width);
    await waitOutPressLock();
  }
  expect(buttonTitle()).toBe('Kom i gang');

  // Counted before the last press, which must leave the pager without asking for another scroll.
  const scrolls = jest.mocked(ScrollView.prototype.scrollTo).mock.calls.length;
  await user.press(button());
  expect(screen.getByText('Hjemskjermen')).toBeOnTheScreen();
  expect(screen.queryByTestId('welcome-pager')).not.toBeOnTheScreen();
  expect(ScrollView.prototype.scrollTo).toHaveBeenCalledTimes(scrolls);
});

// The page is the offset in widths, rounded and kept within 0 to 3: 0.49 gives 0, 2.6 gives 3,
// -0.8 is held at 0, and 3.8 rounds to 4 and is held at 3.
it.each([
  ['stays on page 1 before the offset passes halfway', [0.49], 0, 'Fortsett', '#FFF5D7'],
  ['turns to page 2 past halfway', [0.51], 1, 'Fortsett', '#F4FBFA'],
  ['keeps the colour from page 2 to page 3', [1, 2], 2, 'Fortsett', '#F4FBFA'],
  ['reaches the last page', [1, 2, 3], 3, 'Kom i gang', '#DCF1E5'],
  ['jumps more than one page between two reports', [2.6], 3, 'Kom i gang', '#DCF1E5'],
  ['goes back from the last page', [3, 2], 2, 'Fortsett', '#F4FBFA'],
  ['stays on the first page when pulled beyond it', [1, -0.8], 0, 'Fortsett', '#FFF5D7'],
  ['stays on the last page when pulled beyond it', [3.8], 3, 'Kom i gang', '#DCF1E5'],
])('a swipe %s: dots, button and colour follow', async (_, pages, dot, title, colour) => {
  await openPager();
  for (const page of pages) scrollPagerTo(page * width);
  expect(selectedDot()).toBe(dot);
  expect(buttonTitle()).toBe(title);
  // Lets the 200 ms blend finish, so that the final colour is compared and not one on the way.
  await act(() => jest.advanceTimersByTime(200));
  // Splits the hex colour into channels, as the style holds rgba text: #F4FBFA becomes 244, 251,
  // 250.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  expect(backgroundColour()).toBe(`rgba(${r}, ${g}, ${b}, 1)`);
});

it('blends the colour from page 1 to page 2 over 200 ms', async () => {
  await openPager();
  scrollPagerTo(width);
  // A quarter of the way after half the time: the blend starts slowly.
  await act(() => jest.advanceTimersByTime(100));
  // From 255, 245, 215 towards 244, 251, 250, a quarter of the way is 252.25, 246.5 and 223.75,
  // rounded to 252, 247 and 224.
  expect(backgroundColour()).toBe('rgba(252, 247, 224, 1)');
});
