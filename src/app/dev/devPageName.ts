import { Platform } from 'react-native';
import { usesFirebaseProject } from '@/platform/firebaseApp';

/** What decides whether a build serves the developer pages. */
export interface DevPageBuild {
  isDevelopment: boolean;
  usesFirebaseProject: boolean;
}

const thisBuild = (): DevPageBuild => ({
  isDevelopment: __DEV__,
  usesFirebaseProject: usesFirebaseProject(),
});

const webPath = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

/**
 * The developer page the browser's address asks for, if any. A development build serves them,
 * and so does one on the local services or the emulators (where the Vipps stand-in's page is
 * part of the sign-in); a build on a real project, for users, does not: they show and steer what
 * users must not.
 */
export function devPageName(path = webPath(), build = thisBuild()): string | undefined {
  if (path === undefined || !(build.isDevelopment || !build.usesFirebaseProject)) return undefined;
  return /^\/dev\/([\w-]+)\/?$/.exec(path)?.[1];
}
