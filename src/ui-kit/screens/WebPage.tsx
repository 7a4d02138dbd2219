import { createElement } from 'react';

export interface WebPageProps {
  /** The page to show; none leaves the view empty. */
  url: string | undefined;
  /** Whether a link in the page may load here; the owner opens the others elsewhere. */
  canShow(url: string): boolean;
}

/**
 * The page in an iframe. The browser keeps a page of another site to itself,
 * so its links are not seen here; the sandbox keeps it from taking over the app.
 */
export function WebPage({ url }: WebPageProps) {
  return createElement('iframe', {
    'data-testid': 'web-page',
    src: url,
    title: url ?? '',
    sandbox:
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
