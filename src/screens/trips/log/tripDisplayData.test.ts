/*
 * Checks the texts and the signed flag that a trip-log row gets from a stored record, including
 * records with broken or absent fields. The fixture builds local times, so the expected clock
 * texts hold in whatever time zone the tests run.
 */
import type { TripRecord } from '@/state/documents';
import { tripDisplayData } from './tripDisplayData';
import { tripFixture } from './tripFixture';

describe('a trip-log row', () => {
  it('shows a trip over midnight on the day it ended, on the 1 to 24 hour clock', () => {
    const trip = tripFixture(new Date(2024, 4, 16, 23, 50), new Date(2024, 4, 17, 0, 10, 30), {
      meters: 12_345,
      isSigned: false,
    });
    // The end at 00:10:30 reads 24:10 under the new date, and 12,345 m is cut to 12,3 km.
    expect(tripDisplayData(trip)).toEqual({
      date: '17. mai 2024',
      time: '23:50 – 24:10',
      duration: '20 min, 30 sek',
      distance: '12,3 km',
      isSigned: false,
    });
  });

  it.each([
    ['45 seconds', 45, '45 sek'],
    ['61 minutes', 61 * 60, '1 t, 1 min'],
  ])('takes the duration of %s from the two times, not the stored seconds', (_, seconds, text) => {
    // The stored value of 1 second would give another text in both cases, so a pass proves the
    // times were used.
    const start = new Date(2024, 0, 2, 10);
    const trip = tripFixture(start, new Date(start.getTime() + seconds * 1000), {
      secondsSpentDriving: 1,
    });
    expect(tripDisplayData(trip)?.duration).toBe(text);
  });

  it.each([
    [true, true],
    [undefined, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('counts isSigned %p as signed: %p', (isSigned, signed) => {
    // The casts let in values the type forbids: null and the string 'true' count as unsigned, a
    // missing flag as signed.
    const trip = { ...tripFixture(new Date(2024, 0, 2), new Date(2024, 0, 2, 1)), isSigned };
    expect(tripDisplayData(trip as unknown as TripRecord)?.isSigned).toBe(signed);
  });

  it('has no row for a record without valid times, and reads a broken distance as 0,0 km', () => {
    const trip = tripFixture(new Date(2024, 0, 2), new Date(2024, 0, 2, 1), { meters: Number.NaN });
    expect(tripDisplayData(trip)?.distance).toBe('0,0 km');
    expect(
      tripDisplayData({ ...trip, endTime: undefined } as unknown as TripRecord),
    ).toBeUndefined();
    expect(tripDisplayData({ isSigned: false } as unknown as TripRecord)).toBeUndefined();
  });
});
