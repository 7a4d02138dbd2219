import fc from 'fast-check';

/** One seed for every generated-input test, so that each run tries the same cases. */
const seed = 20270101;

/**
 * Checks a property over generated cases and prints how many were tried; a
 * failure throws fast-check's report with the shrunk case and how to replay it.
 */
export function checkProperty<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
  predicate: (value: T) => void,
  numRuns: number,
): void {
  fc.assert(fc.property(arbitrary, predicate), { seed, numRuns });
  console.log(`${name}: ${numRuns} cases`);
}

/** As checkProperty, for a property that awaits the app. */
export async function checkAsyncProperty<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
  predicate: (value: T) => Promise<void>,
  numRuns: number,
): Promise<void> {
  await fc.assert(fc.asyncProperty(arbitrary, predicate), { seed, numRuns });
  console.log(`${name}: ${numRuns} cases`);
}
