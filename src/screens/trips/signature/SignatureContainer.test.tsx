/*
 * Exercises the signature section alone, with the test standing in for its host. The callbacks and
 * mode changes push into one shared list, so the tests can assert the order between them and not
 * just that they came. Locking is done by hand through the section's ref, because "Ferdig" merely
 * reports and waits for the host's answer.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { drawStroke, padStrokes } from '../review/reviewTestStack';
import { SignatureContainer, type SignatureContainerHandle } from './SignatureContainer';

let user: ReturnType<typeof userEvent.setup>;
const calls: string[] = [];
const section = createRef<SignatureContainerHandle>();

function showSection(disableSignLater = false) {
  return renderAsync(
    <SignatureContainer
      ref={section}
      disableSignLater={disableSignLater}
      onSignatureStart={() => calls.push('start')}
      onSignatureDone={() => calls.push('done')}
      onSignatureClear={() => calls.push('clear')}
      onModeDidChange={(mode) => calls.push(mode)}
    />,
  );
}

const press = (text: string) => user.press(screen.getByText(text));
/**
 * Climbs from the button's text to the nearest absolutely positioned ancestor, where the pad sets
 * `left`; without such an ancestor the result is undefined.
 */
const leftOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.left;
};

// The list is emptied in place because the callbacks hold on to this one array. User events
// advance the fake clock themselves, or their waits would never end.
beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

describe('the signature section', () => {
  it('the back arrow drops the strokes and returns to the choice', async () => {
    await showSection();
    await press('Signer nå');
    await drawStroke([5, 5], [50, 20]);
    expect(padStrokes()).toHaveLength(1);
    expect(leftOf('Tøm')).toBe(64);
    await user.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(screen.getByText('Signer senere')).toBeOnTheScreen();
    // No 'clear' here: leaving the mode unmounts the pad, and the strokes go with it.
    expect(calls).toEqual(['isDrawing', 'start', 'idle']);
    await press('Signer nå');
    expect(padStrokes()).toHaveLength(0);
  });

  it('a locked signature is changed only through "Endre signatur", which reports the pad before wiping it', async () => {
    await showSection();
    await press('Signer nå');
    await drawStroke([5, 5]);
    await press('Ferdig');
    act(() => section.current?.lockSignature(true));
    expect(screen.getByText('Endre signatur')).toBeOnTheScreen();
    expect(padStrokes()).toHaveLength(1);
    calls.length = 0;
    await press('Endre signatur');
    // Unlocking changes the mode first and wipes afterwards, hence this order.
    expect(calls).toEqual(['isDrawing', 'clear']);
    expect(padStrokes()).toHaveLength(0);
    expect(screen.getByText('Tøm')).toBeOnTheScreen();
  });

  it('without the choice to sign later offers only "Signer", with no back arrow', async () => {
    await showSection(true);
    expect(screen.queryByText('Signer senere')).not.toBeOnTheScreen();
    await press('Signer');
    expect(screen.queryByTestId('signature-back')).not.toBeOnTheScreen();
    expect(leftOf('Tøm')).toBe(24);
    await press('Ferdig');
    // False means no strokes, so the section falls back to its buttons instead of locking.
    act(() => section.current?.lockSignature(false));
    expect(screen.getByText('Signer')).toBeOnTheScreen();
    expect(calls).toEqual(['isDrawing', 'done', 'idle']);
  });
});
