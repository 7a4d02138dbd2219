import { linkEvents } from './linkEvents';
import { linkLog } from './linkLog';

/**
 * Starts a fresh record of opened addresses on a phone with an app for every address;
 * while recording, nothing is really opened.
 */
export const resetLinking = () => {
  linkLog.opened = [];
  linkLog.unhandledSchemes = new Set();
};

/** The phone has no app for addresses of these schemes (such as "mailto"): they do not open. */
export const setUnhandledSchemes = (...schemes: string[]) => {
  linkLog.unhandledSchemes = new Set(schemes.map((scheme) => scheme.toLowerCase()));
};

/** The addresses opened since the last reset, in order. */
export const openedLinks = (): readonly string[] => linkLog.opened ?? [];

/** Opens a link in the running app, as when the user follows it from elsewhere. */
export const openLinkInApp = (url: string) =>
  linkEvents.listeners.forEach((listener) => listener({ url }));

/** Sets the link that launched the app (null for none). */
export const setLaunchLink = (url: string | null) => {
  linkEvents.initialURL = url;
};
