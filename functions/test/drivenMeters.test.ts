/*
 * Checks how many metres drivenMeters counts from a profile and how tripKey names a trip. Profiles
 * are plain objects, so no emulator is needed, and a fixed present moment keeps the results
 * independent of the clock. The first table covers how the trips map and the tripSummaries list
 * are merged by key; the second covers which trips are plausible. The last test adds the account's
 * creation date as a further bound.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { drivenMeters, tripKey } from '../src/drivenMeters';

/**
 * The 123 ms must reappear in the key below, and 09:00 UTC is 11:00 in Norway's summer time. The
 * trip lasts 3600.123 s, so 3600 s of driving fits within it.
 */
const end = new Date('2026-06-01T09:00:00.123Z');
const start = new Date('2026-06-01T08:00:00Z');
const key = '2026|06|01 - 11:00:00:123 - Monday';
const times = { startTime: start, endTime: end, secondsSpentDriving: 3600 };
const now = Date.parse('2026-06-10T12:00:00Z');

it('names a trip by its end in Norway’s time, as the app does', () => {
  assert.equal(tripKey(end), key);
  // In winter Norway is one hour ahead of UTC, so this end falls on the next day and in the next
  // year.
  assert.equal(tripKey(new Date('2026-12-31T23:30:00Z')), '2027|01|01 - 00:30:00:000 - Friday');
});

// The list entries carry no key, so theirs must come from their end: with the same end, 5 and 7
// count as 7, not 12. Trips a, b and c share the same hours and c still counts its 3 m, so a trip
// without a valid distance does not block others as an overlap.
for (const [what, profile, meters] of [
  [
    'trips and list entries of other trips add up',
    {
      trips: { [key]: { meters: 5, ...times } },
      tripSummaries: [
        {
          meters: 7,
          startTime: new Date('2026-06-02T08:00:00Z'),
          endTime: new Date('2026-06-02T09:00:00Z'),
          secondsSpentDriving: 3600,
        },
      ],
    },
    12,
  ],
  [
    'a list entry counts once with the trip of its key, and wins',
    {
      trips: { [key]: { meters: 5, ...times } },
      tripSummaries: [{ meters: 7, ...times }],
    },
    7,
  ],
  [
    'a trip that supersedes its list entry wins',
    {
      trips: { [key]: { meters: 5, supersedesOlderEntry: true, ...times } },
      tripSummaries: [{ meters: 7, ...times }],
    },
    5,
  ],
  [
    'a list entry without an end is left out',
    { tripSummaries: [{ meters: 7, startTime: start }] },
    0,
  ],
  [
    'a distance that is not a finite number counts as 0',
    {
      trips: {
        a: { meters: '9', ...times },
        b: { meters: Infinity, ...times },
        c: { meters: 3, ...times },
      },
    },
    3,
  ],
  [
    'a stored value that is no trip with a start and an end is left out',
    { trips: { a: { meters: 4 }, b: null, c: 'trip', d: { meters: 3, ...times } } },
    3,
  ],
  ['there are no trips', {}, 0],
] as const) {
  it(`counts the metres when ${what}`, () => {
    assert.equal(drivenMeters(profile as Record<string, unknown>, now), meters);
  });
}

const hour = 3600_000;
/** A trip of these metres from `from` for `hours`, driven the whole time. */
const trip = (meters: unknown, from: string, hours: number, fields: object = {}) => {
  // Hours may be a fraction, zero or negative: 1 / 3600 gives a trip of one second, and -1 an end
  // before the start. The extra fields come last, so a case can replace the driving time.
  const startTime = new Date(from);
  const endTime = new Date(startTime.getTime() + hours * hour);
  return { meters, startTime, endTime, secondsSpentDriving: hours * 3600, ...fields };
};

// The speed limit is inclusive: 200 km in an hour counts, 201 km does not. A trip may start at the
// very moment another ends. In the overlap case the 08:30 trip is dropped and no longer blocks the
// one at 09:00, which gives 90 000 + 10 000.
for (const [what, trips, meters] of [
  [
    'a learner’s real trips count, back to back',
    [
      trip(42_000, '2026-06-01T08:00:00Z', 1),
      trip(85_500, '2026-06-01T09:00:00Z', 1.5),
      trip(1_200, '2026-06-02T16:00:00Z', 0.05),
    ],
    128_700,
  ],
  ['2 000 km in one second does not', [trip(2_000_000, '2026-06-01T08:00:00Z', 1 / 3600)], 0],
  ['a distance faster than 200 km/h does not', [trip(201_000, '2026-06-01T08:00:00Z', 1)], 0],
  ['200 km in an hour does', [trip(200_000, '2026-06-01T08:00:00Z', 1)], 200_000],
  ['a negative distance does not', [trip(-5_000, '2026-06-01T08:00:00Z', 1)], 0],
  ['a distance that is no number does not', [trip('5000', '2026-06-01T08:00:00Z', 1)], 0],
  ['an end before the start does not', [trip(5_000, '2026-06-01T08:00:00Z', -1)], 0],
  ['a trip of no time does not', [trip(0, '2026-06-01T08:00:00Z', 0)], 0],
  ['a trip that ends in the future does not', [trip(5_000, '2026-06-10T11:30:00Z', 1)], 0],
  [
    'more time driving than the trip lasted does not',
    [trip(5_000, '2026-06-01T08:00:00Z', 1, { secondsSpentDriving: 7200 })],
    0,
  ],
  [
    'a trip without its time driving does not',
    [trip(5_000, '2026-06-01T08:00:00Z', 1, { secondsSpentDriving: undefined })],
    0,
  ],
  [
    'of trips that overlap in time only the first counts',
    [
      trip(90_000, '2026-06-01T08:00:00Z', 1),
      trip(80_000, '2026-06-01T08:30:00Z', 1),
      trip(10_000, '2026-06-01T09:00:00Z', 0.5),
    ],
    100_000,
  ],
] as const) {
  it(`counts only trips a car could have made: ${what}`, () => {
    const profile = {
      trips: Object.fromEntries(trips.map((t, i) => [`trip-${i}`, t])),
    };
    assert.equal(drivenMeters(profile, now), meters);
  });
}

it('counts no trip that began before the account', () => {
  const since = { createdAt: new Date('2026-06-01T09:00:00Z') };
  // The forged trip is slow enough and ends in December 2025, before the present moment, so only
  // the creation date rules it out. The last trip starts exactly when the account was made and
  // counts.
  const trips = {
    forged: trip(2_000_000, '2000-01-01T00:00:00Z', 24 * 365 * 26),
    before: trip(42_000, '2026-06-01T08:00:00Z', 1),
    after: trip(85_500, '2026-06-01T09:00:00Z', 1.5),
  };
  assert.equal(drivenMeters({ ...since, trips }, now), 85_500);
});
