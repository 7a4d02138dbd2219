import { filledDrawing, outlineDrawing } from './ownDrawing';

const yellow = '#F3AD00';
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** A car seen from the side, its windows left open. */
export const FullCar = filledDrawing(
  `M2 15V11l5-2 6-6h16l8 6 7 2 2 4zM15 5h6v4h-9zM23 5h5l5 4h-10z${disc(12, 19, 4)}${disc(36, 19, 4)}`,
  [48, 24],
);

/** The learner's car seen from above, as it drives up the home screen. */
export const HomeScreenCar = filledDrawing(
  'M8 2h24a6 6 0 0 1 6 6v48a6 6 0 0 1-6 6H8a6 6 0 0 1-6-6V8a6 6 0 0 1 6-6zM8 18h24l-3 10H11zM10 48h20l-2-7H12z',
  [40, 64],
  yellow,
);

/** A wheel with five spokes. */
export const CarWheel = outlineDrawing([
  disc(12, 12, 10),
  disc(12, 12, 3),
  'M12 9V2',
  'M14.9 11.1l6.6-2.2',
  'M13.8 14.4l4 5.7',
  'M10.2 14.4l-4 5.7',
  'M9.1 11.1L2.5 8.9',
]);

/** A yellow wheel: tyre, rim and hub. */
export const YellowCarWheel = filledDrawing(
  `${disc(12, 12, 11)}${disc(12, 12, 6)}${disc(12, 12, 2.5)}`,
  [24, 24],
  yellow,
);
