import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';

export interface BrowserControl {
  /** Pages and sign-in addresses opened, in order. */
  opened: string[];
  /** How the next authentication session ends: at this link, or cancelled (null). */
  nextAnswer: string | null;
}

/** Set while tests steer the browser (see ./testing); null otherwise. */
export const browserControl: { current: BrowserControl | null } = { current: null };

/** What a session opened under test control answers. */
export function controlledAnswer(
  control: BrowserControl,
  redirectUrl: string,
): WebBrowserAuthSessionResult {
  const link = control.nextAnswer;
  control.nextAnswer = null;
  // A session closes only at its return link; one that never gets there is closed by the user.
  return link !== null && link.startsWith(redirectUrl)
    ? { type: 'success', url: link }
    : { type: WebBrowserResultType.CANCEL };
}
