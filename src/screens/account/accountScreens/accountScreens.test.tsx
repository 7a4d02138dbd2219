/*
 * Runs the account, password and deletion screens inside the whole tab navigator and checks what
 * the user sees, which alerts wait, which events are logged and what the auth and server state has
 * become. A typical test signs in, opens a route with show, arranges a failure if it needs one,
 * acts as the user and then calls flush before it looks. The profile store, the navigation ref and
 * the user object are shared between tests, so the hooks renew or reset what a test could leave
 * behind. Failures are armed for a coming call, which makes the order of arranging and acting
 * matter.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabNavigator } from '@/app/navigation/TabNavigator';
import { pendingAlerts } from '@/platform/alert/testing';
import { loggedEventNames } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { failNextAuthCall } from '@/platform/auth/testing';
import { setPlatformFlavour } from '@/platform/device';
import {
  failNextFirestoreCall,
  serverData,
  serverSetDoc,
  setFirestoreOffline,
} from '@/platform/firestore/testing';
import {
  failNextCallable,
  giveInsurerReference,
  insurerCustomers,
} from '@/platform/functions/testing';
import {
  failNextIdentityToolkitCall,
  omitFromNextIdentityToolkitAnswer,
  pickVippsIdentity,
} from '@/platform/identityToolkit/testing';
import { resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import { AccountService } from '@/services/AccountService';
import { vippsLogin } from '@/services/vippsLogin';
import { layOut } from '@/ui-kit/testing/layOut';
import { store, userProfileAtom, type UserProfile } from '@/state';
import {
  consentOf,
  getSamtykkeFromBrattvernReference,
} from '../consent/getSamtykkeFromBrattvernReference';

/**
 * One ref serves every test; show hands it to the container it renders, and the tests read the
 * current route from it.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The same reference goes to the server side in signUp and into the profiles, so that the
 * insurer's answers concern the signed-in learner.
 */
const reference = insurerCustomers[0]!.reference;
/**
 * The deletion test types this in two parts, "h" and "emmelig1", so a change here must be made
 * there as well.
 */
const password = 'hemmelig1';
let user: ReturnType<typeof userEvent.setup>;

/**
 * Opens a route as if the user had walked there. The outer index 2 selects the settings tab and
 * the inner index 2 the given route, with Account and Settings beneath it. For ChangePassword,
 * going back therefore lands on Account. The profile is stored before rendering, so the first
 * render already sees it.
 */
async function show(route: string, profile: UserProfile = {}) {
  store.set(userProfileAtom, profile);
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 2,
              routes: [
                { name: 'HomeScreen Navigator' },
                { name: 'Driving History Navigator' },
                {
                  name: 'Settings Navigator',
                  state: {
                    index: 2,
                    routes: [{ name: 'Settings' }, { name: 'Account' }, { name: route }],
                  },
                },
              ],
            }}
          >
            <TabNavigator />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** A new learner, whom the insurer gave the reference. */
async function signUp() {
  const credential = await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', password);
  giveInsurerReference(credential.user.uid, reference);
  return credential;
}
/**
 * Asks the insurer's callable with "status" instead of reading the screen, because the switch
 * moves on its own even when a request fails.
 */
const serverConsent = async () =>
  consentOf(
    (await getSamtykkeFromBrattvernReference({ brattvernReference: reference, action: 'status' }))
      .data,
  );
