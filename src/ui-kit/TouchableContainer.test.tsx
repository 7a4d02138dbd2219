/*
 * Checks the pressable's handlers through a full touch on its child text, first enabled and then
 * disabled, with one shared log of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableContainer } from './TouchableContainer';
import { Text } from './Text';

describe('TouchableContainer', () => {
  it('calls its handlers, and a disabled one takes no touches at all', () => {
    const calls: string[] = [];
    const handlers = {
      onPress: () => calls.push('press'),
      onPressIn: () => calls.push('in'),
      onPressOut: () => calls.push('out'),
    };
    const { rerender } = render(
      <TouchableContainer {...handlers}>
        <Text>Kort</Text>
      </TouchableContainer>,
    );
    // Looks the text up anew for each event, so the same helper also serves after the rerender.
    const press = () => {
      fireEvent(screen.getByText('Kort'), 'pressIn');
      fireEvent.press(screen.getByText('Kort'));
      fireEvent(screen.getByText('Kort'), 'pressOut');
    };
    press();
    expect(calls).toEqual(['in', 'press', 'out']);
    rerender(
      <TouchableContainer {...handlers} disabled>
        <Text>Kort</Text>
      </TouchableContainer>,
    );
    press();
    // The three entries are those of the first touch; the disabled one added none.
    expect(calls).toHaveLength(3);
  });
});
