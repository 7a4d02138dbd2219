/*
 * Drives the drawing pad with simulated pan events and reads the result as the path text of each
 * stroke. Whole touches go through the gesture library's test helper; the tests that clear the pad
 * in mid-touch send single native events instead, because they need to act between two steps.
 * Strokes arrive on a later tick, so each gesture has to be awaited before the strokes are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DrawPad, type DrawPadHandle } from './DrawPad';

type Point = [x: number, y: number];

// The pad hears of strokes from the UI thread on a later tick.
const gesture = (events: Parameters<typeof fireGestureHandler>[1]) =>
  act(async () => fireGestureHandler(getByGestureTestId('draw-pad'), events));

/**
 * Builds a whole touch: began and active at the first point, a move for each further point, then
 * the last state at the final point. A single point such as [50, 50] gives three events in the
 * same place, which is a tap. An empty list falls back to [0, 0].
 */
const touch = (points: Point[], last: State = State.END) => {
  const [first = [0, 0], ...rest] = points;
  const events = [
    { state: State.BEGAN, x: first[0], y: first[1] },
    { state: State.ACTIVE, x: first[0], y: first[1] },
    ...rest.map(([x, y]) => ({ x, y })),
    { state: last, x: (rest.at(-1) ?? first)[0], y: (rest.at(-1) ?? first)[1] },
  ];
  return gesture(events);
};

/** One gesture event at (x, x), sent as the native side sends it, for steps within one touch. */
const send = (name: string, state: State, oldState: State, x: number) => {
  const { handlerTag } = getByGestureTestId('draw-pad');
  DeviceEventEmitter.emit(name, { handlerTag, state, oldState, x, y: x, translationX: 0 });
};

/**
 * The query returns an empty list for a blank pad instead of throwing, and it also finds strokes
 * hidden from accessibility.
 */
const strokes = () =>
  screen
    .queryAllByTestId('draw-pad-stroke', { includeHiddenElements: true })
    .map((path) => path.props.d as string);

describe('the drawing pad', () => {
  it('keeps each stroke as drawn, a tap as a dot, and tells of every start', async () => {
    const onDrawStart = jest.fn();
    render(<DrawPad onDrawStart={onDrawStart} />);

    // The last point lies outside the pad and has a coordinate that JavaScript prints with an
    // exponent; both must reach the path text unchanged.
    await touch([
      [10, 10],
      [20, 30],
      [-5, 1e-7],
    ]);
    await touch([[50, 50]]);
    await touch(
      [
        [60, 60],
        [90, 60],
      ],
      State.CANCELLED,
    );

    // The tap becomes a line one unit long, from 50 to 51 on both axes, and the cancelled touch is
    // kept like a finished one.
    expect(strokes()).toEqual(['M10 10 L20 30 L-5 1e-7', 'M50 50 L51 51', 'M60 60 L90 60']);
    expect(onDrawStart).toHaveBeenCalledTimes(3);
  });

  it('draws nothing and tells nothing while disabled, and keeps the earlier strokes', async () => {
    const onDrawStart = jest.fn();
    const { rerender } = render(<DrawPad onDrawStart={onDrawStart} />);
    await touch([
      [0, 0],
      [40, 40],
    ]);
    await act(async () => rerender(<DrawPad onDrawStart={onDrawStart} enabled={false} />));
    await touch([
      [5, 5],
      [30, 30],
    ]);

    expect(strokes()).toEqual(['M0 0 L40 40']);
    expect(onDrawStart).toHaveBeenCalledTimes(1);
  });

  it('clear wipes the pad and drops the stroke under the finger', async () => {
    const pad = createRef<DrawPadHandle>();
    const onDrawStart = jest.fn();
    render(<DrawPad ref={pad} onDrawStart={onDrawStart} />);
    await touch([
      [0, 0],
      [40, 40],
    ]);
    act(() => pad.current?.clear());
    expect(strokes()).toEqual([]);

    // One touch, with the pad cleared while the finger is down.
    await act(async () => {
      send('onGestureHandlerStateChange', State.BEGAN, State.UNDETERMINED, 1);
      send('onGestureHandlerStateChange', State.ACTIVE, State.BEGAN, 1);
    });
    // The stroke has begun but not ended, so the move and lift that follow must not bring it back.
    act(() => pad.current?.clear());
    await act(async () => {
      send('onGestureHandlerEvent', State.ACTIVE, State.ACTIVE, 30);
      send('onGestureHandlerStateChange', State.END, State.ACTIVE, 30);
    });

    expect(strokes()).toEqual([]);
    // The wiped stroke still counts as a start: one call for the first touch and one for this.
    expect(onDrawStart).toHaveBeenCalledTimes(2);
  });

  it('clear as the finger lifts keeps the lifted stroke wiped', async () => {
    const pad = createRef<DrawPadHandle>();
    render(<DrawPad ref={pad} />);
    await act(async () => {
      send('onGestureHandlerStateChange', State.BEGAN, State.UNDETERMINED, 1);
      send('onGestureHandlerStateChange', State.ACTIVE, State.BEGAN, 1);
      send('onGestureHandlerEvent', State.ACTIVE, State.ACTIVE, 30);
    });
    // The lift's hand-over to the app thread is still queued when the wipe lands.
    await act(async () => {
      // Lift and wipe share one act with no await between them, so the wipe comes before the
      // queued stroke is delivered.
      send('onGestureHandlerStateChange', State.END, State.ACTIVE, 30);
      pad.current?.clear();
    });

    expect(strokes()).toEqual([]);
    // A fresh tap shows that the wipe dropped only the lifted stroke and that the pad still draws
    // afterwards.
    await touch([[5, 5]]);
    expect(strokes()).toEqual(['M5 5 L6 6']);
  });
});
