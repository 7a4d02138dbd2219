import { settings } from '../../app/settings';
import { getCrashlytics, recordError } from '../../platform/crashlytics';
import { openBrowserAsync } from '../../platform/inAppBrowser';

/** Opens one of the insurer's pages about the app in the in-app browser. */
export function openInsurerPage(path: string): void {
  openBrowserAsync(`${settings.insurerSiteBase}${path}`).catch((error: unknown) =>
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error))),
  );
}
