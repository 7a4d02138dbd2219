/*
 * Drives the activation screen through two real nested navigators and checks what a learner and
 * the outside world would notice. Before each test a user with a profile document and a goal trip
 * is set up; `openScreen` then renders the app and walks to the screen. A test may prepare the
 * next server answer, types a number, presses the button and lets the fake clock run. It then
 * compares routes, alerts, crash reports, insurer registrations and the stored profile. The
 * prepared answer must be set before the press, since it applies to the next call.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type {
  GameCompletedStackParamList,
  HomeScreenRouteParams,
  HomeStackParamList,
} from '@/app/navigation/routes';
import { pendingAlerts } from '@/platform/alert/testing';
import { loggedEventNames } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import { crashRecords } from '@/platform/crashlytics/testing';
import type { CallableResult } from '@/platform/functions';
import {
  answerNextCallable,
  delayNextCallable,
  failNextCallable,
  insurerRegistrations,
  storeGoalTrip,
} from '@/platform/functions/testing';
import { serverSetDoc } from '@/platform/firestore/testing';
import { store, userProfileAtom, type UserProfile } from '@/state';
import { Text } from '@/ui-kit/Text';
import { registrationRequest } from './enableBenefits';
import {
  declineMarkShown,
  expectNumberKeptNowhere,
  focusedRoutes,
  goalNotCountedAnswer,
  profileDocument,
} from './finalizationTesting';
import { GameFinalizationA } from './GameFinalizationA';

/**
 * The goal pages are nested in the home stack because the screen under test fetches its parent
 * navigator to return home.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const GoalStack = createNativeStackNavigator<GameCompletedStackParamList>();
const navigation = createNavigationContainerRef<HomeStackParamList>();

const knownNumber = '01010512345';
const profile: UserProfile = { email: 'elev@example.no', phoneNumber: '99887766' };

/**
 * Prints the route param as text, so the confirmation handed over on the way home can be read on
 * screen: "Hjem true" after a registration, "Hjem undefined" without params.
 */
function Home({ route }: { route: { params?: HomeScreenRouteParams } }) {
  return <Text>{`Hjem ${String(route.params?.registrationWithBrattvernCompleted)}`}</Text>;
}
const Pager = () => <Text>Siste side</Text>;
function Goal() {
  return (
    <GoalStack.Navigator screenOptions={{ headerShown: false }}>
      <GoalStack.Screen name="GameCompleted" component={Pager} />
      <GoalStack.Screen name="GameFinalizationA" component={GameFinalizationA} />
    </GoalStack.Navigator>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1');
  // The document starts with the e-mail address alone, so registration fields found in it later
  // were written during the test.
  serverSetDoc(`userProfiles/${user.uid}`, { email: 'elev@example.no' });
  storeGoalTrip(user.uid);
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside `act`, in the async form that also lets promises resolve between
 * timers. The extra 50 ms applies to every call: `settle()` moves 50 ms and `settle(2000)` moves
 * 2050.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms + 50));

async function openScreen(withProfile: UserProfile = profile) {
  // Set before rendering, so the screen has this profile from its first render.
  store.set(userProfileAtom, withProfile);
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name="HomeScreen" component={Home} />
            <HomeStack.Screen name="GameCompletedStack" component={Goal} />
          </HomeStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Opens the last goal page first. Navigating straight to the screen under test would make it the
  // only route of the inner stack, and going back would then leave the goal pages altogether.
  await act(async () => navigation.navigate('GameCompletedStack', { screen: 'GameCompleted' }));
  await act(async () => navigation.navigate('GameCompletedStack', { screen: 'GameFinalizationA' }));
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('social-number'), text);
const button = () => screen.getByRole('button', { name: 'Aktiver fordeler' });
/**
 * Presses and waits for the outcome. Tests that need something to happen while the call is still
 * open fire the press themselves.
 */
const press = async () => {
  fireEvent.press(button());
  await settle();
};
/**
 * Lists the focused routes from the outer navigator to the inner one.
 */
const routeNames = () => focusedRoutes(navigation);
/**
 * Keeps only title and message, so the comparisons do not depend on an alert's buttons.
 */
const alerts = () => pendingAlerts().map(({ title, message }) => ({ title, message }));
const refusalAlert = {
  title: 'En feil oppstod',
  message:
    'Sjekk om fødselsnummeret er riktig og prøv igjen. Ta gjerne kontakt på chat oppe til høyre dersom problemet vedvarer over tid.',
};

it('shows the texts and enables the button only at 11 characters', async () => {
  await openScreen();
  expect(screen.getByText('Fødselsnummeret ditt')).toBeOnTheScreen();
  expect(screen.getByText('Å aktivere fordelene er ikke forpliktende')).toBeOnTheScreen();
  expect(screen.getByTestId('social-number').props.maxLength).toBe(11);
  expect(button()).toBeDisabled();
  // Ten characters, one short of the required eleven.
  typeNumber('0101051234');
  expect(button()).toBeDisabled();
  typeNumber(knownNumber);
  expect(button()).toBeEnabled();
  // Shortening a valid number must disable the button again, which checks the way back as well as
  // the way in.
  typeNumber('0101051234');
  expect(button()).toBeDisabled();
});

