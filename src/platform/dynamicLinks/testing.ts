import { launchLink } from './launchLink';

/** As if the app had been launched by this link (null: by none). */
export function setInitialLink(url: string | null): void {
  launchLink.url = url;
}
