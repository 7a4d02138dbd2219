/**
 * Firebase Dynamic Links, shaped like its modular API for the part the app
 * uses: the link that launched the app. In the browser that is the address the
 * page was opened at, when it was opened at more than the app's root.
 */
import { launchLink } from './launchLink';

export interface DynamicLink {
  readonly url: string;
  readonly minimumAppVersion: number | string | null;
  readonly utmParameters: Record<string, string>;
}

export interface DynamicLinks {
  readonly type: 'dynamicLinks';
}

const dynamicLinks: DynamicLinks = { type: 'dynamicLinks' };

export function getDynamicLinks(): DynamicLinks {
  return dynamicLinks;
}

/** The link that launched the app, or null; the same for the whole run of the app. */
export async function getInitialLink(_dynamicLinks: DynamicLinks): Promise<DynamicLink | null> {
  const url = launchLink.url;
  if (url === null) return null;
  const utmParameters: Record<string, string> = {};
  new URL(url).searchParams.forEach((value, key) => {
    if (key.startsWith('utm_')) utmParameters[key] = value;
  });
  return { url, minimumAppVersion: null, utmParameters };
}
