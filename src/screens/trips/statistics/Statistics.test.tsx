/*
 * Runs the whole statistics screen against the real store with the clock fixed at noon on 17
 * December 2026. Three trips lie before, on and after that day, so each period catches a different
 * share of them. The figures are read back as drawn text, which covers summing and formatting
 * together.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import { drivingHistoryAtom, store } from '@/state';
import { tripFixture } from '../log/tripFixture';
import { Statistics } from './Statistics';

/**
 * Month 11 is December, and each trip lasts from 9 to 10, so the hours driven equal the number of
 * trips.
 */
const trip = (day: number, meters: number, tripTasks: string[]) =>
  tripFixture(new Date(2026, 11, day, 9), new Date(2026, 11, day, 10), { meters, tripTasks });

const trips = {
  a: trip(1, 12_000, ['rygging', 'ferje']),
  b: trip(17, 345, ['ferje', 'ukjent']),
  c: trip(18, 5000, []),
};

async function showStatistics() {
  store.set(drivingHistoryAtom, trips);
  await renderAsync(
    <Provider store={store}>
      <Statistics />
    </Provider>,
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The figure under each card title, read from the texts in the order they are drawn. */
function figures() {
  // Keeps host elements only; the components wrapping them would list the same text again. The
  // lookup below relies on each card drawing its figure right after its title.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
    (node) => node.props.children as unknown,
  );
  return ['Kjøreturer', 'Tid kjørt', 'Distanse kjørt', 'Oppgaver'].map(
    (title) => texts[texts.indexOf(title) + 1],
  );
}

/** The opacity of the nearest drawn view around the element that sets one. */
function opacityAround(element: ReactTestInstance) {
  // Wrapping components can carry a style too, so only nodes with a string type count as drawn.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    if (typeof node.type === 'string' && opacity !== undefined) return opacity;
  }
  return 1;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 12) });
  resetHaptics();
});

// The store outlives the rendered screen, so its trips are taken out after each test.
afterEach(() => act(() => store.set(drivingHistoryAtom, {})));

it('opens on the current month with its figures and the tasks most practised first', async () => {
  await showStatistics();
  expect(screen.getByText('desember 2026')).toBeOnTheScreen();
  // 12,000 + 345 + 5,000 m is 17.345 km, and 2 + 2 + 0 tasks make 4. 'ukjent' is in that 4 but
  // gets no row below.
  expect(figures()).toEqual(['3', '3t 0m', '17,3 km', '4']);
  const rows = screen.getAllByText(/^(Ferje|Rygging|\dx)$/).map((node) => node.props.children);
  expect(rows).toEqual(['Ferje', '2x', 'Rygging', '1x']);
});

it('steps through the periods and follows the trip map', async () => {
  const user = await showStatistics();
  await user.press(screen.getByText('Uke'));
  expect(screen.getByText('14. desember - 20. desember 2026')).toBeOnTheScreen();
  // The week holds the trips of the 17th and 18th: 5,345 m.
  expect(figures()).toEqual(['2', '2t 0m', '5,3 km', '2']);

  await user.press(screen.getByLabelText('Forrige periode'));
  expect(screen.getByText('7. desember - 13. desember 2026')).toBeOnTheScreen();
  expect(figures()).toEqual(['0', '0t 0m', '0,0 km', '0']);

  await user.press(screen.getByText('Måned'));
  await user.press(screen.getByLabelText('Forrige periode'));
  expect(screen.getByText('november 2026')).toBeOnTheScreen();
  await user.press(screen.getByText('Dag'));
  // The periods share one date, and stepping back to November has left it on the 30th.
  expect(screen.getByText('30. november 2026')).toBeOnTheScreen();

  await user.press(screen.getByText('Totalt'));
  act(() => store.set(drivingHistoryAtom, { ...trips, d: trip(2, 1000, ['ferje']) }));
  // The new trip on the 2nd counts and the one on the 18th does not: 12,000 + 345 + 1,000 m, with
  // 2 + 2 + 1 tasks.
  expect(figures()).toEqual(['3', '3t 0m', '13,3 km', '5']);
});

it('in "Totalt", leaves out trips after today and both buttons are dimmed and inert', async () => {
  const user = await showStatistics();
  await user.press(screen.getByText('Totalt'));
  // Pressing the segment has already played a haptic, which must not be taken for one from the
  // buttons.
  resetHaptics();
  for (const label of ['Forrige periode', 'Neste periode']) {
    const button = screen.getByLabelText(label);
    expect(opacityAround(button)).toBe(0.4);
    await user.press(button);
  }
  expect(playedHaptics()).toEqual([]);
  // Once as the segment, once as the label between the buttons.
  expect(screen.getAllByText('Totalt')).toHaveLength(2);
  expect(figures()).toEqual(['2', '2t 0m', '12,3 km', '4']);
});
