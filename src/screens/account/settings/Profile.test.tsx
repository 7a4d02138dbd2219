/*
 * Drives the settings menu inside the whole tab navigator and checks what is drawn, where entries
 * lead and what is stored on the way. Tests start with showMenu, which sets the profile, renders
 * and waits for the menu, since that is built asynchronously. The shared store and AsyncStorage
 * outlive a single test, so the hooks reset them.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabNavigator } from '@/app/navigation/TabNavigator';
import { pendingAlerts } from '@/platform/alert/testing';
import {
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  type User,
} from '@/platform/auth';
import { failNextAuthCall } from '@/platform/auth/testing';
import { crashRecords } from '@/platform/crashlytics/testing';
import { getBuildNumber, getVersion } from '@/platform/device';
import { chatCalls, openChatView, resetSupportChat } from '@/platform/supportChat/testing';
import { store, userProfileAtom, type UserProfile } from '@/state';

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Index 2 selects the settings tab from the start, so no test has to navigate there first.
 */
const onProfileTab = {
  index: 2,
  routes: [
    { name: 'HomeScreen Navigator' },
    { name: 'Driving History Navigator' },
    { name: 'Settings Navigator' },
  ],
};

let user: ReturnType<typeof userEvent.setup>;

/**
 * The profile is set before rendering so that the first build already uses it. The Provider gets
 * the same store, which lets a later store.set reach the mounted menu.
 */
async function showMenu(profile: UserProfile = {}) {
  store.set(userProfileAtom, profile);
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigation} initialState={onProfileTab}>
            <TabNavigator />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // This entry has no condition and so appears for every profile, which makes it a reliable sign
  // that the build has been drawn.
  await screen.findByText('Kontoen min');
}

/** The menu's texts in the order drawn, from the first section's title to the version. */
function menuTexts() {
  // Comparing with the string 'Text' matches host nodes only, so a text is counted once and not
  // again for each component around it.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
    (node) => node.props.children as unknown,
  );
  // The exact match on "Konto" passes over "Kontoen min". Without a version text, last is -1 and
  // the slice ends at 0, so the result is empty.
  const last = texts.findIndex((text) => typeof text === 'string' && text.startsWith('Versjon'));
  return texts.slice(texts.indexOf('Konto'), last + 1);
}

/** The pressable entry around a title. */
function entry(title: string): ReactTestInstance {
  // getByText throws when a title occurs twice. "Logg ut" is both a section title and an entry, so
  // it cannot be looked up here.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`No entry around ${title}`);
  return node;
}

/**
 * Searches inside one entry, since several can carry the badge at the same time.
 */
const hasBadge = (title: string) =>
  entry(title).findAll((node) => node.props.children === 'NY').length > 0;

/**
 * After the app's name come the entry's route, icon and title as menuDefinition has them, so a
 * change to one of them there must be followed here.
 */
const statisticsKey = 'Ferdlogg:Statistics:BarChart:Kjørestatistikk';

beforeEach(async () => {
  jest.useFakeTimers();
  resetSupportChat();
  await AsyncStorage.clear();
  // User events wait on timers between their steps; under fake timers those waits end only because
  // the clock is advanced for them.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  // The menu may still be mounted and re-renders when the atom is reset, hence act.
  act(() => store.set(userProfileAtom, RESET));
  jest.useRealTimers();
});

it('shows the sections, their entries with the "NY" badges, the logo and the version', async () => {
  // A completed game without a registration shows "Aktiver fordeler" and hides the certificate.
  // "NY" follows just the four entries that have a condition, and "Logg ut" comes twice, as
  // section title and as entry.
  await showMenu({ hasCompletedGame: true });
  // Jest's device prefers English, which adds the privacy policy.
  expect(menuTexts()).toEqual([
    'Konto',
    'Aktiver fordeler',
    'NY',
    'Kontoen min',
    'Kjørestatistikk',
    'NY',
    'Forsikringstilbud',
    'Fordeler etter 2000 km',
    'Få tilbakebetalt opptil\nkr 10 000',
    'NY',
    'Kontakt',
    'Chat med oss',
    'Om appen',
    'Hvordan bruke appen',
    'Brukervilkår',
    'Privacy Policy',
    'NY',
    'Logg ut',
    'Logg ut',
    `Versjon ${getVersion()} (${getBuildNumber()})`,
  ]);
});

