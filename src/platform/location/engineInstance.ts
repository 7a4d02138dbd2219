import { keyValueStore } from '../storage';
import { LocationEngine } from './LocationEngine';
import { platform } from './locationPlatform';

let engine = new LocationEngine(platform.device, platform.clock, keyValueStore);

/** The app's one engine. */
export const currentEngine = (): LocationEngine => engine;

/** The app starts again: a new engine over the stored state; the old one's listeners are gone. */
export function startEngineAgain(): LocationEngine {
  engine.dispose();
  engine = new LocationEngine(platform.device, platform.clock, keyValueStore);
  return engine;
}

const failures: { operation: string | null; error: Error }[] = [];

/** For tests: the next call of `operation` (of any operation when null) fails with `error`. */
export function failNextCall(operation: string | null, error: Error): void {
  failures.push({ operation, error });
}

/** The failure planned for this call of `operation`, if any, taken from the plan. */
export function plannedFailure(operation: string): Error | undefined {
  const index = failures.findIndex(
    (failure) => failure.operation === null || failure.operation === operation,
  );
  if (index < 0) return undefined;
  return failures.splice(index, 1)[0]?.error;
}

export function clearPlannedFailures(): void {
  failures.length = 0;
}
