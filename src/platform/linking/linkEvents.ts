type UrlListener = (event: { url: string }) => void;

/** Links that tests open in the app (see ./testing), beside the platform's own. */
export const linkEvents = {
  listeners: new Set<UrlListener>(),
  initialURL: undefined as string | null | undefined,
};
