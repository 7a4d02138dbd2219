/*
 * Holds the settings menu as data: what each entry opens or runs, and when it is shown. The
 * conditions are functions of the profile and language, so they can be decided anew at each build,
 * while the list itself stays unchanged.
 */
import Intercom from '@/platform/supportChat';
import type { MenuContext, MenuSection } from './MenuItem';
import { onLogout } from './onLogout';

/**
 * Hides nothing; what counts is that a condition is present, since only such entries can carry the
 * "NY" badge. Without it "Kjørestatistikk" would still be listed, but never with a badge.
 */
const always = () => true;

/** The settings menu, in the order it is drawn. */
export const menuDefinition: readonly MenuSection[] = [
  {
    title: 'Konto',
    items: [
      {
        screen: {
          name: 'GameCompletedStack',
          // This screen lies in another tab's navigator, so it takes an action that names the tab
          // and the screen within it.
          run: (navigation) =>
            navigation.navigate('HomeScreen Navigator', { screen: 'GameCompletedStack' }),
        },
        icon: 'Car',
        title: 'Aktiver fordeler',
        // A missing hasCompletedGame counts as false and hides the entry. Once the game is
        // registered the entry disappears, even though the game is still completed.
        showItem: ({ profile }: MenuContext) =>
          Boolean(profile.hasCompletedGame) && !profile.hasRegisteredGameWithBrattvern,
      },
      { screen: 'Account', icon: 'AccountCircle', title: 'Kontoen min' },
      { screen: 'Statistics', icon: 'BarChart', title: 'Kjørestatistikk', showItem: always },
      {
        screen: 'Certificate',
        icon: 'Certificate',
        title: 'Brattvern-beviset mitt',
        // Cannot be shown together with "Aktiver fordeler", which requires that the game is not
        // registered. A registration without a reference shows neither.
        showItem: ({ profile }) =>
          Boolean(profile.brattvernReference) && Boolean(profile.hasRegisteredGameWithBrattvern),
      },
    ],
  },
  {
    title: 'Forsikringstilbud',
    items: [
      { screen: 'Goals', icon: 'Star', title: 'Fordeler etter 2000 km' },
      {
        screen: 'JourneyPackage',
        icon: 'Face',
        title: 'Få tilbakebetalt opptil\nkr 10 000',
        showItem: always,
      },
    ],
  },
  {
    title: 'Kontakt',
    items: [
      {
        screen: { name: 'SupportChat', run: () => Intercom.present() },
        icon: 'Chat',
        title: 'Chat med oss',
      },
    ],
  },
  {
    title: 'Om appen',
    items: [
      { screen: 'FAQ', icon: 'Help', title: 'Hvordan bruke appen' },
      { screen: 'Terms', icon: 'Profile', title: 'Brukervilkår' },
      {
        screen: 'PrivacyPolicy',
        icon: 'Profile',
        title: 'Privacy Policy',
        // Only the exact tag 'en' passes; for other languages the entry is hidden.
        showItem: ({ languageTag }) => languageTag === 'en',
      },
    ],
  },
  {
    title: 'Logg ut',
    items: [
      {
        screen: { name: 'Logout', run: onLogout },
        icon: 'Logout',
        title: 'Logg ut',
        hideArrow: true,
      },
    ],
  },
];
