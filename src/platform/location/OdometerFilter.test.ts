import { driveRoute, pathFromLocal } from './scriptedRoute';
import {
  finishOdometerFilter,
  isHeldStill,
  type OdometerFilterState,
  updateOdometerFilter,
} from './OdometerFilter';
import type { Fix } from './types';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
const start = Date.UTC(2026, 4, 1, 8);

function feed(state: OdometerFilterState | null, second: number, east: number) {
  const [place = oslo] = pathFromLocal(oslo, [[east, 0]]);
  const fix = { ...place, accuracy: 5, speed: null, timestamp: start + second * 1000 };
  return updateOdometerFilter(state, fix).state;
}

/**
 * What the odometer adds up over a trip's fixes, fed one after another from a
 * fresh start (those without an accuracy are not counted), until the trip ends.
 */
function odometerOver(fixes: Fix[]): number {
  let state: OdometerFilterState | null = null;
  let odometer = 0;
  for (const { accuracy, ...fix } of fixes) {
    if (accuracy === null) continue;
    const next = updateOdometerFilter(state, { ...fix, accuracy });
    state = next.state;
    odometer += next.added;
  }
  return odometer + (state ? finishOdometerFilter(state).added : 0);
}

describe('standing still', () => {
  it('is over once the newest fixes have left where the phone stood, before the smoothed track shows it', () => {
    let state: OdometerFilterState | null = null;
    for (let second = 0; second < 30; second += 1) state = feed(state, second, 0);
    expect(state && isHeldStill(state)).toBe(true);
    // Driving off east at 10 m/s: after five seconds, 50 m away.
    for (let second = 1; second <= 5; second += 1) state = feed(state, 29 + second, 10 * second);
    expect(state?.anchor).not.toBeNull();
    expect(state && isHeldStill(state)).toBe(false);
  });
});

describe('the start of a trip', () => {
  it('is where the track puts the first fix, not that fix itself', () => {
    // The first fix lies 30 m off to the north; the car then drives 500 m east from where it was.
    const places = pathFromLocal(oslo, [
      [0, 30],
      ...Array.from({ length: 70 }, (_, index): [number, number] => [
        Math.min(500, 10 * (index + 1)),
        0,
      ]),
    ]);
    const odometer = odometerOver(
      places.map((place, second) => ({
        ...place,
        accuracy: 10,
        speed: null,
        timestamp: start + second * 1000,
      })),
    );
    expect(odometer).toBeGreaterThan(490);
    expect(odometer).toBeLessThan(510);
  });
});

describe('jumps the track took', () => {
  it('add nothing once the fixes after them show where the car was going', () => {
    // A kilometre east, a fix every 5 s with independent 15 m error, and 5 % of the fixes far off.
    const [east = oslo] = pathFromLocal(oslo, [[1000, 0]]);
    // Seeds where the track takes a jump, and the fixes after it no longer agree with the track.
    const lengths = [42, 63, 97, 136].map((seed) => {
      const drive = driveRoute(oslo, [{ to: east, speed: 14 }, { wait: 20 }], {
        startTime: start,
        interval: 5,
        noise: { sigma: 15, seed, outlierRate: 0.05, whiteShare: 1, speedSigma: null },
      });
      return odometerOver(drive.fixes);
    });
    // Each jump taken would add a hundred metres or more; the rest is what 15 m of error leaves.
    expect(Math.min(...lengths)).toBeGreaterThan(960);
    expect(Math.max(...lengths)).toBeLessThan(1050);
  });
});

describe('reported speeds', () => {
  it('that jitter, with no accuracy stated, are trusted no further than their jitter allows', () => {
    // Three kilometres east at 20 m/s, fixes each second off by 3 m, speeds off by 3 m/s.
    const [east = oslo] = pathFromLocal(oslo, [[3000, 0]]);
    const errors = [1, 2, 3, 4, 5, 6].map((seed) => {
      const drive = driveRoute(oslo, [{ to: east, speed: 20 }, { wait: 20 }], {
        startTime: start,
        noise: { sigma: 3, seed, outlierRate: 0, whiteShare: 1, speedSigma: 3 },
      });
      return Math.abs(odometerOver(drive.fixes) - drive.length);
    });
    expect(Math.max(...errors)).toBeLessThan(30);
  });
});

