/*
 * Checks the texts and unlocked badges of the goals list, then drives a single badge through its
 * ref. The lock layer stays mounted when unlocked, so these tests look at its opacity and scale,
 * not at its absence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { GoalTask, type GoalTaskHandle } from './GoalTask';
import { Goals } from './Goals';

const lock = () => screen.getByTestId('goal-lock');

describe('Goals', () => {
  it('shows both benefits with their badges unlocked', () => {
    render(<Goals />);
    expect(
      screen.getByText('Hele 70 % startbonus på din egen bilforsikring i Brattvern.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Med andre ord:\nmye billigere bilforsikring for deg.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Alle med bilforsikring hos Brattvern kan nå låne bort bilen sin til deg som er under 23 år.',
      ),
    ).toBeOnTheScreen();
    screen
      .getAllByTestId('goal-lock')
      .forEach((badgeLock) => expect(badgeLock).toHaveAnimatedStyle({ opacity: 0 }));
  });
});

describe('GoalTask', () => {
  // The lock moves by timed animations. With fake timers, advancing 1000 ms inside `act` brings
  // them to their end values without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts nearly opaque when locked and animates the lock away and back', () => {
    const ref = createRef<GoalTaskHandle>();
    render(<GoalTask ref={ref} task="bonus" locked />);
    expect(lock()).toHaveAnimatedStyle({ opacity: 0.9, transform: [{ scale: 1 }] });
    act(() => {
      ref.current?.setLocked(false);
      jest.advanceTimersByTime(1000);
    });
    expect(lock()).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.95 }] });
    act(() => {
      ref.current?.setLocked(true);
      jest.advanceTimersByTime(1000);
    });
    expect(lock()).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  // The name has no entry in the badge table, so no badge is drawn, yet the lock layer is still
  // mounted at opacity 0.
  it('draws only the lock for an unknown task', () => {
    render(<GoalTask task="ukjent" locked={false} />);
    expect(screen.getByTestId('goal-lock')).toBeOnTheScreen();
  });
});
