/*
 * Tests the campaign components of the game screen: the challenge with its progress bar, the
 * speech bubble and the shimmering icon. The first two read jotai atoms, so they are rendered
 * inside a Provider with a store of their own, which a test fills beforehand or changes afterwards
 * to see the component follow. The icon has no such input and is checked by moving fake time
 * forward and reading the band's position. Device storage outlasts a single store, so the
 * remembered popovers are removed before each test.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { keyValueStore } from '@/platform/storage';
import {
  currentChallengeAtom,
  defaultChallengeState,
  defaultDrivingState,
  drivingStateAtom,
  popoverStatesAtom,
  popoverStatesLoadedAtom,
  userProfileAtom,
  type UserProfile,
} from '@/state';
import type { ChallengeState } from '@/state/documents';
import { AnimatedIcon, bandEnd, bandStart } from './AnimatedIcon';
import { ChallengeAvailablePopover, challengePopoverId } from './ChallengeAvailablePopover';
import { CurrentChallenge } from './CurrentChallenge';
import { fillPercent } from './ProgressBar';

const popoverText = 'Inviter venner og bli med i trekningen av lappen* 🚗';

beforeEach(async () => {
  // Fake timers must be in place before anything renders, so that the animation and the delayed
  // work run on the clock the tests control.
  jest.useFakeTimers();
  await keyValueStore.removeItem('Ferdlogg:popoverStates');
});

afterEach(() => jest.useRealTimers());

describe('CurrentChallenge', () => {
  const challenge = {
    ...defaultChallengeState,
    isPublished: true,
    description: 'Kjør 10 km',
    completedText: 'Utfordringen er fullført',
    qualifiers: { meters: 10_000, trips: 0, tasks: 0 },
  };

  // Fills the store before rendering, so the first drawing already has the values. The distance
  // shown is the profile's total plus the metres of the trip under way; an undefined total plays
  // the profile that has not arrived. The store is returned for later changes.
  function showChallenge(
    tripMeters: number,
    total: number | undefined,
    state: ChallengeState = challenge,
  ) {
    const store = createStore();
    store.set(currentChallengeAtom, state);
    store.set(drivingStateAtom, { ...defaultDrivingState, meters: tripMeters });
    store.set(userProfileAtom, { totalMetersDriven: total } as UserProfile);
    render(
      <Provider store={store}>
        <CurrentChallenge />
      </Provider>,
    );
    return store;
  }

  // With a goal of 10 000 m, 7000 + 2000 gives 0.9 and the description. 7000 + 3000 gives exactly
  // 1, which already counts as completed, and 7000 + 8000 gives 1.5, where the bar stops at 100%.
  it.each<[number, `${number}%`, string]>([
    [2000, '90%', 'Kjør 10 km'],
    [3000, '100%', 'Utfordringen er fullført'],
    [8000, '100%', 'Utfordringen er fullført'],
  ])('with 7 km stored and %p m under way fills %p and reads %p', (trip, width, caption) => {
    showChallenge(trip, 7000);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('follows the trip under way', () => {
    const store = showChallenge(0, 7000);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '70%' });
    // The store is changed from outside React, so act is needed to let the subscribed component
    // render again before the width is read.
    act(() => store.set(drivingStateAtom, { ...defaultDrivingState, meters: 1000 }));
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '80%' });
  });

  // Without a total the progress is not a number. The comparison with 1 is then false, which
  // selects the description, and fillPercent turns the value into 0.
  it('shows an empty bar with the description before the profile has arrived', () => {
    showChallenge(500, undefined);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('Kjør 10 km')).toBeOnTheScreen();
  });

  it.each([
    ['the default, until the document arrives', defaultChallengeState],
    ['an unpublished challenge', { ...challenge, isPublished: false }],
    ['a completed challenge', { ...challenge, isCompleted: true }],
  ])('draws nothing for %s', (_name, state) => {
    showChallenge(0, 7000, state);
    expect(screen.queryByTestId('current-challenge')).not.toBeOnTheScreen();
  });

  it('counts absent flags as published and not completed', () => {
    // The component compares with false and true strictly, so an undefined flag hides nothing.
    // Loosening those checks to plain truthiness would make this challenge disappear.
    const withoutFlags = { ...challenge, isPublished: undefined, isCompleted: undefined };
    showChallenge(0, 7000, withoutFlags as unknown as typeof challenge);
    expect(screen.getByTestId('current-challenge')).toBeOnTheScreen();
  });

  // An absent value falls to the parameter's default of 0. NaN needs its own check, because
  // Math.min and Math.max would pass it on, and 1.5 is cut from 150 to 100.
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [0.25, 25],
    [1.5, 100],
  ])('fills a bar of progress %p over %p %%', (progress, percent) => {
    expect(fillPercent(progress)).toBe(percent);
  });
});

describe('ChallengeAvailablePopover', () => {
  async function showPopover(store = createStore()) {
    await renderAsync(
      <Provider store={store}>
        <ChallengeAvailablePopover navigation={undefined} />
      </Provider>,
    );
    return store;
  }

  it('invites to the draw on a fresh device, until the referral screen has been opened', async () => {
    const store = await showPopover();
    // The bubble draws nothing until the stored popovers have been loaded, so the text has to be
    // waited for.
    expect(await screen.findByText(popoverText)).toBeOnTheScreen();
    act(() => store.set(popoverStatesAtom, challengePopoverId));
    expect(screen.queryByText(popoverText)).not.toBeOnTheScreen();
  });

  it('stays away on a device where the referral screen was opened before, for any user', async () => {
    // Written before the first render, so that loading finds the id under the same key that
    // beforeEach empties.
    await keyValueStore.setItem('Ferdlogg:popoverStates', JSON.stringify([challengePopoverId]));
    const store = await showPopover();
    await act(() => jest.runAllTimersAsync());
    // Proves that loading is over. Without this check the bubble could be absent merely because
    // nothing had been read yet.
    expect(store.get(popoverStatesLoadedAtom)).toBe(true);
    expect(screen.queryByTestId('challenge-popover')).not.toBeOnTheScreen();
  });
});

describe('AnimatedIcon', () => {
  // A sweep takes 3000 ms of pause and 800 ms of movement, so ten end at 38 000 ms. At 2900 the
  // band still waits and at 3400 it is crossing; 37 500 falls in the tenth crossing, which runs
  // from 37 200 to 38 000. The readings at 38 100 and 48 000 show that no eleventh follows.
  it('sweeps ten times, each after 3 s, and then rests right of the drawing', () => {
    render(<AnimatedIcon />);
    // The animated component, not the host drawing, holds the animated props.
    const bandX = (): number =>
      screen.root.find(
        (node) => node.props.testID === 'shimmer-band' && 'jestAnimatedProps' in node.props,
      ).props.jestAnimatedProps.value.x;
    let now = 0;
    // Moves on in steps of 16 ms, about one frame, to a time counted from the start of the test,
    // not from the last call. It can pass the target by less than a step: 2900 becomes 2912.
    const elapseTo = (ms: number) => {
      for (; now < ms; now += 16) act(() => jest.advanceTimersByTime(16));
    };
    elapseTo(2900);
    expect(bandX()).toBe(bandStart);
    elapseTo(3400);
    expect(bandX()).toBeGreaterThan(bandStart);
    expect(bandX()).toBeLessThan(bandEnd);
    elapseTo(37_500);
    expect(bandX()).toBeGreaterThan(bandStart);
    expect(bandX()).toBeLessThan(bandEnd);
    elapseTo(38_100);
    expect(bandX()).toBe(bandEnd);
    elapseTo(48_000);
    expect(bandX()).toBe(bandEnd);
  });
});
