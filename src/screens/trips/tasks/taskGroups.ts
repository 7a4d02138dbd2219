/**
 * Cuts items in order into groups of round(n / rows) (halves upward); the last
 * group takes what is left. No items give no group.
 */
export function taskGroups<T>(items: readonly T[], rows: number): T[][] {
  const size = Math.max(1, Math.round(items.length / Math.max(1, rows)));
  const groups: T[][] = [];
  for (let at = 0; at < items.length; at += size) groups.push(items.slice(at, at + size));
  return groups;
}
