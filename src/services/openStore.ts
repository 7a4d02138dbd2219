import { settings } from '../platform/settings';
import { platformFlavour } from '../platform/device';
import { Linking } from '../platform/linking';

/** The app's page in the store of the platform the app runs on. */
export function storeLink(): string {
  if (platformFlavour() === 'ios') {
    // The App Store's app pages are addressed by "id" followed by the numeric app id.
    return `itms-apps://${settings.appStoreHost}/app/id${encodeURIComponent(settings.appStoreAppId)}`;
  }
  const page = new URL(`https://${settings.googlePlayHost}/store/apps/details`);
  page.searchParams.set('id', settings.androidPackageName);
  return page.toString();
}

/**
 * Opens the app's store page when the device can. Returns at once; the callback
 * hears whether the link could be opened.
 */
export function openStore(callback: (canOpen: boolean) => void = () => undefined): void {
  const link = storeLink();
  void Linking.canOpenURL(link)
    .then((canOpen) => {
      callback(canOpen);
      return canOpen ? Linking.openURL(link) : undefined;
    })
    // A store that cannot be reached leaves the user where they are.
    .catch(() => undefined);
}
