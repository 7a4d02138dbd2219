import { getAnalytics, logEvent } from '@/platform/analytics';
import { platformFlavour } from '@/platform/device';
import { shareText } from '@/platform/share/text';
import { reportFailure } from '@/services/reportFailure';
import { referralScreenDataAtom, store } from '@/state';

const invitation =
  'Hei! Jeg vil invitere deg til å teste Brattvern Ferdlogg-appen. Kjør 10 km så får både du og jeg 1 lodd hver i trekningen om å få sponset lappen. Bruk min unike lenke for å ta utfordringen!';
const chooserTitle = 'Prøv appen – vinn lappen 🚗';

/** Opens the share sheet with the invitation and the link the learner holds right now. */
export function shareReferralLink(): void {
  const message = `${invitation} ${store.get(referralScreenDataAtom).link}`;
  // iOS shows the title on the link preview; Android on its chooser.
  const title = platformFlavour() === 'android' ? chooserTitle : message;
  shareText({ message, title }, { dialogTitle: chooserTitle }).catch(reportFailure);
  void logEvent(getAnalytics(), 'vtr_share_referral_link');
}
