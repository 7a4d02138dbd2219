/*
 * Tests the referral screen through what the learner sees and presses, with the share sheet,
 * analytics, crash reports and browser replaced by recorders that the tests read back. The screen
 * and the tests use the same jotai store, so setting the data atom stands for a document arriving
 * from the server. The recorders and the data atom are reset before each test, and the platform
 * flavour is put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settings } from '@/platform/settings';
import { setPlatformFlavour } from '@/platform/device';
import { Timestamp } from '@/platform/firestore';
import { loggedEventNames, resetAnalytics } from '@/platform/analytics/testing';
import { crashRecords, resetCrashlytics } from '@/platform/crashlytics/testing';
import { openedBrowserPages, resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import {
  dismissNextTextShare,
  failNextTextShare,
  resetTextShare,
  sharedTexts,
} from '@/platform/share/textTesting';
import {
  defaultReferralScreenData,
  popoverStatesAtom,
  referralScreenDataAtom,
  store,
} from '@/state';
import { Referrals } from './Referrals';

/**
 * Written out again rather than imported, so a change to the shared wording has to be made here
 * too.
 */
const invitation =
  'Hei! Jeg vil invitere deg til å teste Brattvern Ferdlogg-appen. Kjør 10 km så får både du og jeg 1 lodd hver i trekningen om å få sponset lappen. Bruk min unike lenke for å ta utfordringen!';
/**
 * Built from settings like the label in linkLines, so the expectations follow the configured link
 * base.
 */
const label = `${settings.invitationLinkBase}/invite/`;

beforeEach(() => {
  // The store outlives a single test, so a link or list set by one would otherwise show in the
  // next.
  store.set(referralScreenDataAtom, RESET);
  resetTextShare();
  resetAnalytics();
  resetCrashlytics();
  resetInAppBrowser();
});
// The share test expects the iOS title, which would fail if the Android flavour carried over.
afterEach(() => setPlatformFlavour('ios'));

/**
 * The Provider must get this very store: shareReferralLink reads it outside React, and the tests
 * write to it directly.
 */
const openScreen = () =>
  renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <Referrals />
      </SafeAreaProvider>
    </Provider>,
  );

/**
 * Lays the given fields over the defaults, not over the current data, so a second call drops what
 * the first one set. The act lets the screen redraw before the next expectation.
 */
const setData = (data: Partial<typeof defaultReferralScreenData>) =>
  act(() => store.set(referralScreenDataAtom, { ...defaultReferralScreenData, ...data }));

