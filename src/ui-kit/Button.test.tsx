/*
 * Renders the button and judges it from outside: presses go in through the title text, looks are
 * read back from flattened styles, and haptic ticks come from a recorded list. Fake timers stand
 * in before each test because the press guard works by elapsed time, and the haptics list is reset
 * so that counts start at zero. The body helper depends on how the button nests its views, so a
 * change to that nesting has to be matched there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { playedHaptics, resetHaptics } from '../platform/haptics/testing';
import { Button } from './Button';
import { Icon } from './Icon';

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
});

/** The button's body: the second host view around its title (the first is the title row). */
const bodyOf = (title: string) => {
  // Parents include component nodes as well as host views. Comparing with the string 'View' counts
  // the host ones alone, so wrappers in between do not shift the count.
  let node = screen.getByText(title).parent;
  for (let views = 0; node; node = node.parent) {
    if ((node.type as unknown) === 'View' && ++views === 2)
      return StyleSheet.flatten(node.props.style);
  }
  throw new Error(`no body around ${title}`);
};
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button', () => {
  it('accepts one press per 500 ms, each with a light haptic tick', () => {
    const onPress = jest.fn();
    render(<Button title="Lagre" onPress={onPress} />);
    fireEvent.press(screen.getByText('Lagre'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Lagre'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This makes 600 ms since the accepted press but only 300 ms since the dropped one, so the
    // next press passes only if a dropped press does not restart the window.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Lagre'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(playedHaptics()).toEqual(['impactLight', 'impactLight']);
  });

  it('guards each button on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Button title="En" onPress={first} />
        <Button title="To" onPress={second} />
      </>,
    );
    fireEvent.press(screen.getByText('En'));
    // Still well inside the first button's 500 ms, so a guard shared between buttons would swallow
    // the second press.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('To'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The types with a fixed fill and title ignore the colours given; primary and small take the
  // caller's.
  it.each([
    ['secondary', 'rgba(0,0,0,0)', '#DEE2E7', '#244A69'],
    ['contact', 'rgba(0,0,0,0)', '#FFE8A3', '#955C10'],
    ['primary', '#FED16D', '#FED16D', '#061C26'],
    ['small', '#FED16D', '#FED16D', '#061C26'],
  ] as const)('a %s button is filled %s -> %s with title %s', (type, given, fill, title) => {
    render(<Button title="Knapp" type={type} backgroundColor={given} titleColor="#061C26" />);
    expect(bodyOf('Knapp').backgroundColor).toBe(fill);
    expect(titleColour('Knapp')).toBe(title);
  });

  it('while loading shows the spinner at half opacity and takes no presses, then takes them at once', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Send" onPress={onPress} loading />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(bodyOf('Send').opacity).toBe(0.5);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    // No time passes before the next press, so a press made while loading must not have opened the
    // guard's 500 ms window.
    rerender(<Button title="Send" onPress={onPress} />);
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a fill of "none" as no fill', () => {
    render(<Button title="Avbryt" backgroundColor="none" />);
    expect(bodyOf('Avbryt').backgroundColor).toBe('transparent');
  });
});

describe('Button pictogram', () => {
  it.each([
    ['primary', '#FFFFFA'],
    ['secondary', '#061C26'],
    ['contact', '#EB9119'],
    ['small', undefined],
  ] as const)('a %s button draws its pictogram 20 by 20 in %s', (type, color) => {
    render(<Button title="Del" type={type} icon="Share" />);
    const { props } = screen.UNSAFE_getByType(Icon);
    expect(props).toMatchObject({ name: 'Share', width: 20, height: 20 });
    expect(props.color).toBe(color);
  });
});
