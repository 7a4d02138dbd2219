/*
 * Follows the statistics from a reference date to the text shown: the range, label and step of a
 * period, then which trips a range holds, their sums, the cards and the task tally. Dates are
 * built and compared in local time, as the code under test computes them. Most trips are given by
 * their end, because the end alone decides whether a range holds a trip. The two cases that check
 * where the total range stops set a fake clock before they build the range.
 */
import type { TripRecord } from '@/state/documents';
import { tripFixture } from '../log/tripFixture';
import { getDateFormatter } from './getDateFormatter';
import { getDateRange, type DateRange } from './getDateRange';
import { getIndexMethod } from './getIndexMethod';
import { StatisticsPeriod } from './StatisticsPeriod';
import {
  statisticsCards,
  summariseRange,
  taskList,
  timeText,
  totalDistance,
  totalTasks,
  totalTimeSpent,
  totalTrips,
} from './totals';

const { Day, Week, Month, Year, Total } = StatisticsPeriod;

/** Local time, months counted from 1. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * The Swedish locale writes "2024-05-17 00:00:00", which reads and compares easily. The
 * milliseconds are appended without padding, so midnight ends in ".0" and the last instant of a
 * day in ".999".
 */
const local = (date: Date) => date.toLocaleString('sv-SE') + `.${date.getMilliseconds()}`;

/**
 * The trip starts ten minutes (600,000 ms) before the given end; the fields are handed to the
 * fixture for the figures a case cares about.
 */
const endingAt = (end: Date, fields: Partial<TripRecord> = {}) =>
  tripFixture(new Date(end.getTime() - 600_000), end, fields);

describe('the period around a date', () => {
  // 29 December 2025 is a Monday and 4 January 2026 the Sunday of the same ISO week, so the two
  // week rows test both edges of one week that spans the new year. February 2024 has 29 days.
  it.each([
    [Day, at(2024, 5, 17, 13), '2024-05-17 00:00:00.0', '2024-05-17 23:59:59.999'],
    [Week, at(2026, 1, 4, 13), '2025-12-29 00:00:00.0', '2026-01-04 23:59:59.999'],
    [Week, at(2025, 12, 29), '2025-12-29 00:00:00.0', '2026-01-04 23:59:59.999'],
    [Month, at(2024, 2, 10), '2024-02-01 00:00:00.0', '2024-02-29 23:59:59.999'],
    [Year, at(2024, 7, 1), '2024-01-01 00:00:00.0', '2024-12-31 23:59:59.999'],
    // Summer time: the day still runs from local midnight to local midnight.
    [Day, at(2024, 3, 31, 12), '2024-03-31 00:00:00.0', '2024-03-31 23:59:59.999'],
  ])('period %i around %s', (period, date, start, end) => {
    const range = getDateRange(period, date);
    expect([local(range.start), local(range.end)]).toEqual([start, end]);
  });

  it('"Totalt" runs from 1 January 1970 to the end of today, whatever the date', () => {
    // The end of this range comes from the current time, so the clock has to be set before
    // getDateRange runs. The date passed in, from 2000, must leave no trace in the result.
    jest.useFakeTimers({ now: at(2026, 3, 5, 10, 30) });
    const range = getDateRange(Total, at(2000, 1, 1));
    expect([local(range.start), local(range.end)]).toEqual([
      '1970-01-01 00:00:00.0',
      '2026-03-05 23:59:59.999',
    ]);
    jest.useRealTimers();
  });
});

describe('the labels', () => {
  it.each([
    [Day, at(2025, 1, 1), '1. januar 2025'],
    [Week, at(2026, 1, 4), '29. desember - 4. januar 2026'],
    [Week, at(2024, 5, 15), '13. mai - 19. mai 2024'],
    [Month, at(2026, 11, 30), 'november 2026'],
    [Year, at(2026, 11, 30), '2026'],
    [Total, at(2026, 11, 30), 'Totalt'],
  ])('period %i around %s reads %s', (period, date, label) => {
    // The range comes from getDateRange, so a week's label also depends on where the week starts:
    // 15 May 2024, a Wednesday, gives 13 to 19 May.
    expect(getDateFormatter(period)(getDateRange(period, date))).toBe(label);
  });
});

