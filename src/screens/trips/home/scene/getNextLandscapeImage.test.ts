/*
 * Pins Math.random to check the draw of the next building: the retry after a repeat, the fallback
 * and the free draw.
 */
import { getNextLandscapeImage } from './getNextLandscapeImage';

afterEach(() => jest.restoreAllMocks());

/** Math.random answering so that the inclusive draw over 0..18 gives `index`. */
const drawAlways = (index: number) => jest.spyOn(Math, 'random').mockReturnValue(index / 19);

describe('the next building', () => {
  it.each([
    [0, 1],
    [7, 0],
    [18, 0],
  ])('differs from %s even when every draw gives it back (%s)', (current, expected) => {
    // All ten draws repeat the current building, so the fallback decides: 1 for building 0, and 0
    // for the others.
    drawAlways(current);
    expect(getNextLandscapeImage(current)).toBe(expected);
  });

  it('takes the first draw that differs', () => {
    // Two draws of 5 are rejected and the third, 12, is taken.
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(5 / 19)
      .mockReturnValueOnce(5 / 19)
      .mockReturnValueOnce(12 / 19);
    expect(getNextLandscapeImage(5)).toBe(12);
  });

  it('draws any of the 19 buildings without a current one', () => {
    drawAlways(18);
    expect(getNextLandscapeImage()).toBe(18);
  });
});