describe('leaving where the phone stood', () => {
  const queue = Array.from({ length: 8 }, (_, index) => {
    const [to = oslo] = pathFromLocal(oslo, [[100 * (index + 1), 0]]);
    return [{ to, speed: 2.8 }, { wait: 15 }];
  }).flat();
  const reflections = {
    every: 40,
    metres: [30, 60] as [number, number],
    seconds: [3, 10] as [number, number],
  };

  it('takes the way out after a stop where the source fell silent by where the car went, not by the speeds on either side', () => {
    // Parked for a minute and a half, the source quiet from the last 40 s of it until the car is
    // on its way 600 m east at 14 m/s.
    const [east = oslo] = pathFromLocal(oslo, [[600, 0]]);
    const errors = [1, 2, 3, 4].map((seed) => {
      const drive = driveRoute(oslo, [{ wait: 90 }, { to: east, speed: 14 }, { wait: 20 }], {
        startTime: start,
        noise: { sigma: 8, seed, outlierRate: 0, whiteShare: 0.7, speedSigma: 0.3 },
      });
      const silent = (fix: Fix) => fix.timestamp > start + 50_000 && fix.timestamp < start + 96_000;
      return odometerOver(drive.fixes.filter((fix) => !silent(fix))) - drive.length;
    });
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(15);
  });

  it('counts a short way the trusted speeds show: round the corner from the lights into a parking place', () => {
    // A kilometre at 11 m/s (the speeds have agreed with the track), 45 s at the lights, then a
    // quarter circle of 10 m radius at 6 m/s and parked: those 16 m are less than 10 m fixes show.
    const corner = Array.from({ length: 6 }, (_, index): [number, number] => {
      const angle = ((index + 1) * Math.PI) / 12;
      return [1000 + 10 * Math.sin(angle), 10 - 10 * Math.cos(angle)];
    });
    const [lights = oslo, ...round] = pathFromLocal(oslo, [[1000, 0], ...corner]);
    const toLights = { to: lights, speed: 11 };
    const steps = [toLights, { wait: 45 }, ...round.map((to) => ({ to, speed: 6 })), { wait: 30 }];
    const cornerLength = (10 * Math.PI) / 2;
    const errors = [1, 2, 3, 4, 5, 6].map((seed) => {
      const drive = driveRoute(oslo, steps, {
        startTime: start,
        noise: { sigma: 10, seed, outlierRate: 0, whiteShare: 1, speedSigma: 0.3 },
      });
      const green = drive.stops[0]?.to ?? 0;
      const atLights = odometerOver(drive.fixes.filter((fix) => fix.timestamp < green));
      return odometerOver(drive.fixes) - atLights - cornerLength;
    });
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(8);
  });

  // Without the speeds, 15 m of error hides a crawl, and reflections look like a car moving off.
  it.each([
    ['a queue crawling off at 10 km/h, seen through 15 m of error', queue, 15, undefined, 48],
    [
      'a phone parked for 20 minutes under reflections, whose speed says it stands',
      [{ wait: 20 * 60 }],
      8,
      reflections,
      5,
    ],
  ])('follows the reported speed where it is trusted: %s', (_, steps, sigma, multipath, metres) => {
    const errors = [1, 2, 3, 4].map((seed) => {
      const drive = driveRoute(oslo, steps, {
        startTime: start,
        noise: { sigma, seed, outlierRate: 0, whiteShare: 0.7, speedSigma: 0.3, multipath },
      });
      return odometerOver(drive.fixes) - drive.length;
    });
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(metres);
  });
});

