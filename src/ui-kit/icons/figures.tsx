/*
 * Builds three single-colour silhouettes by joining a round head and straight-edged body parts
 * into one path each.
 */
import { filledDrawing } from './ownDrawing';

// Figures of the goal and benefit pages, drawn as silhouettes on a 100 by 120 box.
const box = [100, 120] as const;
const ink = '#233F53';
/**
 * Two half circles, out and back, because an SVG arc that ends where it starts draws nothing.
 * disc(50, 40, 8) starts at x = 42, reaches 58 and returns.
 */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

export const ManWithTrophyRaised = filledDrawing(
  'M36 4h28v6a14 14 0 0 1-28 0zM48 24h4v4h-4zM43 28h14v3H43z' +
    disc(50, 40, 8) +
    'M38 52h24l4 36H34zM38 52L27 23l5-2 10 29zM62 52L73 23l-5-2-10 29zM38 88h9v30h-9zM53 88h9v30h-9z',
  box,
  ink,
);

export const WomanHovering = filledDrawing(
  disc(50, 22, 9) +
    'M50 34L72 86H28zM40 44L14 36l1-5 28 7zM60 44l26-8-1-5-28 7zM42 86h5v18h-5zM53 86h5v18h-5zM30 116a20 3 0 1 0 40 0a20 3 0 1 0-40 0z',
  box,
  ink,
);

export const WomanWithIndexFingerRaised = filledDrawing(
  disc(46, 22, 9) +
    'M46 34L66 96H26zM56 44l16-30 5 3-15 29zM73 4h3v11h-3zM36 44l-10 28-5-2 11-28zM38 96h5v20h-5zM49 96h5v20h-5z',
  box,
  ink,
);
