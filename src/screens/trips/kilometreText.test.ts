/*
 * Pins the rounding, decimal comma and missing grouping of the kilometre text, with NaN and
 * Infinity both reading as zero.
 */
import { kilometreText } from './kilometreText';

describe('the kilometre text', () => {
  it.each([
    [0, '0,0'],
    [49, '0,0'],
    [50, '0,1'],
    [150, '0,1'],
    [250, '0,3'],
    [350, '0,3'],
    [1234.5, '1,2'],
    [12_345_678, '12345,7'],
    [999_950, '1000,0'],
    [Number.NaN, '0,0'],
    [Number.POSITIVE_INFINITY, '0,0'],
  ])('%p m reads as %p km', (meters, text) => {
    expect(kilometreText(meters)).toBe(text);
  });
});
