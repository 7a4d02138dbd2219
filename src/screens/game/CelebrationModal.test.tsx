/*
 * Checks when the celebration sheet opens and what closes it, by looking for its headline on the
 * screen. Each render or closing action is followed by layOut before the sheet is examined.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { layOut } from '@/ui-kit/testing/layOut';
import { CelebrationModal } from './CelebrationModal';
import { tapBackdrop } from '@/ui-kit/testing/tapBackdrop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Called again with another flag, this gives the same tree, so a rerender updates the mounted
 * modal instead of replacing it.
 */
const sheetWith = (isCelebrationTime?: boolean) => (
  <SafeAreaProvider>
    <BottomSheetModalProvider>
      <CelebrationModal isCelebrationTime={isCelebrationTime} />
    </BottomSheetModalProvider>
  </SafeAreaProvider>
);

const isOpen = () => screen.queryByText('Hurra 🎉') !== null;

it('opens when it is time, stays open when the flag falls, and shows the benefits', async () => {
  const view = await renderAsync(sheetWith());
  await layOut();
  expect(isOpen()).toBe(false);

  await view.rerenderAsync(sheetWith(true));
  await layOut();
  expect(isOpen()).toBe(true);
  for (const text of [
    'Målet på 2 000 kilometer er nådd, og fordelene dine er nå automatisk registrert hos Brattvern.',
    '70% startbonus når du kjøper bilforsikring hos Brattvern',
    'Kjør alle biler som er forsikret i Brattvern, uten at det koster eieren noe ekstra.',
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();

  // The modal's effect only ever presents the sheet. A flag that falls back to false must
  // therefore leave it open until the user closes it.
  await view.rerenderAsync(sheetWith(false));
  await layOut();
  expect(isOpen()).toBe(true);
});

// Each way of closing is passed as a function, so that the screen is queried after the sheet is
// drawn and not while the table is built.
it.each([
  [
    '"Ferdig"',
    () =>
      userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByText('Ferdig')),
  ],
  ['a tap on the backdrop', tapBackdrop],
])('opens when first drawn at celebration time and closes on %s', async (_, close) => {
  // The flag is true from the first render, so here the sheet is presented by the effect that runs
  // on mount.
  await renderAsync(sheetWith(true));
  await layOut();
  expect(isOpen()).toBe(true);
  await close();
  await layOut();
  expect(isOpen()).toBe(false);
});
