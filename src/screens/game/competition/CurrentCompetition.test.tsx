/*
 * Tests the contest card from its parts upwards: the day texts, the messages and the ring on their
 * own, then the whole card fed by documents in the test Firestore, and last the progress hook.
 * Each test runs on a fake clock that starts at noon on 20 February 2025, with a new user whose
 * `uid` names the participant documents. Card tests publish contests, call `showCard`, and follow
 * later writes with `settle` before looking at the screen.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  act,
  fireEvent,
  render,
  renderAsync,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { Timestamp } from '@/platform/firestore';
import { serverSetDoc, serverSetParticipant, serverUpdateDoc } from '@/platform/firestore/testing';
import { openedBrowserPages, resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import { layOut } from '@/ui-kit/testing/layOut';
import { winnersPage } from '../referrals/CompetitionTexts';
import { CompetitionTopContainer, CurrentCompetition } from './CurrentCompetition';
import { getMessageByPercentage } from './getMessageByPercentage';
import { ProgressCircle } from './ProgressCircle';
import { remainingDaysString } from './remainingDays';
import { useChallengeProgress } from './useCurrentChallenge';

// Thursday 20 February 2025, noon in Oslo.
const today = new Date(2025, 1, 20, 12);
const dayMs = 24 * 60 * 60 * 1000;
/**
 * Counts from the fixed `today`, not from the fake clock, so the dates stay put when a test moves
 * time on.
 */
const daysFromNow = (days: number, hours = 0) =>
  new Date(today.getTime() + days * dayMs + hours * 3_600_000);

