import { act, screen } from '@testing-library/react-native';

/**
 * The test renderer lays nothing out: gives every view on the screen a phone's
 * size (390 x 844) so that sheets can move, letting their animations run.
 */
export async function layOut(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function').forEach(
        (node) =>
          node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
      );
      jest.advanceTimersByTime(1000);
    });
  }
}
