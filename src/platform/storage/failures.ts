/** Calls of the device store planned to fail, each once, in order. */
const planned: string[] = [];

export function planFailure(operation: string): void {
  planned.push(operation);
}

export function takeFailure(operation: string): Error | undefined {
  const index = planned.indexOf(operation);
  if (index < 0) return undefined;
  planned.splice(index, 1);
  return new Error(`Simulated failure of the device store's ${operation}.`);
}

export function clearFailures(): void {
  planned.length = 0;
}
