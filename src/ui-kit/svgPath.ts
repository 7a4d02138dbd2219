/** A path of straight segments: each point either starts a new sub-path or is joined to the one before. */
export interface PathPoint {
  x: number;
  y: number;
  move: boolean;
}

export interface PathGeometry {
  points: PathPoint[];
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
}

const token = /\s*(?:([ML])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?))\s*,?/y;

/**
 * Reads SVG path text made of absolute M and L commands ("M1 2 L-3.5 4e-2 ...").
 * Returns null for empty text, any other command or a dangling coordinate.
 */
export function parseSvgPath(text: string): PathGeometry | null {
  const points: PathPoint[] = [];
  const numbers: number[] = [];
  let command: 'M' | 'L' | null = null;
  token.lastIndex = 0;
  while (token.lastIndex < text.length) {
    const match = token.exec(text);
    if (!match) return null;
    if (match[1]) {
      if (numbers.length > 0 || (command && !points.length)) return null;
      command = match[1] as 'M' | 'L';
      if (!points.length && command !== 'M') return null;
      continue;
    }
    if (!command) return null;
    numbers.push(Number(match[2]));
    if (numbers.length === 2) {
      const [x = 0, y = 0] = numbers;
      // Pairs after the first following an M are implicit line-tos, as in SVG.
      points.push({ x, y, move: command === 'M' });
      if (command === 'M') command = 'L';
      numbers.length = 0;
    }
  }
  if (numbers.length > 0 || !points.length) return null;
  return { points, bounds: boundsOf(points) };
}

function boundsOf(points: PathPoint[]): PathGeometry['bounds'] {
  const bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const { x, y } of points) {
    bounds.minX = Math.min(bounds.minX, x);
    bounds.minY = Math.min(bounds.minY, y);
    bounds.maxX = Math.max(bounds.maxX, x);
    bounds.maxY = Math.max(bounds.maxY, y);
  }
  return bounds;
}

/** Appends a straight segment to the given point. */
export function lineTo(path: PathGeometry, x: number, y: number): PathGeometry {
  const points = [...path.points, { x, y, move: false }];
  return { points, bounds: boundsOf(points) };
}

/** The path as SVG path text. */
export function pathText({ points }: PathGeometry): string {
  return points.map((p) => `${p.move ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}
