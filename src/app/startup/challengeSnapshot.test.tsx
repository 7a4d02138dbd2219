/*
 * Tests that fields of the wrong type in a challenge document do not break the challenge bar. Each
 * case stores a document on the test server, lets subscribeToChallenge read it into the store, and
 * then renders CurrentChallenge from that store. The store is shared by the whole module, so its
 * atoms are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { Timestamp } from '@/platform/firestore';
import { serverSetDoc } from '@/platform/firestore/testing';
import { CurrentChallenge } from '@/screens/game/campaigns/CurrentChallenge';
import { currentChallengeAtom, store, userProfileAtom } from '@/state';
import { subscribeToChallenge } from './userDocuments';

afterEach(() => {
  store.set(currentChallengeAtom, RESET);
  store.set(userProfileAtom, RESET);
});

/** Shows the challenge bar for a document the server holds, through the app's own reader. */
async function showServerChallenge(data: Record<string, unknown>, totalMeters: number) {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}/challenges/referrals-2023`, data);
  store.set(userProfileAtom, { totalMetersDriven: totalMeters });
  const unsubscribe = subscribeToChallenge(user.uid);
  // Waits one timer turn so that the snapshot can reach the store. Unsubscribing straight away
  // could leave the bar without the document.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  unsubscribe();
  render(
    <Provider store={store}>
      <CurrentChallenge />
    </Provider>,
  );
}

const notTexts: [string, unknown][] = [
  ['a timestamp', Timestamp.fromDate(new Date(2025, 0, 7))],
  ['a map', { nb: 'Kjør 10 km' }],
  ['a list', ['Kjør 10 km']],
  ['a number', 10],
];

describe("the user's challenge document", () => {
  it.each(notTexts)('with a description that is %s shows the bar without it', async (_, value) => {
    await showServerChallenge(
      { description: value, completedText: 'Fullført', qualifiers: { meters: 10_000 } },
      2000,
    );
    // 2,000 of 10,000 metres is 20%. The goal is not reached, so the completed text must stay
    // hidden.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '20%' });
    expect(screen.queryByText('Fullført')).not.toBeOnTheScreen();
  });

  it.each(notTexts)(
    'with a completed text that is %s shows the full bar without it',
    async (_, value) => {
      await showServerChallenge(
        { description: 'Kjør 10 km', completedText: value, qualifiers: { meters: 10_000 } },
        12_000,
      );
      // 12,000 of 10,000 metres would be 120%, so this also shows that the width stops at 100%.
      expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
      expect(screen.queryByText('Kjør 10 km')).not.toBeOnTheScreen();
    },
  );

  // 'nei' is not the value false, so the challenge reads as published; 1 is not the value true, so
  // it reads as not completed. The bar is therefore shown in the first case.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['flags that are no booleans count as absent', { isPublished: 'nei', isCompleted: 1 }, true],
    ['an unpublished challenge', { isPublished: false }, false],
    ['a completed challenge', { isCompleted: true }, false],
  ])('%s', async (_, flags, shown) => {
    // 'mange' is no object, so readChallenge returns a challenge without any goal, and the
    // description has to appear even then.
    await showServerChallenge({ description: 'Kjør 10 km', qualifiers: 'mange', ...flags }, 2000);
    expect(screen.queryByText('Kjør 10 km') !== null).toBe(shown);
  });
});
