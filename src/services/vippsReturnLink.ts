import type { PlatformFlavour } from '../platform/device';

/**
 * The app's own link that Vipps' sign-in returns to. A browser cannot open an
 * app scheme, so on the web it is a page of the app's own site, which hands its
 * address back to the waiting sign-in.
 */
export function vippsReturnLink(_flavour: PlatformFlavour): string {
  return `${window.location.origin}/vipps/login`;
}
