/*
 * Checks the section's frame height through a full open and close, with fake timers standing in
 * for the animations' running time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExpandAble } from './ExpandAble';
import { Text } from './Text';

const frameHeight = () =>
  StyleSheet.flatten(screen.getByTestId('expandable').props.style).height as number;

describe('ExpandAble', () => {
  it('starts closed at the header height, opens to header plus content, and closes again', () => {
    jest.useFakeTimers();
    render(
      <ExpandAble title="Mer om appen" icon="Information">
        <Text>Innhold</Text>
      </ExpandAble>,
    );
    expect(frameHeight()).toBe(48);
    // No real layout happens under test, so the hidden copy's height of 120 is reported by hand
    // before opening.
    fireEvent(screen.getByTestId('expandable-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    fireEvent.press(screen.getByText('Mer om appen'));
    // Each direction takes 600 ms for the frame plus 400 ms for the content.
    act(() => jest.advanceTimersByTime(1000));
    // 48 for the header plus the measured 120.
    expect(frameHeight()).toBe(168);
    fireEvent.press(screen.getByText('Mer om appen'));
    act(() => jest.advanceTimersByTime(1000));
    expect(frameHeight()).toBe(48);
  });
});
