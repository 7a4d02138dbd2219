/*
 * Renders the host and drives it through Alert.alert, checking what a user would see and press.
 * The alerts travel through a module-level queue that the host subscribes to, so calls that add to
 * it are wrapped in act to let the re-render finish before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AlertHost } from '.';
import { pendingAlerts, resetAlerts } from './testing';

// The queue outlives a test, so an alert left unanswered would show up in the next one.
afterEach(resetAlerts);

describe('the in-page alert host', () => {
  it('shows the title, message and buttons and runs the pressed button', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      Alert.alert('Slett kjøretur', 'Er du sikker?', [
        { text: 'Avbryt', style: 'cancel', onPress: onCancel },
        { text: 'Slett', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByText('Slett kjøretur')).toBeOnTheScreen();
    expect(screen.getByText('Er du sikker?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Slett'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Slett kjøretur')).not.toBeOnTheScreen();
  });

  it('shows alerts one after another and gives an alert without buttons an OK', () => {
    render(<AlertHost />);
    act(() => {
      Alert.alert('Første');
      Alert.alert('Andre', 'Melding');
    });
    // Both alerts are queued by now, but the host draws just the first.
    expect(screen.queryByText('Andre')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Andre')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(pendingAlerts()).toHaveLength(0);
  });
});
