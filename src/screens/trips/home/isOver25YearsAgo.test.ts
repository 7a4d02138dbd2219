import { isOver25YearsAgo } from './isOver25YearsAgo';

describe('whether a user was 25 or older when the profile was created', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2025-05-16T12:00:00+02:00', '2000-05-17', false],
    ['2025-05-18T12:00:00+02:00', '2000-05-17', true],
    // The birth date stands for midnight UTC, two in the morning in Oslo in May.
    ['2025-05-17T01:59:00+02:00', '2000-05-17', false],
    ['2025-05-17T02:00:00+02:00', '2000-05-17', true],
    // Born on 29 February (one in the morning in Oslo): 25 from 1 March of a year without one.
    ['2025-02-28T23:59:00+01:00', '2000-02-29', false],
    ['2025-03-01T00:30:00+01:00', '2000-02-29', true],
    ['2029-02-28T12:00:00+01:00', '2004-02-29', false],
    ['2029-03-01T00:00:00+01:00', '2004-02-29', true],
    ['2024-02-29T12:00:00+01:00', '1999-03-01', false],
    ['2025-01-10T12:00:00+01:00', '1970-08-01', true],
    ['2025-01-10T12:00:00+01:00', '2005-08-01', false],
    ['2025-01-10T12:00:00+01:00', undefined, false],
    [undefined, '1970-08-01', false],
    ['2025-01-10T12:00:00+01:00', 'ikke en dato', false],
  ])('created %p, born %p: %p', (created, birth, expected) => {
    expect(isOver25YearsAgo(created === undefined ? undefined : new Date(created), birth)).toBe(
      expected,
    );
  });
});
