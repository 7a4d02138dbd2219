const readDate = (value: Date | string | undefined): Date | null => {
  if (value === undefined) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Whether someone born at `birth` was 25 or older at `created`, from the moment
 * of the 25th birthday on (local calendar). A date-only birth ("2000-05-17")
 * stands for midnight UTC of that day. An absent or unreadable value answers false.
 */
export function isOver25YearsAgo(
  created: Date | string | undefined,
  birth: Date | string | undefined,
): boolean {
  const creation = readDate(created);
  const birthday = readDate(birth);
  if (!creation || !birthday) return false;
  const twentyFifth = new Date(birthday);
  twentyFifth.setFullYear(birthday.getFullYear() + 25);
  return creation.getTime() >= twentyFifth.getTime();
}
