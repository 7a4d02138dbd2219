/*
 * Draws the update picture from fixed paths on a 112 by 112 grid, the gear first so that the
 * arrows lie on top.
 */
import { Fragment } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../ui-kit/Colors';

/**
 * The last subpath is a circle of radius 12 about the centre (56, 56), made of two half arcs; the
 * even-odd fill leaves it open as the hole.
 */
const gear =
  'M93.5 42.2L105.3 47.4L105.3 64.6L93.5 69.8L92.3 72.7L96.9 84.8L84.8 96.9L72.7 92.3L69.8 93.5' +
  'L64.6 105.3L47.4 105.3L42.2 93.5L39.3 92.3L27.2 96.9L15.1 84.8L19.7 72.7L18.5 69.8L6.7 64.6' +
  'L6.7 47.4L18.5 42.2L19.7 39.3L15.1 27.2L27.2 15.1L39.3 19.7L42.2 18.5L47.4 6.7L64.6 6.7' +
  'L69.8 18.5L72.7 19.7L84.8 15.1L96.9 27.2L92.3 39.3Z' +
  'M68 56A12 12 0 1 0 44 56A12 12 0 1 0 68 56Z';

/**
 * The second arrow is the first turned half round the centre: each point (x, y) becomes (112 − x,
 * 112 − y), so 32.5, 47.4 gives 79.5, 64.6. Change both together.
 */
const arrows = [
  { arc: 'M32.5 47.4A25 25 0 0 1 75.2 39.9', head: 'M79.8 34.6L78.5 45.0L69.4 44.0Z' },
  { arc: 'M79.5 64.6A25 25 0 0 1 36.8 72.1', head: 'M32.2 77.4L33.5 67.0L42.6 68.0Z' },
];

/** A yellow gear wheel with two green arrows turning clockwise about its hole. */
export function UpdateIllustration() {
  const green = Colors['Green/@bv-green-700'];
  return (
    <Svg width={112} height={112} viewBox="0 0 112 112">
      <Path d={gear} fill={Colors['Yellow/@bv-yellow-500']} fillRule="evenodd" />
      {arrows.map(({ arc, head }) => (
        <Fragment key={arc}>
          <Path d={arc} stroke={green} strokeWidth={6} strokeLinecap="round" fill="none" />
          <Path d={head} fill={green} stroke={green} strokeWidth={2} strokeLinejoin="round" />
        </Fragment>
      ))}
    </Svg>
  );
}
