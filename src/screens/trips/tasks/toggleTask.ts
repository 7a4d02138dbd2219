/** Removes a chosen id, or appends a new one, so the list keeps the order of choosing. */
export function toggleTask(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}
