/*
 * Checks the panel at rest, fully open and halfway through the styles on its animated views. Every
 * test starts from a newly drawn, closed panel. Those that animate it tap, move the fake clock on
 * by hand and then read the styles.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import { BottomSneakPeek } from './BottomSneakPeek';

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  jest.useFakeTimers();
  resetHaptics();
  // User events wait on timers of their own, so they must be able to advance the fake clock or a
  // press would hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderAsync(
    <BottomSneakPeek style={{ backgroundColor: 'blue' }}>Forklaring</BottomSneakPeek>,
  );
});

afterEach(() => jest.useRealTimers());

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Body height and opacity, glyph rotation and cross-bar opacity as they stand. */
const panelState = () => [
  style('sneak-peek-body').maxHeight,
  style('sneak-peek-body').opacity,
  style('sneak-peek-glyph').transform,
  style('sneak-peek-cross-bar').opacity,
];
/**
 * Both lists follow the order of panelState. Two minus icons at right angles make the plus; with
 * the cross bar faded to 0, a single minus is left.
 */
const collapsed = [0, 0, [{ rotate: '90deg' }], 1];
const expanded = [400, 1, [{ rotate: '180deg' }], 0];
const tap = () => user.press(screen.getByTestId('sneak-peek'));

it('starts closed, as a plus, on the colour it is given', () => {
  expect(panelState()).toEqual(collapsed);
  expect(screen.getByText('Hva betyr det?')).toBeOnTheScreen();
  expect(style('sneak-peek').backgroundColor).toBe('blue');
});

it('opens on a tap, with a light haptic, into a minus, and closes on the next', async () => {
  await tap();
  expect(playedHaptics()).toEqual(['impactLight']);
  expect(screen.getByTestId('sneak-peek')).toBeExpanded();
  // The text waits for the body to make room before it fades in.
  await act(() => jest.advanceTimersByTime(200));
  expect(style('sneak-peek-body').opacity).toBe(0);
  // The fade starts 250 ms after the tap, hence the 0 at 200 ms. These 400 ms bring the total to
  // 600, past the longest run of 500 ms.
  await act(() => jest.advanceTimersByTime(400));
  expect(panelState()).toEqual(expanded);

  await tap();
  await act(() => jest.advanceTimersByTime(600));
  expect(panelState()).toEqual(collapsed);
  expect(playedHaptics()).toEqual(['impactLight', 'impactLight']);
});

it('turns back from wherever a quick second tap finds it', async () => {
  await tap();
  await act(() => jest.advanceTimersByTime(250));
  await tap();
  // Only the height is read here, right after the second tap. Strictly between 0 and 400 means
  // that it neither finished opening nor jumped to an end.
  const [height] = panelState();
  expect(height).toBeGreaterThan(0);
  expect(height).toBeLessThan(400);
  await act(() => jest.advanceTimersByTime(600));
  expect(panelState()).toEqual(collapsed);
});
