import { Platform } from 'react-native';

/** The developer page the browser's address asks for, if any. */
export function devPageName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return /^\/dev\/([\w-]+)\/?$/.exec(window.location.pathname)?.[1];
}
