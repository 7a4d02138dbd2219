/*
 * Renders two spinners side by side and checks that their SVG gradients do not share an id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('gives every spinner its own gradient, so each keeps its colour on a web page', () => {
    jest.useFakeTimers();
    render(
      <>
        <Spinner />
        <Spinner color="#FED16D" />
      </>,
    );
    act(() => jest.advanceTimersByTime(1500));
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    // A set drops duplicates, so a shared id would leave a size of 1.
    expect(new Set(ids).size).toBe(2);
  });
});
