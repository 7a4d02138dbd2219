/*
 * Tests when the push-permission flow appears and how it proceeds, with fake timers and simulated
 * platform answers. The first group covers the sheets shown before the system is asked, the second
 * the Android branch, which asks directly unless an explanation is wanted. `signIn` mounts the
 * flow, then `wait` and `press` move it on and lay the sheets out so their texts can be found.
 * Answers have to be set before the step that triggers the request.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { User } from '@/platform/auth';
import { setPlatformFlavour } from '@/platform/device';
import {
  answerPermissionRequestWith,
  resetMessaging,
  setNotificationPermission,
} from '@/platform/messaging/testing';
import {
  answerNextPermissionRequest,
  askForRationaleOnNextRequest,
  permissionRequests,
  resetPermissions,
} from '@/platform/permissions/testing';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { layOut } from '@/ui-kit/testing/layOut';
import { PushActivation } from './push/PushActivation';
import { PushPermissions } from './PushPermissions';

const person = (uid: string) => ({ uid }) as User;
const introduction = 'Eksempler på varsler';

// Messaging and permission state live outside the components, so both are reset to keep an answer
// or a request log from reaching the next test.
beforeEach(() => {
  jest.useFakeTimers();
  resetMessaging();
  resetPermissions();
});
afterEach(() => jest.useRealTimers());

/**
 * Kept as a function so that a test can rerender the same tree with another user, which updates
 * the mounted flow instead of starting a new one.
 */
const flow = (user: User | null) => (
  <SafeAreaProvider>
    <BottomSheetModalProvider>
      <PushPermissions user={user} />
    </BottomSheetModalProvider>
  </SafeAreaProvider>
);

async function signIn(user: User | null = person('a')) {
  const view = render(flow(user));
  // An empty async `act` lets pending promises settle, so the permission status is known before a
  // test moves the clock.
  await act(async () => undefined);
  return view;
}

const wait = async (ms: number) => {
  // The clock moves inside `act` so that state updates caused by timers are applied before the
  // layout step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await layOut();
};

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await layOut();
};

describe('where the push service asks', () => {
  it.each(['granted', 'denied'] as const)(
    'shows nothing once the user has %s it',
    async (state) => {
      setNotificationPermission(state);
      await signIn();
      // Twice the 500 ms delay, so a missing sheet means it was never due, not that it is still to
      // come.
      await wait(1000);
      expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
    },
  );

  it('shows nothing while nobody is signed in', async () => {
    await signIn(null);
    await wait(1000);
    expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
  });

  it.each([
    ['granted', 'Varsler aktivert'],
    ['denied', 'Varsler ikke aktivert'],
  ] as const)(
    'introduces, instructs and, when the user has %s, closes with "%s"',
    async (answer, closing) => {
      answerPermissionRequestWith(answer);
      await signIn();
      // Checks the delay to the millisecond: nothing at 499, and the sheet after the 1 more that
      // makes 500.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
      await wait(1);
      expect(screen.getByText('Jorvan fra Ferdlogg')).toBeOnTheScreen();

      await press('Neste');
      expect(screen.getByText('«Ferdlogg» vil\nsende deg varslinger')).toBeOnTheScreen();
      await wait(600); // the button's press lock
      // The pressed label does not decide the outcome: pressing "Ikke tillat" still ends in
      // "Varsler aktivert" when the simulated system answers `granted`.
      await press('Ikke tillat'); // either half of the drawn dialog asks the system
      expect(screen.getByText(closing)).toBeOnTheScreen();

      await press('Ferdig');
      expect(screen.queryByText(closing)).not.toBeOnTheScreen();
      expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
    },
  );

  it('drops the introduction when the user signs out within the delay', async () => {
    const view = await signIn();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Signing out at 300 ms leaves 200 ms of the delay; the further 1000 ms takes the clock well
    // past it, so a timer left running would show the sheet.
    view.rerender(flow(null));
    await wait(1000);
    expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
  });
});

describe('on Android', () => {
  // The web build set to Android follows this branch too: it goes by the platform flavour.
  beforeEach(() => setPlatformFlavour('android'));
  // The flavour is shared state, so it is put back for the tests that follow this group.
  afterEach(() => setPlatformFlavour('ios'));

  it('asks the system 500 ms after the status and shows no sheet, whatever the answer', async () => {
    answerNextPermissionRequest('denied');
    await signIn();
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    // An empty log at 499 ms shows that the request itself waits, not merely its result.
    expect(permissionRequests()).toEqual([]);
    await wait(1);
    expect(permissionRequests()).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(screen.queryByText(introduction)).not.toBeOnTheScreen();
    expect(screen.queryByText('Varsler ikke aktivert')).not.toBeOnTheScreen();
  });

  it('introduces itself when the system wants an explanation, then asks without one', async () => {
    // Makes the first request come back asking for an explanation, which brings up the
    // introduction instead of ending the flow.
    askForRationaleOnNextRequest();
    await signIn();
    await wait(500);
    await press('Neste');

    // A failed request leaves the instructions as they are.
    answerNextPermissionRequest(new Error('no activity'));
    await press('Ikke tillat');
    // Still showing the instructions lets the user press again, which the next step relies on.
    expect(screen.getByText('«Ferdlogg» vil\nsende deg varslinger')).toBeOnTheScreen();
    expect(screen.queryByText('Varsler aktivert')).not.toBeOnTheScreen();

    askForRationaleOnNextRequest(); // ignored: this request carries no explanation
    await wait(600);
    await press('Neste');
    expect(screen.getByText('Varsler aktivert')).toBeOnTheScreen();
    // The three are the first request that wanted an explanation, the one that failed, and the
    // repeat that was granted.
    expect(permissionRequests()).toHaveLength(3);
  });
});

// The small layout breaks the message by hand and leaves out the megaphone; the larger one does
// the reverse.
it.each([
  [true, 'Få beskjed når det\nskjer noe i appen', false],
  [false, 'Få beskjed når det skjer noe i appen', true],
])('on a small screen (%s) reads "%s"', (small, message, megaphone) => {
  // Replaces the getter itself, so the component sees the chosen size whatever the test
  // environment's window measures.
  jest.spyOn(ScreenMetrics, 'isSmallScreen', 'get').mockReturnValue(small);
  render(<PushActivation onPress={() => undefined} />);
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The icon has no text to search for, so it is found by its `name` prop; the count is turned
  // into a boolean to compare with the table.
  expect(screen.UNSAFE_queryAllByProps({ name: 'Megaphone' }).length > 0).toBe(megaphone);
});
