/*
 * Drives the marketing-consent request as a user would: renders it inside a modal provider,
 * presses its Norwegian buttons by their text, then checks the screen, the logged events and the
 * consent held at the insurer. The sheet tests start with show, whose returned rerender changes
 * the due flag or the reference on the mounted request. The held consent is read back with a
 * separate status call, so it does not depend on what the sheet displays. Setup signs in a user
 * who owns two insurer references, the second standing in for another user's. A closing table
 * checks the sheet's height around the 600-point limit.
 */
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { loggedEventNames } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { crashRecords } from '@/platform/crashlytics/testing';
import { failNextCallable, giveInsurerReference } from '@/platform/functions/testing';
import { layOut } from '@/ui-kit/testing/layOut';
import { DigitalMarketingRequest } from '../DigitalMarketingRequest';
import { getSamtykkeFromBrattvernReference } from './getSamtykkeFromBrattvernReference';
import { requestSnapPoint } from './requestSnapPoint';
import { tapBackdrop } from '@/ui-kit/testing/tapBackdrop';

const title = 'Vil du få gode tips\npå veien?';
const agree = 'Jeg samtykker til digital markedsføring';
const helpTitle = 'Markedsføring i digitale kanaler: Forklaring på navn og begreper';
const reference = 'BV-1000001';

/**
 * Has to be rendered inside BottomSheetModalProvider, because the hook takes dismissAll from that
 * provider's context. It closes the request from outside, without an answer being given.
 */
function CloseAll() {
  const { dismissAll } = useBottomSheetModal();
  return <Pressable testID="close-all" onPress={dismissAll} />;
}

/**
 * Gives the same element structure on each call, so a rerender updates the mounted request instead
 * of mounting a fresh one, and what the request remembers between props is really tested.
 */
const tree = (isRequestTime: boolean, brattvernReference: unknown) => (
  <BottomSheetModalProvider>
    <CloseAll />
    <DigitalMarketingRequest
      isRequestTime={isRequestTime}
      brattvernReference={brattvernReference}
    />
  </BottomSheetModalProvider>
);

// The reference comes in an object so that an absent one can be asked for.
const show = async (
  isRequestTime: boolean,
  { brattvernReference } = { brattvernReference: reference as unknown },
) => {
  const view = render(tree(isRequestTime, brattvernReference));
  await layOut();
  return {
    // Leaving out the second argument keeps the reference the request was first shown with, so a
    // test can change the due flag alone.
    rerender: async (next: boolean, changed = { brattvernReference }) => {
      view.rerender(tree(next, changed.brattvernReference));
      await layOut();
    },
  };
};

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await layOut();
};

/**
 * Asks for the status directly through the callable. That path logs no event, so reading the
 * consent never disturbs the event checks that follow it.
 */
const insurerConsent = async () =>
  (await getSamtykkeFromBrattvernReference({ brattvernReference: reference, action: 'status' }))
    .data.body;

/**
 * The event for opening the request has no "consent" in its name, so this list holds the answers
 * and leaves the opening out.
 */
const consentEvents = () => loggedEventNames().filter((name) => name.includes('consent'));

beforeEach(async () => {
  jest.useFakeTimers();
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  // Both references belong to the signed-in user, so the test that switches to BV-1000002 changes
  // nothing but the prop.
  for (const given of [reference, 'BV-1000002']) giveInsurerReference(user.uid, given);
});
afterEach(() => jest.useRealTimers());

