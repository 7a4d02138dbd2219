/** Phones draw only fonts that have loaded, and the app waits for them: no fallback is needed. */
export function registerFallbackFaces(_families: readonly string[]): void {}
