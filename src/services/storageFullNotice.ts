import { Alert } from '../platform/alert';
import { onStorageFull } from '../platform/storage';

/**
 * Tells the learner, once for each start of the app, when the device store is
 * full: the trip is still measured, but what is not stored can be lost when the
 * app closes. Answers the unsubscribe.
 */
export function watchStorageFull(): () => void {
  let told = false;
  return onStorageFull(() => {
    if (told) return;
    told = true;
    Alert.alert(
      'Lagringsplassen er full',
      'Ferdlogg får ikke lagret mer på telefonen. Kjøreturen måles fortsatt, men kan gå tapt hvis appen lukkes. Avslutt og lagre turen når du kan, og frigjør plass på telefonen ved å slette filer eller apper du ikke trenger.',
    );
  });
}
