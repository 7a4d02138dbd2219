import Svg, { Path } from 'react-native-svg';
import { iconColour } from './drawingProps';
import type { IconDrawingProps } from './types';

// Ring, question-mark hook and dot as one even-odd shape, so the ring's hole shows through.
const ring = 'M10 0a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16z';
const hook =
  'M6.8 7.5A3.2 3.2 0 1 1 11.6 10.27L10.9 10.9V12.6H9.1V10.4L10.75 8.8A1.5 1.5 0 1 0 8.5 7.5z';
const dot = 'M8.9 14.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0-2.2 0z';

/** A question mark in a ring, 20 by 20, marking buttons that open help texts. */
export function HelpOutline({ color }: IconDrawingProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={ring + hook + dot} fill={color ?? iconColour} fillRule="evenodd" />
    </Svg>
  );
}
