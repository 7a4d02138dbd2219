/*
 * Checks the exact text of trip keys, whatever language date-fns is set to, and which texts pass
 * as keys.
 */
import { setDefaultOptions } from 'date-fns';
import { nb } from 'date-fns/locale';
import { isTripKey, uniqueKey } from './uniqueKey';

describe('trip keys', () => {
  // The default locale is shared by the whole module, so it is reset after each test.
  afterEach(() => setDefaultOptions({}));

  it('names a trip by its local end time with the English weekday', () => {
    expect(uniqueKey(new Date(2024, 2, 15, 14, 5, 9, 123))).toBe(
      '2024|03|15 - 14:05:09:123 - Friday',
    );
  });

  it('keeps the English weekday while the app formats dates in Norwegian', () => {
    setDefaultOptions({ locale: nb });
    expect(uniqueKey(new Date(2024, 2, 17, 0, 0, 0, 5))).toBe('2024|03|17 - 00:00:00:005 - Sunday');
  });

  it('uses Norwegian local time across the change to summer time', () => {
    // Clocks went from 02:00 to 03:00 at 01:00 UTC that day, so 01:30 UTC reads 03:30; this needs
    // a Norwegian time zone.
    expect(uniqueKey(new Date('2024-03-31T01:30:00.000Z'))).toBe(
      '2024|03|31 - 03:30:00:000 - Sunday',
    );
  });

  it.each([
    ['2024|03|15 - 14:05:09:123 - Friday', true],
    ['2024|03|15 - 14:05:09:123 - Fredag', false],
    ['2024|03|15 - 14:05:09:123 - Friday.isSigned', false],
    ['2024.03.15 - 14:05:09:123 - Friday', false],
    ['', false],
    [undefined, false],
  ])('%p is a trip key: %p', (key, expected) => {
    expect(isTripKey(key)).toBe(expected);
  });
});
