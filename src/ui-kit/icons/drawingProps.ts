import type { DimensionValue } from 'react-native';
import { Colors } from '../Colors';
import type { IconDrawingProps } from './types';

export const iconColour = Colors['UI colors/@bv-icon'];

type SvgLength = number | `${number}%`;

/** react-native-svg takes numbers and percentages; other layout values fall back to the default. */
const svgLength = (value: DimensionValue | undefined, fallback: number): SvgLength =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?%$/.test(value))
    ? (value as SvgLength)
    : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)
      ? Number(value)
      : fallback;

/**
 * The size a drawing takes: `width` and `height` first, then `size` for both,
 * then its own size. A zero or empty side counts as not given.
 */
export function drawingSize(
  { width, height, size }: IconDrawingProps,
  ownWidth: number,
  ownHeight = ownWidth,
): { width: SvgLength; height: SvgLength } {
  return {
    width: svgLength(width || size || undefined, ownWidth),
    height: svgLength(height || size || undefined, ownHeight),
  };
}

/** The colour a single-colour drawing takes: `color`, then a colour in `fill`, then its own. */
export function drawingColour({ color, fill }: IconDrawingProps, own = iconColour): string {
  return color ?? (typeof fill === 'string' ? fill : own);
}
