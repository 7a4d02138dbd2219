/*
 * Drives the trip log through real tab and stack navigators, with the same jotai store and
 * navigation ref that the screen code imports. The tests fill the store before rendering, so the
 * first render already has its trips, and then check texts, routes and haptics. Pressing a row
 * lands on a probe that prints its route params as JSON, so a test can compare what was sent
 * without mounting the real trip screen. Fake timers are installed before each test, and the user
 * events advance them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/app/navigationRef';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import type { TripRecord } from '@/state/documents';
import { drivingHistoryAtom, store } from '@/state';
import { Text } from '@/ui-kit/Text';
import { DrivingHistory } from './DrivingHistory';
import { tripFixture } from './tripFixture';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** Shows what the trip log sent, as the trip screen would receive it. */
function TripProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`opened ${JSON.stringify(route.params)}`}</Text>;
}

const HomeTab = () => <Text>home tab</Text>;

const HistoryStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="DrivingHistory" component={DrivingHistory} />
    <Stack.Screen name="SingleTripDetails" component={TripProbe} />
  </Stack.Navigator>
);

async function showTripLog(trips: Record<string, TripRecord>) {
  store.set(drivingHistoryAtom, trips);
  // The route names must match those the code navigates to: 'HomeScreen Navigator' for the empty
  // state's button and 'SingleTripDetails' for a row.
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator initialRouteName="Driving History Navigator">
            <Tabs.Screen name="HomeScreen Navigator" component={HomeTab} />
            <Tabs.Screen name="Driving History Navigator" component={HistoryStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Only the day varies; the weekday text is the same in every key. Month 05 here is month index 4
 * in the Date calls.
 */
const key = (day: number) => `2024|05|${String(day).padStart(2, '0')} - 10:00:00:000 - Friday`;

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
});

// The store outlives a test, so it is emptied here; act covers a list that may still be mounted
// and would render again.
afterEach(() => act(() => store.set(drivingHistoryAtom, {})));

it('without trips, shows the empty state whose button brings the home tab forward', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await showTripLog({});
  expect(screen.getByText('Her vil du finne alle dine\ntidligere kjøreturer.')).toBeOnTheScreen();
  await user.press(screen.getByText('Start den første kjøreturen din'));
  expect(screen.getByText('home tab')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen Navigator');
});

it('lists the trips newest first, asks for a signature only on unsigned ones, skips keys without records', async () => {
  const day = (d: number, fields: Partial<TripRecord>) =>
    tripFixture(new Date(2024, 4, d, 9, 0), new Date(2024, 4, d, 9, 30), fields);
  await showTripLog({
    [key(10)]: day(10, { meters: 1000 }),
    [key(12)]: day(12, { meters: 3000, isSigned: false }),
    [key(11)]: day(11, { meters: 2000, isSigned: true }),
    [key(13)]: undefined as unknown as TripRecord,
    [key(14)]: { isSigned: false } as unknown as TripRecord,
  });
  // Days 13 and 14 have no valid times and leave no date behind. The array order checks the
  // sorting, since the keys went in as 10, 12, 11.
  expect(screen.getAllByText(/\. mai 2024$/).map((node) => node.props.children)).toEqual([
    '12. mai 2024',
    '11. mai 2024',
    '10. mai 2024',
  ]);
  expect(screen.getAllByText('09:00 – 09:30')).toHaveLength(3);
  expect(screen.getAllByText('30 min, 0 sek')).toHaveLength(3);
  expect(screen.getByText('3,0 km')).toBeOnTheScreen();
  // Day 10 has no isSigned field and counts as signed, so day 12 alone shows the notice.
  expect(screen.getAllByText('Kjøreturen er ikke signert')).toHaveLength(1);
  expect(screen.getAllByText('Signer')).toHaveLength(1);
});

it.each([
  ['the row', '20,0 km', false],
  ['"Signer"', 'Signer', true],
])('pressing %s opens the stored trip with a light tap', async (_, text, scroll) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const trip = tripFixture(new Date(2024, 4, 16, 23, 50), new Date(2024, 4, 17, 0, 10, 30), {
    meters: 20_000,
    tripTasks: ['rygging'],
    rating: 4,
    isSigned: false,
  });
  await showTripLog({ [key(17)]: trip });
  await user.press(screen.getByText(text));
  // slice(7) drops the leading "opened ". The expected side goes through JSON too, so timestamps
  // become plain objects on both sides.
  expect(JSON.parse(screen.getByText(/^opened /).props.children.slice(7))).toEqual(
    JSON.parse(JSON.stringify({ tripId: key(17), ...trip, scrollToSignatureSection: scroll })),
  );
  expect(playedHaptics()).toContain('impactLight');
});

it('draws the first ten rows at once', async () => {
  const trips = Object.fromEntries(
    Array.from({ length: 25 }, (_, index) => [
      key(index + 1),
      tripFixture(new Date(2024, 4, index + 1, 9), new Date(2024, 4, index + 1, 10)),
    ]),
  );
  await showTripLog(trips);
  // With initialNumToRender at ten and no timer advanced by the test, days 25 down to 16 are
  // drawn.
  expect(screen.getAllByText(/\. mai 2024$/)).toHaveLength(10);
  expect(screen.getByText('25. mai 2024')).toBeOnTheScreen();
});
