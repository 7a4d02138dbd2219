/*
 * Renders the sheet inside the modal provider it needs and opens and closes it through its ref,
 * its backdrop and the provider's own dismissal. Whether the content is on the screen stands for
 * whether the sheet is open. Timers are fake, so a sheet moves on only when a test advances the
 * clock, and a check has to follow `layOut()` or another step that lets pending work run.
 */
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable } from 'react-native';
import { Text } from './Text';
import { AppBottomSheet, useSheetTitleId, type AppBottomSheetHandle } from './AppBottomSheet';
import { layOut } from './testing/layOut';
import { shownDialogs } from './testing/shownDialogs';
import { tapBackdrop } from './testing/tapBackdrop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reaches `dismissAll` through the library's hook, which works only below the provider, so the
 * sheet can be closed without its ref.
 */
function CloseAll() {
  const { dismissAll } = useBottomSheetModal();
  return <Pressable testID="close-all" onPress={dismissAll} />;
}

const renderClosedSheet = (preventClickOutside = false) => {
  const sheet = createRef<AppBottomSheetHandle>();
  render(
    <BottomSheetModalProvider>
      <CloseAll />
      <AppBottomSheet ref={sheet} preventClickOutside={preventClickOutside}>
        <Text>Innhold</Text>
      </AppBottomSheet>
    </BottomSheetModalProvider>,
  );
  return sheet;
};

/**
 * Checks that the content is shown before handing over the sheet, so that its absence later means
 * the sheet closed, not that it never opened.
 */
const renderSheet = async (preventClickOutside: boolean) => {
  const sheet = renderClosedSheet(preventClickOutside);
  act(() => sheet.current?.present());
  await layOut();
  expect(screen.getByText('Innhold')).toBeOnTheScreen();
  return sheet;
};

describe('the app bottom sheet', () => {
  it('closes on a tap on the backdrop', async () => {
    await renderSheet(false);
    await tapBackdrop();
    expect(screen.queryByText('Innhold')).not.toBeOnTheScreen();
  });

  it('with preventClickOutside ignores a tap on the backdrop and still closes by dismiss()', async () => {
    const sheet = await renderSheet(true);
    await tapBackdrop();
    expect(screen.getByText('Innhold')).toBeOnTheScreen();

    act(() => sheet.current?.dismiss());
    await layOut();
    expect(screen.queryByText('Innhold')).not.toBeOnTheScreen();
  });

  it('closes when the sheet host closes every sheet', async () => {
    await renderSheet(true);
    fireEvent.press(screen.getByTestId('close-all'));
    await layOut();
    expect(screen.queryByText('Innhold')).not.toBeOnTheScreen();
  });
});

describe('a sheet closed when it is not shown', () => {
  const present = (sheet: AppBottomSheetHandle) => sheet.present();
  const dismiss = (sheet: AppBottomSheetHandle) => sheet.dismiss();

  // Each step is a call on the sheet or the marker 'lay out'. The last case has no marker between
  // `present` and `dismiss`, so the sheet is told to close before it has been laid out.
  it.each([
    ['never shown', [dismiss]],
    ['closed already', [present, 'lay out', dismiss, 'lay out', dismiss]],
    ['just asked to show', [present, dismiss]],
  ] as const)('%s stays closed, and shows at the next present()', async (_, steps) => {
    const sheet = renderClosedSheet();
    for (const step of steps) {
      if (step === 'lay out') await layOut();
      else act(() => step(sheet.current!));
    }
    await layOut();
    expect(screen.queryByText('Innhold')).not.toBeOnTheScreen();

    // A `dismiss()` with nothing to close must not linger and cancel this later request to open.
    act(() => sheet.current?.present());
    await layOut();
    expect(screen.getByText('Innhold')).toBeOnTheScreen();
  });
});

it('presented again while it is still closing, stays open once the close has run', async () => {
  const sheet = renderClosedSheet();
  act(() => sheet.current?.present());
  await layOut();
  act(() => sheet.current?.dismiss());
  // Only 100 ms pass instead of a full `layOut()`, so the second `present()` arrives before the
  // close has ended.
  await act(() => jest.advanceTimersByTimeAsync(100));
  act(() => sheet.current?.present());
  await layOut();
  expect(screen.getByText('Innhold')).toBeOnTheScreen();
});

/**
 * Puts the sheet's title id on its own text, which names the dialog when no `title` is given.
 */
function TitledContent() {
  return <Text nativeID={useSheetTitleId()}>Konkurranseregler</Text>;
}

/** The open sheet's dialog and the name a screen reader gives it. */
function openDialog() {
  const [dialog, ...more] = shownDialogs();
  // Fails on a second dialog; with none at all, `dialog` is undefined and the caller's
  // destructuring throws.
  expect(more).toEqual([]);
  return dialog!;
}

describe('an open sheet, to a screen reader', () => {
  it.each([
    ['its own title', undefined, <TitledContent key="title" />],
    ['the name it is given', 'Logg inn', <Text key="text">Innhold</Text>],
  ])('is a modal dialog named by %s, and no slider', async (_, title, content) => {
    const sheet = createRef<AppBottomSheetHandle>();
    render(
      <BottomSheetModalProvider>
        <AppBottomSheet ref={sheet} title={title}>
          {content}
        </AppBottomSheet>
      </BottomSheetModalProvider>,
    );
    act(() => sheet.current?.present());
    await layOut();

    const { dialog, name } = openDialog();
    expect(name).toBe(title ?? 'Konkurranseregler');
    expect(dialog.props['aria-modal']).toBe(true);
    // The library's sheet is by default an adjustable element labelled "Bottom Sheet", so both
    // checks guard against those defaults coming back.
    expect(screen.queryByRole('adjustable')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText(/bottom sheet/i)).not.toBeOnTheScreen();
  });

  it.each([
    ['closes by it', false, 1],
    ['stays open', true, 0],
  ])(
    'has a backdrop named "Lukk arket" to press where the sheet %s',
    async (_, locked, buttons) => {
      await renderSheet(locked);
      // A locked sheet expects 0 matches, which `queryAllByRole` returns as an empty list where
      // `getAllByRole` would throw.
      expect(screen.queryAllByRole('button', { name: 'Lukk arket' })).toHaveLength(buttons);
    },
  );
});
