import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable } from 'react-native';
import { Text } from './Text';
import { AppBottomSheet, type AppBottomSheetHandle } from './AppBottomSheet';
import { layOut } from './testing/layOut';
import { tapBackdrop } from './testing/tapBackdrop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tapShownBackdrop = async () => {
  expect(screen.getByLabelText('Bottom sheet backdrop')).toBeOnTheScreen();
  await tapBackdrop();
};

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
    await tapShownBackdrop();
    expect(screen.queryByText('Innhold')).not.toBeOnTheScreen();
  });

  it('with preventClickOutside ignores a tap on the backdrop and still closes by dismiss()', async () => {
    const sheet = await renderSheet(true);
    await tapShownBackdrop();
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

    act(() => sheet.current?.present());
    await layOut();
    expect(screen.getByText('Innhold')).toBeOnTheScreen();
  });
});