describe('Referrals', () => {
  it('shows the waiting notice, no tickets and both empty lists before the document arrives', async () => {
    await openScreen();
    for (const text of [
      label,
      'Din link er ikke klar enda',
      '0 lodd',
      'Ingen har brukt invitasjonen din ennå',
      'Du har ingen lodd ennå',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The first link contains the label, so only KARI42 is left for the code line. The second has
  // another base and is shown whole.
  it.each([
    [`${label}KARI42`, 'KARI42'],
    ['https://annet.example/invite/KARI42', 'https://annet.example/invite/KARI42'],
  ])('shows the link %s with %s on the code line', async (link, code) => {
    await openScreen();
    await setData({ link });
    expect(screen.getByText(code)).toHaveProp('numberOfLines', 1);
  });

  it.each([
    [1, '1 lodd'],
    [12, '12 lodd'],
  ])('shows the ticket count %i as "%s"', async (ticketCount, shown) => {
    await openScreen();
    await setData({ ticketCount });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows invitations and tickets as the server updates them', async () => {
    await openScreen();
    // Ola is completed, so "Fullført" must replace his "8 km igjen". Per has no flag at all and
    // must count as pending, like Siri. Ola's name appears in both lists, where getByText would
    // fail on two matches, so the checks go by the other texts.
    await setData({
      inviteList: {
        a: { publicName: 'Ola', isCompleted: true, challengeDescription: '8 km igjen' },
        b: { publicName: 'Siri', isCompleted: false, challengeDescription: '3 km igjen' },
        c: { publicName: 'Per', challengeDescription: '9 km igjen' },
      },
      ticketList: {
        t: {
          publicName: 'Ola',
          ticketValue: 2,
          completedAt: Timestamp.fromDate(new Date(2025, 0, 7, 0, 30)),
        },
      },
    });
    expect(screen.getByText('Fullført')).toBeOnTheScreen();
    expect(screen.queryByText('8 km igjen')).toBeNull();
    expect(screen.getByText('3 km igjen')).toBeOnTheScreen();
    expect(screen.getByText('9 km igjen')).toBeOnTheScreen();
    expect(screen.getByText('+2')).toBeOnTheScreen();
    // The ticket was completed at 00:30 local time on 7 January (month 0), so a date read in UTC
    // would show the 6th in Norway.
    expect(screen.getByText('7. jan. 25')).toBeOnTheScreen();
    expect(screen.queryByText('Ingen har brukt invitasjonen din ennå')).toBeNull();
  });

  it('marks the invitation popover seen, keeping what else was stored, and once only', async () => {
    store.set(popoverStatesAtom, 'other-popover');
    await openScreen();
    const afterFirst = store.get(popoverStatesAtom);
    // Sorted because only the contents matter here, not the order in which the two ids were
    // stored.
    expect([...afterFirst].sort()).toEqual([
      'invite-challenge-available-popover-v2',
      'other-popover',
    ]);
    // A fresh mount runs the screen's effect again; the stored list must come out unchanged,
    // without a second copy of the id.
    await screen.unmountAsync();
    await openScreen();
    expect(store.get(popoverStatesAtom)).toEqual(afterFirst);
    expect(JSON.parse((await AsyncStorage.getItem('Ferdlogg:popoverStates')) ?? '')).toEqual(
      afterFirst,
    );
  });

  it('shares the link the cell holds at the tap, from the button and the code line', async () => {
    await openScreen();
    // This tap comes before any link is set, so its message ends in the waiting notice. The next
    // tap must pick up the link set in between.
    fireEvent.press(screen.getByText('Del'));
    await setData({ link: `${label}KARI42` });
    fireEvent.press(screen.getByText('KARI42'));
    // Lets the pending share promises settle before the records are read.
    await act(async () => undefined);
    expect(sharedTexts().map((shared) => shared.message)).toEqual([
      `${invitation} Din link er ikke klar enda`,
      `${invitation} ${label}KARI42`,
    ]);
    expect(sharedTexts()[0]?.dialogTitle).toBe('Prøv appen – vinn lappen 🚗');
    // iOS shows the message as the link preview's title.
    expect(sharedTexts()[0]?.title).toBe(sharedTexts()[0]?.message);
    expect(loggedEventNames()).toEqual(['vtr_share_referral_link', 'vtr_share_referral_link']);
  });

  it('set to Android, titles the share by the chooser title', async () => {
    setPlatformFlavour('android');
    await openScreen();
    fireEvent.press(screen.getByText('Del'));
    await act(async () => undefined);
    expect(sharedTexts()[0]?.title).toBe('Prøv appen – vinn lappen 🚗');
  });

  // The last column is the number of crash records expected: a dismissed sheet leaves 0, while a
  // rejected share passes through reportFailure and leaves 1. The analytics event is logged in
  // both cases because it doesn't wait for the sheet.
  it.each([
    ['a cancelled sheet records nothing', dismissNextTextShare, 0],
    ['a failed sheet is recorded', () => failNextTextShare(new Error('no sheet')), 1],
  ])('logs the share either way; %s', async (_, prepare, errors) => {
    await openScreen();
    // Has to come before the press, since it decides how the next share ends.
    prepare();
    fireEvent.press(screen.getByText('Din link er ikke klar enda'));
    await act(async () => undefined);
    expect(loggedEventNames()).toEqual(['vtr_share_referral_link']);
    expect(crashRecords()).toHaveLength(errors);
  });

  it('opens the contest guidance and the winners page in the in-app browser', async () => {
    await openScreen();
    // getByText matches the whole text by default, so "her" finds the link and not the sentences
    // containing the word.
    fireEvent.press(screen.getByText('her'));
    fireEvent.press(screen.getByText(`${settings.insurerSiteBase}/privat/vinnere`));
    expect(openedBrowserPages()).toEqual([
      `${settings.consumerAuthoritySiteBase}/lov-og-rett/veiledninger-og-retningslinjer/veileder-for-bruk-av-konkurranser-i-markedsforing-av-varer-og-tjenester`,
      `${settings.insurerSiteBase}/privat/vinnere`,
    ]);
  });
});
