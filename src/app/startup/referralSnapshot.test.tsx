/*
 * Checks that whatever the server puts in the referral document can be shown, and that the app
 * does not create that document over an existing one. Some tests call the reader directly; others
 * sign a user in, store a document on the fake server and let the app's subscription carry it
 * through the reader into the shared store, from which the rendered screen takes its data. The
 * creation tests stop at the server's document and the store's cell, and a property test feeds
 * random documents to the screen.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Provider } from 'jotai';
import { RESET } from 'jotai/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { doc, getFirestore, onSnapshot, Timestamp } from '@/platform/firestore';
import { serverData, serverSetDoc, setFirestoreOffline } from '@/platform/firestore/testing';
import { Referrals } from '@/screens/game/referrals/Referrals';
import { referralScreenDataAtom, store } from '@/state';
import { checkProperty } from '@/testing/checkProperty';
import { readReferralScreen } from './referralSnapshot';
import { subscribeToReferrals } from './userDocuments';

// The store outlives a test, so a cell left filled would show up in the next one.
afterEach(() => store.set(referralScreenDataAtom, RESET));

type Rendered = ReturnType<typeof screen.toJSON>;
/** Every text the screen shows, in order. */
const textsOf = (node: Rendered | string): string[] => {
  // Strings are the leaves of the rendered tree, an array means several roots, and a null root
  // yields no texts.
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node?.children ?? []).flatMap(textsOf);
};

