import { settings } from '@/platform/settings';

/** The invitation link as shown: the fixed start above, the rest (the code) below. */
export function linkLines(link: string): { label: string; code: string } {
  const label = `${settings.invitationLinkBase}/invite/`;
  return { label, code: link.includes(label) ? link.replace(label, () => '') : link };
}
