import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createUserWithEmailAndPassword, getAuth } from '../../platform/auth';
import { Timestamp } from '../../platform/firestore';
import { serverSetDoc } from '../../platform/firestore/testing';
import { Referrals } from '../../screens/game/referrals/Referrals';
import { referralScreenDataAtom, store } from '../../state';
import { readReferralScreen } from './referralSnapshot';
import { subscribeToReferrals } from './userDocuments';

afterEach(() => store.set(referralScreenDataAtom, RESET));

describe('the referral document', () => {
  it.each<[string, unknown]>([
    ['no object', null],
    ['a list', []],
    ['fields of the wrong kinds', { link: 7, ticketCount: '3', inviteList: 'x', ticketList: null }],
  ])('reads as the empty screen when it is %s', (_, data) => {
    expect(readReferralScreen(data)).toEqual({
      referralCode: '',
      link: 'Din link er ikke klar enda',
      inviteCount: 0,
      ticketCount: 0,
      inviteList: {},
      ticketList: {},
    });
  });

  it('keeps the entries that are objects, with the fields they can show', () => {
    const completedAt = Timestamp.fromDate(new Date(2025, 0, 7));
    const read = readReferralScreen({
      inviteList: { a: null, b: { publicName: 'Ola N', isCompleted: true, extra: { x: 1 } }, c: 4 },
      ticketList: { t: { ticketValue: 1, completedAt }, u: [] },
    });
    expect(read.inviteList).toEqual({ b: { publicName: 'Ola N', isCompleted: true } });
    expect(read.ticketList).toEqual({ t: { ticketValue: 1, completedAt } });
  });

  it('opens the screen from a document without a link and with empty entries', async () => {
    const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
    serverSetDoc(`userProfiles/${user.uid}/screens/referrals`, {
      ticketCount: 1,
      inviteList: { a: null, b: { publicName: 'Ola N', isCompleted: true } },
      ticketList: { t: null },
    });
    const unsubscribe = subscribeToReferrals(user.uid);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await renderAsync(
      <Provider store={store}>
        <SafeAreaProvider>
          <Referrals />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('Din link er ikke klar enda')).toBeOnTheScreen();
    expect(screen.getByText('Ola N')).toBeOnTheScreen();
    expect(screen.getByText('Du har ingen lodd ennå')).toBeOnTheScreen();
    unsubscribe();
  });
});
