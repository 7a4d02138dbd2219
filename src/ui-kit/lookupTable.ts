/**
 * A frozen table without a prototype: a key it lacks, in another case or an
 * inherited name such as "toString", gives undefined.
 */
export function lookupTable<K extends string, V>(
  entries: Iterable<readonly [K, V]>,
): Readonly<Record<K, V>> & Readonly<Partial<Record<string, V>>> {
  const table = Object.create(null) as Record<K, V>;
  for (const [key, value] of entries) table[key] = value;
  return Object.freeze(table);
}
