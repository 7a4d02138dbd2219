import type { Timestamp } from '@/platform/firestore';
import type { TripRecord } from '@/state/documents';
import { kilometreText } from '../kilometreText';
import type { DateRange } from './getDateRange';

export type TripMap = Readonly<Record<string, TripRecord>>;

/** Task ids with how often they were practised, the most frequent first. */
export type TaskTally = [taskId: string, count: number][];

export interface RangeSummary {
  trips: number;
  seconds: number;
  meters: number;
  tasks: number;
  tally: TaskTally;
}

// Looked up once rather than for every trip of the pass below.
const { isArray } = Array;
const { isFinite } = Number;

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && isFinite(value) ? value : 0;

/**
 * The trip's end in epoch milliseconds, NaN when it has none. Read without
 * building dates, as `tripTimes` does, because this runs for every stored trip
 * on every step through the periods.
 */
function endMillis(trip: TripRecord): number {
  const end: unknown = trip.endTime;
  const timestamp = end as Partial<Timestamp> | null | undefined;
  if (typeof timestamp?.toMillis === 'function') return timestamp.toMillis();
  return end instanceof Date ? end.getTime() : Number.NaN;
}

/**
 * Everything the statistics show of the trips that ended within the range, in
 * one pass over the trip map. Records without a valid end belong to no range.
 */
export function summariseRange(trips: TripMap, range: DateRange): RangeSummary {
  const from = range.start.getTime();
  const to = range.end.getTime();
  // One pair per id, counted in place: a single look-up per task entry.
  const counts = new Map<string, [taskId: string, count: number]>();
  let count = 0;
  let seconds = 0;
  let meters = 0;
  let tasks = 0;
  for (const trip of Object.values(trips)) {
    const end = endMillis(trip);
    if (!(end >= from && end <= to)) continue;
    count += 1;
    seconds += finiteOrZero(trip.secondsSpentDriving);
    meters += finiteOrZero(trip.meters);
    const list: unknown = trip.tripTasks;
    if (!isArray(list)) continue;
    tasks += list.length;
    for (let index = 0; index < list.length; index += 1) {
      const task: unknown = list[index];
      if (typeof task !== 'string' || task === '') continue;
      const pair = counts.get(task);
      if (pair) pair[1] += 1;
      else counts.set(task, [task, 1]);
    }
  }
  // Ascending and stable, then reversed: among equal counts the id met last comes first.
  const tally = [...counts.values()].sort((a, b) => a[1] - b[1]).reverse();
  return { trips: count, seconds, meters, tasks, tally };
}

/**
 * Driving time as "<h>t <m>m", hours without limit. A sum too large for a
 * number (stored durations near the largest number) reads as no time.
 */
export function timeText(seconds: number): string {
  const total = finiteOrZero(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - 3600 * hours) / 60);
  return `${hours}t ${minutes}m`;
}

export const totalTrips = (trips: TripMap, range: DateRange): number =>
  summariseRange(trips, range).trips;

export const totalTimeSpent = (trips: TripMap, range: DateRange): string =>
  timeText(summariseRange(trips, range).seconds);

/** Kilometres with one decimal and a decimal comma, without unit. */
export const totalDistance = (trips: TripMap, range: DateRange): string =>
  kilometreText(summariseRange(trips, range).meters);

export const totalTasks = (trips: TripMap, range: DateRange): number =>
  summariseRange(trips, range).tasks;

export const taskList = (trips: TripMap, range: DateRange): TaskTally =>
  summariseRange(trips, range).tally;

/** The four cards in their rows, from one summary. */
export function statisticsCards(summary: RangeSummary): { title: string; content: string }[][] {
  return [
    [
      { title: 'Kjøreturer', content: String(summary.trips) },
      { title: 'Tid kjørt', content: timeText(summary.seconds) },
    ],
    [
      { title: 'Distanse kjørt', content: `${kilometreText(summary.meters)} km` },
      { title: 'Oppgaver', content: String(summary.tasks) },
    ],
  ];
}
