import type { DimensionValue } from 'react-native';
import { Colors } from '../Colors';
import type { IconDrawingProps } from './types';

export const iconColour = Colors['UI colors/@bv-icon'];

type SvgLength = number | `${number}%`;

/** react-native-svg takes numbers and percentages; other layout values count as not given. */
const svgLength = (value: DimensionValue | undefined): SvgLength | undefined =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?%$/.test(value))
    ? (value as SvgLength)
    : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)
      ? Number(value)
      : undefined;

/** The sides asked for: `width` and `height` first, then `size` for both. A zero or empty side counts as not given. */
const askedSides = ({ width, height, size }: IconDrawingProps) => ({
  width: svgLength(width || size || undefined),
  height: svgLength(height || size || undefined),
});

/** Each side as asked, or the drawing's own for a side not asked. */
export function eachSideSize(
  props: IconDrawingProps,
  ownWidth: number,
  ownHeight = ownWidth,
): { width: SvgLength; height: SvgLength } {
  const { width, height } = askedSides(props);
  return { width: width ?? ownWidth, height: height ?? ownHeight };
}

/**
 * The size a drawing takes: the sides asked for, and for a number given on one side
 * alone the other side that keeps the drawing's own aspect; its own size otherwise.
 */
export function drawingSize(
  props: IconDrawingProps,
  ownWidth: number,
  ownHeight = ownWidth,
): { width: SvgLength; height: SvgLength } {
  const { width, height } = askedSides(props);
  if (typeof width === 'number' && height === undefined) {
    return { width, height: (width * ownHeight) / ownWidth };
  }
  if (typeof height === 'number' && width === undefined) {
    return { width: (height * ownWidth) / ownHeight, height };
  }
  return eachSideSize(props, ownWidth, ownHeight);
}

/** The colour a single-colour drawing takes: `color`, then a colour in `fill`, then its own. */
export function drawingColour({ color, fill }: IconDrawingProps, own = iconColour): string {
  return color ?? (typeof fill === 'string' ? fill : own);
}
