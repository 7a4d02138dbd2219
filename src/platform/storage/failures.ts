/** Calls of the device store planned to fail, each once, in order. */
const planned: string[] = [];

/** Characters (keys and values) the device store holds at most, or null for no limit. */
let capacity: number | null = null;

export function planFailure(operation: string): void {
  planned.push(operation);
}

export function takeFailure(operation: string): Error | undefined {
  const index = planned.indexOf(operation);
  if (index < 0) return undefined;
  planned.splice(index, 1);
  return new Error(`Simulated failure of the device store's ${operation}.`);
}

export function setCapacity(characters: number | null): void {
  capacity = characters;
}

/** The limit writes are held to, as the page's store holds them to its quota. */
export const currentCapacity = () => capacity;

/** The page's error for a write beyond the store's quota. */
export function quotaExceeded(): Error {
  const error = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");
  error.name = 'QuotaExceededError';
  return error;
}

export function clearFailures(): void {
  planned.length = 0;
  capacity = null;
}
