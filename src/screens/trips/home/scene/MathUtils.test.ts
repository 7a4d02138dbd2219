/*
 * Checks the plain arithmetic against worked values, the random helpers with Math.random pinned
 * near both ends of its range, and the share of the day for given hours.
 */
import { getProgressByDate, MathUtils } from './MathUtils';

describe('numeric helpers', () => {
  // For the rubber band, 20 is 10 past a range of length 10: 0.55 * 10 * 10 = 55 over 10 + 5.5 =
  // 15.5, about 3.55 beyond the bound. Ten below gives the same distance downwards.
  it.each([
    ['interpolate', MathUtils.interpolate(10, 20, 0.25), 12.5],
    ['remapToZeroOne', MathUtils.remapToZeroOne(15, 10, 30), 0.25],
    ['remapToZeroOne of an empty range', MathUtils.remapToZeroOne(15, 10, 10), 0],
    ['remap', MathUtils.remap(5, 0, 10, 100, 200), 150],
    ['remap beyond the range', MathUtils.remap(20, 0, 10, 100, 200), 300],
    ['remapAndClamp beyond the range', MathUtils.remapAndClamp(20, 0, 10, 100, 200), 200],
    ['remapToZeroOneAndClamp below', MathUtils.remapToZeroOneAndClamp(-5, 0, 10), 0],
    ['clamp tests the upper bound first', MathUtils.clamp(5, 10, 0), 0],
    ['rubberBandDistance inside', MathUtils.rubberBandDistance(5, 0, 10), 5],
    ['rubberBandDistance above', MathUtils.rubberBandDistance(20, 0, 10), 10 + 55 / 15.5],
    ['rubberBandDistance below', MathUtils.rubberBandDistance(-10, 0, 10), -5.5 / 1.55],
    ['degreesToRadians', MathUtils.degreesToRadians(90), Math.PI / 2],
  ])('%s', (_, result, expected) => expect(result).toBeCloseTo(expected, 10));

  it.each([
    // [random draw, randomNumber(10, 30), randomNumberInclusive(0, 18)]
    [0, 10, 0],
    [0.999999, 39, 18],
  ])('a random draw of %s gives a span of 30 from 10 and 0 to 18 inclusive', (draw, span, incl) => {
    // The high draw shows the upper ends: 0.999999 * 30 floors to 29, plus 10 is 39; times 19 it
    // floors to 18, and times 3 to index 2, the 'c'.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MathUtils.randomNumber(10, 30)).toBe(span);
    expect(MathUtils.randomNumberInclusive(0, 18)).toBe(incl);
    expect(MathUtils.randomFromArray(['a', 'b', 'c'])).toBe(draw === 0 ? 'a' : 'c');
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0],
    [12, 0.5],
    [23, 23 / 24],
  ])('the sky at %s o’clock stands at %s of the day', (hour, progress) => {
    // Minute 59 shows that only the hour counts: 23:59 still gives 23/24.
    expect(getProgressByDate(new Date(2026, 5, 1, hour, 59))).toBe(progress);
  });
});
