import { browserControl } from './browserControl';

/** Takes the browser under test control: nothing opens, and sessions end as told (cancelled by default). */
export const resetInAppBrowser = () => {
  browserControl.current = { opened: [], nextAnswer: null };
};

/** The next authentication session reaches this link; it succeeds when the link is its return link. */
export const answerAuthSession = (link: string) => {
  if (browserControl.current) browserControl.current.nextAnswer = link;
};

/** The next authentication session is closed by the user. */
export const cancelAuthSession = () => {
  if (browserControl.current) browserControl.current.nextAnswer = null;
};

/** The pages and sign-in addresses opened since the last reset, in order. */
export const openedBrowserPages = (): readonly string[] => browserControl.current?.opened ?? [];
