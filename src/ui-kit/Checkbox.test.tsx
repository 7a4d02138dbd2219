/*
 * Checks the box that keeps its own state and the one that only mirrors its owner's. What is seen
 * is the opacity of the tick layer, which a spring drives, so a test moves the fake clock on
 * before reading a changed value. Haptic ticks are recorded and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { playedHaptics, resetHaptics } from '../platform/haptics/testing';
import { Checkbox } from './Checkbox';
import { CheckboxStupid } from './CheckboxStupid';

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
});

const tickOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('checkbox-tick').props.style).opacity;
/**
 * Ten seconds of fake time let the spring come to rest; read earlier, the opacity could still be
 * swinging around its target.
 */
const settle = () => act(() => jest.advanceTimersByTime(10000));

describe('Checkbox', () => {
  it('shows the tick at once when made selected, ignores later changes, and a tap hides it', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<Checkbox selected onChangeValue={onChangeValue} />);
    expect(tickOpacity()).toBe(1);
    // The owner's new value must not reach the box, whose state was set when it was made. The tap
    // below therefore toggles from true and reports false.
    rerender(<Checkbox selected={false} onChangeValue={onChangeValue} />);
    settle();
    expect(tickOpacity()).toBe(1);
    fireEvent.press(screen.getByTestId('checkbox'));
    settle();
    expect(tickOpacity()).toBe(0);
    expect(onChangeValue).toHaveBeenLastCalledWith(false);
  });

  it('is a box to tick, named by what it says yes to, that tells whether it is ticked', () => {
    render(<Checkbox accessibilityLabel="Jeg samtykker" />);
    const box = screen.getByRole('checkbox', { name: 'Jeg samtykker' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('ticks once at touch-down and once at release; a touch dragged off toggles nothing', () => {
    const onChangeValue = jest.fn();
    render(<Checkbox onChangeValue={onChangeValue} />);
    const box = screen.getByTestId('checkbox');
    // Press-in and press-out without a press stand for a touch dragged off the box: one tick, no
    // toggle.
    fireEvent(box, 'pressIn');
    fireEvent(box, 'pressOut');
    expect(playedHaptics()).toEqual(['impactLight']);
    expect(onChangeValue).not.toHaveBeenCalled();
    fireEvent(box, 'pressIn');
    fireEvent.press(box);
    fireEvent(box, 'pressOut');
    // One tick from the dragged touch and two from the full one.
    expect(playedHaptics()).toHaveLength(3);
    expect(onChangeValue).toHaveBeenCalledWith(true);
  });
});

describe('CheckboxStupid', () => {
  it('shows the tick at once when selected and springs it away when deselected', () => {
    const { rerender } = render(<CheckboxStupid isSelected />);
    expect(tickOpacity()).toBe(1);
    rerender(<CheckboxStupid isSelected={false} />);
    settle();
    expect(tickOpacity()).toBe(0);
    // The mirroring box leaves haptics to its owner.
    expect(playedHaptics()).toEqual([]);
  });
});
