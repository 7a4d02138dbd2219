/** The addresses opened while tests record them (see ./testing); null otherwise. */
export const linkLog: { opened: string[] | null; unhandledSchemes: Set<string> } = {
  opened: null,
  /** While recording: schemes (such as "mailto") that no app on the phone handles. */
  unhandledSchemes: new Set(),
};

/** Whether the phone under test has no app for the address. */
export const isUnhandled = (url: string) =>
  linkLog.unhandledSchemes.has(url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase());
