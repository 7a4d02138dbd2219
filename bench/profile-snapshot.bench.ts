import { readProfile } from '../src/app/startup/profileSnapshot';
import { uniqueKey } from '../src/services/uniqueKey';
import { Timestamp } from '../src/platform/firestore';
import type { TripRecord, UserProfileDocument } from '../src/state/documents';
import { drivingHistoryAtom, store, userProfileAtom } from '../src/state';
import { medianTime, printTable } from './measure';

// The handling of one profile snapshot (merging the older trip list, the total,
// the 2 000 km rule and the cells) against JSON.parse of the same document,
// measured in the same run. Target: at most 2 times the parse, growing linearly.

const hour = 3_600_000;
const first = new Date('2022-01-03T08:00:00.000Z').getTime();

function trip(index: number): TripRecord {
  const end = first + index * 7 * hour;
  return {
    startTime: Timestamp.fromMillis(end - hour),
    endTime: Timestamp.fromMillis(end),
    meters: 10_000 + (index % 17) * 731,
    secondsSpentDriving: 3600,
    tripTasks: ['roundabout', 'motorway', 'parking'].slice(0, (index % 3) + 1),
    rating: index % 6,
    isSigned: index % 4 !== 0,
  };
}

function profileOf(trips: number, summaries: number): UserProfileDocument {
  const records = Array.from({ length: trips }, (_, index) => trip(index));
  return {
    email: 'kari@example.no',
    acceptedTerms: true,
    createdAt: Timestamp.fromMillis(first),
    trips: Object.fromEntries(
      records.map((record) => [uniqueKey(record.endTime.toDate()), record]),
    ),
    tripSummaries: Array.from({ length: summaries }, (_, index) => trip(trips + index)),
  };
}

function handle(document: UserProfileDocument) {
  const { trips, profile } = readProfile(document);
  store.set(userProfileAtom, profile);
  store.set(drivingHistoryAtom, trips);
}

it('handles a profile snapshot within twice the time of parsing it', () => {
  const rows: string[][] = [];
  const perTrip: number[] = [];
  for (const [trips, summaries] of [
    [200, 100],
    [2000, 300],
    [7000, 400],
  ] as const) {
    const document = profileOf(trips, summaries);
    const text = JSON.stringify(document);
    const parse = medianTime(() => JSON.parse(text));
    const snapshot = medianTime(() => handle(document));
    const ratio = snapshot / parse;
    perTrip.push(snapshot / (trips + summaries));
    rows.push([
      String(trips),
      String(summaries),
      parse.toFixed(3),
      snapshot.toFixed(3),
      `${ratio.toFixed(2)}x`,
    ]);
  }
  printTable(
    'Profile snapshot handling against JSON.parse of the same document (ms, median)',
    ['trips', 'older list', 'JSON.parse', 'snapshot', 'ratio'],
    rows,
  );
  for (const row of rows) expect(parseFloat(row[4] ?? '')).toBeLessThanOrEqual(2);
  // Linear: the time per trip at the largest size stays within twice that of the smallest.
  expect((perTrip[2] ?? 0) / (perTrip[0] ?? 1)).toBeLessThanOrEqual(2);
});
