/*
 * Checks the two pure functions behind the certificate: the name read from the insurer's answer
 * and the day the goal was reached. Trips are built in order and handed over newest first, as the
 * date search expects.
 */
import { Timestamp } from '@/platform/firestore';
import type { TripRecord } from '@/state/documents';
import { findCompletionDate } from './findCompletionDate';
import { holderName } from './holderName';

describe('holderName', () => {
  it.each([
    ['{"fornavn":"Lea","etternavn":"Nordmann"}', 'Lea Nordmann'],
    ['{"fornavn":"Kari"}', 'Kari '],
    ['{"etternavn":"Hansen"}', ' Hansen'],
    ['{}', ' '],
    ['"Lea"', ' '],
    ['42', ' '],
    ['null', undefined],
    ['ikke json', undefined],
  ])('%s gives %j', (body, name) => {
    expect(holderName({ body })).toBe(name);
  });

  it('takes no name from a body that is no text', () => {
    expect(holderName({ body: { consent: true } })).toBeUndefined();
  });
});

describe('findCompletionDate', () => {
  const end = (day: number) => new Date(2024, 4, day, 12);
  // `fields` is spread last, so a case can replace the distance in metres or take away a time.
  const trip = (day: number, km: number, fields: Partial<TripRecord> = {}): TripRecord => ({
    startTime: Timestamp.fromDate(new Date(2024, 4, day, 11)),
    endTime: Timestamp.fromDate(end(day)),
    meters: km * 1000,
    secondsSpentDriving: 3600,
    tripTasks: [],
    rating: 0,
    ...fields,
  });
  // Numbering from 10 keeps the keys at two digits, so sorting them as text keeps the trips'
  // order.
  const run = (trips: TripRecord[]) => {
    const history = Object.fromEntries(trips.map((t, i) => [`2024|05|${10 + i}`, t]));
    return findCompletionDate(history, Object.keys(history).sort().reverse());
  };

  // In the first case the total goes 1500, 2100, 2200 km, so trip 2 crosses. In the second, trip 2
  // starts at exactly 2000 and still counts, replacing trip 1. The metres add up to 2 000 000. In
  // the last, one trip is skipped and NaN adds 0, leaving 1500.
  it.each([
    ['the trip that crosses the goal', [trip(1, 1500), trip(2, 600), trip(3, 100)], end(2)],
    ['the trip after one that ends exactly on it', [trip(1, 2000), trip(2, 5)], end(2)],
    ['none when the log is short', [trip(1, 1999)], undefined],
    [
      'the trip that reaches exactly 2 000 km in metres',
      [
        trip(1, 0, { meters: 1_116_100 }),
        trip(2, 0, { meters: 600 }),
        trip(3, 0, { meters: 883_300 }),
      ],
      end(3),
    ],
    [
      'none past records without times or distance',
      [trip(1, 1500), trip(2, 600, { endTime: undefined as never }), trip(3, NaN)],
      undefined,
    ],
  ])('%s', (_, trips, date) => {
    expect(run(trips)).toEqual(date);
  });
});
