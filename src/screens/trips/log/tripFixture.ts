import { Timestamp } from '@/platform/firestore';
import type { TripRecord } from '@/state/documents';

/** A stored trip between two local times, for tests and benchmarks. */
export function tripFixture(start: Date, end: Date, fields: Partial<TripRecord> = {}): TripRecord {
  return {
    startTime: Timestamp.fromDate(start),
    endTime: Timestamp.fromDate(end),
    meters: 0,
    secondsSpentDriving: Math.round((end.getTime() - start.getTime()) / 1000),
    tripTasks: [],
    rating: 0,
    ...fields,
  };
}
