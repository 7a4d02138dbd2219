/*
 * Pins the duration text on both sides of the minute and hour borders, and for negative, missing
 * and invalid input.
 */
import { getDuration } from './getDuration';

const start = new Date('2025-05-17T10:00:00.000Z');
/**
 * Fractions become milliseconds: -5.5 puts the end 5500 ms before the start, which date-fns cuts
 * toward zero to -5.
 */
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('the duration text of a trip', () => {
  it.each([
    [0, '0 sek'],
    [59, '59 sek'],
    [59.9, '59 sek'],
    [60, '1 min, 0 sek'],
    [61, '1 min, 1 sek'],
    [3600, '1 t, 0 min'],
    [3660, '1 t, 1 min'],
    [3725, '1 t, 2 min'],
    [-5.5, '-5 sek'],
    [-125, '-125 sek'],
  ])('%p seconds read as %p', (seconds, text) => {
    expect(getDuration(start, after(seconds))).toBe(text);
  });

  it('reads a start that is not a date as no time', () => {
    expect(getDuration(new Date(Number.NaN), after(30))).toBe('0 sek');
    expect(getDuration(undefined, after(30))).toBe('0 sek');
  });

  it('counts up to now without an end', () => {
    // Now is 75 s after the start, and 75 - 60 leaves 15 seconds.
    jest.useFakeTimers({ now: after(75) });
    expect(getDuration(start)).toBe('1 min, 15 sek');
    jest.useRealTimers();
  });
});
