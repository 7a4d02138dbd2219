/*
 * Pins `chooseLanguage`: the first supported language wins whatever its region, and 'nb' answers
 * for no match or an empty list.
 */
import { chooseLanguage } from './AppLanguage';

describe('the app language', () => {
  it.each([
    [['nb-NO'], 'nb'],
    [['en-GB', 'nb-NO'], 'en'],
    [['sv-SE', 'nb'], 'nb'],
    [['de-DE', 'en-US'], 'en'],
    [['sv-SE', 'da-DK'], 'nb'],
    [[], 'nb'],
  ])('%p gives %p', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });
});
