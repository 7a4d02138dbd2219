import type { TripRecord } from '../src/state/documents';
import { tripFixture } from '../src/screens/trips/log/tripFixture';
import { getDateRange } from '../src/screens/trips/statistics/getDateRange';
import { periodLabels, StatisticsPeriod } from '../src/screens/trips/statistics/StatisticsPeriod';
import { summariseRange, type TripMap } from '../src/screens/trips/statistics/totals';
import { medianTime, printTable } from './measure';

// The figures and the task tally of each period, against one plain pass over the
// same trips that only sums their metres, in the same run.

const sizes = [200, 2000, 7000];
const tasks = ['rygging', 'ferje', 'motorvei', 'bykjoring', 'tunnel', 'stopp'];
const now = new Date(2026, 5, 15, 12);
const target = 3;

/** Trips ending every 4 hours back from now, with up to three tasks each. */
function tripMap(count: number): TripMap {
  const trips: Record<string, TripRecord> = {};
  for (let index = 0; index < count; index += 1) {
    const end = new Date(now.getTime() - index * 4 * 3600_000);
    trips[`trip ${index}`] = tripFixture(new Date(end.getTime() - 1800_000), end, {
      meters: 1000 + (index % 17) * 731,
      tripTasks: tasks.slice(index % 4, (index % 4) + (index % 3) + 1),
    });
  }
  return trips;
}

function sumMeters(trips: TripMap): number {
  let meters = 0;
  for (const trip of Object.values(trips)) meters += trip.meters;
  return meters;
}

it('the statistics of every period cost at most three plain passes and grow linearly', () => {
  // "Totalt" ends today: take every range at the fixed moment, then time on the real clock.
  jest.useFakeTimers({ now });
  const periods = Object.values(StatisticsPeriod).map((period) => ({
    period,
    range: getDateRange(period, now),
  }));
  jest.useRealTimers();
  const rows: string[][] = [];
  const failures: string[] = [];
  const firstRatios = new Map<StatisticsPeriod, number>();
  for (const size of sizes) {
    const trips = tripMap(size);
    const baseline = medianTime(() => sumMeters(trips));
    const cells = [String(size), `${((baseline * 1000) / size).toFixed(3)} µs`];
    for (const { period, range } of periods) {
      const ratio = medianTime(() => summariseRange(trips, range)) / baseline;
      const first = firstRatios.get(period) ?? ratio;
      firstRatios.set(period, first);
      cells.push(`${ratio.toFixed(2)}×`);
      const name = `${periodLabels[period]} over ${size} trips`;
      if (ratio > target) failures.push(`${name}: ${ratio.toFixed(2)}×`);
      // The baseline grows linearly, so a steady ratio is linear growth.
      if (ratio > first * 1.5) failures.push(`${name} grows faster than the trips`);
    }
    rows.push(cells);
  }
  printTable(
    `Statistics: the figures and the task tally of each period, as a multiple of one pass summing metres (target ≤ ${target}×, steady as the trips grow)`,
    ['trips', 'baseline per trip', ...periodLabels],
    rows,
  );
  expect(failures).toEqual([]);
});
