/*
 * Makes the four cloud drawings by handing a closed outline, a box and the fill to filledDrawing.
 */
import { filledDrawing } from './ownDrawing';

// The street scene's clouds, white, each at its own size.
const white = '#FFFFFF';

/**
 * The flat underside lies on the lower edge of the box, here y = 60, so path and box height must
 * change together.
 */
export const Cloud1 = filledDrawing(
  'M12 60A18 18 0 0 1 24 28A26 26 0 0 1 72 20A20 20 0 0 1 106 42A14 14 0 0 1 110 60Z',
  [120, 60],
  white,
);
export const Cloud2 = filledDrawing(
  'M8 44A14 14 0 0 1 20 20A20 20 0 0 1 58 16A16 16 0 0 1 84 44Z',
  [90, 44],
  white,
);
export const Cloud3 = filledDrawing(
  'M6 56A16 16 0 0 1 28 34A22 22 0 0 1 64 18A28 28 0 0 1 112 22A18 18 0 0 1 142 44A12 12 0 0 1 144 56Z',
  [150, 56],
  white,
);
export const Cloud4 = filledDrawing(
  'M6 36A12 12 0 0 1 20 16A16 16 0 0 1 50 14A12 12 0 0 1 64 36Z',
  [70, 36],
  white,
);
