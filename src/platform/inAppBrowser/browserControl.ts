import {
  WebBrowserResultType,
  type AuthSessionOpenOptions,
  type WebBrowserAuthSessionResult,
} from 'expo-web-browser';

/** Where a session opened under test control ends: at this link, or closed by the user (null). */
export type SessionResponder = (url: string, redirectUrl: string) => string | null;

export interface AuthSessionRecord {
  url: string;
  redirectUrl: string;
  options: AuthSessionOpenOptions;
}

export interface BrowserControl {
  /** Pages and sign-in addresses opened, in order. */
  opened: string[];
  /** The authentication sessions opened, in order, with their options. */
  sessions: AuthSessionRecord[];
  /** How the next authentication session ends: at this link, or cancelled (null). */
  nextAnswer: string | null;
  /** When set, answers every session instead of `nextAnswer`. */
  responder: SessionResponder | null;
  /** Pages stay open until closed, instead of closing at once. */
  keepsPagesOpen: boolean;
  /** Closes the page that is open, if one is. */
  closeOpenPage: (() => void) | null;
}

/** Set while tests steer the browser (see ./testing); null otherwise. */
export const browserControl: { current: BrowserControl | null } = { current: null };

/** What a session opened under test control answers. */
export function controlledAnswer(
  control: BrowserControl,
  session: AuthSessionRecord,
): WebBrowserAuthSessionResult {
  control.sessions.push(session);
  const link = control.responder
    ? control.responder(session.url, session.redirectUrl)
    : control.nextAnswer;
  control.nextAnswer = null;
  // A session closes only at its return link; one that never gets there is closed by the user.
  return link !== null && link.startsWith(session.redirectUrl)
    ? { type: 'success', url: link }
    : { type: WebBrowserResultType.CANCEL };
}