/**
 * Runs the timers due within 600 ms and lets promises settle between them; act applies the state
 * updates that follow.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => {
  // The fake clock comes before the user object, whose pauses between events are driven by
  // advancing that clock and would otherwise wait for a timer nobody runs.
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  // The store outlives each test, so the profile is put back to its initial value; act covers
  // components that still read it.
  act(() => store.set(userProfileAtom, RESET));
  jest.useRealTimers();
});

describe('the account screen', () => {
  // The flag follows the reference: only the first row has one, so only there is the marketing
  // switch expected, while an email or a phone number alone brings just its own entry.
  it.each<[UserProfile, boolean]>([
    [{ email: 'elev@example.no', phoneNumber: '91234567', brattvernReference: reference }, true],
    [{ email: 'elev@example.no' }, false],
    [{ phoneNumber: '91234567' }, false],
  ])('shows the entries the profile %j calls for', async (profile, hasSwitch) => {
    await signUp();
    await show('Account', profile);
    // Comparing "found" with "in the profile" checks presence and absence with one line. For the
    // row with only a phone number, both sides are false here.
    expect(screen.queryByText('E-post') !== null).toBe('email' in profile);
    expect(screen.queryByText('Mobilnummer') !== null).toBe('phoneNumber' in profile);
    expect(screen.queryByText('Digital markedsføring') !== null).toBe(hasSwitch);
    if (profile.email) expect(screen.getByDisplayValue(profile.email)).toBeOnTheScreen();
    if (profile.phoneNumber)
      expect(screen.getByDisplayValue(profile.phoneNumber)).toBeOnTheScreen();
    expect(screen.getByText('Endre passord')).toBeOnTheScreen();
    expect(screen.getByText('Slett kontoen min')).toBeOnTheScreen();
  });

  it('asks for the consent status only with a reference, and shows a failure in an alert', async () => {
    await signUp();
    // Armed before the screen opens and still unused after the first flush, since no request is
    // made without a reference. The same failure then meets the request that the reference sets
    // off.
    failNextCallable('getSamtykkeFromBrattvernReference', 'unavailable');
    await show('Account', { email: 'elev@example.no' });
    await flush();
    expect(pendingAlerts()).toEqual([]);

    // The profile changes while the screen is mounted, so this also shows that a reference
    // arriving late leads to a status request.
    act(() => store.set(userProfileAtom, { brattvernReference: reference }));
    await flush();
    expect(pendingAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['', 'unavailable'],
    ]);
  });

  it('sends each toggle of the switch to the insurer and logs it', async () => {
    await signUp();
    await show('Account', { brattvernReference: reference });
    const toggle = screen.getByTestId('section-switch');
    expect(toggle.props.value).toBe(false);

    // The event goes straight to the switch's handler with the new value, so the test picks the
    // position itself instead of pressing.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await flush();
    expect(await serverConsent()).toBe(true);

    await act(async () => fireEvent(toggle, 'valueChange', false));
    await flush();
    expect(await serverConsent()).toBe(false);
    // Order and other logged events are left open; only the presence of both names counts.
    expect(loggedEventNames()).toEqual(
      expect.arrayContaining([
        'vtr_digital_marketing_consent_added',
        'vtr_digital_marketing_consent_removed',
      ]),
    );
  });

  it('keeps the switch where the user put it when the insurer fails', async () => {
    await signUp();
    await show('Account', { brattvernReference: reference, acceptedDigitalMarketingTerms: true });
    // Lets the requests made on opening finish first, so that the failure armed next strikes the
    // toggle and not one of them.
    await flush();
    failNextCallable('getSamtykkeFromBrattvernReference', 'unavailable');
    await act(async () => fireEvent(screen.getByTestId('section-switch'), 'valueChange', false));
    await flush();
    // The switch started on and shows off although the request failed, because its position is
    // local state. Unlike a failed status request, a failed toggle brings no alert.
    expect(screen.getByTestId('section-switch').props.value).toBe(false);
    expect(pendingAlerts()).toEqual([]);
  });

  it('opens the help on the consent and closes it again', async () => {
    await signUp();
    await show('Account', { brattvernReference: reference });
    await user.press(screen.getByTestId('section-help'));
    await layOut();
    const title = 'Markedsføring i digitale kanaler: Forklaring på navn og begreper';
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(loggedEventNames()).toContain('vtr_digital_marketing_terms_help_opened');
    // Found by its accessibility label, so renaming the label on the help's close button breaks
    // this step.
    await user.press(screen.getByLabelText('Lukk'));
    await layOut();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it.each([
    ['Endre passord', 'ChangePassword'],
    ['Slett kontoen min', 'DeleteAccount'],
  ])('"%s" opens %s', async (title, route) => {
    // No one is signed in here, as the test looks only at where the press leads.
    await show('Account');
    await user.press(screen.getByText(title));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('changing the password', () => {
  it('refuses five characters and sends nothing', async () => {
    await signUp();
    await show('ChangePassword');
    await user.type(screen.getByTestId('new-password'), 'abcde');
    await user.press(screen.getByText('Endre passord'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword');
    // Signing in again with the old password succeeds, which proves that the refused one never
    // replaced it.
    await expect(AccountService.reauthenticateUser(password)).resolves.toBeUndefined();
  });

  it('changes it with six characters, confirms, and goes back to the account', async () => {
    await signUp();
    await show('ChangePassword');
    await user.type(screen.getByTestId('new-password'), 'abcdef');
    await user.press(screen.getByText('Endre passord'));
    await flush();
    // The line break belongs to the shown text, so the match needs it too.
    expect(screen.getByText('Passordet ditt er\nnå endret.')).toBeOnTheScreen();
    await expect(AccountService.reauthenticateUser('abcdef')).resolves.toBeUndefined();

    // Account is reached because show placed it under ChangePassword in the stack.
    await user.press(screen.getByText('Tilbake'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Account');
  });

  it('stays and says so when the change fails', async () => {
    await signUp();
    await show('ChangePassword');
    // Armed after signing up and before the press, so it hits the password change itself.
    failNextAuthCall('updatePassword', 'auth/internal-error');
    await user.type(screen.getByTestId('new-password'), 'abcdef');
    await user.press(screen.getByText('Endre passord'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword');
    expect(pendingAlerts().map(({ message }) => message)).toEqual([
      'Passordet ble ikke endret. Prøv igjen.',
    ]);
  });

  describe('for a sign-in that is no longer recent', () => {
    // Brings the form to the point where it wants the current password. The new password is typed
    // already and stays in its field, so the tests that follow fill in only the current one.
    const askedForCurrent = async () => {
      await signUp();
      // Moves the clock 360000 ms, or six minutes, past the sign-up without running timers. It
      // must come after signUp, whose time is what grows old.
      jest.setSystemTime(Date.now() + 6 * 60 * 1000);
      await show('ChangePassword');
      await user.type(screen.getByTestId('new-password'), 'abcdef');
      await user.press(screen.getByText('Endre passord'));
      await flush();
      // The demand for the current password appears in the form, not as an alert.
      expect(pendingAlerts()).toEqual([]);
      expect(
        screen.getByText('Av sikkerhetshensyn må du bekrefte med det nåværende passordet ditt.'),
      ).toBeOnTheScreen();
    };

    it('asks for the current password, then changes it', async () => {
      await askedForCurrent();
      await user.type(screen.getByTestId('current-password'), password);
      await user.press(screen.getByText('Endre passord'));
      await flush();
      expect(screen.getByText('Passordet ditt er\nnå endret.')).toBeOnTheScreen();
      await expect(AccountService.reauthenticateUser('abcdef')).resolves.toBeUndefined();
    });

    it('says so when the current password is wrong, and keeps the old one', async () => {
      await askedForCurrent();
      await user.type(screen.getByTestId('current-password'), 'feil123');
      await user.press(screen.getByText('Endre passord'));
      await flush();
      expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword');
      expect(pendingAlerts().map(({ message }) => message)).toEqual([
        'Det nåværende passordet er feil. Prøv igjen.',
      ]);
      // The old password still being accepted shows that the failed confirmation stopped the
      // change.
      await expect(AccountService.reauthenticateUser(password)).resolves.toBeUndefined();
    });
  });
});

describe('deleting the account with the password', () => {
  it('needs the tick and a valid password, and after a wrong one starts over', async () => {
    await signUp();
    await show('DeleteAccount');
    // The element is kept and used again after the failed attempt, so the field has to stay
    // mounted throughout.
    const field = screen.getByTestId('delete-password');
    expect(screen.getByText('Slett konto')).toBeDisabled();
    // Seven characters are enough for the form, which cannot know that the password is wrong; the
    // button still waits for the tick.
    await user.type(field, 'feil123');
    expect(screen.getByText('Slett konto')).toBeDisabled();
    await user.press(screen.getByTestId('checkbox'));
    expect(screen.getByText('Slett konto')).toBeEnabled();

    await user.press(screen.getByText('Slett konto'));
    await flush();
    expect(getAuth().currentUser).not.toBeNull();
    // Accepts an empty as well as an unset value as a cleared field.
    expect(field.props.value ?? '').toBe('');
    expect(screen.getByText('Feil passord, prøv igjen')).toBeOnTheScreen();
    expect(screen.getByText('Slett konto')).toBeDisabled();

    await user.type(field, 'h');
    expect(screen.queryByText('Feil passord, prøv igjen')).toBeNull();
    // The button is expected to stay disabled after this press and a full password, which fits a
    // tick that outlived the wrong attempt and is taken off here.
    await user.press(screen.getByTestId('checkbox'));
    await user.type(field, 'emmelig1');
    expect(screen.getByText('Slett konto')).toBeDisabled();
  });

  it('deletes the profile and the user and confirms', async () => {
    const { user: account } = await signUp();
    // Puts a profile document under the user's id, so that its absence afterwards is the work of
    // the deletion.
    serverSetDoc(`userProfiles/${account.uid}`, { email: 'elev@example.no' });
    await show('DeleteAccount');
    await user.press(screen.getByTestId('checkbox'));
    await user.type(screen.getByTestId('delete-password'), password);
    await user.press(screen.getByText('Slett konto'));
    await flush();
    expect(getAuth().currentUser).toBeNull();
    expect(serverData(`userProfiles/${account.uid}`)).toBeUndefined();
    expect(loggedEventNames()).toContain('vtr_deleted_account');
    expect(screen.getByText('Kontoen din er nå slettet')).toBeOnTheScreen();

    await user.press(screen.getByText('OK'));
    await flush();
    // The way out leads to Settings, past the Account screen that lay directly beneath.
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });
});

describe('a password deletion that fails for another reason than the password', () => {
  // The rows fail at different steps: the first when the user is removed, the second already when
  // the password is checked. Each has its own message, since only the second is a matter of
  // connection.
  it.each([
    [
      'the account cannot be deleted after its documents',
      'deleteUser',
      'auth/internal-error',
      'Slettingen av kontoen ble ikke fullført. Prøv igjen, eller ta kontakt med oss på chat.',
    ],
    [
      'the password cannot be checked without a connection',
      'reauthenticateWithCredential',
      'auth/network-request-failed',
      'Vi får ikke kontakt med serveren akkurat nå. Prøv igjen senere.',
    ],
  ])('says why when %s, and keeps the form', async (_, step, code, message) => {
    await signUp();
    await show('DeleteAccount');
    await user.press(screen.getByTestId('checkbox'));
    await user.type(screen.getByTestId('delete-password'), password);
    failNextAuthCall(step, code);
    await user.press(screen.getByText('Slett konto'));
    await flush();
    expect(getAuth().currentUser).not.toBeNull();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([message]);
    expect(screen.queryByText('Feil passord, prøv igjen')).toBeNull();
    // The tick and the password are kept, so the user can try again at once, whereas a wrong
    // password clears the field.
    expect(screen.getByText('Slett konto')).toBeEnabled();
  });
});

describe('deleting a Vipps account', () => {
  // Signs in as "lea" through Vipps before each test. The same identity also answers the later
  // confirmation unless a test picks another one.
  beforeEach(async () => {
    setPlatformFlavour('ios');
    resetInAppBrowser();
    pickVippsIdentity('lea');
    await vippsLogin();
  });

  it('shows no password field and deletes only once the box is ticked', async () => {
    await show('DeleteAccount');
    expect(screen.queryByTestId('delete-password')).toBeNull();
    expect(screen.getByText('Logg inn med Vipps for å slette kontoen')).toBeOnTheScreen();
    // The box is not ticked yet, so this press must leave the user in place. The loose match lets
    // the button's text hold more than these words.
    await user.press(screen.getByText('Fortsett med', { exact: false }));
    await flush();
    expect(getAuth().currentUser).not.toBeNull();

    await user.press(screen.getByTestId('checkbox'));
    await user.press(screen.getByText('Fortsett med', { exact: false }));
    await flush();
    expect(getAuth().currentUser).toBeNull();
    expect(loggedEventNames()).toContain('vtr_deleted_account');
    expect(navigation.getCurrentRoute()?.name).toBe('DeleteAccount');
  });

  // Expects an unticked box, since a second call on the same screen would take the tick away
  // again.
  const pressDelete = async () => {
    await user.press(screen.getByTestId('checkbox'));
    await user.press(screen.getByText('Fortsett med', { exact: false }));
    await flush();
  };

  it('shows a spinner while the deletion runs', async () => {
    await show('DeleteAccount');
    // Without Firestore the deletion halts midway, which holds the spinner long enough to be seen.
    // The user still exists at that point, so the documents are dealt with before the user.
    setFirestoreOffline(true);
    await pressDelete();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(getAuth().currentUser).not.toBeNull();

    // The waiting deletion carries on by itself once the connection is back; no second press is
    // made.
    setFirestoreOffline(false);
    await flush();
    expect(getAuth().currentUser).toBeNull();
  });

  // Messages follow the cause, not the step: the code exchange gives the "not completed" text when
  // refused with 400 and the connection text when the server is unreachable.
  it.each([
    [
      'another person confirms',
      () => pickVippsIdentity('kari'),
      'Du bekreftet med en annen Vipps-bruker enn den som er logget inn, så kontoen er ikke slettet.',
    ],
    [
      'a deletion step fails',
      () => failNextFirestoreCall('deleteDoc', 'permission-denied'),
      'Slettingen av kontoen ble ikke fullført. Prøv igjen, eller ta kontakt med oss på chat.',
    ],
    [
      'the code exchange is refused after the person confirmed',
      () => failNextIdentityToolkitCall('signInWithIdp', 400),
      'Slettingen av kontoen ble ikke fullført. Prøv igjen, eller ta kontakt med oss på chat.',
    ],
    [
      'the sign-in address cannot be fetched without a connection',
      () => failNextIdentityToolkitCall('createAuthUri', 'unreachable'),
      'Vi får ikke kontakt med serveren akkurat nå. Prøv igjen senere.',
    ],
    [
      'the code exchange reaches no server',
      () => failNextIdentityToolkitCall('signInWithIdp', 'unreachable'),
      'Vi får ikke kontakt med serveren akkurat nå. Prøv igjen senere.',
    ],
  ])('says why when %s, and stops the spinner', async (_, arrange, message) => {
    await show('DeleteAccount');
    // Runs after the sign-in in beforeEach, which goes through Vipps as well and could otherwise
    // use up the failure.
    arrange();
    await pressDelete();
    expect(getAuth().currentUser).not.toBeNull();
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([message]);
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });

  // Here the sign-in itself ended the attempt, so the button adds no alert. A cancel leaves the
  // list empty, and a missing token leaves just the one alert that the sign-in raised.
  it.each([
    ['the person cancels at Vipps', () => pickVippsIdentity(null), []],
    [
      'Vipps gives no token, after its own alert',
      () => omitFromNextIdentityToolkitAnswer('signInWithIdp', ['oauthIdToken']),
      ['Vipps-autentisering mislyktes'],
    ],
  ])('says nothing more when %s', async (_, arrange, titles) => {
    await show('DeleteAccount');
    arrange();
    await pressDelete();
    expect(getAuth().currentUser).not.toBeNull();
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(titles);
  });
});
