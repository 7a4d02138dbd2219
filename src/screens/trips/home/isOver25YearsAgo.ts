const readDate = (value: Date | string | undefined): Date | null => {
  if (value === undefined) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Month, day and time of day on the device's calendar, as one number that sorts them in that order. */
const placeInYear = (date: Date) =>
  ((date.getMonth() * 32 + date.getDate()) * 24 + date.getHours()) * 3_600_000 +
  date.getMinutes() * 60_000 +
  date.getSeconds() * 1000 +
  date.getMilliseconds();

/**
 * Whether someone born at `birth` was 25 or older at `created`: the full years
 * between them, the difference of the calendar years less one when the creation
 * comes earlier in its year than the birth (local calendar). Someone born on
 * 29 February is 25 from 1 March of a year without one. A date-only birth
 * ("2000-05-17") stands for midnight UTC of that day. An absent or unreadable
 * value answers false.
 */
export function isOver25YearsAgo(
  created: Date | string | undefined,
  birth: Date | string | undefined,
): boolean {
  const creation = readDate(created);
  const birthday = readDate(birth);
  if (!creation || !birthday) return false;
  const years =
    creation.getFullYear() -
    birthday.getFullYear() -
    (placeInYear(creation) < placeInYear(birthday) ? 1 : 0);
  return years >= 25;
}