describe('a drive round to where it set off', () => {
  it('is counted, though the fixes that lose the track lie back where the car started', () => {
    // Two laps of a 50 m circle at 10 m/s from a standing start, a fix every 5 s with 5 m of
    // error. On this seed a far-off fix takes the track away, and the three after it, which no
    // longer agree with the track, lie near the start.
    const lap = Array.from({ length: 48 }, (_, index): [number, number] => {
      const angle = ((index + 1) * Math.PI) / 12;
      return [50 * Math.sin(angle), 50 - 50 * Math.cos(angle)];
    });
    const steps = pathFromLocal(oslo, lap).map((to) => ({ to, speed: 10 }));
    const drive = driveRoute(oslo, [...steps, { wait: 20 }], {
      startTime: start,
      interval: 5,
      noise: { sigma: 5, seed: 14, outlierRate: 0.02, whiteShare: 1, speedSigma: 0.3 },
    });
    expect(Math.abs(odometerOver(drive.fixes) / drive.length - 1)).toBeLessThan(0.02);
  });
});

describe('a lone jump among sparse fixes', () => {
  it('is dropped on a walk at an even pace, which does not turn as a car could', () => {
    // 400 m east at 1.4 m/s, a fix every 5 s, one of them 45 m off to the side: on these seeds
    // the track once went out to it and back.
    const [east = oslo] = pathFromLocal(oslo, [[400, 0]]);
    const errors = [1, 4].map((seed) => {
      const drive = driveRoute(oslo, [{ to: east, speed: 1.4 }, { wait: 20 }], {
        startTime: start,
        interval: 5,
        noise: { sigma: 5, seed, outlierRate: 0, whiteShare: 0.7, speedSigma: null },
      });
      const [off = oslo] = pathFromLocal(oslo, [[1.4 * 150, 45]]);
      const fixes = drive.fixes.map((fix) =>
        fix.timestamp === start + 150_000 ? { ...fix, ...off } : fix,
      );
      return odometerOver(fixes) - drive.length;
    });
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(15);
  });

  it('keeps the speed it reports: a queue that halts between sparse fixes is not counted at the speeds either side', () => {
    // Eight legs of 100 m at 10 km/h with halts of 8 s, a fix every 5 s with 10 m of error, and
    // each fix taken during a halt thrown 140 m off, with the car's speed. Without that speed,
    // each halt is crossed at the speeds either side of it: 10 m too much a halt.
    const queue = Array.from({ length: 8 }, (_, index) => {
      const [to = oslo] = pathFromLocal(oslo, [[100 * (index + 1), 0]]);
      return [{ to, speed: 2.8 }, { wait: 8 }];
    }).flat();
    const errors = [1, 2, 3, 4].map((seed) => {
      const drive = driveRoute(oslo, queue, {
        startTime: start,
        interval: 5,
        noise: { sigma: 10, seed, outlierRate: 0, whiteShare: 1, speedSigma: 0.3 },
      });
      const halted = (fix: Fix) =>
        drive.stops.some((stop) => fix.timestamp > stop.from && fix.timestamp < stop.to);
      const fixes = drive.fixes.map((fix) =>
        halted(fix) ? { ...fix, latitude: fix.latitude + 140 / 111_320 } : fix,
      );
      return odometerOver(fixes) - drive.length;
    });
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(50);
  });
});

describe('a walk round corners', () => {
  it('is not lengthened where the evidence for an even pace comes and goes', () => {
    // 700 m at 1.4 m/s round three corners, a fix every second with 10 m of error and no speed.
    // Smoothed in one mode or the other by turns, the track jumped between them at every change:
    // 4 % too long on average over these seeds.
    const corners = pathFromLocal(oslo, [
      [200, 0],
      [200, 150],
      [0, 150],
      [0, 300],
    ]);
    const errors = [1, 2, 3, 4, 5, 6].map((seed) => {
      const drive = driveRoute(oslo, [...corners.map((to) => ({ to, speed: 1.4 })), { wait: 20 }], {
        startTime: start,
        noise: { sigma: 10, seed, outlierRate: 0, whiteShare: 1, speedSigma: null },
      });
      return (odometerOver(drive.fixes) - drive.length) / drive.length;
    });
    const mean = errors.reduce((sum, error) => sum + error, 0) / errors.length;
    expect(Math.abs(mean)).toBeLessThan(0.02);
  });
});
