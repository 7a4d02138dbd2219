/**
 * The app's settings: web addresses and identifiers that differ between
 * deployments. Each can be set at build time through an EXPO_PUBLIC_ variable.
 */
export const settings = {
  /** Scheme and host of invitation links; a code's link is this + "/invite/" + code. */
  invitationLinkBase:
    process.env.EXPO_PUBLIC_INVITATION_LINK_BASE ?? 'https://ferdlogg.brattvern.no',
};
