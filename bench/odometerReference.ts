import { distanceBetween, type LatLon, toLocal } from '../src/platform/location/geo';
import type { Fix } from '../src/platform/location/types';

/*
 * The two yardsticks the odometer is held against on each drive: the plain sum
 * a typical trip app keeps, and a reference floor of what the fixes' times alone
 * allow, from error-free fixes at those times.
 */

/**
 * A typical trip app's distance: fixes stated within 20 m, each step of at least
 * 5 m from the last one taken, at a reported (or else implied) speed of at
 * least 1 m/s.
 */
export function simpleSum(fixes: Fix[], from = -Infinity, to = Infinity): number {
  let sum = 0;
  let last: Fix | null = null;
  for (const fix of fixes) {
    if (fix.timestamp < from || fix.timestamp > to || (fix.accuracy ?? Infinity) > 20) continue;
    if (!last) {
      last = fix;
      continue;
    }
    const step = distanceBetween(last, fix);
    const seconds = (fix.timestamp - last.timestamp) / 1000;
    const speed = fix.speed !== null && fix.speed >= 0 ? fix.speed : step / seconds;
    if (step < 5 || speed < 1) continue;
    sum += step;
    last = fix;
  }
  return sum;
}

type Point = { x: number; y: number };

const between = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Length of a centripetal Catmull-Rom curve through points (repeats removed),
 * each span sampled finely; the ends are continued by reflection.
 */
export function catmullRomLength(points: Point[]): number {
  const kept = points.filter(
    (point, index) => index === 0 || between(points[index - 1] ?? point, point) > 1e-3,
  );
  if (kept.length < 2) return 0;
  const first = kept[0] as Point;
  const second = kept[1] as Point;
  const last = kept.at(-1) as Point;
  const beforeLast = kept.at(-2) as Point;
  const all = [
    { x: 2 * first.x - second.x, y: 2 * first.y - second.y },
    ...kept,
    { x: 2 * last.x - beforeLast.x, y: 2 * last.y - beforeLast.y },
  ];
  let length = 0;
  for (let index = 1; index < all.length - 2; index += 1) {
    const span = [all[index - 1], all[index], all[index + 1], all[index + 2]] as Point[];
    length += spanLength(span);
  }
  return length;
}

/** One span of the curve between its middle two points (Barry and Goldman's form). */
function spanLength([p0, p1, p2, p3]: Point[]): number {
  if (!p0 || !p1 || !p2 || !p3) return 0;
  const t0 = 0;
  const t1 = t0 + Math.sqrt(between(p0, p1));
  const t2 = t1 + Math.sqrt(between(p1, p2));
  const t3 = t2 + Math.sqrt(between(p2, p3));
  const lerp = (a: Point, b: Point, ta: number, tb: number, t: number): Point => ({
    x: ((tb - t) * a.x + (t - ta) * b.x) / (tb - ta),
    y: ((tb - t) * a.y + (t - ta) * b.y) / (tb - ta),
  });
  const at = (t: number) => {
    const a1 = lerp(p0, p1, t0, t1, t);
    const a2 = lerp(p1, p2, t1, t2, t);
    const a3 = lerp(p2, p3, t2, t3, t);
    return lerp(lerp(a1, a2, t0, t2, t), lerp(a2, a3, t1, t3, t), t1, t2, t);
  };
  const samples = 16;
  let length = 0;
  let previous = p1;
  for (let sample = 1; sample <= samples; sample += 1) {
    const point = at(t1 + ((t2 - t1) * sample) / samples);
    length += between(previous, point);
    previous = point;
  }
  return length;
}

/** The usual seconds between fixes: their median spacing. */
function usualSpacing(fixes: Fix[]): number {
  const spacings = fixes
    .slice(1)
    .map((fix, index) => fix.timestamp - (fixes[index]?.timestamp ?? 0));
  return ([...spacings].sort((a, b) => a - b)[Math.floor(spacings.length / 2)] ?? 1000) / 1000;
}

/**
 * The reference distance through error-free fixes at a receiver's times: a
 * centripetal Catmull-Rom curve through the positions, or the trapezoid of the
 * exact speeds where the source reports speed, and the straight line across a
 * gap longer than two and a half usual spacings (a tunnel, the app down).
 */
export function referenceDistance(exact: Fix[], reportsSpeed: boolean): number {
  const origin: LatLon = exact[0] ?? { latitude: 0, longitude: 0 };
  const longGap = 2.5 * usualSpacing(exact) * 1000;
  let length = 0;
  let stretch: Fix[] = [];
  const close = () => {
    if (reportsSpeed) {
      stretch.slice(1).forEach((fix, index) => {
        const before = stretch[index] as Fix;
        length +=
          (((before.speed ?? 0) + (fix.speed ?? 0)) / 2) *
          ((fix.timestamp - before.timestamp) / 1000);
      });
    } else {
      length += catmullRomLength(stretch.map((fix) => toLocal(origin, fix)));
    }
  };
  exact.forEach((fix, index) => {
    const before = exact[index - 1];
    if (before && fix.timestamp - before.timestamp > longGap) {
      close();
      length += distanceBetween(before, fix);
      stretch = [];
    }
    stretch.push(fix);
  });
  close();
  return length;
}
