/*
 * Drives the validated field as a user and as a parent holding its handle, and checks text,
 * callbacks and the three icons on its right to appear. `renderInput` mounts a field and returns
 * the handle, `type` changes the text, and `settle` runs the delays and springs to their end
 * before `icons` reads what is in view. Fake timers make the delays exact, so a test can also stop
 * partway through one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Input, type InputHandle, type InputProps } from './Input';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Two seconds are ample for the icon delays and the springs after them; reading the icons without
 * it would catch them in mid-motion.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

/**
 * Icons stay mounted when out of view, so presence proves nothing and the vertical offset is read
 * instead. Hidden elements have to be included, or the query would fail for an icon that is out of
 * view.
 */
const shown = (testID: string) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
  // Shown is offset 0, hidden 56; a spring comes to rest within a hair of its end.
  return Math.abs(style.transform[0].translateY) < 0.5;
};
const icons = () => ({
  clear: shown('input-clear-button'),
  done: shown('input-done-icon'),
  decline: shown('input-decline-icon'),
});

/**
 * The ref is filled by the time `render` returns, so callers may use `handle.current!` straight
 * away.
 */
const renderInput = (props: InputProps) => {
  const handle = createRef<InputHandle>();
  render(<Input testID="field" ref={handle} {...props} />);
  return handle;
};

describe('the validated text field', () => {
  it('reads the text before the change inside onChangeText, and the new text after it', () => {
    const seen: [string, boolean][] = [];
    const handle = renderInput({
      contentType: 'email',
      onChangeText: () => seen.push([handle.current!.getText(), handle.current!.isValid()]),
    });
    type('a@b.cc');
    type('a@b.c');
    expect(seen).toEqual([
      ['', false],
      ['a@b.cc', true],
    ]);
    expect(handle.current!.getText()).toBe('a@b.c');
  });

  // The second change comes 50 ms after the first, while the tick is still pending; the pending
  // tick must not appear once the text is invalid.
  it('hides the done tick when a valid address turns invalid within the tick delay', () => {
    renderInput({ contentType: 'email' });
    type('a@b.cc');
    act(() => jest.advanceTimersByTime(50));
    type('a@b.c');
    settle();
    expect(icons()).toEqual({ clear: true, done: false, decline: false });
  });

  // Each type shows its verdict in its own way. An invalid e-mail address offers the clear button
  // and no cross, while a password of 5 characters gets the cross and one of 6 the tick. Text of
  // 150 characters shows both clear and cross. A social security number one digit short shows
  // nothing, though it is reported as invalid. An unknown type shows nothing and reports nothing.
  it.each([
    ['email', 'a@b.cc', { clear: false, done: true, decline: false }, 'valid'],
    ['email', 'a@b', { clear: true, done: false, decline: false }, 'invalid'],
    ['password', '12345', { clear: false, done: false, decline: true }, 'invalid'],
    ['password', '123456', { clear: false, done: true, decline: false }, 'valid'],
    ['phoneNumber', '1234567', { clear: false, done: false, decline: true }, 'invalid'],
    ['text', 'x'.repeat(150), { clear: true, done: false, decline: true }, 'invalid'],
    ['text', 'Kari', { clear: true, done: false, decline: false }, 'valid'],
    ['socialSecurityNumber', '01020312345', { clear: false, done: true, decline: false }, 'valid'],
    [
      'socialSecurityNumber',
      '0102031234',
      { clear: false, done: false, decline: false },
      'invalid',
    ],
    ['unknown', 'abc', { clear: false, done: false, decline: false }, 'neither'],
  ])('a %s field with %p shows %o and reports it %s', (contentType, text, expected, report) => {
    const calls: string[] = [];
    renderInput({
      contentType,
      onValidInput: () => calls.push('valid'),
      onInvalidInput: () => calls.push('invalid'),
    });
    type(text);
    settle();
    expect(icons()).toEqual(expected);
    // The whole list is compared, so a second report for one change would fail as well.
    expect(calls).toEqual(report === 'neither' ? [] : [report]);
  });

  it('showError shows the decline cross after 100 ms and brings the placeholder back on an empty field', () => {
    const handle = renderInput({ contentType: 'password', placeHolder: 'Passord' });
    fireEvent(field(), 'focus');
    act(() => handle.current!.showError());
    // One millisecond short of the delay, which pins the cross to no earlier than 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(icons().decline).toBe(false);
    settle();
    expect(icons().decline).toBe(true);
    const placeholder = screen.getByTestId('input-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style).opacity).toBe(1);
  });

  // The single `onChangeText` call counted below comes from typing; clearing through the handle
  // adds none.
  it('clearText empties a valid e-mail field without a callback; the tick stays', () => {
    const onChangeText = jest.fn();
    const handle = renderInput({ contentType: 'email', onChangeText });
    type('a@b.cc');
    settle();
    act(() => handle.current!.clearText());
    settle();
    expect(handle.current!.getText()).toBe('');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(icons()).toEqual({ clear: false, done: true, decline: false });
  });

  // The expected list begins with the state before any step. For text the button comes with "Kari"
  // and goes when cleared; for e-mail it comes with the unfinished address and goes once the
  // address is valid.
  it.each([
    ['text', ['Kari', 'clear'], [false, true, false]],
    ['email', ['a@b', 'a@b.cc'], [false, true, false]],
  ])(
    'a %s field has its clear button in reach of touch, keyboard and screen reader only while it is in view',
    (contentType, steps, expected) => {
      const handle = renderInput({ contentType });
      // A role query passes over elements hidden from accessibility, so null means that the button
      // is out of reach, even though it is still mounted.
      const clearButton = () => screen.queryByRole('button', { name: 'Tøm feltet' });
      const seen = [clearButton() !== null];
      for (const step of steps) {
        if (step === 'clear') act(() => handle.current!.clearText());
        else type(step);
        settle();
        seen.push(clearButton() !== null);
        // Ties reach to sight after every step: the button may be found exactly when its offset
        // puts it in view.
        expect(clearButton() !== null).toBe(icons().clear);
      }
      expect(seen).toEqual(expected);
    },
  );

  // The props passed in ask for the opposite, so the test passes only if the content type's own
  // settings win over them.
  it.each([
    ['password', { secureTextEntry: true, autoCorrect: false }],
    ['socialSecurityNumber', { autoCorrect: false, autoComplete: 'off', spellCheck: false }],
  ])('a %s field keeps its text private whatever the screen passes', (contentType, expected) => {
    renderInput({ contentType, secureTextEntry: false, autoCorrect: true, autoComplete: 'name' });
    expect(field().props).toMatchObject(expected);
  });

  // Only the e-mail field sets a limit; undefined means that no maximum reaches the native input.
  it.each([
    ['email', 254],
    ['password', undefined],
    ['text', undefined],
  ])('a %s field takes at most %p characters', (contentType, maxLength) => {
    renderInput({ contentType });
    expect(field().props.maxLength).toBe(maxLength);
  });
});
