import type { DocumentTitleOptions } from '@react-navigation/native';

/**
 * The browser tab's title: the app's name, after the screen's own title where it
 * has one. Route names are for code, not for people, so they are never shown.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – Ferdlogg` : 'Ferdlogg'),
};
