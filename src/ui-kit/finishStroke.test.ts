/*
 * Checks how stroke text becomes points and bounds, and how a finished stroke becomes a dot or
 * stays as drawn. The parser is tested by itself first, since finishStroke builds on its bounds
 * and its null for text it cannot read.
 */
import { finishStroke } from './finishStroke';
import { parseSvgPath } from './svgPath';

describe('reading stroke text', () => {
  it.each([
    ['M10 20', [[10, 20]]],
    [
      'M10 20 L-3.5 4e-2 L1.5E+1,.5',
      [
        [10, 20],
        [-3.5, 0.04],
        [15, 0.5],
      ],
    ],
    [
      'M0 0 1 1',
      [
        [0, 0],
        [1, 1],
      ],
    ],
  ])('%s reads as its points', (text, points) => {
    expect(parseSvgPath(text)?.points.map((p) => [p.x, p.y])).toEqual(points);
  });

  it.each(['', 'L1 2', 'M1', 'M1 2 L3', 'M1 2 C3 4 5 6 7 8', 'M1 2 Lx 3', 'M1 2 L 3 4 5'])(
    '%p does not parse',
    (text) => {
      expect(parseSvgPath(text)).toBeNull();
    },
  );

  it('finds the bounds of a stroke', () => {
    expect(parseSvgPath('M5 -2 L-1 7 L3 3')?.bounds).toEqual({
      minX: -1,
      minY: -2,
      maxX: 5,
      maxY: 7,
    });
  });
});

describe('the dot rule', () => {
  it.each([
    [3, 0],
    [4, 1],
    [15, 1],
    [16, 2],
    [36, 3],
  ])(
    'a tap at stroke width %i ends in a segment %i to the right of and below the lift',
    (width, d) => {
      // The offset is half the square root of the width, rounded down: width 15 gives 1.94, so 1,
      // and width 16 gives 2. At width 3 it is 0, yet a segment to the lift is still added.
      expect(finishStroke('M10 10', { x: 12, y: 11 }, width)?.d).toBe(
        `M10 10 L${12 + d} ${11 + d}`,
      );
    },
  );

  it.each([
    ['a stroke 3 wide and 10 tall stays as drawn', 'M0 0 L3 10', 'M0 0 L3 10'],
    ['a wiggle inside 3 by 3 gets the segment', 'M0 0 L3 3 L1 2', 'M0 0 L3 3 L1 2 L2 3'],
  ])('%s', (_, text, d) => {
    // With width 4, a height of 10 rules out a dot, whereas 3 by 3 is smaller both ways and gains
    // a segment from the lift (1, 2) to (2, 3).
    expect(finishStroke(text, { x: 1, y: 2 }, 4)?.d).toBe(d);
  });

  it.each(['', 'M1 2 Q3 4 5 6'])('stroke text %p is dropped', (text) => {
    expect(finishStroke(text, { x: 0, y: 0 }, 4)).toBeNull();
  });
});
