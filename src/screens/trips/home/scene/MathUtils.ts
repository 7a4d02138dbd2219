/** Small numeric helpers of the street scene and the pictures drawn at random. */

const interpolate = (a: number, b: number, t: number) => a + (b - a) * t;

/** Where x lies between lo and hi, as a fraction; 0 for an empty range. */
const remapToZeroOne = (x: number, lo: number, hi: number) =>
  hi - lo === 0 ? 0 : (x - lo) / (hi - lo);

/** The upper bound is tested first, so an inverted range gives hi. */
const clamp = (v: number, lo: number, hi: number) => (v > hi ? hi : v < lo ? lo : v);

const remap = (x: number, lo: number, hi: number, a: number, b: number) =>
  interpolate(a, b, remapToZeroOne(x, lo, hi));

const remapAndClamp = (x: number, lo: number, hi: number, a: number, b: number) =>
  clamp(remap(x, lo, hi, a, b), a, b);

const remapToZeroOneAndClamp = (x: number, lo: number, hi: number) =>
  clamp(remapToZeroOne(x, lo, hi), 0, 1);

/** A whole number from min to min + span - 1: the second argument is a span, not a maximum. */
const randomNumber = (min: number, span: number) => Math.floor(Math.random() * span) + min;

/** From ceil(min) to ceil(min) + floor(max), which is 0 to max when min is 0. */
const randomNumberInclusive = (min: number, max: number) =>
  Math.floor(Math.random() * (Math.floor(max) + 1)) + Math.ceil(min);

const randomFromArray = <T>(list: readonly T[]): T | undefined =>
  list[randomNumber(0, list.length)];

/** Past a bound, the distance grows ever slower, as a scroll view's overscroll does. */
function rubberBandDistance(x: number, lo: number, hi: number): number {
  const d = hi - lo;
  const band = (over: number) => (0.55 * over * d) / (d + 0.55 * over);
  if (x < lo) return lo - band(Math.abs(x - lo));
  if (x > hi) return hi + band(Math.abs(x - hi));
  return x;
}

const degreesToRadians = (deg: number) => (deg * Math.PI) / 180;

export const MathUtils = {
  interpolate,
  remapToZeroOne,
  remap,
  remapAndClamp,
  remapToZeroOneAndClamp,
  clamp,
  randomNumber,
  randomNumberInclusive,
  randomFromArray,
  rubberBandDistance,
  degreesToRadians,
};

/** The local hour as a share of the day: 0 at midnight, 23/24 at 23 o'clock. */
export const getProgressByDate = (now = new Date()) =>
  remapToZeroOneAndClamp(now.getHours(), 0, 24);
