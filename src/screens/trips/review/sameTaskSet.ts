const setKey = (ids: readonly string[]) => [...ids].sort().join(',');

/** Whether two task lists hold the same tasks; the order does not count. */
export function sameTaskSet(a: readonly string[], b: readonly string[]): boolean {
  return setKey(a) === setKey(b);
}
