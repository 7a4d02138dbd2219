import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { settings } from '../platform/settings';
import { Alert } from '../platform/alert';
import { getAuth } from '../platform/auth';
import { persistedAtom, writePersisted } from './persistedAtom';

const stored = persistedAtom<string>('Ferdlogg:invitedBy');

/**
 * The referral code of an invitation link: only a link on the invitation host,
 * without a user name or password, whose path is exactly "/invite/<code>",
 * with a code of letters and digits. A link holds no blank or control
 * character (they are percent-encoded), so a text with one is none: the
 * address parser would drop some of them silently and read another link.
 */
export function invitationCode(url: string): string | undefined {
  if (/[\s\p{Cc}]/u.test(url)) return undefined;
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(settings.invitationLinkBase);
  } catch {
    return undefined;
  }
  if (link.protocol !== base.protocol || link.host !== base.host) return undefined;
  if (link.username || link.password) return undefined;
  return /^\/invite\/([A-Za-z0-9]{1,64})$/.exec(link.pathname)?.[1];
}

/** The inviter's referral code, kept until registration. */
export const invitedByAtom = atom(
  (get) => get(stored.slot).value,
  (_get, set, link: { url?: unknown } | typeof RESET | null | undefined) => {
    if (link === RESET) {
      writePersisted(set, stored, undefined);
      return;
    }
    const code = typeof link?.url === 'string' ? invitationCode(link.url) : undefined;
    if (code === undefined) return;
    if (getAuth().currentUser) {
      Alert.alert(
        'Kan ikke bruke invitasjonslink',
        'Du har allerede en konto i appen. For å få flere lodd kan du invitere venner med din personlige link.',
      );
      writePersisted(set, stored, undefined);
      return;
    }
    writePersisted(set, stored, code);
  },
);
