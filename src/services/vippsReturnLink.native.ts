import type { PlatformFlavour } from '../platform/device';

/** The app's own link that Vipps' sign-in returns to. */
export function vippsReturnLink(flavour: PlatformFlavour): string {
  return flavour === 'android'
    ? 'brattvern.ferdlogg://vipps/login'
    : 'no.brattvern.ferdlogg://vipps/login';
}
