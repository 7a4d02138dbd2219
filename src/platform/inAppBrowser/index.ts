/**
 * The in-app browser over expo-web-browser: pages shown over the app, and
 * authentication sessions that close when they reach the app's return link.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { browserControl, controlledAnswer } from './browserControl';

export type {
  AuthSessionOpenOptions,
  WebBrowserAuthSessionResult,
  WebBrowserResult,
} from 'expo-web-browser';

/**
 * Shows a page in the in-app browser; resolves when it is closed (on the web, once opened).
 * Rejects while another page is open or opening.
 */
export async function openBrowserAsync(url: string): Promise<WebBrowser.WebBrowserResult> {
  const control = browserControl.current;
  if (control) {
    if (control.closeOpenPage) throw new Error('Another web browser is already open');
    control.opened.push(url);
    const closed = { type: WebBrowser.WebBrowserResultType.DISMISS };
    if (!control.keepsPagesOpen) return closed;
    return new Promise((resolve) => {
      control.closeOpenPage = () => {
        control.closeOpenPage = null;
        resolve(closed);
      };
    });
  }
  return WebBrowser.openBrowserAsync(url);
}

/**
 * Opens a sign-in page; resolves with `{ type: 'success', url }` once it reaches
 * an address starting with `redirectUrl`, or with the way it was closed.
 * On the web, call it from a press: browsers block pop-ups opened otherwise.
 */
export async function openAuthSessionAsync(
  url: string,
  redirectUrl: string,
  options: WebBrowser.AuthSessionOpenOptions = {},
): Promise<WebBrowser.WebBrowserAuthSessionResult> {
  const control = browserControl.current;
  if (control) {
    control.opened.push(url);
    return controlledAnswer(control, { url, redirectUrl, options });
  }
  return WebBrowser.openAuthSessionAsync(url, redirectUrl, options);
}

/** Readies the phone's browser so that a sign-in page opens sooner; browsers need nothing. */
export async function warmUpAsync(): Promise<void> {
  if (browserControl.current || Platform.OS === 'web') return;
  await WebBrowser.warmUpAsync();
}

/** On the web, the return page calls this at start to hand its address to the waiting session. */
export function maybeCompleteAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
