import { settings } from '../platform/settings';
import { platformFlavour } from '../platform/device';
import { vippsReturnLink } from './vippsReturnLink';

export interface VippsLoginConfig {
  /** The relay page Vipps sends its answer to, which hands it on to the app. */
  continueUri: string;
  /** The app's return link: the authentication view closes when it gets there. */
  appSchemeUri: string;
}

export function vippsLoginConfig(): VippsLoginConfig {
  const flavour = platformFlavour();
  return {
    continueUri: `${settings.vippsRelayBase}/auth/vipps${flavour === 'android' ? '/android' : ''}`,
    appSchemeUri: vippsReturnLink(flavour),
  };
}
