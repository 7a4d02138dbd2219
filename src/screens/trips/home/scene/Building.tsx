/*
 * Draws a row of houses as vector shapes from a small table of sizes and colours. An index picks
 * one street and adds the street seven places on, wrapping at the end of the table, so index 15 is
 * joined by street 3. The houses are then placed from left to right, and the helpers turn each one
 * into an outline and a grid of windows. The component is memoised on its index, its only prop, so
 * a redraw of the parent leaves it alone.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** One house of a street picture: its width, height, wall colour and roof. */
type House = readonly [width: number, height: number, wall: number, roof: 'flat' | 'gable'];

/**
 * The third number of each house is an index into this list, so changing the order recolours the
 * streets, and removing a colour leaves some walls without a fill.
 */
const walls = ['#7A8FA6', '#9DB0C4', '#C27D5E', '#B9A27E', '#6F8F86', '#A5739A'] as const;
const windowColour = '#F5E7B5';
const roofColour = '#4A5C6E';
/**
 * Height of the drawing in its own units, with the street at y = 80. A gable raises the outline by
 * 14, so a gabled house of 66 just reaches the top edge.
 */
const viewHeight = 80;

// Nineteen street pictures, each a row of houses standing on the street.
const streets: readonly (readonly House[])[] = [
  [
    [60, 50, 0, 'flat'],
    [40, 70, 1, 'flat'],
    [70, 40, 2, 'gable'],
    [50, 60, 3, 'flat'],
  ],
  [
    [80, 76, 1, 'flat'],
    [50, 36, 2, 'gable'],
    [60, 56, 4, 'flat'],
  ],
  [
    [40, 44, 5, 'gable'],
    [40, 44, 2, 'gable'],
    [40, 44, 3, 'gable'],
    [90, 66, 0, 'flat'],
  ],
  [
    [100, 60, 4, 'flat'],
    [60, 78, 1, 'flat'],
    [40, 30, 2, 'gable'],
  ],
  [
    [50, 70, 0, 'flat'],
    [70, 50, 3, 'gable'],
    [50, 64, 5, 'flat'],
    [40, 40, 1, 'gable'],
  ],
  [
    [120, 46, 2, 'flat'],
    [60, 72, 0, 'flat'],
  ],
  [
    [40, 56, 1, 'gable'],
    [60, 76, 4, 'flat'],
    [40, 56, 1, 'gable'],
    [60, 40, 3, 'flat'],
  ],
  [
    [70, 64, 5, 'flat'],
    [70, 42, 0, 'gable'],
    [70, 64, 2, 'flat'],
  ],
  [
    [50, 36, 3, 'gable'],
    [80, 78, 1, 'flat'],
    [50, 48, 4, 'gable'],
  ],
  [
    [90, 52, 0, 'flat'],
    [40, 66, 2, 'gable'],
    [60, 58, 5, 'flat'],
    [40, 34, 3, 'gable'],
  ],
  [
    [60, 74, 4, 'flat'],
    [60, 60, 1, 'flat'],
    [60, 46, 0, 'flat'],
  ],
  [
    [45, 50, 2, 'gable'],
    [45, 62, 3, 'gable'],
    [45, 50, 2, 'gable'],
    [80, 70, 1, 'flat'],
  ],
  [
    [110, 68, 5, 'flat'],
    [50, 44, 4, 'gable'],
  ],
  [
    [40, 78, 0, 'flat'],
    [80, 40, 3, 'gable'],
    [40, 78, 0, 'flat'],
  ],
  [
    [60, 48, 1, 'gable'],
    [70, 58, 2, 'flat'],
    [60, 70, 4, 'flat'],
  ],
  [
    [50, 60, 3, 'flat'],
    [50, 72, 5, 'flat'],
    [50, 38, 1, 'gable'],
    [50, 60, 0, 'flat'],
  ],
  [
    [130, 56, 4, 'flat'],
    [40, 46, 2, 'gable'],
  ],
  [
    [70, 36, 0, 'gable'],
    [50, 76, 1, 'flat'],
    [70, 52, 3, 'gable'],
  ],
  [
    [40, 64, 2, 'flat'],
    [60, 48, 5, 'gable'],
    [40, 70, 4, 'flat'],
    [60, 56, 0, 'flat'],
  ],
];

/**
 * Valid indexes run from 0 to one below this count. Beyond it the first street is empty and only
 * the wrapped second one is drawn.
 */
export const buildingCount = streets.length;

/** The outline of a house from its left edge x, with its roof; y grows downwards. */
function houseOutline(x: number, [width, height, , roof]: House): string {
  // A gabled house 70 wide and 40 high at x = 100 has its top at 40 and its peak at 135, 26,
  // giving M100 80V40L135 26L170 40V80Z. For a flat roof the peak is an empty string and the line
  // runs straight across.
  const top = viewHeight - height;
  const peak = roof === 'gable' ? `L${x + width / 2} ${top - 14}` : '';
  return `M${x} ${viewHeight}V${top}${peak}L${x + width} ${top}V${viewHeight}Z`;
}

/** Rows of windows 6 wide and 8 high, 8 apart, leaving the ground floor's door free. */
function windowsOf(x: number, [width, height]: House): { x: number; y: number }[] {
  // A house 60 wide and 50 high at x = 0 gets rows at y = 38 and 54 and columns at x = 7, 21 and
  // 35: six windows. A house lower than 34 has no room for a row and gets an empty list.
  const windows: { x: number; y: number }[] = [];
  for (let y = viewHeight - height + 8; y + 8 <= viewHeight - 18; y += 16) {
    for (let wx = x + 7; wx + 6 <= x + width - 7; wx += 14) windows.push({ x: wx, y });
  }
  return windows;
}

/** One street picture by index, fitted into its box without distortion. */
export const Building = memo(function Building({ index }: { index: number }) {
  // Two rows of houses side by side, so that the picture fills most of its wide box.
  const houses = [...(streets[index] ?? []), ...(streets[(index + 7) % streets.length] ?? [])];
  // Running left edge: each house takes the current value, then moves it on by its own width.
  // After the map it is the total width, which the viewBox needs; index 0 gives 220 + 210 = 430.
  let left = 0;
  const placed = houses.map((house) => {
    const at = left;
    left += house[0];
    return { at, house };
  });
  // Later shapes paint over earlier ones, so the walls come first, then roof lines, windows and
  // doors. The left edge makes a unique key because every house has a width above zero.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${left} ${viewHeight}`}>
      {placed.map(({ at, house }) => (
        <Path key={`wall${at}`} d={houseOutline(at, house)} fill={walls[house[2]]} />
      ))}
      {placed.map(({ at, house }) =>
        house[3] === 'gable' ? (
          <Path
            key={`roof${at}`}
            d={`M${at - 2} ${viewHeight - house[1]}L${at + house[0] / 2} ${viewHeight - house[1] - 16}L${at + house[0] + 2} ${viewHeight - house[1]}`}
            stroke={roofColour}
            strokeWidth={3}
            fill="none"
          />
        ) : null,
      )}
      {placed.flatMap(({ at, house }) =>
        windowsOf(at, house).map((w) => (
          <Rect key={`${w.x},${w.y}`} x={w.x} y={w.y} width={6} height={8} fill={windowColour} />
        )),
      )}
      {placed.map(({ at, house }) => (
        <Rect
          key={`door${at}`}
          x={at + house[0] / 2 - 5}
          y={viewHeight - 14}
          width={10}
          height={14}
          fill={roofColour}
        />
      ))}
    </Svg>
  );
});
