/**
 * The app's settings: web addresses and identifiers that differ between
 * deployments. Each can be set at build time through an EXPO_PUBLIC_ variable.
 */
export const settings = {
  /** Scheme and host of invitation links; a code's link is this + "/invite/" + code. */
  invitationLinkBase:
    process.env.EXPO_PUBLIC_INVITATION_LINK_BASE ?? 'https://ferdlogg.brattvern.no',
  /** The insurer's public website, home of the terms and the privacy policy. */
  insurerSiteBase: process.env.EXPO_PUBLIC_INSURER_SITE_BASE ?? 'https://www.brattvern.no',
  termsPath: process.env.EXPO_PUBLIC_TERMS_PATH ?? '/privat/tema/bilen-min/ferdlogg/brukervilkar',
  privacyPolicyPath:
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_PATH ?? '/privat/tema/bilen-min/ferdlogg/privacy-policy',
  /** The insurer's page on Ferdpakken, its refund offer for young drivers. */
  journeyPackagePath: process.env.EXPO_PUBLIC_JOURNEY_PACKAGE_PATH ?? '/ferdpakken',
  /** The consumer authority's website, home of its guidance on contests in marketing. */
  consumerAuthoritySiteBase:
    process.env.EXPO_PUBLIC_CONSUMER_AUTHORITY_SITE_BASE ?? 'https://www.forbrukertilsynet.no',
  /** Hosts whose pages the in-app web screen shows; others open in the system browser. */
  webScreenHosts: (process.env.EXPO_PUBLIC_WEB_SCREEN_HOSTS ?? 'www.brattvern.no')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter(Boolean),
  /** The app's numeric id in the App Store. */
  appStoreAppId: process.env.EXPO_PUBLIC_APP_STORE_APP_ID ?? '0000000000',
  /** The app's package name on Google Play. */
  androidPackageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'brattvern.ferdlogg',
  /** Host of the App Store's app pages, opened through the App Store app's own scheme. */
  appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST ?? 'apps.apple.com',
  /** Host of Google Play's web pages. */
  googlePlayHost: process.env.EXPO_PUBLIC_GOOGLE_PLAY_HOST ?? 'play.google.com',
  /** Scheme and host of the login relay pages that hand Vipps' answer back to the app. */
  vippsRelayBase: process.env.EXPO_PUBLIC_VIPPS_RELAY_BASE ?? 'https://ferdlogg.brattvern.no',
  /** Scheme and host of the identity toolkit's relying-party interface (createAuthUri). */
  identityToolkitBase:
    process.env.EXPO_PUBLIC_IDENTITY_TOOLKIT_BASE ?? 'https://www.googleapis.com',
  /** Scheme and host of the identity toolkit's accounts interface (signInWithIdp). */
  identityToolkitAccountsBase:
    process.env.EXPO_PUBLIC_IDENTITY_TOOLKIT_ACCOUNTS_BASE ??
    'https://identitytoolkit.googleapis.com',
  /** Hosts of Vipps' login pages: the only ones a sign-in may hand the browser on to. */
  vippsLoginHosts: (process.env.EXPO_PUBLIC_VIPPS_LOGIN_HOSTS ?? 'api.vipps.no')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter(Boolean),
};
