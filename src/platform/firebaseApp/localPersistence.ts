/**
 * Where the local Firebase services keep their data: the page's localStorage in
 * the browser, so that a reload keeps accounts, the session and documents; memory
 * elsewhere (under Jest), which a test reset empties.
 */
const prefix = 'firebase-local:';

const memory = new Map<string, string>();

function pageStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export function readStored<T>(name: string): T | undefined {
  const text = pageStorage()?.getItem(prefix + name) ?? memory.get(name);
  return text === undefined || text === null ? undefined : (JSON.parse(text) as T);
}

export function writeStored(name: string, value: unknown): void {
  const text = JSON.stringify(value);
  const storage = pageStorage();
  if (storage) storage.setItem(prefix + name, text);
  else memory.set(name, text);
}

export function removeStored(name: string): void {
  pageStorage()?.removeItem(prefix + name);
  memory.delete(name);
}