it("puts nothing of an answer that arrives after a change of user into the next user's profile", async () => {
  await openScreen();
  typeNumber(knownNumber);
  // The answer takes 1000 ms and the first `settle` moves only 50, so the user changes while the
  // call is open. The later 2050 ms bring the answer in.
  delayNextCallable('registerGameWithBrattvern', 1000);
  fireEvent.press(button());
  await settle();
  await signOut(getAuth());
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'neste@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}`, { email: 'neste@example.no' });
  await settle(2000);
  // Shows that the registration did go through; otherwise an untouched profile would prove
  // nothing.
  expect(insurerRegistrations()).toHaveLength(1);
  expect(profileDocument()).toEqual({ email: 'neste@example.no' });
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationA']);
  expect(alerts()).toEqual([]);
});

it('registers, stores the reference and returns home with the confirmation', async () => {
  await openScreen();
  typeNumber(knownNumber);
  await press();
  expect(routeNames()).toEqual(['HomeScreen']);
  expect(screen.getByText('Hjem true')).toBeOnTheScreen();
  expect(insurerRegistrations()).toEqual([
    expect.objectContaining({
      reference: 'BV-1000001',
      email: 'elev@example.no',
      telephone: '99887766',
      acceptedMarketingTerms: true,
    }),
  ]);
  // Gives the profile write time to finish, since the return home need not wait for it.
  await settle();
  expect(profileDocument()).toMatchObject({
    hasRegisteredGameWithBrattvern: true,
    brattvernReference: 'BV-1000001',
  });
  expect(loggedEventNames()).toEqual(['vtr_registered_game_with_brattvern']);
  expect(alerts()).toEqual([]);
  await expectNumberKeptNowhere(knownNumber, navigation);
});

// Missing, empty and null contact details are all expected to be left out of the request, not sent
// as blanks.
it.each<[string, UserProfile, object]>([
  ['both', profile, { email: 'elev@example.no', telephone: '99887766' }],
  ['no mobile number', { email: 'elev@example.no' }, { email: 'elev@example.no' }],
  ['no e-mail address', { phoneNumber: '99887766' }, { telephone: '99887766' }],
  [
    'an empty mobile number',
    { email: 'elev@example.no', phoneNumber: '' },
    { email: 'elev@example.no' },
  ],
  ['null for both', { email: null, phoneNumber: null } as unknown as UserProfile, {}],
])('sends the typed text and the contact details of a profile with %s', (_case, from, contact) => {
  // The hyphen stays, which shows that the typed text is sent as it is. `toEqual` treats a key
  // holding undefined like an absent one.
  expect(registrationRequest('0101-512345', from)).toEqual({
    socialNumber: '0101-512345',
    hasDrivenTwoThousandKilometers: true,
    acceptedMarketingTerms: true,
    ...contact,
  });
});

it('registers a profile without contact details', async () => {
  await openScreen({});
  typeNumber(knownNumber);
  await press();
  expect(routeNames()).toEqual(['HomeScreen']);
  // The contact fields must be missing here too, now seen from the insurer's side. The time of
  // registration depends on the clock, so only its type is checked.
  expect(insurerRegistrations()).toEqual([
    { reference: 'BV-1000001', acceptedMarketingTerms: true, registeredAt: expect.any(Number) },
  ]);
});

// 400 and 505 are the two ends of the status range that counts as a refusal. Their neighbours 399
// and 506 are tried further down and must not count as one.
it.each([
  ['status 400', { ok: false, status: 400, body: '{}' }],
  ['status 505', { ok: false, status: 505, body: '{}' }],
])('reports a refusal with %s, marks the field and explains', async (_case, result) => {
  await openScreen();
  typeNumber(knownNumber);
  answerNextCallable('registerGameWithBrattvern', result);
  await press();
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationA']);
  expect(alerts()).toEqual([refusalAlert]);
  // The report carries the whole result as JSON text, so status and body can both be read from the
  // error message.
  expect(crashRecords()).toEqual([{ kind: 'error', error: new Error(JSON.stringify(result)) }]);
  // The learner must be able to correct the number and try again.
  expect(button()).toBeEnabled();
  // The mark is read only after two more seconds, not at the moment the alert appears.
  await act(() => jest.advanceTimersByTime(2000));
  expect(declineMarkShown()).toBe(true);
});

