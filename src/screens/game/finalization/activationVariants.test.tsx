/*
 * Drives the benefit activation through a real pair of nested navigators, from typing an identity
 * number or putting it off to the closing screen and back home. The tests act as a learner would,
 * by typing and pressing, then read the outcome from the focused route names and from what the
 * platform's testing helpers recorded: insurer registrations, alerts, crash reports, chat calls
 * and the profile document. A failing or slow answer has to be queued before the press that
 * triggers the call. Time is faked, so nothing asynchronous moves on until a test advances the
 * clock. The last test checks the one-at-a-time hook alone, without screens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { GameCompletedStackParamList, HomeStackParamList } from '@/app/navigation/routes';
import { pendingAlerts } from '@/platform/alert/testing';
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import { crashRecords } from '@/platform/crashlytics/testing';
import { serverSetDoc } from '@/platform/firestore/testing';
import type { CallableResult } from '@/platform/functions';
import {
  answerNextCallable,
  delayNextCallable,
  failNextCallable,
  insurerRegistrations,
  storeGoalTrip,
} from '@/platform/functions/testing';
import Intercom from '@/platform/supportChat';
import { chatCalls, resetSupportChat } from '@/platform/supportChat/testing';
import { store } from '@/state';
import { Text } from '@/ui-kit/Text';
import { AcceptMarketingOffers } from './AcceptMarketingOffers';
import { ActivateLaterFeedback, feedbackOptions } from './ActivateLaterFeedback';
import { ActivateLaterWarning } from './ActivateLaterWarning';
import { ActivateLaterComplete, ActivationComplete } from './CompletionPanel';
import { faqItems } from './faqItems';
import {
  declineMarkShown,
  expectNumberKeptNowhere,
  focusedRoutes,
  goalNotCountedAnswer,
  profileDocument,
} from './finalizationTesting';
import { GameFinalization } from './GameFinalization';
import { GameFinalizationB } from './GameFinalizationB';
import { GameFinalizationFAQ } from './GameFinalizationFAQ';
import { socialNumberMemory } from './socialNumberMemory';
import { useOneAtATime } from './useOneAtATime';

/**
 * Two stacks, because `finishActivation` climbs from the goal pages' stack to its parent; with a
 * single flat stack `getParent` would find no home stack and the closing screen would not appear.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const GoalStack = createNativeStackNavigator<GameCompletedStackParamList>();
const navigation = createNavigationContainerRef<HomeStackParamList>();

/**
 * Eleven digits, which the field accepts as valid. The same text is later searched for in
 * everything the app kept, so it must not occur there for another reason.
 */
const knownNumber = '01010512345';

/**
 * Plain texts are enough here: the tests pass through or land on these routes and judge them by
 * route name.
 */
const Home = () => <Text>Hjem</Text>;
const Pager = () => <Text>Siste side</Text>;
const Terms = () => <Text>Brukervilkår</Text>;
/**
 * `GameCompleted` comes first, as the page that the activation screens are opened on top of.
 */
function Goal() {
  return (
    <GoalStack.Navigator screenOptions={{ headerShown: false }}>
      <GoalStack.Screen name="GameCompleted" component={Pager} />
      <GoalStack.Screen name="GameFinalization" component={GameFinalization} />
      <GoalStack.Screen name="GameFinalizationFAQ" component={GameFinalizationFAQ} />
      <GoalStack.Screen name="AcceptMarketingOffers" component={AcceptMarketingOffers} />
      <GoalStack.Screen name="ActivateLaterWarning" component={ActivateLaterWarning} />
      <GoalStack.Screen name="ActivateLaterFeedback" component={ActivateLaterFeedback} />
      <GoalStack.Screen name="GameFinalizationB" component={GameFinalizationB} />
      <GoalStack.Screen name="Terms" component={Terms} />
    </GoalStack.Navigator>
  );
}

