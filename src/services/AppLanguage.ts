import { getPreferredLanguages } from '../platform/device';

export type LanguageTag = 'en' | 'nb';

/** The first of the device's preferred languages that the app speaks, by language subtag. */
export function chooseLanguage(preferred: readonly string[]): LanguageTag {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    if (language === 'en' || language === 'nb') return language;
  }
  return 'nb';
}

/** The app's language, settled once at start. */
export const AppLanguage: { readonly languageTag: LanguageTag } = Object.freeze({
  languageTag: chooseLanguage(getPreferredLanguages()),
});