it('explains a refusal because the server does not count the 2 000 km yet, and leaves the field unmarked', async () => {
  await openScreen();
  typeNumber(knownNumber);
  // This answer is a refusal too and is reported like the others, but the number is not at fault,
  // so the alert differs and the field must stay unmarked.
  answerNextCallable('registerGameWithBrattvern', goalNotCountedAnswer);
  await press();
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationA']);
  expect(alerts()).toEqual([
    {
      title: '2 000 km er ikke registrert ennå',
      message:
        'Vi ser ennå ikke at du har kjørt 2 000 km. Sørg for at du er på nett, så turene dine blir lagret, og prøv igjen om litt. Ta gjerne kontakt på chat dersom problemet vedvarer.',
    },
  ]);
  expect(crashRecords()).toEqual([
    { kind: 'error', error: new Error(JSON.stringify(goalNotCountedAnswer)) },
  ]);
  // Waits as long as the test that expects the mark, so a false result cannot come from looking
  // too early.
  await act(() => jest.advanceTimersByTime(2000));
  expect(declineMarkShown()).toBe(false);
});

it('reports a refusal of the local insurer without the number', async () => {
  await openScreen();
  // No answer is prepared here; the local insurer itself turns this number down.
  const refused = '01010500000';
  typeNumber(refused);
  await press();
  expect(alerts()).toEqual([refusalAlert]);
  expect(crashRecords()).toHaveLength(1);
  expect(insurerRegistrations()).toEqual([]);
  await expectNumberKeptNowhere(refused, navigation);
});

it('keeps an echoed number out of the crash report', async () => {
  await openScreen();
  typeNumber(knownNumber);
  // The body repeats the number and the status lies within the refusal range. Since a report
  // normally contains the body, this checks that the number is removed first.
  answerNextCallable('registerGameWithBrattvern', {
    ok: false,
    status: 422,
    body: JSON.stringify({ message: `${knownNumber} kan ikke behandles` }),
  });
  await press();
  // The report must still be made; dropping it altogether would also hide the number, but is not
  // accepted.
  expect(crashRecords()).toHaveLength(1);
  await expectNumberKeptNowhere(knownNumber, navigation);
});

// Outcomes that are neither a success nor a refusal. A success needs `ok` to be exactly `true`, so
// the string 'true' fails even with status 200, and it needs a JSON body holding a reference, so
// unquoted BV-1 and null both fail.
it.each<[string, CallableResult | 'unavailable']>([
  ['status 399', { ok: false, status: 399, body: '{}' }],
  ['status 506', { ok: false, status: 506, body: '{}' }],
  ['an ok that is not true', { ok: 'true' as unknown as boolean, status: 200, body: '"BV-1"' }],
  ['a success whose body is no JSON', { ok: true, status: 200, body: 'BV-1' }],
  ['a success without a reference', { ok: true, status: 200, body: 'null' }],
  ['no connection', 'unavailable'],
])('stays after %s, with a message and without a report', async (_case, outcome) => {
  await openScreen();
  typeNumber(knownNumber);
  // One branch makes the call itself fail, the other lets it return an unusable answer; both must
  // end in the same way for the learner.
  if (outcome === 'unavailable') failNextCallable('registerGameWithBrattvern', outcome);
  else answerNextCallable('registerGameWithBrattvern', outcome);
  await press();
  await settle();
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationA']);
  expect(alerts().map(({ title }) => title)).toEqual(['En feil oppstod']);
  // The refusal text blames the number, which would mislead here.
  expect(alerts()).not.toContainEqual(refusalAlert);
  expect(crashRecords()).toEqual([]);
  expect(profileDocument()).not.toHaveProperty('hasRegisteredGameWithBrattvern');
});

it('counts ok true as a success whatever the status', async () => {
  await openScreen();
  typeNumber(knownNumber);
  // Status 500 lies in the refusal range, so this passes only if `ok` is judged before the status.
  // The body is a JSON string, and parsing it gives the reference BV-7.
  answerNextCallable('registerGameWithBrattvern', { ok: true, status: 500, body: '"BV-7"' });
  await press();
  await settle();
  expect(routeNames()).toEqual(['HomeScreen']);
  expect(profileDocument()).toMatchObject({ brattvernReference: 'BV-7' });
});

it('starts one registration for two quick presses', async () => {
  await openScreen();
  typeNumber(knownNumber);
  // No time passes between the presses, so the second comes while the first registration is still
  // running.
  fireEvent.press(button());
  fireEvent.press(button());
  await settle();
  expect(insurerRegistrations()).toHaveLength(1);
});

it('still returns home when the learner went back before the answer came', async () => {
  await openScreen();
  typeNumber(knownNumber);
  fireEvent.press(button());
  // Leaves the screen while the answer is pending. The return home must still work, which it can
  // because the submission holds the home stack and not the screen's own navigation.
  act(() => navigation.goBack());
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameCompleted']);
  await settle();
  expect(routeNames()).toEqual(['HomeScreen']);
  expect(insurerRegistrations()).toHaveLength(1);
});

it('goes back to the last page of the goal pages', async () => {
  await openScreen();
  await act(async () => navigation.goBack());
  expect(routeNames()).toEqual(['GameCompletedStack', 'GameCompleted']);
  expect(screen.getByText('Siste side')).toBeOnTheScreen();
});
