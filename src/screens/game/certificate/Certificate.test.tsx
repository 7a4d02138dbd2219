/*
 * Renders the certificate screen in a real stack navigator and checks the holder's name, the
 * completion date, sharing, the page dots and the two links. The components read the app's shared
 * store, so the tests set the driving history and the profile there and must clean up after
 * themselves. The name comes from a callable looked up by the profile's reference, which is why a
 * test lets fake time pass after rendering. The same texts stand both on the visible card and in
 * the image for sharing, so queries are limited to one of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { Timestamp } from '@/platform/firestore';
import {
  answerNextCallable,
  failNextCallable,
  giveInsurerReference,
} from '@/platform/functions/testing';
import { failNextCapture, resetShare, sharedFiles } from '@/platform/share/testing';
import { chatCalls, resetSupportChat } from '@/platform/supportChat/testing';
import type { TripRecord } from '@/state/documents';
import { drivingHistoryAtom, store, userProfileAtom } from '@/state';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { Certificate } from './Certificate';

/**
 * The second route has only a line of text, enough to show that the link navigates.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();
const JourneyPackage = () => <Text>Ferdpakken-siden</Text>;

/**
 * Months count from 0, so 4 is May. The dates are built in local time, which keeps the displayed
 * day the same in whatever time zone the tests run.
 */
const trip = (day: number, km: number): TripRecord => ({
  startTime: Timestamp.fromDate(new Date(2024, 4, day, 11)),
  endTime: Timestamp.fromDate(new Date(2024, 4, day, 12)),
  meters: km * 1000,
  secondsSpentDriving: 3600,
  tripTasks: [],
  rating: 0,
});

