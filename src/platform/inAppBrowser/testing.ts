import { browserControl, type AuthSessionRecord, type SessionResponder } from './browserControl';

export type { AuthSessionRecord, SessionResponder };

/** Takes the browser under test control: nothing opens, and sessions end as told (cancelled by default). */
export const resetInAppBrowser = () => {
  browserControl.current = {
    opened: [],
    sessions: [],
    nextAnswer: null,
    responder: null,
    keepsPagesOpen: false,
    closeOpenPage: null,
  };
};

/** Pages opened from now on stay open until `closeBrowserPage`, as when the user reads them. */
export const keepBrowserPagesOpen = () => {
  if (browserControl.current) browserControl.current.keepsPagesOpen = true;
};

/** The user closes the page that is open. */
export const closeBrowserPage = () => browserControl.current?.closeOpenPage?.();

/** The next authentication session reaches this link; it succeeds when the link is its return link. */
export const answerAuthSession = (link: string) => {
  if (browserControl.current) browserControl.current.nextAnswer = link;
};

/** The next authentication session is closed by the user. */
export const cancelAuthSession = () => {
  if (browserControl.current) browserControl.current.nextAnswer = null;
};

/** Every authentication session from now on ends where `respond` says, until the next reset. */
export const answerAuthSessionsWith = (respond: SessionResponder) => {
  if (browserControl.current) browserControl.current.responder = respond;
};

/** The authentication sessions opened since the last reset, in order, with their options. */
export const openedAuthSessions = (): readonly AuthSessionRecord[] =>
  browserControl.current?.sessions ?? [];

/** The pages and sign-in addresses opened since the last reset, in order. */
export const openedBrowserPages = (): readonly string[] => browserControl.current?.opened ?? [];