describe('the steps', () => {
  // Week and month steps first move, then go to the end of where they land, at midnight. 15 May
  // 2024 plus a week is 22 May, whose Sunday is the 26th; 28 February 2025 plus a month is 28
  // March, moved on to the 31st. 31 January is clamped to 29 February by the month addition
  // itself. Day and year steps keep the clock time.
  it.each([
    ['a day keeps the clock', Day, at(2024, 3, 30, 14, 5), 1, '2024-03-31 14:05:00.0'],
    ['a week from a Sunday', Week, at(2026, 1, 4, 15), 1, '2026-01-11 00:00:00.0'],
    ['a week back from a Monday', Week, at(2025, 12, 29, 9), -1, '2025-12-28 00:00:00.0'],
    ['a week from mid-week', Week, at(2024, 5, 15, 12), 1, '2024-05-26 00:00:00.0'],
    ['a month from 31 January', Month, at(2024, 1, 31, 12), 1, '2024-02-29 00:00:00.0'],
    ['a month from 28 February', Month, at(2025, 2, 28), 1, '2025-03-31 00:00:00.0'],
    ['a month back from 17 December', Month, at(2026, 12, 17, 9), -1, '2026-11-30 00:00:00.0'],
    ['a year from 29 February', Year, at(2024, 2, 29, 8), 1, '2025-02-28 08:00:00.0'],
  ])('%s', (_, period, date, step, expected) => {
    expect(local(getIndexMethod(period)(date, step))).toBe(expected);
  });

  it('"Totalt" does not move', () => {
    const date = at(2026, 1, 4);
    expect(getIndexMethod(Total)(date, 1).getTime()).toBe(date.getTime());
  });

  it('after a month step back, the day and week views show the landing day', () => {
    // 17 December back a month is 17 November, moved to the 30th. That day is a Monday, so its
    // week runs on into December.
    const date = getIndexMethod(Month)(at(2026, 12, 17), -1);
    expect(getDateFormatter(Day)(getDateRange(Day, date))).toBe('30. november 2026');
    expect(getDateFormatter(Week)(getDateRange(Week, date))).toBe(
      '30. november - 6. desember 2026',
    );
  });
});

describe('which trips a range holds', () => {
  // Twenty minutes across midnight between two months. The end, 00:10 on 1 February, is what gets
  // compared, so January and 31 January count nothing although the trip began there.
  const overMidnight = { trip: tripFixture(at(2024, 1, 31, 23, 50), at(2024, 2, 1, 0, 10)) };

  it.each([
    ['February', getDateRange(Month, at(2024, 2, 10)), 1],
    ['January', getDateRange(Month, at(2024, 1, 10)), 0],
    ['1 February', getDateRange(Day, at(2024, 2, 1)), 1],
    ['31 January', getDateRange(Day, at(2024, 1, 31)), 0],
    ['the week of 1 February', getDateRange(Week, at(2024, 2, 1)), 1],
  ])('a trip from 31 January 23:50 to 1 February 00:10 counts in %s: %i', (_, range, count) => {
    expect(totalTrips(overMidnight, range)).toBe(count);
  });

  it('holds both ends of the month', () => {
    // Both bounds are inclusive: "first" ends exactly on the range's start and "last" on its final
    // millisecond, while "after" ends one millisecond later and falls out.
    const trips = {
      first: endingAt(at(2024, 3, 1)),
      last: endingAt(at(2024, 3, 31, 23, 59, 59, 999)),
      after: endingAt(at(2024, 4, 1)),
    };
    expect(totalTrips(trips, getDateRange(Month, at(2024, 3, 15)))).toBe(2);
  });

  it('"Totalt" leaves out a trip that ends after today', () => {
    jest.useFakeTimers({ now: at(2026, 3, 5, 10) });
    // The range stops at 23:59:59.999 on 5 March, so an end at 00:05 the next day is just past it.
    const trips = { today: endingAt(at(2026, 3, 5, 9)), tomorrow: endingAt(at(2026, 3, 6, 0, 5)) };
    expect(totalTrips(trips, getDateRange(Total, new Date()))).toBe(1);
    jest.useRealTimers();
  });

  it('skips records without valid times or distances and still counts the rest', () => {
    const range = getDateRange(Month, at(2024, 5, 1));
    // The first two records have no readable end: it becomes NaN, which fails the range
    // comparison, so they are not counted at all. The other two are held with their unusable
    // figure taken as 0, so the 600 seconds come from badMeters and the 1000 metres from good.
    const broken = {
      noTimes: { isSigned: false } as unknown as TripRecord,
      badEnd: { ...endingAt(at(2024, 5, 2)), endTime: null } as unknown as TripRecord,
      badMeters: endingAt(at(2024, 5, 3), { meters: Number.NaN, tripTasks: undefined }),
      good: endingAt(at(2024, 5, 4), { meters: 1000, secondsSpentDriving: undefined }),
    } as Record<string, TripRecord>;
    expect(summariseRange(broken, range)).toEqual({
      trips: 2,
      seconds: 600,
      meters: 1000,
      tasks: 0,
      tally: [],
    });
  });
});

