import { Platform } from 'react-native';
import { usesLocalServices } from '../../platform/firebaseApp';

/** What decides whether a build serves the developer pages. */
export interface DevPageBuild {
  isDevelopment: boolean;
  usesLocalServices: boolean;
}

const thisBuild = (): DevPageBuild => ({
  isDevelopment: __DEV__,
  usesLocalServices: usesLocalServices(),
});

const webPath = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

/**
 * The developer page the browser's address asks for, if any. Only a development build, or one
 * on the local services, serves them: they show and steer what a build for users must not.
 */
export function devPageName(path = webPath(), build = thisBuild()): string | undefined {
  if (path === undefined || !(build.isDevelopment || build.usesLocalServices)) return undefined;
  return /^\/dev\/([\w-]+)\/?$/.exec(path)?.[1];
}