let uid = '';
beforeEach(async () => {
  jest.useFakeTimers({ now: today });
  resetInAppBrowser();
  // Assigns to the outer `uid`. Without the parentheses the leading brace would open a block
  // instead of a destructuring.
  ({
    user: { uid },
  } = await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1'));
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 50 ms, and the async form also lets pending promises run, so document
 * changes can reach the components inside `act`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Writes a contest with a goal of 10 km that is fit to be shown. `fields` comes last, so a test
 * can spoil one property, as `{ to: null }` does.
 */
function publish(id: string, from: Date, to: Date, fields: Record<string, unknown> = {}) {
  serverSetDoc(`challenges/${id}`, {
    isPublished: true,
    from: Timestamp.fromDate(from),
    to: Timestamp.fromDate(to),
    qualifiers: { meters: 10_000 },
    description: `Beskrivelse ${id}`,
    descriptionShort: `Kort ${id}`,
    ...fields,
  });
}

/**
 * The provider has to stand above the card, since the modal sheets of this library need one.
 */
async function showCard() {
  await renderAsync(
    <BottomSheetModalProvider>
      <CurrentCompetition />
    </BottomSheetModalProvider>,
  );
  await settle();
}

/** Text compared with its spaces and line breaks as they stand. */
const asTyped = { normalizer: (text: string) => text };
/**
 * Finds a contest by its short description, which the card shows while progress is below 5 %. From
 * there on a standard message takes its place, so undefined does not by itself mean that no card
 * is shown.
 */
const shownContest = () => screen.queryByText(/^Kort /)?.props.children;
/**
 * Host elements have a string as their type; leaving them out counts component elements with that
 * `name` prop.
 */
const hasIcon = (name: string) =>
  screen.UNSAFE_queryAllByProps({ name }).some((node) => typeof node.type !== 'string');

describe('the days left', () => {
  it.each([
    ['an end today', 'ut dagen', 0],
    ['an end tomorrow', '1 dag', 1],
    ['an end in 14 days', '14 dager', 14],
    ['an end yesterday', '-', -1],
    ['an end 8 days ago', '-', -8],
    ['an end 400 days ago', '-', -400],
  ])('read %s as "%s"', (_case, text, days) => {
    expect(remainingDaysString(daysFromNow(days))).toBe(text);
  });

  // The start is 20 hours away but on the next calendar day, so the date is shown. The draw falls
  // on 28 February plus three days, which is 3 March in 2025.
  it('show the start of a contest that starts tomorrow, and the draw three days after the end', () => {
    render(
      <CompetitionTopContainer
        challengeStartDate={new Date(2025, 1, 21, 8)}
        challengeEndDate={new Date(2025, 1, 28, 23)}
      />,
    );
    expect(screen.getByText('Starter')).toBeOnTheScreen();
    expect(screen.getByText('21. februar')).toBeOnTheScreen();
    expect(screen.getByText('Trekningsdato')).toBeOnTheScreen();
    expect(screen.getByText('3. mars')).toBeOnTheScreen();
  });

  // The start is six hours ahead, at 18:00 the same day, and the contest already counts as
  // running.
  it('show the days left for a contest that starts later today', () => {
    render(
      <CompetitionTopContainer
        challengeStartDate={daysFromNow(0, 6)}
        challengeEndDate={daysFromNow(14)}
      />,
    );
    expect(screen.getByText('Tid igjen')).toBeOnTheScreen();
    expect(screen.getByText('14 dager')).toBeOnTheScreen();
  });
});

describe('the messages', () => {
  const contest = { description: 'Lang', descriptionShort: 'Kort', qualifiers: { meters: 10_000 } };
  const kmLeft = (km: number) => `Registrer ${km} km til og du er med i trekninga!`;

  // The rows sit on both sides of each limit: the long text changes at 1 and 100, the short one at
  // 5, 50 and 100. Kilometres left are rounded up: 33 % of 10 km leaves 6.7, shown as 7, and 99.99
  // % still asks for 1. Negative progress and NaN read as loading.
  it.each([
    [0, 'Kort', 'Lang'],
    [0.5, 'Kort', 'Lang'],
    [1, 'Kort', kmLeft(10)],
    [4.9, 'Kort', kmLeft(10)],
    [5, 'Du kan fremdeles klare det!', kmLeft(10)],
    [33, 'Du kan fremdeles klare det!', kmLeft(7)],
    [50, 'Fortsett sånn! Du ligger godt an.', kmLeft(5)],
    [99.99, 'Fortsett sånn! Du ligger godt an.', kmLeft(1)],
    [100, 'Godt jobbet! Du klarte det.', 'Du er med i trekningen!'],
    [150, 'Godt jobbet! Du klarte det.', 'Du er med i trekningen!'],
    [-1, 'Laster...', 'Et lite øyeblikk'],
    [Number.NaN, 'Laster...', 'Et lite øyeblikk'],
  ])('at %p %% are "%s" over "%s"', (percentage, messageShort, message) => {
    expect(getMessageByPercentage(percentage, contest)).toEqual({ message, messageShort });
  });

  it('fall back where the contest has no texts of its own', () => {
    expect(getMessageByPercentage(0)).toEqual({
      message: 'Et lite øyeblikk',
      messageShort: 'Laster...',
    });
  });
});

describe('the ring', () => {
  // `target` is in metres and `value` in kilometres, so 10 000 stands against 10.
  const showRing = (progress: number, value = 0) =>
    render(
      <ProgressCircle
        progress={progress}
        target={10_000}
        value={value}
        size={120}
        strokeWidth={12}
        duration={1000}
      />,
    );
  const centreText = () => screen.queryByTestId('progress-circle-text');
  // Reads the animated offset from the props Reanimated keeps for Jest. `find` throws unless
  // exactly one node matches, so the second condition narrows the search to the node that holds
  // them.
  const arcOffset = (): number =>
    screen.root.find(
      (node) => node.props.testID === 'progress-arc' && 'jestAnimatedProps' in node.props,
    ).props.jestAnimatedProps.value.strokeDashoffset;
  // Length of the drawn arc: three quarters of a circle with radius (120 - 12) / 2 = 54, about
  // 254.5.
  const arc = 0.75 * 2 * Math.PI * 54;

  it.each([
    [0, 'Trophy'],
    [-5, 'Trophy'],
    [100, 'ManWithTrophyRaised'],
    [150, 'ManWithTrophyRaised'],
  ])('at %p %% shows %s and no figures', (progress, icon) => {
    showRing(progress, 12);
    expect(hasIcon(icon)).toBe(true);
    expect(centreText()).not.toBeOnTheScreen();
  });

  // Figures are cut down, not rounded: 99.9 gives 99 % and 8.7 gives 8 km. The percentage is
  // padded to three places, and 12 km is held at the goal of 10.
  it.each([
    [0.5, 0, '  0% 0 km'],
    [33, 8.7, ' 33% 8 km'],
    [33, 12, ' 33% 10 km'],
    [99.9, 9.99, ' 99% 9 km'],
  ])('at %p %% with %p km shows "%s"', (progress, value, text) => {
    showRing(progress, value);
    // The table writes a blank where the ring breaks the line, so the break is put in after the
    // percent sign. `asTyped` keeps the padding from being collapsed in the comparison.
    expect(centreText()).toHaveTextContent(text.replace('%', '%\n'), asTyped);
  });

  // An offset of the whole arc means empty and 0 means full. At 33 % the offset ends at 0.67 of
  // the arc, about 170.5, while 150 and -20 stop at the two ends.
  it.each([
    [33, (1 - 33 / 100) * arc],
    [150, 0],
    [-20, arc],
  ])('runs the arc from empty to %p %% in a second, held within the ring', (progress, offset) => {
    showRing(progress);
    expect(arcOffset()).toBeCloseTo(arc);
    // A little more than the ring's duration of 1000 ms, so the animation has ended.
    act(() => jest.advanceTimersByTime(1100));
    expect(arcOffset()).toBeCloseTo(offset);
  });
});

describe('the contest card', () => {
  it('shows the running contest that ends first', async () => {
    publish('later', daysFromNow(-5), daysFromNow(20));
    publish('sooner', daysFromNow(-5), daysFromNow(10));
    await showCard();
    expect(shownContest()).toBe('Kort sooner');
    expect(screen.getByText('10 dager')).toBeOnTheScreen();
    expect(hasIcon('Trophy')).toBe(true);
  });

  // Ending in 5 days against 20, the first contest would win if the tested field did not rule it
  // out.
  it.each([
    ['hidden', { hidden: true }],
    ['a truthy trigger', { trigger: 'referral' }],
    ['no goal', { qualifiers: {} }],
    ['no end', { to: null }],
  ])('passes over a contest with %s for the next one', async (_case, fields) => {
    publish('kept-off', daysFromNow(-5), daysFromNow(5), fields);
    publish('next', daysFromNow(-5), daysFromNow(20));
    await showCard();
    expect(shownContest()).toBe('Kort next');
  });

  it('prefers a contest that starts tomorrow to one that ended unreached', async () => {
    publish('ended', daysFromNow(-30), daysFromNow(-3));
    publish('upcoming', daysFromNow(1), daysFromNow(30));
    await showCard();
    expect(shownContest()).toBe('Kort upcoming');
    expect(screen.getByText('Starter')).toBeOnTheScreen();
    expect(screen.getByText('Beskrivelse upcoming')).toBeOnTheScreen();
  });

  // Neither contest is running any more. The one with 100 % for this user is shown, with its short
  // description replaced by the success message, which is why `shownContest` finds nothing.
  it('shows an ended contest whose goal was reached, and none that was not', async () => {
    publish('unreached', daysFromNow(-30), daysFromNow(-5));
    publish('reached', daysFromNow(-30), daysFromNow(-2));
    serverSetParticipant('reached', uid, { progression: 100, userStats: { kilometersDriven: 10 } });
    await showCard();
    expect(shownContest()).toBeUndefined();
    expect(screen.getByText('Godt jobbet! Du klarte det.')).toBeOnTheScreen();
    expect(screen.getByText('Du er med i trekningen!')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(hasIcon('ManWithTrophyRaised')).toBe(true);

    // Below 100 % the ended contest loses its claim, and with no other candidate the whole card
    // goes away.
    act(() => serverSetParticipant('reached', uid, { progression: 90 }));
    await settle();
    expect(screen.queryByTestId('current-competition')).not.toBeOnTheScreen();
  });

  // Four days on, the start has passed, but time alone does not make the card choose again. The
  // write to the contest brings a new result, and then it is taken up.
  it('does not take up a contest that starts after two days until it runs and a result comes', async () => {
    publish('later', daysFromNow(3), daysFromNow(30));
    await showCard();
    expect(screen.queryByTestId('current-competition')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(4 * dayMs));
    expect(screen.queryByTestId('current-competition')).not.toBeOnTheScreen();
    act(() => serverUpdateDoc('challenges/later', [['description', 'Nå er den i gang']]));
    await settle();
    expect(shownContest()).toBe('Kort later');
  });

  // The stored `id` points at a participant with 80 %. Seeing 33 % and 3 km, cut down from 3.4,
  // shows that the document's own name was used.
  it('follows the learner by the document id, whatever id field the document holds', async () => {
    publish('real', daysFromNow(-5), daysFromNow(20), { id: 'other' });
    serverSetParticipant('other', uid, { progression: 80 });
    serverSetParticipant('real', uid, { progression: 33, userStats: { kilometersDriven: 3.4 } });
    await showCard();
    expect(screen.getByTestId('progress-circle-text')).toHaveTextContent(' 33%\n 3 km', asTyped);
  });

  // The text '50' is not converted to a number. Progress is 0, so the trophy and the contest's
  // long description appear.
  it('counts a progress that is no number as none', async () => {
    publish('running', daysFromNow(-5), daysFromNow(20));
    serverSetParticipant('running', uid, {
      progression: '50',
      userStats: { kilometersDriven: 'x' },
    });
    await showCard();
    expect(hasIcon('Trophy')).toBe(true);
    expect(screen.getByText('Beskrivelse running')).toBeOnTheScreen();
  });

  // Hiding the first contest moves the card to the second, for which the user has no participant
  // document. The trophy shows that the 60 % was not carried over.
  it('starts a newly chosen contest from no progress', async () => {
    publish('first', daysFromNow(-5), daysFromNow(10));
    publish('second', daysFromNow(-5), daysFromNow(20));
    serverSetParticipant('first', uid, { progression: 60, userStats: { kilometersDriven: 6 } });
    await showCard();
    expect(screen.getByText('Fortsett sånn! Du ligger godt an.')).toBeOnTheScreen();

    act(() => serverUpdateDoc('challenges/first', [['hidden', true]]));
    await settle();
    expect(shownContest()).toBe('Kort second');
    expect(hasIcon('Trophy')).toBe(true);
  });

  it('opens the rules with the winners page, and closes them', async () => {
    publish('running', daysFromNow(-5), daysFromNow(20));
    await showCard();
    fireEvent.press(screen.getByTestId('competition-rules-bar'));
    await layOut();
    expect(screen.getByText(/trekkes én tilfeldig vinner/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(winnersPage));
    // The list holds exactly one page because the browser record is reset before each test.
    expect(openedBrowserPages()).toEqual([winnersPage]);
    fireEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    await layOut();
    expect(screen.queryByText(/trekkes én tilfeldig vinner/)).not.toBeOnTheScreen();
  });
});

describe("one contest's progress", () => {
  it('follows the participant document, and is none without a contest', async () => {
    serverSetParticipant('running', uid, { progression: 40, userStats: { kilometersDriven: 4 } });
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useChallengeProgress({ id }),
      { initialProps: { id: 'running' as string | null } },
    );
    await settle();
    expect(result.current).toEqual({ percentage: 40, value: 4 });
    act(() => serverSetParticipant('running', uid, { progression: 55 }));
    await settle();
    // The second write has no `userStats`, so the value falls back to 0 and the earlier 4 km are
    // not kept.
    expect(result.current).toEqual({ percentage: 55, value: 0 });
    // Without an id the result is back at zero right after the render, with no `settle` in
    // between.
    rerender({ id: null });
    expect(result.current).toEqual({ percentage: 0, value: 0 });
  });
});