describe('the figures', () => {
  const range: DateRange = getDateRange(Month, at(2024, 5, 1));
  // In range, the seconds add up to 3599 + 1 = 3600, exactly one hour, and the metres to 12,345.
  // Task "A" occurs in both trips and counts twice, which makes three tasks. "outside" ends at
  // midnight on 1 June, just after May.
  const trips = {
    a: endingAt(at(2024, 5, 2), { meters: 12_000, secondsSpentDriving: 3599, tripTasks: ['A'] }),
    b: endingAt(at(2024, 5, 3), { meters: 345, secondsSpentDriving: 1, tripTasks: ['A', 'B'] }),
    outside: endingAt(at(2024, 6, 1), { meters: 5000, secondsSpentDriving: 99, tripTasks: ['C'] }),
  };

  it('sums the trips of the range', () => {
    expect([
      totalTrips(trips, range),
      totalTimeSpent(trips, range),
      totalDistance(trips, range),
      totalTasks(trips, range),
    ]).toEqual([2, '1t 0m', '12,3', 3]);
  });

  it('reads 0, 0t 0m, 0,0 km and 0 without trips', () => {
    expect(statisticsCards(summariseRange({}, range))).toEqual([
      [
        { title: 'Kjøreturer', content: '0' },
        { title: 'Tid kjørt', content: '0t 0m' },
      ],
      [
        { title: 'Distanse kjørt', content: '0,0 km' },
        { title: 'Oppgaver', content: '0' },
      ],
    ]);
  });

  // Seconds are cut off, not rounded: 3599 is still 59 minutes. The last row is 25 hours and 61
  // seconds; the hours do not wrap at 24 and the 61 seconds give one minute.
  it.each([
    [0, '0t 0m'],
    [3599, '0t 59m'],
    [3600, '1t 0m'],
    [25 * 3600 + 61, '25t 1m'],
  ])('%i seconds of driving read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it('reads durations that add up past the largest number as no time', () => {
    // Each duration is finite by itself, but two of them add up to Infinity, which timeText reads
    // as 0.
    const huge = { secondsSpentDriving: Number.MAX_VALUE };
    const trips = { a: endingAt(at(2026, 5, 1, 9), huge), b: endingAt(at(2026, 5, 2, 9), huge) };
    expect(totalTimeSpent(trips, getDateRange(Total, at(2026, 5, 3)))).toBe('0t 0m');
  });

  // 0.25 km is exact in binary and reads 0,3, whereas 0.15 km is stored slightly below its value
  // and reads 0,1. The last row rounds up to four digits before the comma, without a thousands
  // separator.
  it.each([
    [12_345, '12,3 km'],
    [250, '0,3 km'],
    [150, '0,1 km'],
    [999_950, '1000,0 km'],
  ])('%i m read %s', (meters, text) => {
    // The distance is the first card of the second row.
    const [, [distance]] = statisticsCards(
      summariseRange({ trip: endingAt(at(2024, 5, 2), { meters }) }, range),
    ) as [unknown, [{ content: string }]];
    expect(distance.content).toBe(text);
  });
});

describe('the task tally', () => {
  // Each list becomes a trip ending one day after the previous one, from 2 May on, so a handful of
  // lists stays within May. The keys keep their insertion order, which decides the order among
  // equal counts.
  const tasksOf = (...lists: (string[] | undefined)[]) =>
    Object.fromEntries(
      lists.map((tripTasks, index) => [
        `trip ${index}`,
        endingAt(at(2024, 5, 2 + index), tripTasks ? { tripTasks } : { tripTasks: undefined }),
      ]),
    ) as Record<string, TripRecord>;
  const range = getDateRange(Month, at(2024, 5, 1));

  // In the first case the ids are met as A, B, C with counts 3, 1, 3. The stable ascending sort
  // gives B, A, C, and reversing it gives C, A, B.
  it.each([
    [
      'ties put the id met last first: A3 B1 C3 reads C, A, B',
      tasksOf(['A', 'B', 'C'], ['A', 'C'], ['C', 'A']),
      [
        ['C', 3],
        ['A', 3],
        ['B', 1],
      ],
    ],
    [
      'missing lists and empty entries are skipped',
      tasksOf(undefined, ['B', ''], ['A', 'B']),
      [
        ['B', 2],
        ['A', 1],
      ],
    ],
    ['no tasks give an empty tally', tasksOf(), []],
  ])('%s', (_, trips, tally) => {
    expect(taskList(trips, range)).toEqual(tally);
  });
});
