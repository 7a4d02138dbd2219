/*
 * Drives the signed-out screens through the real OnboardingNavigator, with local test services
 * standing behind auth, Firestore, links, alerts and the browser. A test arranges state in the
 * shared jotai store or arms a failure, opens a route with show, types and presses, and then reads
 * the outcome from the alerts, the current route, the store or the server data. Timers are fake
 * throughout, so nothing delayed happens until settle or an explicit advance moves the clock. The
 * Vipps button is rendered alone, without navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OnboardingNavigator } from '@/app/navigation/OnboardingNavigator';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { settings } from '@/platform/settings';
import { pendingAlerts, resetAlerts } from '@/platform/alert/testing';
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import {
  failNextAuthCall,
  passwordResetOutbox,
  protectAuthEmailAddresses,
} from '@/platform/auth/testing';
import { setInitialLink } from '@/platform/dynamicLinks/testing';
import { failNextFirestoreCall, serverData } from '@/platform/firestore/testing';
import { pickVippsIdentity } from '@/platform/identityToolkit/testing';
import { openedBrowserPages, resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import { invitedByAtom, isNewUserAtom, store } from '@/state';
import { resetMessages } from './accountMessages';
import { VippsButton } from './VippsButton';

/**
 * Filled by the NavigationContainer that show renders; until then it can neither navigate nor
 * report a route.
 */
const navigation = createNavigationContainerRef<OnboardingStackParamList>();
const password = 'hemmelig1';
/**
 * Writing this link to invitedByAtom makes the atom read back as its last path segment, ABC123.
 */
const inviteLink = `${settings.invitationLinkBase}/invite/ABC123`;

beforeEach(() => {
  // Must come before a screen renders, or its timers would run on the real clock and settle could
  // not advance them.
  jest.useFakeTimers();
  resetAlerts();
  resetInAppBrowser();
  // The store outlives each test, so an invitation or a new-user mark from one would otherwise
  // show up in the next.
  store.set(invitedByAtom, RESET);
  store.set(isNewUserAtom, false);
});
afterEach(() => jest.useRealTimers());

/** Lets the local services answer and timers run, as time passing would. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms + 50));

/**
 * Always starts on the intro screen and navigates from there, so the screen under test has a
 * screen behind it to go back to. Params are used only when the route is not OnboardingIntro.
 */
