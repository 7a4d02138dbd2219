import assert from 'node:assert/strict';
import { it } from 'node:test';
import { drivenMeters, tripKey } from '../src/drivenMeters';

const end = new Date('2026-06-01T09:00:00.123Z');
const start = new Date('2026-06-01T08:00:00Z');
const key = '2026|06|01 - 11:00:00:123 - Monday';
const times = { startTime: start, endTime: end };

it('names a trip by its end in Norway’s time, as the app does', () => {
  assert.equal(tripKey(end), key);
  assert.equal(tripKey(new Date('2026-12-31T23:30:00Z')), '2027|01|01 - 00:30:00:000 - Friday');
});

for (const [what, profile, meters] of [
  [
    'trips and list entries of other trips add up',
    {
      trips: { [key]: { meters: 5, ...times } },
      tripSummaries: [{ meters: 7, startTime: start, endTime: new Date('2026-06-02T09:00:00Z') }],
    },
    12,
  ],
  [
    'a list entry counts once with the trip of its key, and wins',
    {
      trips: { [key]: { meters: 5, ...times } },
      tripSummaries: [{ meters: 7, startTime: start, endTime: end }],
    },
    7,
  ],
  [
    'a trip that supersedes its list entry wins',
    {
      trips: { [key]: { meters: 5, supersedesOlderEntry: true, ...times } },
      tripSummaries: [{ meters: 7, startTime: start, endTime: end }],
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
    assert.equal(drivenMeters(profile as Record<string, unknown>), meters);
  });
}
