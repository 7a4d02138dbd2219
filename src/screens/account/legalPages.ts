import { settings } from '@/platform/settings';
import { openBrowserAsync } from '@/platform/inAppBrowser';
import { reportFailure } from '@/services/reportFailure';

/** Opens one of the insurer's pages about the app in the in-app browser. */
export function openInsurerPage(path: string): void {
  openBrowserAsync(`${settings.insurerSiteBase}${path}`).catch(reportFailure);
}