async function show(
  route: keyof OnboardingStackParamList = 'OnboardingIntro',
  params?: object,
): Promise<void> {
  // The Provider is given the same store that the tests read and write. Without that prop it would
  // create its own, and a store.set in a test would not reach the screens.
  render(
    <Provider store={store}>
      <GestureHandlerRootView>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <NavigationContainer ref={navigation}>
              <OnboardingNavigator />
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  // Gives the navigator time to mount before navigate is called on the ref.
  await settle();
  if (route !== 'OnboardingIntro') {
    // The route table types each screen's parameters; a test names the route as text.
    act(() => (navigation.navigate as (name: string, params?: object) => void)(route, params));
    await settle();
  }
}

/**
 * Sets the whole text in one change event, replacing what the field held, rather than key by key.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Finds the text by exact match and throws if it occurs twice on the screen. Afterwards 650 ms
 * pass, 600 plus the 50 that settle adds, so calls and transitions started by the press can
 * finish.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle(600);
};
const currentRoute = () => navigation.getCurrentRoute()?.name;
/**
 * Drops whatever else a pending alert holds, so toEqual can compare title and message alone.
 */
const alerts = () => pendingAlerts().map(({ title, message }) => ({ title, message }));

/**
 * Fills in a valid form, with overrides spread last so that they win over the defaults. A test
 * therefore names only the field it wants to be different.
 */
async function fillRegistration(fields: Partial<Record<string, string>> = {}) {
  const texts = {
    'register-first-name': 'Ola',
    'register-last-name': 'Nordmann',
    'register-email': 'ola@example.no',
    'register-password': password,
    'register-phone': '99887766',
    ...fields,
  };
  // An override of undefined leaves its field untouched, while an empty string is still typed in.
  for (const [testID, text] of Object.entries(texts)) if (text !== undefined) type(testID, text);
}

/**
 * Looks up the user at the moment of the call, so it has to follow the sign-in; with nobody signed
 * in the path would end in "undefined".
 */
const profileOfSignedIn = () => serverData(`userProfiles/${getAuth().currentUser?.uid}`);

describe('registration', () => {
  it('creates the account without an invitation and returns to the start screen', async () => {
    await show('OnboardingRegister');
    await fillRegistration();
    await press('Opprett konto');
    // The public name is the first name and the initial of the last: Ola and Nordmann give "Ola
    // N".
    expect(profileOfSignedIn()).toMatchObject({
      firstName: 'Ola',
      publicName: 'Ola N',
      invitedBy: null,
      phoneNumber: '99887766',
      acceptedTerms: true,
    });
    // Set to false before each test, so a true here comes from this registration.
    expect(store.get(isNewUserAtom)).toBe(true);
    expect(currentRoute()).toBe('OnboardingIntro');
  });

  it('carries the stored invitation and clears it once the profile is stored', async () => {
    // The async act also waits for what the write sets off, so the code is in place before the
    // screen first renders.
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    await show('OnboardingRegister');
    expect(screen.getByText('Invitasjonslink registrert')).toBeOnTheScreen();
    await fillRegistration();
    await press('Opprett konto');
    expect(profileOfSignedIn()).toMatchObject({ invitedBy: 'ABC123' });
    expect(store.get(invitedByAtom)).toBeUndefined();
    // Checks the device store as well as the atom: a code cleared only in memory could come back
    // at the next start.
    expect(await AsyncStorage.getItem('Ferdlogg:invitedBy')).toBeNull();
  });

  it('keeps the invitation when the profile could not be stored', async () => {
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    await show('OnboardingRegister');
    await fillRegistration();
    // Armed as late as possible, because it hits the next setDoc, whichever that is.
    failNextFirestoreCall('setDoc', 'unavailable');
    await press('Opprett konto');
    // The account is created before the profile is written, so a failed write leaves the user
    // signed in without a profile. The invitation has to survive that, or the code would be lost.
    expect(getAuth().currentUser).not.toBeNull();
    expect(store.get(invitedByAtom)).toBe('ABC123');
  });

  // A taken address has its own text, while a network failure gets the one for unknown errors. The
  // log-in screen, in contrast, words a network failure separately.
  it.each([
    [
      'auth/email-already-in-use',
      'Denne e-posten er allerede i bruk. Prøv å gå tilbake for å logge inn eller bruk en annen e-post for å opprette en ny konto.',
    ],
    [
      'auth/network-request-failed',
      'Det oppstod en ukjent feil. Du kan prøve igjen eller ta kontakt med oss på Chat ved å gå tilbake og trykke på chat-ikonet.',
    ],
  ])('tells %s in an alert without a title and keeps the form', async (code, message) => {
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    await show('OnboardingRegister');
    await fillRegistration();
    failNextAuthCall('createUserWithEmailAndPassword', code);
    await press('Opprett konto');
    expect(alerts()).toEqual([{ title: '', message }]);
    expect(currentRoute()).toBe('OnboardingRegister');
    // A refused account must not use up the invitation, since the form stays open for another try.
    expect(store.get(invitedByAtom)).toBe('ABC123');
  });

  // Each case spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. The trailing space shows that the address is not trimmed before it is checked.
  it.each([
    ['a password of 5 characters', { 'register-password': '12345' }],
    ['a mobile number of 7 characters', { 'register-phone': '1234567' }],
    ['a first name of 150 characters', { 'register-first-name': 'a'.repeat(150) }],
    ['an address with a trailing space', { 'register-email': 'ola@example.no ' }],
  ])('refuses %s before any call', async (_case, fields) => {
    await show('OnboardingRegister');
    await fillRegistration(fields);
    // Had the form sent anything, this failure would show.
    failNextAuthCall('createUserWithEmailAndPassword', 'auth/network-request-failed');
    await press('Opprett konto');
    expect(getAuth().currentUser).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('shows the error of the first invalid field only, and the next once that is fixed', async () => {
    await show('OnboardingRegister');
    // Makes two fields invalid at once, the first and the third, to show that only the earlier one
    // is marked.
    await fillRegistration({ 'register-first-name': '', 'register-email': 'ola@' });
    // One boolean for each field, in form order: true when its decline icon has slid fully into
    // place, at a translateY of exactly 0.
    const declined = () =>
      screen
        .getAllByTestId('input-decline-icon')
        .map((icon) => StyleSheet.flatten(icon.props.style).transform?.[0]?.translateY === 0);
    await press('Opprett konto');
    // The comparison with exactly 0 needs the icon's animation to have come to rest, so another
    // 1050 ms pass after the press.
    await settle(1000);
    expect(declined()).toEqual([true, false, false, false, false]);
    type('register-first-name', 'Ola');
    await press('Opprett konto');
    await settle(1000);
    // The mark has moved from index 0, the first name, to index 2, the e-mail "ola@" that was
    // wrong all along.
    expect(declined()).toEqual([false, false, true, false, false]);
  });

  it('accepts a password of 6 characters and a mobile number of 8 of any kind', async () => {
    await show('OnboardingRegister');
    // Six characters is the shortest password accepted; five are refused above. Letters and spaces
    // in the phone number pass and are stored unchanged.
    await fillRegistration({ 'register-password': '123456', 'register-phone': '+47 abc d' });
    await press('Opprett konto');
    expect(profileOfSignedIn()).toMatchObject({ phoneNumber: '+47 abc d' });
  });

  it('stores the code of the invitation link that started the app, 2 s after opening', async () => {
    setInitialLink(inviteLink);
    await show('OnboardingRegister');
    // Only 50 ms have passed since the screen opened, well short of the 2 s delay.
    expect(screen.queryByText('Invitasjonslink registrert')).not.toBeOnTheScreen();
    // Advances 2050 ms, which brings the screen's age to about 2100 ms, just past the delay.
    await settle(2000);
    expect(screen.getByText('Invitasjonslink registrert')).toBeOnTheScreen();
  });

  it('reads no launch link once the screen has gone, so a later sign-in meets no alert', async () => {
    setInitialLink(inviteLink);
    await show('OnboardingRegister');
    // Leaves about 50 ms after opening, while the delayed read of the link is still waiting.
    act(() => navigation.goBack());
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', password);
    // Runs well past the 2 s mark, so a timer that outlived the screen would have fired by now and
    // stored the code or raised an alert.
    await settle(2500);
    expect(alerts()).toEqual([]);
    expect(store.get(invitedByAtom)).toBeUndefined();
  });
});

describe('the log-in screen', () => {
  beforeEach(async () => {
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', password);
    // Creating an account also signs it in. Signing out leaves an account that exists but no
    // session, which is where the log-in tests start.
    await signOut(getAuth());
  });

  it('signs in with the right password', async () => {
    await show('OnboardingLogin');
    type('login-email', 'kari@example.no');
    type('login-password', password);
    await press('Logg inn');
    expect(getAuth().currentUser?.email).toBe('kari@example.no');
    expect(alerts()).toEqual([]);
  });

  it('shows "Oops!" for a wrong password', async () => {
    await show('OnboardingLogin');
    type('login-email', 'kari@example.no');
    type('login-password', 'feil-passord');
    await press('Logg inn');
    expect(alerts()).toEqual([
      { title: 'Oops!', message: 'Ser ut til at passordet er feil. Forsøk igjen.' },
    ]);
    expect(getAuth().currentUser).toBeNull();
  });

  // The two mistakes must read alike, or the message would reveal which addresses have an account.
  it.each([
    ['a mistyped address', 'kary@example.no', password],
    ['a wrong password', 'kari@example.no', 'feil-passord'],
  ])(
    'under e-mail enumeration protection, says of %s that the address or the password is wrong',
    async (_case, email, typedPassword) => {
      // Has to be switched on before the press. Without it a wrong password gets its own message,
      // as the test above shows.
      protectAuthEmailAddresses();
      await show('OnboardingLogin');
      type('login-email', email);
      type('login-password', typedPassword);
      await press('Logg inn');
      expect(alerts()).toEqual([{ title: 'Oops!', message: 'Feil e-postadresse eller passord.' }]);
    },
  );

  it.each([
    [
      'auth/user-not-found',
      'Ser ikke ut til at vi kunne finne denne brukeren. Kan du ha skrevet e-posten feil eller brukt en annen e-post? Ta kontakt med oss på chat om du trenger hjelp.',
    ],
    // Projects that protect against e-mail enumeration answer so for a wrong password too.
    ['auth/invalid-credential', 'Feil e-postadresse eller passord.'],
    [
      'auth/network-request-failed',
      'Ser ut til at vi ikke får kontakt med serveren akkurat nå. Prøv igjen senere.',
    ],
    [
      'auth/too-many-requests',
      'Det ble gjort for mange forsøk på å logge inn på kort tid. Prøv igjen senere.',
    ],
    [
      'auth/internal-error',
      'Ukjent feil oppstod. Prøv igjen senere eller ta kontakt med oss på chat.',
    ],
  ])('shows "Oops!" with the message for %s', async (code, message) => {
    await show('OnboardingLogin');
    type('login-email', 'kari@example.no');
    // The credentials are right, so the alert can only come from the failure armed next.
    type('login-password', password);
    failNextAuthCall('signInWithEmailAndPassword', code);
    await press('Logg inn');
    expect(alerts()).toEqual([{ title: 'Oops!', message }]);
  });

  it('sends nothing for a 5-character password', async () => {
    await show('OnboardingLogin');
    type('login-email', 'kari@example.no');
    // One character below the six that are required.
    type('login-password', '12345');
    // Had the form sent anything, this failure would show.
    failNextAuthCall('signInWithEmailAndPassword', 'auth/too-many-requests');
    await press('Logg inn');
    expect(alerts()).toEqual([]);
  });

  // A complete address goes straight to the confirmation. One without a top-level domain, or an
  // empty field, leads to the screen that asks for it.
  it.each([
    ['kari@example.no', 'ForgotPasswordConfirm'],
    ['kari@example', 'ForgotPasswordConfirmUnknownEmail'],
    ['', 'ForgotPasswordConfirmUnknownEmail'],
  ])('"Glemt passord?" with "%s" opens %s', async (email, route) => {
    await show('OnboardingLogin');
    type('login-email', email);
    await press('Glemt passord?');
    expect(currentRoute()).toBe(route);
  });
});

describe('the forgotten password', () => {
  beforeEach(async () => {
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', password);
    await signOut(getAuth());
  });
  // Recipients in sending order; comparing the whole list also catches a mail sent twice.
  const mails = () => passwordResetOutbox().map((mail) => mail.to);

  it('sends one mail as the confirmation opens, and shows the address as typed', async () => {
    await show('ForgotPasswordConfirm', { email: 'kari@example.no' });
    expect(mails()).toEqual(['kari@example.no']);
    expect(screen.getByText('kari@example.no')).toBeOnTheScreen();
  });

  it('sends nothing when the mail was already sent', async () => {
    // The address screen passes alreadySent after sending the mail itself, so opening the
    // confirmation must not send another.
    await show('ForgotPasswordConfirm', { email: 'kari@example.no', alreadySent: true });
    expect(mails()).toEqual([]);
  });

  // An invalid address is expected to get the text for an unknown user, so the alert does not tell
  // the two apart.
  it.each([
    ['auth/invalid-email', resetMessages.byCode['auth/user-not-found']],
    ['auth/user-not-found', resetMessages.byCode['auth/user-not-found']],
    [
      'auth/network-request-failed',
      '\nVi får ikke kontakt med serveren akkurat nå. Prøv gjerne igjen senere.',
    ],
    [
      'auth/too-many-requests',
      '\nDet ble gjort for mange forsøk på kort tid. Prøv gjerne igjen senere.',
    ],
    [
      'auth/internal-error',
      '\nEn ukjent feil oppstod. Prøv gjerne igjen senere eller ta kontakt med oss på chat.',
    ],
  ])('tells %s in "Kunne ikke sende e-post"', async (code, message) => {
    // Armed before the screen opens, unlike in the form tests, because opening it is what sends
    // the mail.
    failNextAuthCall('sendPasswordResetEmail', code);
    await show('ForgotPasswordConfirm', { email: 'kari@example.no' });
    expect(alerts()).toEqual([{ title: 'Kunne ikke sende e-post', message }]);
    expect(screen.getByText('kari@example.no')).toBeOnTheScreen();
  });

  it('says the same for an unknown and an invalid address', () => {
    // Spells the text out, since the table above compares with an entry of resetMessages and would
    // not notice a change of wording there.
    expect(resetMessages.byCode['auth/invalid-email']).toBe(
      '\nVi ikke kunne finne denne e-posten i våre systemer.\n\nKan du ha skrevet e-posten feil eller brukt en annen e-post?\n\nTa kontakt med oss på chat om du trenger hjelp.',
    );
  });

  it('asks for the address, sends once, and then confirms', async () => {
    await show('ForgotPasswordConfirmUnknownEmail');
    // The field is still empty, so this press must send nothing.
    await press('Send e-post');
    expect(mails()).toEqual([]);
    type('reset-email', 'kari@example.no');
    await press('Send e-post');
    expect(mails()).toEqual(['kari@example.no']);
    expect(currentRoute()).toBe('ForgotPasswordConfirm');
    // The alreadySent mark keeps the confirmation from sending again on opening, which is why the
    // outbox above holds one mail and not two.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      email: 'kari@example.no',
      alreadySent: true,
    });
  });

  it('stays on the address screen when the mail could not be sent', async () => {
    await show('ForgotPasswordConfirmUnknownEmail');
    // No account exists for this address, so the failure comes from the service itself and none
    // has to be armed.
    type('reset-email', 'per@example.no');
    await press('Send e-post');
    expect(alerts()).toEqual([
      { title: 'Kunne ikke sende e-post', message: resetMessages.byCode['auth/user-not-found'] },
    ]);
    expect(currentRoute()).toBe('ForgotPasswordConfirmUnknownEmail');
  });
});

describe('the start screen', () => {
  it('shows the invitation pill while a code is stored', async () => {
    await show();
    expect(screen.queryByText('Invitasjonslink registrert')).not.toBeOnTheScreen();
    // Written while the screen is showing, so the pill has to follow the store and not just its
    // value at first render.
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    expect(screen.getByText('Invitasjonslink registrert')).toBeOnTheScreen();
  });

  // The test device prefers English: only the link words follow it.
  it.each([
    ['terms', settings.termsPath],
    ['privacy policy', settings.privacyPolicyPath],
  ])('opens the insurer\'s page behind "%s" in the in-app browser', async (words, path) => {
    await show();
    // Compares the text of the whole sentence, nested links included; the press below then finds a
    // link by its own words.
    expect(screen.getByText(/^Ved å fortsette godtar du Brattverns/)).toHaveTextContent(
      'Ved å fortsette godtar du Brattverns terms og privacy policy for Ferdlogg.',
    );
    fireEvent.press(screen.getByText(words));
    expect(openedBrowserPages()).toEqual([`${settings.insurerSiteBase}${path}`]);
  });
});

describe('the Vipps button', () => {
  it('takes one press at a time and comes back 400 ms after the sign-in has settled', async () => {
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    const calls: (string | undefined)[] = [];
    // Does nothing until the first press, when signIn replaces it with the resolver of the promise
    // it returns.
    let finish: () => void = () => undefined;
    const signIn = (invitedBy: string | undefined) => {
      calls.push(invitedBy);
      // Stays pending until the test calls finish, so the test decides how long the sign-in takes.
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <Provider store={store}>
        <VippsButton onPress={signIn} />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Fortsett med'));
    // Arrives while the first sign-in is pending and must be ignored: calls still holds one entry.
    fireEvent.press(screen.getByText('Fortsett med'));
    expect(calls).toEqual(['ABC123']);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    await act(async () => finish());
    // One millisecond short of the 400, so the press that follows is still ignored.
    await act(() => jest.advanceTimersByTimeAsync(399));
    fireEvent.press(screen.getByText('Fortsett med'));
    expect(calls).toHaveLength(1);
    // Completes the 400 ms: the spinner goes, and the next press is taken as a second call.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fortsett med'));
    expect(calls).toHaveLength(2);
  });

  it('signs in with Vipps by default, handing over the stored invitation code', async () => {
    await act(async () => store.set(invitedByAtom, { url: inviteLink }));
    // Chooses who the test identity service signs in, which is where the first name Lea below
    // comes from.
    pickVippsIdentity('lea');
    render(
      <Provider store={store}>
        <VippsButton />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Fortsett med'));
    // Advances 450 ms, enough for the sign-in to settle and for the 400 ms lock after it to end.
    await settle(400);
    expect(serverData(`userProfiles/${getAuth().currentUser?.uid}`)).toMatchObject({
      invitedBy: 'ABC123',
      firstName: 'Lea',
    });
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });
});
