import { settings } from '@/platform/settings';
import { Web } from './Web';

/** The insurer's terms of use for the app. */
export function Terms() {
  return <Web url={settings.insurerSiteBase + settings.termsPath} />;
}
