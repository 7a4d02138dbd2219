import { getAnalytics, logScreenView } from '@/platform/analytics';
import { trackingIdOf } from '../navigation';
import { navigationRef } from '../navigationRef';

let lastRouteName: string | undefined;

/** The container is ready: the first screen is remembered but logs no view. */
export function rememberFirstRoute(): void {
  lastRouteName = navigationRef.getCurrentRoute()?.name;
}

/** Logs a screen view when the focused route's name changes. */
export function logScreenViewOnChange(): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name === undefined || name === lastRouteName) return;
  lastRouteName = name;
  logScreenView(getAnalytics(), { screen_class: name, screen_name: trackingIdOf(name) }).catch(
    () => undefined,
  );
}
