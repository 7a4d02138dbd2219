import type { TripRecord } from '../../../services/documents';
import { tripMeters, tripTimes } from '../../../services/tripRecord';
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

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Everything the statistics show of the trips that ended within the range, in
 * one pass over the trip map. Records without valid times belong to no range.
 */
export function summariseRange(trips: TripMap, range: DateRange): RangeSummary {
  const from = range.start.getTime();
  const to = range.end.getTime();
  const counts = new Map<string, number>();
  const summary: RangeSummary = { trips: 0, seconds: 0, meters: 0, tasks: 0, tally: [] };
  for (const trip of Object.values(trips)) {
    const end = tripTimes(trip)?.end.getTime();
    if (end === undefined || end < from || end > to) continue;
    summary.trips += 1;
    summary.seconds += finiteOrZero(trip.secondsSpentDriving);
    summary.meters += tripMeters(trip);
    const tasks: unknown = trip.tripTasks;
    if (!Array.isArray(tasks)) continue;
    summary.tasks += tasks.length;
    for (const task of tasks) {
      if (typeof task === 'string' && task !== '') counts.set(task, (counts.get(task) ?? 0) + 1);
    }
  }
  // Ascending and stable, then reversed: among equal counts the id met last comes first.
  summary.tally = [...counts].sort((a, b) => a[1] - b[1]).reverse();
  return summary;
}

/** Driving time as "<h>t <m>m", hours without limit. */
export function timeText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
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