describe('the marketing-consent request', () => {
  it('opens when it becomes due, once per time, and stays open and answerable when no longer due', async () => {
    const { rerender } = await show(false);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();

    await rerender(true);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // No longer being due must not close a sheet the user may be reading. The event list below
    // also shows that the second rerender logged no further opening.
    await rerender(false);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(loggedEventNames()).toEqual(['vtr_digital_marketing_request_opened']);

    await press(agree);
    expect(await insurerConsent()).toEqual({ consent: true });
  });

  it('can be neither tapped nor swiped away', async () => {
    await show(true);
    await tapBackdrop();
    expect(screen.getByText(title)).toBeOnTheScreen();
    const [request] = screen.UNSAFE_getAllByType(BottomSheetModal);
    // The backdrop tap is tried for real, while the swipe is checked through the prop that would
    // allow it.
    expect(request?.props.enablePanDownToClose).toBe(false);
  });

  // The held value alone cannot prove that "Ikke nå" was sent, since the insurer also answers
  // false when nothing was sent, as the next table shows. The removed event makes the difference.
  it.each([
    [agree, { consent: true }, 'vtr_digital_marketing_consent_added'],
    ['Ikke nå', { consent: false }, 'vtr_digital_marketing_consent_removed'],
  ])('"%s" closes the request and sends the answer', async (button, held, event) => {
    await show(true);
    await press(button);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(await insurerConsent()).toEqual(held);
    expect(consentEvents()).toEqual([event]);
  });

  // A missing reference such as undefined or null stops setConsentAndDismissModal after dismiss
  // and before the call. The sheet therefore closes, while the insurer and the event log stay
  // untouched.
  it.each([
    [agree, undefined],
    ['Ikke nå', null],
    [agree, ''],
  ])(
    '"%s" without a reference (%p) closes the request and sends nothing',
    async (button, missing) => {
      await show(true, { brattvernReference: missing });
      await press(button);
      expect(screen.queryByText(title)).not.toBeOnTheScreen();
      expect(await insurerConsent()).toEqual({ consent: false });
      expect(consentEvents()).toEqual([]);
    },
  );

  // The due flag stays true throughout, so it is the changed reference that must close the
  // request. The help is opened first to show that it does not stay behind on top.
  it.each([
    ['signs out', undefined],
    ['gives way to another user', 'BV-1000002'],
  ])('closes, help and all, when its user %s', async (_, next) => {
    const { rerender } = await show(true);
    fireEvent.press(screen.getByLabelText('Hva betyr dette?'));
    await layOut();
    await rerender(true, { brattvernReference: next });
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(screen.queryByText(helpTitle)).not.toBeOnTheScreen();
    expect(consentEvents()).toEqual([]);
  });

  it('stays open when a new snapshot brings the same reference again', async () => {
    // The two objects are equal in content but not identical. Comparing references by identity
    // would take the second for another user and close the request.
    const { rerender } = await show(true, { brattvernReference: { id: reference } });
    await rerender(true, { brattvernReference: { id: reference } });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('closes quietly when the insurer cannot be reached', async () => {
    await show(true);
    // The failure must be set up after rendering and before the press, so that it meets the
    // approve call. The status read afterwards succeeds again and shows that no consent was
    // stored.
    failNextCallable('getSamtykkeFromBrattvernReference', 'unavailable');
    await press(agree);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    expect(await insurerConsent()).toEqual({ consent: false });
    expect(consentEvents()).toEqual([]);
    expect(crashRecords()).toEqual([]);
  });

  it('opens the help over the request, logging each opening, and leaves the request as it was', async () => {
    await show(true);
    // Two rounds prove that the help can be opened again after being closed, and that each opening
    // is logged, giving the two events counted at the end.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByLabelText('Hva betyr dette?'));
      await layOut();
      expect(screen.getByText(helpTitle)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Lukk'));
      await layOut();
      expect(screen.queryByText(helpTitle)).not.toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(loggedEventNames().filter((name) => name.endsWith('help_opened'))).toHaveLength(2);
  });

  it('once closed with every other sheet, comes back only when it becomes due again', async () => {
    const { rerender } = await show(true);
    fireEvent.press(screen.getByTestId('close-all'));
    await layOut();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();

    // Rendering again with the flag still true must not reopen the sheet. It takes a change from
    // false to true, which the next two rerenders supply.
    await rerender(true);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    await rerender(false);
    await rerender(true);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

// 599 is below the limit and gives 0.96 × 599 = 575.04 points, whereas 600 is not below it and
// gives '90%'. The number is compared with toBeCloseTo because the product is a floating-point
// value.
it.each([
  [599, 575.04],
  [600, '90%'],
  [844, '90%'],
])('a window %p points high puts the request at %p', (height, snapPoint) => {
  const point = requestSnapPoint(height);
  if (typeof snapPoint === 'number') expect(point).toBeCloseTo(snapPoint);
  else expect(point).toBe(snapPoint);
});
