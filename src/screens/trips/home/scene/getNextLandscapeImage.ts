import { MathUtils } from './MathUtils';
import { buildingCount } from './Building';

const lastIndex = buildingCount - 1;
const maxDraws = 10;

/** A random building; with the current one given, always a different one. */
export function getNextLandscapeImage(current?: number): number {
  if (current === undefined) return MathUtils.randomNumberInclusive(0, lastIndex);
  for (let draw = 0; draw < maxDraws; draw += 1) {
    const next = MathUtils.randomNumberInclusive(0, lastIndex);
    if (next !== current) return next;
  }
  return current === 0 ? 1 : 0;
}
