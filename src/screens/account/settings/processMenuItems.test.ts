/*
 * Runs the real menu definition through processMenuItems for given profiles and languages, and
 * compares the entries that would be drawn. shownMenu reduces the result to titles per section and
 * turns the badge into a text suffix, so one array comparison covers order, visibility and badge.
 * The flag tests write straight to AsyncStorage under a literal key, which ties them to the exact
 * key format that getKeyForItem builds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageTag } from '@/services/AppLanguage';
import type { UserProfile } from '@/state';
import { menuDefinition } from './menuDefinition';
import { getKeyForItem, processMenuItems } from './processMenuItems';

/** Each section's shown entries, a badge marked with " NY". */
async function shownMenu(profile: UserProfile, languageTag: LanguageTag = 'nb') {
  const sections = await processMenuItems(menuDefinition, { profile, languageTag });
  // Titles become object keys, so two sections with the same title would collapse into the last
  // one.
  return Object.fromEntries(
    sections.map(({ title, items }) => [
      title,
      items
        .filter((item) => item.showItem)
        .map((item) => item.title + (item.showItemLabel ? ' NY' : '')),
    ]),
  );
}

// A missing flag is what makes a badge show, so a flag left over from another test would change
// the result.
beforeEach(() => AsyncStorage.clear());

describe('the menu by profile', () => {
  it.each<[string, UserProfile, string[]]>([
    ['before the first snapshot', {}, ['Kontoen min', 'Kjørestatistikk NY']],
    [
      'goal completed, not registered',
      { hasCompletedGame: true, brattvernReference: 'ref' },
      ['Aktiver fordeler NY', 'Kontoen min', 'Kjørestatistikk NY'],
    ],
    [
      'registered without a reference',
      { hasCompletedGame: true, hasRegisteredGameWithBrattvern: true },
      ['Kontoen min', 'Kjørestatistikk NY'],
    ],
    [
      'registered with a reference',
      { hasCompletedGame: true, hasRegisteredGameWithBrattvern: true, brattvernReference: 'ref' },
      ['Kontoen min', 'Kjørestatistikk NY', 'Brattvern-beviset mitt NY'],
    ],
    [
      'a reference, not registered',
      { brattvernReference: { id: 7 } },
      ['Kontoen min', 'Kjørestatistikk NY'],
    ],
  ])('%s', async (_, profile, konto) => {
    expect((await shownMenu(profile)).Konto).toEqual(konto);
  });

  it('on a fresh install only the conditional entries carry the badge', async () => {
    expect(await shownMenu({}, 'nb')).toEqual({
      Konto: ['Kontoen min', 'Kjørestatistikk NY'],
      Forsikringstilbud: ['Fordeler etter 2000 km', 'Få tilbakebetalt opptil\nkr 10 000 NY'],
      Kontakt: ['Chat med oss'],
      'Om appen': ['Hvordan bruke appen', 'Brukervilkår'],
      'Logg ut': ['Logg ut'],
    });
    // Language alone adds the third entry here: the profile is empty in both calls, and the nb
    // menu above ends at Brukervilkår.
    expect((await shownMenu({}, 'en'))['Om appen']).toEqual([
      'Hvordan bruke appen',
      'Brukervilkår',
      'Privacy Policy NY',
    ]);
  });
});

describe('the badge flags', () => {
  it('are kept under the item, its pictogram and its title, line break and all', () => {
    const keys = menuDefinition.flatMap(({ items }) => items.map(getKeyForItem));
    expect(keys).toContain('Ferdlogg:Statistics:BarChart:Kjørestatistikk');
    expect(keys).toContain('Ferdlogg:JourneyPackage:Face:Få tilbakebetalt opptil\nkr 10 000');
    // Two entries with equal keys would share one flag, and a tap on either would take the badge
    // off both.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['false', 'Kjørestatistikk'],
    ['true', 'Kjørestatistikk NY'],
    ['not json', 'Kjørestatistikk'],
  ])('a stored %p shows %p', async (stored, entry) => {
    // Stored as raw text, so the last case reaches the JSON.parse failure, which counts as false.
    await AsyncStorage.setItem('Ferdlogg:Statistics:BarChart:Kjørestatistikk', stored);
    expect((await shownMenu({})).Konto).toEqual(['Kontoen min', entry]);
  });
});