// The uid ties the set-up together: the profile document, the stored goal trip and the chat login
// belong to the user who is signed in, whose uid `registerGame` compares before and after its
// call. The profile has an e-mail address, so a registration that wrongly carried contact details
// would show it.
beforeEach(async () => {
  jest.useFakeTimers();
  resetSupportChat();
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}`, { email: 'elev@example.no' });
  storeGoalTrip(user.uid);
  await Intercom.loginUserWithUserAttributes({ userId: user.uid });
});
// Hands the real clock back, so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing asynchronously also lets promises resolve between timers, which a registration needs
 * as it awaits several in a row; `act` applies the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

async function open(route: 'GameFinalization' | 'GameFinalizationB') {
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name="HomeScreen" component={Home} />
            <HomeStack.Screen name="GameCompletedStack" component={Goal} />
            <HomeStack.Screen name="ActivationComplete" component={ActivationComplete} />
            <HomeStack.Screen name="ActivateLaterComplete" component={ActivateLaterComplete} />
          </HomeStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Two steps, so that the goal stack first mounts with `GameCompleted` and then gets the tested
  // route above it. Going straight to the route would make it the first screen of the nested
  // stack, with no page beneath it.
  await act(async () => navigation.navigate('GameCompletedStack', { screen: 'GameCompleted' }));
  await act(async () => navigation.navigate('GameCompletedStack', { screen: route }));
}

const routeNames = () => focusedRoutes(navigation);
/**
 * The lookup throws unless exactly one button has the name, so a press also proves that the button
 * is there. Settling afterwards lets the answer and the change of screen arrive before the next
 * check.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('social-number'), text);
const alertTitles = () => pendingAlerts().map(({ title }) => title);
/**
 * Other chat calls, such as opening the composer, are dropped. Comparing the whole list therefore
 * also checks how many updates were sent: `[]` means that the chat was told nothing.
 */
const attributeUpdates = () =>
  chatCalls().flatMap((call) =>
    call.name === 'updateUser' ? [call.attributes.customAttributes] : [],
  );
/**
 * Reduces a registration to its reference, its consent and the names of any further fields except
 * the time. One that also held an e-mail address would give `contact: ['email']`, so `contact: []`
 * shows that no contact details went along.
 */
const registrations = () =>
  insurerRegistrations().map(({ reference, acceptedMarketingTerms, ...contact }) => ({
    reference,
    acceptedMarketingTerms,
    contact: Object.keys(contact).filter((key) => key !== 'registeredAt'),
  }));

/**
 * Leaves the learner on the offers with one registration already made, which the tests below must
 * count in.
 */
async function registerOnFirstScreen() {
  await open('GameFinalization');
  typeNumber(knownNumber);
  await press('Aktiver fordeler');
}

describe('the activation with an offer of marketing', () => {
  it('registers without marketing and asks about the offers, the number kept out of the route', async () => {
    await registerOnFirstScreen();
    expect(routeNames()).toEqual(['GameCompletedStack', 'AcceptMarketingOffers']);
    // The first registration goes out with the consent set to false, since the learner has not
    // been asked yet.
    expect(registrations()).toEqual([
      { reference: 'BV-1000001', acceptedMarketingTerms: false, contact: [] },
    ]);
    // A partial match, because the profile also holds the e-mail address from the set-up.
    expect(profileDocument()).toMatchObject({
      hasRegisteredGameWithBrattvern: true,
      brattvernReference: 'BV-1000001',
    });
    await expectNumberKeptNowhere(knownNumber, navigation);
  });

  it('sends the consent only once the item is ticked, and closes on the home screen', async () => {
    await registerOnFirstScreen();
    // A function rather than a stored element, so that each check looks at the button as it is
    // rendered now.
    const consent = () => screen.getByRole('button', { name: 'Gi samtykke' });
    expect(consent()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ja, det er greit' }));
    expect(consent()).toBeEnabled();
    // The second press unticks the item and the third ticks it again, so the consent must follow
    // the current state and not merely the fact that the item was touched.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ja, det er greit' }));
    expect(consent()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ja, det er greit' }));
    await press('Gi samtykke');
    // The last entry is the consent; the one before it came from the first screen. Both carry the
    // same reference.
    expect(registrations().at(-1)).toEqual({
      reference: 'BV-1000001',
      acceptedMarketingTerms: true,
      contact: [],
    });
    expect(attributeUpdates()).toEqual([{ 'Vil ha tilbud': true }]);
    // A single name, because the goal stack was popped before the closing screen was pushed onto
    // the home stack.
    expect(routeNames()).toEqual(['ActivationComplete']);
    expect(screen.getByText('Fordeler aktivert')).toBeOnTheScreen();
    await expectNumberKeptNowhere(knownNumber, navigation);

    await press('Ferdig');
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('skips the offers without a call', async () => {
    await registerOnFirstScreen();
    await press('Hopp over');
    // The one registration is from the first screen; skipping adds none, but the chat still learns
    // that the answer was no.
    expect(registrations()).toHaveLength(1);
    expect(attributeUpdates()).toEqual([{ 'Vil ha tilbud': false }]);
    expect(routeNames()).toEqual(['ActivationComplete']);
  });

  // The last column holds the errors crash reporting should receive. A refusal is reported, with
  // 505 as the highest status that counts as one; an unreadable answer or a lost connection gives
  // the learner a message but no report.
  it.each<[string, CallableResult | 'unavailable', unknown[]]>([
    [
      'a refusal',
      { ok: false, status: 505, body: '{}' },
      [new Error('Unable to accept marketing offers, request responded with 505')],
    ],
    ['an unreadable answer', { ok: true, status: 200, body: 'BV-1' }, []],
    ['no connection', 'unavailable', []],
  ])('stays on the offers after %s, with a message', async (_case, outcome, reported) => {
    await registerOnFirstScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ja, det er greit' }));
    // Queued after the first registration has finished, so that it meets the consent call and not
    // the one that led here.
    if (outcome === 'unavailable') failNextCallable('registerGameWithBrattvern', outcome);
    else answerNextCallable('registerGameWithBrattvern', outcome);
    await press('Gi samtykke');
    expect(routeNames()).toEqual(['GameCompletedStack', 'AcceptMarketingOffers']);
    expect(alertTitles()).toEqual(['En feil oppstod']);
    // A record of another kind maps to `false` instead of being filtered out, so an unexpected one
    // fails the comparison.
    expect(crashRecords().map((record) => record.kind === 'error' && record.error)).toEqual(
      reported,
    );
    expect(attributeUpdates()).toEqual([]);
  });
});

describe('the identity-number screens', () => {
  it.each([
    ['GameFinalization', 'Aktiver fordeler'],
    ['GameFinalizationB', 'Få ditt Brattvern-bevis'],
  ] as const)('%s marks the field and sends nothing for a short number', async (route, button) => {
    await open(route);
    // Ten digits, one too few: `checkedSocialNumber` gives undefined and the submit ends before
    // anything is sent.
    typeNumber('0101051234');
    await press(button);
    expect(insurerRegistrations()).toEqual([]);
    expect(routeNames()).toEqual(['GameCompletedStack', route]);
  });

  // The statuses lie around the edges of `isReportedStatus`, 400 to 505. At 505 the answer is a
  // refusal and marks the field; 399 falls just below and is an ordinary failure with an alert.
  // The uncounted goal has status 400, inside the range, but its message sorts it apart, so the
  // number is not blamed.
  it.each<[string, CallableResult | 'unavailable', boolean, string[]]>([
    ['a refusal at 505', { ok: false, status: 505, body: '{}' }, true, []],
    [
      'a goal the server does not count yet',
      goalNotCountedAnswer,
      false,
      ['2 000 km er ikke registrert ennå'],
    ],
    ['an answer at 399', { ok: false, status: 399, body: '{}' }, false, ['En feil oppstod']],
    ['an unreadable answer', { ok: true, status: 200, body: 'BV-1' }, false, ['En feil oppstod']],
    ['no connection', 'unavailable', false, ['En feil oppstod']],
  ])('stay after %s, the field marked: %p', async (_case, outcome, marked, alerts) => {
    await open('GameFinalizationB');
    typeNumber(knownNumber);
    if (outcome === 'unavailable') failNextCallable('registerGameWithBrattvern', outcome);
    else answerNextCallable('registerGameWithBrattvern', outcome);
    await press('Få ditt Brattvern-bevis');
    // Gives the cross mark time to finish its movement, as `declineMarkShown` accepts it only
    // within half a point of its resting place.
    await act(() => jest.advanceTimersByTime(2000));
    expect(declineMarkShown()).toBe(marked);
    expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationB']);
    expect(alertTitles()).toEqual(alerts);
    // Holds for the refusal too: `submitSocialNumber` marks the field without reporting, unlike
    // `enableBenefits`.
    expect(crashRecords()).toEqual([]);
    expect(profileDocument()).not.toHaveProperty('hasRegisteredGameWithBrattvern');
  });

  it('GameFinalizationB registers without marketing and closes on the home screen', async () => {
    await open('GameFinalizationB');
    typeNumber(knownNumber);
    await press('Få ditt Brattvern-bevis');
    expect(registrations()).toEqual([
      { reference: 'BV-1000001', acceptedMarketingTerms: false, contact: [] },
    ]);
    expect(routeNames()).toEqual(['ActivationComplete']);
    // The press lands on the heading and not on a button; it travels up to the nearest ancestor
    // that handles presses, which closes the screen.
    fireEvent.press(screen.getByText('Fordeler aktivert'));
    await settle();
    expect(routeNames()).toEqual(['HomeScreen']);
    await expectNumberKeptNowhere(knownNumber, navigation);
  });

  it('GameFinalizationB opens the chat composer', async () => {
    await open('GameFinalizationB');
    fireEvent.press(screen.getByRole('button', { name: 'Chat med oss' }));
    expect(chatCalls().at(-1)).toEqual({ name: 'presentMessageComposer' });
  });
});

describe('a change of user while the insurer answers', () => {
  /** The learner signs out while the insurer is slow, and the next user signs in. */
  async function nextUserSignsIn() {
    await signOut(getAuth());
    const { user } = await createUserWithEmailAndPassword(
      getAuth(),
      'neste@example.no',
      'hemmelig1',
    );
    // An e-mail address is all this profile holds, so the exact comparison later reveals any field
    // written from the previous learner's answer.
    serverSetDoc(`userProfiles/${user.uid}`, { email: 'neste@example.no' });
  }

  it.each([
    ['GameFinalization', 'Aktiver fordeler'],
    ['GameFinalizationB', 'Få ditt Brattvern-bevis'],
  ] as const)(
    "%s puts nothing of the answer into the next user's profile or screens",
    async (route, button) => {
      await open(route);
      typeNumber(knownNumber);
      delayNextCallable('registerGameWithBrattvern', 1000);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Long enough for the call to leave, far too short for its answer at 1000 ms. If the
      // sign-out came before the call, `registerGame` would stop without sending and the test
      // would miss the late answer it is about.
      await act(() => jest.advanceTimersByTimeAsync(50));
      await nextUserSignsIn();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // The registration itself still went through; its answer ends as `signedOut`, for which
      // `submitSocialNumber` does nothing: no reference stored, no next screen, no alert.
      expect(insurerRegistrations()).toHaveLength(1);
      expect(profileDocument()).toEqual({ email: 'neste@example.no' });
      expect(routeNames()).toEqual(['GameCompletedStack', route]);
      expect(alertTitles()).toEqual([]);
    },
  );

  it('forgets the registered number at a sign-out', async () => {
    await registerOnFirstScreen();
    // The number is held in memory after the registration, outside the route. The sign-out must
    // clear it at once, as no time is advanced before the second check.
    expect(socialNumberMemory.get()).toBe(knownNumber);
    await signOut(getAuth());
    expect(socialNumberMemory.get()).toBeUndefined();
  });
});

describe('the questions and the terms', () => {
  it('shows every question and closes with "Ferdig"', async () => {
    await open('GameFinalization');
    fireEvent.press(screen.getByText('Noe du lurer på?'));
    await settle();
    expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalizationFAQ']);
    for (const { question } of faqItems) expect(screen.getByText(question)).toBeOnTheScreen();
    // Two questions carry a line break set by hand; the count fails if an edit to the texts loses
    // one or adds another.
    expect(faqItems.filter(({ question }) => question.includes('\n'))).toHaveLength(2);
    await press('Ferdig');
    expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalization']);
  });

  it('opens the terms from the link', async () => {
    await open('GameFinalization');
    fireEvent.press(screen.getByText('retningslinjene'));
    await settle();
    expect(routeNames()).toEqual(['GameCompletedStack', 'Terms']);
  });
});

describe('activating later', () => {
  // Checks the route after both presses, so a failure here points to the warning step and not to
  // the feedback tests that build on it.
  async function openFeedback() {
    await open('GameFinalization');
    await press('Aktiver senere');
    expect(routeNames()).toEqual(['GameCompletedStack', 'ActivateLaterWarning']);
    await press('Ja, aktiver fordelene senere');
    expect(routeNames()).toEqual(['GameCompletedStack', 'ActivateLaterFeedback']);
  }

  it('goes back to the activation from the warning', async () => {
    await open('GameFinalization');
    await press('Aktiver senere');
    await press('Nei, gå tilbake til aktivering');
    expect(routeNames()).toEqual(['GameCompletedStack', 'GameFinalization']);
  });

  it('passes the chosen reasons to the chat and closes on the home screen', async () => {
    await openFeedback();
    const [first, second, third] = feedbackOptions;
    // The first option is pressed twice and so ends up unchosen, which leaves the third and the
    // second.
    for (const option of [third, first, second, first]) {
      fireEvent.press(screen.getByRole('checkbox', { name: option }));
    }
    // Each option tells whether it is chosen.
    expect(screen.getByRole('checkbox', { name: first })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: second })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: third })).toBeChecked();
    await press('Neste');
    // An unchosen option is left out instead of being sent as false. The order of the keys plays
    // no part in the comparison.
    expect(attributeUpdates()).toEqual([{ [third]: true, [second]: true }]);
    expect(routeNames()).toEqual(['ActivateLaterComplete']);
    expect(screen.getByText('Fordeler ikke aktivert')).toBeOnTheScreen();
    await press('Ferdig');
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(insurerRegistrations()).toEqual([]);
  });

  it('goes on with no reason chosen', async () => {
    await openFeedback();
    await press('Neste');
    // One update with no attributes is still sent, so choosing nothing does not hold the learner
    // back.
    expect(attributeUpdates()).toEqual([{}]);
    expect(routeNames()).toEqual(['ActivateLaterComplete']);
  });
});

describe('one registration at a time', () => {
  it('runs no second task while the first waits for its answer, and one after it', async () => {
    const { result } = renderHook(() => useOneAtATime());
    // Each task that starts replaces this with its own resolver, so calling it answers the task
    // started last.
    let answer = () => undefined as void;
    const started: number[] = [];
    const task = (id: number) => () => {
      started.push(id);
      return new Promise<void>((resolve) => (answer = resolve));
    };
    const first = result.current(task(1));
    // Offered while task 1 is still waiting, so it must be dropped, not queued. Had it run,
    // `started` would hold 2 and `answer` would resolve the wrong task, leaving `first` pending.
    void result.current(task(2));
    answer();
    // The hook is free again only once the first run has settled, so this wait must come before
    // task 3 is offered.
    await act(() => first);
    void result.current(task(3));
    expect(started).toEqual([1, 3]);
  });
});