it('a tap stores the flag first, opens the route, and the badge goes with the next build', async () => {
  await showMenu();
  await user.press(screen.getByText('Kjørestatistikk'));
  expect(await AsyncStorage.getItem(statisticsKey)).toBe('false');
  expect(navigation.getCurrentRoute()?.name).toBe('Statistics');

  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  // The stored flag is read only when the menu is built, and going back does not build it again,
  // so the badge is still there.
  expect(hasBadge('Kjørestatistikk')).toBe(true);

  // A new profile object starts a build. A false hasCompletedGame shows the same entries as a
  // missing one, so only the stored flag can change the result.
  act(() => store.set(userProfileAtom, { hasCompletedGame: false }));
  await act(() => Promise.resolve());
  expect(hasBadge('Kjørestatistikk')).toBe(false);
  // An entry that was not pressed keeps its badge, as flags are stored per entry.
  expect(hasBadge('Få tilbakebetalt opptil\nkr 10 000')).toBe(true);
});

it.each([
  ['Account', 'Kontoen min'],
  ['Certificate', 'Brattvern-beviset mitt'],
  ['Goals', 'Fordeler etter 2000 km'],
  ['JourneyPackage', 'Få tilbakebetalt opptil\nkr 10 000'],
  ['FAQ', 'Hvordan bruke appen'],
  ['GameCompleted', 'Aktiver fordeler'],
])('its entry opens %s', async (route, title) => {
  // Two of the entries are hidden by default. The certificate needs both the registration and the
  // reference, while the reference alone changes nothing for the other rows.
  await showMenu({
    hasCompletedGame: title === 'Aktiver fordeler',
    hasRegisteredGameWithBrattvern: title === 'Brattvern-beviset mitt',
    brattvernReference: 'ref',
  });
  await user.press(screen.getByText(title));
  expect(navigation.getCurrentRoute()?.name).toBe(route);
});

it('"Chat med oss" opens the messenger', async () => {
  await showMenu();
  await user.press(screen.getByText('Chat med oss'));
  expect(openChatView()).toBe('messenger');
  // An entry that runs an action has no route, so the action's name, SupportChat, takes that place
  // in the key.
  expect(await AsyncStorage.getItem('Ferdlogg:SupportChat:Chat:Chat med oss')).toBe('false');
});

describe('signing out', () => {
  let reported: (User | null)[];

  beforeEach(async () => {
    await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1');
    reported = [];
    onAuthStateChanged(getAuth(), (next) => reported.push(next));
    await showMenu();
  });

  it('logs out of the chat, then signs out, and the account reports nobody', async () => {
    // The first match is the section title, which cannot be pressed; the second is the entry.
    await user.press(screen.getAllByText('Logg ut')[1]!);
    expect(chatCalls().map(({ name }) => name)).toEqual(['logout']);
    expect(getAuth().currentUser).toBeNull();
    expect(reported.at(-1)).toBeNull();
  });

  it('leaves the user signed in without a message when signing out fails', async () => {
    failNextAuthCall('signOut', 'auth/network-request-failed');
    await user.press(screen.getAllByText('Logg ut')[1]!);
    expect(getAuth().currentUser?.email).toBe('elev@example.no');
    // The listener must not have been told of a signed-out user, as the failed call leaves the
    // account in place.
    expect(reported.at(-1)).not.toBeNull();
    expect(pendingAlerts()).toEqual([]);
    // The chat logout succeeds here, so the single record comes from the failed sign-out, which
    // onLogout catches and reports.
    expect(crashRecords()).toHaveLength(1);
  });
});

it('a flag that cannot be stored leaves the target unopened', async () => {
  await showMenu();
  // Rejects only the next write. The flag is stored before the route is opened, so the rejection
  // ends the press before any navigation takes place.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await user.press(screen.getByText('Kjørestatistikk'));
  expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  expect(pendingAlerts()).toEqual([]);
});