/**
 * One timer turn is not enough where a snapshot leads to a transaction whose write leads to
 * another snapshot, so several turns are given.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

/** Opens the referral screen on a document the server holds, through the app's own reader. */
async function showServerDocument(data: Record<string, unknown>) {
  // The document is stored before the subscription starts, so the first server answer finds it and
  // no creation is tried. The timer turn then lets that answer reach the store before the screen
  // renders.
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}/screens/referrals`, data);
  const unsubscribe = subscribeToReferrals(user.uid);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <Referrals />
      </SafeAreaProvider>
    </Provider>,
  );
  unsubscribe();
  return textsOf(screen.toJSON());
}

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
    // `toEqual` ignores undefined properties, so the fields read as absent need not be listed;
    // `extra` is gone because the reader picks named fields only.
    expect(read.inviteList).toEqual({ b: { publicName: 'Ola N', isCompleted: true } });
    expect(read.ticketList).toEqual({ t: { ticketValue: 1, completedAt } });
  });

  // The columns are the case, the text shown and the stored count. Thousands are split by a
  // no-break space, so an ordinary space in the expected text would not match.
  it.each<[string, string, unknown]>([
    ['a negative count', '0 lodd', -3],
    ['a fraction', '0 lodd', 2.5],
    ['a count that is not a number', '0 lodd', Number.NaN],
    ['an endless count', '0 lodd', Infinity],
    ['a timestamp', '0 lodd', Timestamp.fromDate(new Date(2025, 0, 7))],
    ['thousands', '12\u00a0000 lodd', 12_000],
  ])('shows %s of tickets as "%s"', async (_, shown, ticketCount) => {
    const texts = await showServerDocument({ ticketCount });
    expect(texts).toContain(shown);
  });

  it('shows ticket values the Norwegian way and leaves out those that are no finite number', async () => {
    const texts = await showServerDocument({
      ticketList: Object.fromEntries(
        [1, 2.5, -3, Number.NaN, Infinity, -Infinity, '4', Timestamp.now()].map((value, index) => [
          `t${index}`,
          { ticketValue: value, publicName: `Venn ${index}` },
        ]),
      ),
    });
    // The pattern accepts both the hyphen and the true minus sign, so a value shown with a plain
    // hyphen is caught and fails against '−3'. The last name is still listed, as an entry without
    // a usable value is kept.
    expect(texts.filter((text) => /^[+−-]/.test(text))).toEqual(['+1', '+2,5', '−3']);
    expect(texts).toContain('Venn 7');
  });

  it('shows entries whose texts are timestamps, maps or lists without them', async () => {
    const time = Timestamp.fromDate(new Date(2025, 0, 7));
    const texts = await showServerDocument({
      inviteList: {
        a: { publicName: time, challengeDescription: { km: 3 }, isCompleted: 'ja' },
        b: { publicName: ['Ola'], challengeDescription: 'Har kjørt 3 km' },
      },
      ticketList: { t: { publicName: time, ticketValue: time, completedAt: time } },
    });
    // The ticket's timestamp is dropped as a name and as a value but is valid as `completedAt`,
    // hence the one date.
    expect(texts).toEqual(expect.arrayContaining(['Har kjørt 3 km', '7. jan. 25']));
    expect(texts.join(' ')).not.toMatch(/NaN|Infinity|undefined|null|\[object|Fullført/);
  });

  // Code and counts differ from those of a newly created document (a drawn code, counts of 0), so
  // an overwrite would be noticed.
  const held = {
    referralCode: 'LEA2024',
    link: 'https://ferdlogg.brattvern.no/invite/LEA2024',
    inviteCount: 2,
    ticketCount: 3,
    inviteList: {},
    ticketList: {},
  };

  it.each<[string, (path: string) => { online(): void }]>([
    [
      'at a start without a connection, answered from the cache',
      (path) => {
        // Runs after the app has subscribed but before any timer turn, so the first answer already
        // comes from the cache and must not lead to a creation.
        serverSetDoc(path, held);
        setFirestoreOffline(true);
        return { online: () => setFirestoreOffline(false) };
      },
    ],
    [
      'when the server gets it just after saying there is none',
      (path) => {
        // Answered after the app's own listener: the document lands before the app creates one.
        let answers = 0;
        // Only the first answer writes; the write itself brings a new snapshot, which would
        // otherwise write again. The app's transaction then finds the document and leaves it
        // alone.
        const stop = onSnapshot(doc(getFirestore(), path), () => {
          answers += 1;
          if (answers === 1) serverSetDoc(path, held);
        });
        return { online: stop };
      },
    ],
  ])('is not created over the one the server holds %s', async (_, arrange) => {
    const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
    const path = `userProfiles/${user.uid}/screens/referrals`;
    const unsubscribe = subscribeToReferrals(user.uid);
    const { online } = arrange(path);
    await settle();
    online();
    await settle();
    unsubscribe();
    expect(serverData(path)).toEqual(held);
    expect(store.get(referralScreenDataAtom)).toMatchObject({
      ticketCount: 3,
      referralCode: 'LEA2024',
    });
  });

  it('of any values is shown without a throw, NaN, Infinity or a number that is no whole count', () => {
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.date({ noInvalidDate: true }).map((date) => Timestamp.fromDate(date)),
    );
    const value = fc.oneof(
      leaf,
      fc.array(leaf, { maxLength: 2 }),
      fc.dictionary(fc.string(), leaf),
    );
    // `completedAt` takes the same value as `ticketValue`, so a random timestamp is a valid date
    // and an unusable number in one entry.
    const entry = fc.oneof(
      value,
      fc
        .record(
          {
            publicName: value,
            isCompleted: value,
            challengeDescription: value,
            ticketValue: value,
          },
          { requiredKeys: [] },
        )
        .map((fields) => ({ ...fields, completedAt: fields.ticketValue })),
    );
    const document = fc.record(
      {
        link: value,
        ticketCount: value,
        inviteList: fc.oneof(value, fc.dictionary(fc.string(), entry, { maxKeys: 3 })),
        ticketList: fc.oneof(value, fc.dictionary(fc.string(), entry, { maxKeys: 3 })),
      },
      { requiredKeys: [] },
    );
    checkProperty(
      'referral documents on screen',
      document,
      (data) => {
        // Fills the cell directly, without server or sign-in, and unmounts after each run so that
        // screens do not pile up.
        store.set(referralScreenDataAtom, readReferralScreen(data));
        const view = render(
          <Provider store={store}>
            <SafeAreaProvider>
              <Referrals />
            </SafeAreaProvider>
          </Provider>,
        );
        const texts = textsOf(screen.toJSON());
        view.unmount();
        expect(texts.join('\n')).not.toMatch(/NaN|Infinity|\[object/);
        // The filter picks count texts loosely, so "-3 lodd" or "2,5 lodd" would be picked too and
        // then fail the strict pattern of digits in groups of three. Exactly one such text may
        // exist.
        expect(texts.filter((text) => /^[^ ]*\d[^ ]* lodd$/.test(text))).toEqual([
          expect.stringMatching(/^\d{1,3}(\u00a0\d{3})* lodd$/),
        ]);
      },
      200,
    );
  });

  // The notice of no tickets follows the list, which reads as empty here, and not the count of 1.
  it('opens the screen from a document without a link and with empty entries', async () => {
    await showServerDocument({
      ticketCount: 1,
      inviteList: { a: null, b: { publicName: 'Ola N', isCompleted: true } },
      ticketList: { t: null },
    });
    expect(screen.getByText('Din link er ikke klar enda')).toBeOnTheScreen();
    expect(screen.getByText('Ola N')).toBeOnTheScreen();
    expect(screen.getByText('Du har ingen lodd ennå')).toBeOnTheScreen();
  });
});
