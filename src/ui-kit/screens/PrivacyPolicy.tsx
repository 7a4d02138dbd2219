import { settings } from '@/platform/settings';
import { Web } from './Web';

/** The insurer's privacy policy for the app. */
export function PrivacyPolicy() {
  return <Web url={settings.insurerSiteBase + settings.privacyPolicyPath} />;
}
