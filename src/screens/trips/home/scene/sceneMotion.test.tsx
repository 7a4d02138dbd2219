/*
 * Follows the positions of the building and the sky layer over fake time. The two are read
 * differently, because the building moves by reanimated's shared values and the sun by React
 * Native's own Animated. Each wait adds to the ones before it, so the checks in a test depend on
 * their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Environment, type SceneMotion } from './Environment';
import { Sun } from './Sun';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Shift = { translateX?: number; translateY?: number };
const translations = (style: unknown): Shift => {
  // Merges the list of single transforms into one object; a view without a style or transform
  // gives an empty one.
  const { transform = [] } = (style ?? {}) as { transform?: Record<string, number>[] };
  return Object.assign({}, ...transform) as Shift;
};

/** The translations of a view moved by view animations, as drawn now. */
const shift = (testID: string) =>
  translations(StyleSheet.flatten(screen.getByTestId(testID).props.style));

/** The translations of a view moved by shared values, as drawn now. */
const animatedShift = (testID: string) =>
  translations(getAnimatedStyle(screen.getByTestId(testID)));

describe('the street scene in motion', () => {
  it('a building rises into place, and scrolls left while driving', async () => {
    const motion = createRef<SceneMotion>();
    // A constant index is enough here, since the test ends before the first scroll does and no
    // swap takes place.
    render(<Environment ref={motion} getNextLandscapeImage={() => 3} />);
    expect(animatedShift('street-building')).toEqual({ translateX: 40, translateY: 160 });
    await wait(3000);
    expect(animatedShift('street-building')).toEqual({ translateX: 40, translateY: 0 });

    act(() => motion.current?.start());
    // The pause of 300 ms, then half the scroll: 40 - 240 / 2 = -80.
    await wait(300 + 6500);
    // Halfway through its 13-second scroll from 40 to -200.
    expect(animatedShift('street-building').translateX).toBeCloseTo(-80, 0);
  });

  it('at night the sun sinks out of the sky and the moon comes up in its place', async () => {
    jest.setSystemTime(new Date(2026, 5, 1, 22, 0));
    render(<Sun />);
    // Just short of the two-second timer, so nothing has moved yet.
    await wait(1900);
    expect(shift('sky').translateY).toBe(0);
    // Now 2600 ms in, the layer is most of the way to 400, but the spring has not come to rest, so
    // the icon is still the sun.
    await wait(700);
    expect(shift('sky').translateY).toBeGreaterThan(300);
    expect(screen.getByTestId('sky-sun')).toBeOnTheScreen();
    // By 4600 ms both springs have run, and the layer is back with the moon.
    await wait(2000);
    expect(shift('sky').translateY).toBeCloseTo(0, 0);
    expect(screen.getByTestId('sky-moon')).toBeOnTheScreen();
  });
});