async function showCertificate(reference: unknown = 'BV-1000001') {
  // The profile goes in before rendering, so the reference is there when the screen mounts and the
  // name can be looked up at once.
  store.set(userProfileAtom, {
    brattvernReference: reference,
    hasRegisteredGameWithBrattvern: true,
  });
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Certificate" component={Certificate} />
            <Stack.Screen name="JourneyPackage" component={JourneyPackage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

/**
 * Advances the fake clock in its asynchronous form, which also lets promises resolve between
 * timers. Inside act, the resulting state changes are drawn before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const card = () => within(screen.getByTestId('certificate-card'));
const shareCard = () => within(screen.getByTestId('share-card'));
/**
 * Reads the second entry of a dot's style array, where its opacity stands: 1 for the selected
 * side, 0.3 for the other. Changing the order of those styles breaks this helper.
 */
const dotOpacities = () =>
  screen
    .getAllByTestId('page-dot')
    .map((dot) => (dot.props.style as { opacity: number }[])[1]?.opacity);

beforeEach(async () => {
  jest.useFakeTimers();
  resetShare();
  resetSupportChat();
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1');
  // References are given to the uid just created, so the account must exist first. The second one
  // serves the test that changes the reference.
  for (const reference of ['BV-1000001', 'BV-1000002']) giveInsurerReference(user.uid, reference);
  // The sum is 1500 km after the first day and 2100 km after the second, so the goal falls on 2
  // May. The trip on the third day must not move the date.
  store.set(drivingHistoryAtom, {
    '2024|05|01': trip(1, 1500),
    '2024|05|02': trip(2, 600),
    '2024|05|03': trip(3, 100),
  });
});
afterEach(() => {
  // The store outlives a test, so the history is emptied here. A component that is still mounted
  // would render again, hence act.
  act(() => store.set(drivingHistoryAtom, {}));
  jest.useRealTimers();
});

describe('Certificate', () => {
  // The Norwegian word for May is too short to abbreviate, so card and image read the same here.
  // The next test uses a month where the two patterns differ.
  it('shows the holder and the day the goal was reached, abbreviated on the card and full in the image', async () => {
    await showCertificate();
    expect(card().getByText('Lea Nordmann')).toBeOnTheScreen();
    expect(card().getByText('fullførte 2000 kilometer 2. mai 2024')).toBeOnTheScreen();
    expect(shareCard().getByText('Lea Nordmann')).toBeOnTheScreen();
    expect(shareCard().getByText('fullførte 2000 kilometer 2. mai 2024')).toBeOnTheScreen();
  });

  it('abbreviates a long month on the card only', async () => {
    // One trip of 2500 km reaches the goal alone. Its key says the 1st but its end time the 14th,
    // and the expected text shows that the end time decides.
    store.set(drivingHistoryAtom, {
      '2024|09|01': { ...trip(1, 2500), endTime: Timestamp.fromDate(new Date(2024, 8, 14)) },
    });
    await showCertificate();
    expect(card().getByText('fullførte 2000 kilometer 14. sep. 2024')).toBeOnTheScreen();
    expect(shareCard().getByText('fullførte 2000 kilometer 14. september 2024')).toBeOnTheScreen();
  });

  it.each([
    ['the call fails', () => failNextCallable('getNameFromBrattvernReference', 'unavailable')],
    [
      'the body is null',
      () =>
        answerNextCallable('getNameFromBrattvernReference', {
          ok: true,
          status: 200,
          body: 'null',
        }),
    ],
  ])(
    'keeps fetching the name when %s, and leaves out the line short of the goal',
    async (_, fail) => {
      // The answer is prepared before rendering, because the look-up starts with the screen. One
      // trip of 1999 km stays just below the goal, so there is no date to show.
      fail();
      store.set(drivingHistoryAtom, { '2024|05|01': trip(1, 1999) });
      await showCertificate();
      expect(card().getByText('Henter navn ...')).toBeOnTheScreen();
      expect(shareCard().getByText('Henter navn ...')).toBeOnTheScreen();
      expect(screen.queryByText(/fullførte 2000 kilometer/)).toBeNull();
    },
  );

  it('asks again for a new reference and keeps the date when the log falls short', async () => {
    await showCertificate();
    // The log drops from 2200 km to 10 km after the date has been found, and the date must stay.
    // The reference changes separately, and the new name shows that a second look-up was made.
    act(() => store.set(drivingHistoryAtom, { '2024|05|01': trip(1, 10) }));
    act(() => store.set(userProfileAtom, { brattvernReference: 'BV-1000002' }));
    await settle();
    expect(card().getByText('Ola Hansen')).toBeOnTheScreen();
    expect(card().getByText('fullførte 2000 kilometer 2. mai 2024')).toBeOnTheScreen();
  });

  it('shares the image alone as a PNG, and ignores a failed capture', async () => {
    await showCertificate();
    fireEvent.press(screen.getByText('Del'));
    await settle();
    expect(sharedFiles()).toEqual([
      { url: expect.stringMatching(/\.png$/), mimeType: 'image/png' },
    ]);

    // The second capture fails, so the list still holds only the first file, and the button must
    // remain usable on the screen.
    failNextCapture(new Error('no view'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByText('Del'));
    await settle();
    expect(sharedFiles()).toHaveLength(1);
    expect(screen.getByText('Del')).toBeOnTheScreen();
  });

  it('selects the dot of the side the card settles on', async () => {
    await showCertificate();
    const scroller = screen.getByTestId('certificate-card');
    // Sends the scroll view's own event, since no real scrolling happens in the test. An offset of
    // the screen width less 48 is exactly one face, which the card reports as side 1.
    const settleAt = (x: number) =>
      act(() =>
        fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } }),
      );
    expect(dotOpacities()).toEqual([1, 0.3]);
    settleAt(ScreenMetrics.width - 48);
    expect(dotOpacities()).toEqual([0.3, 1]);
    settleAt(0);
    expect(dotOpacities()).toEqual([1, 0.3]);
  });

  it('opens the chat and the journey package', async () => {
    await showCertificate();
    fireEvent.press(screen.getByText('Chat'));
    // The exact list holds because beforeEach clears the recorded calls. The chat is tried first,
    // as the other link leaves this screen.
    expect(chatCalls()).toEqual([{ name: 'present' }]);
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByText('Les mer om Ferdpakken'));
    await settle();
    expect(screen.getByText('Ferdpakken-siden')).toBeOnTheScreen();
  });
});
