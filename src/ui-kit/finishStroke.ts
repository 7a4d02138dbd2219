import { lineTo, parseSvgPath, pathText, type PathGeometry } from './svgPath';

export interface FinishedStroke {
  geometry: PathGeometry;
  /** The geometry as path text, built once for drawing. */
  d: string;
}

/**
 * Turns the text of a finished stroke into its path. A stroke smaller than the
 * pen in both directions gets a short segment towards the lifting point, so that
 * with rounded caps a tap shows as a dot. Text that does not parse gives null.
 */
export function finishStroke(
  text: string,
  end: { x: number; y: number },
  strokeWidth: number,
): FinishedStroke | null {
  const parsed = text ? parseSvgPath(text) : null;
  if (!parsed) return null;
  const { minX, minY, maxX, maxY } = parsed.bounds;
  const isDot = maxX - minX < strokeWidth && maxY - minY < strokeWidth;
  const offset = Math.floor(Math.sqrt(strokeWidth) / 2);
  const geometry = isDot ? lineTo(parsed, end.x + offset, end.y + offset) : parsed;
  return { geometry, d: pathText(geometry) };
}
