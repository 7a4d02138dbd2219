import { act, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { layOut } from './layOut';

/** Taps the open sheet's backdrop, as a finger beside the sheet does, then lets it move. */
export async function tapBackdrop(): Promise<void> {
  const tap = screen.UNSAFE_root.findAllByType(GestureDetector)
    .map((detector) => detector.props.gesture)
    .find((gesture) => gesture.handlerName === 'TapGestureHandler');
  // A backdrop that ignores taps has no tap recognizer at all.
  if (tap) {
    await act(async () =>
      fireGestureHandler(tap, [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  }
  await layOut();
}
