/*
 * Keeps the how-to page as plain data and hands it to List, which does the rendering. The two
 * small builders tag each string as a text or a subtitle, and the order of the array is the order
 * on the page. The array is exported so that the tests can check it without rendering. They
 * address some items by position, so adding, removing or moving an entry means adjusting those
 * indices too.
 */
import { List } from '@/ui-kit/List';
import type { ListContentItem } from '@/ui-kit/List';

/**
 * Line breaks inside the string are part of the layout: since neighbouring texts are joined, a
 * '\n' at the start or end of one sets it apart from the next, as after the lead-in to the phone
 * settings.
 */
const text = (data: string): ListContentItem => ({ type: 'text', data });
/**
 * Besides showing a heading, a subtitle ends the run of texts before it, so the texts after it
 * form a new block.
 */
const subtitle = (data: string): ListContentItem => ({ type: 'subtitle', data });

/** The how-to page, in reading order; consecutive texts join into one block. */
export const faqContent: readonly ListContentItem[] = [
  text(
    'Så bra at du øvelseskjører utenom kjøreskolen! Erfaring er det viktigste du kan skaffe deg før du kjører alene.\n\nUndersøkelser viser at de som øvelseskjører 2 000 km før førerprøven, blir tryggere sjåfører. Derfor gir vi deg fordeler når du har kjørt mer enn 2 000 km.',
  ),
  text(
    '\nVi blir glade for tilbakemeldinger! Har du ideer til hvordan vi kan gjøre appen bedre, må du gjerne skrive til oss.',
  ),
  subtitle('Slik får du fordelene dine'),
  text('1. Logg kilometerne du øvelseskjører med appen.'),
  text(
    '2. Ledsageren signerer kjøreturene dine. Alle turene du logger, teller med mot 2 000 km, også før de er signert.',
  ),
  text('3. Når du har kjørt minst 2 000 km før førerprøven, kan du aktivere fordelene.'),
  subtitle('Krav til ferdlogg'),
  text(
    'Eleven må ha fylt 16 år og ha fullført trafikalt grunnkurs. Ledsageren må ha fylt 25 år og ha hatt førerkort klasse B sammenhengende i minst fem år. Bilen skal ha et ekstra innvendig speil og et godt synlig L-skilt. Ledsageren regnes som fører av bilen, så bilens forsikring trenger ikke noe tillegg.',
  ),
  subtitle('Logge en kjøretur'),
  text(
    'Trykk på kjøreknappen for å starte loggingen. Appen logger i bakgrunnen, også når telefonen sover. Trykk på ferdigknappen når turen er over. Hele distansen teller med i totalen med en gang, og ledsageren kan signere turen med det samme eller senere i kjøreloggen.',
  ),
  subtitle('Sikkerhet ved bruk av appen'),
  text(
    'Bruk aldri telefonen mens du kjører. Trykk på start når dere kjører av gårde, legg telefonen trygt bort, og trykk på ferdig når dere er fremme.',
  ),
  subtitle('Innstillinger på telefonen'),
  text('For at appen skal kunne logge turene dine, må to innstillinger være slått på:\n'),
  text('1. Slå på GPS og gi appen tilgang til posisjonen din.'),
  text('🍎 iPhone: Søk etter «Stedstjenester» i Innstillinger.'),
  text('🤖 Android: Søk etter «Posisjon» i Innstillinger.\n'),
  text('2. Slå på bakgrunnsoppdatering, slik at turene logges også når telefonen sover.'),
  text('🍎 iPhone: Søk etter «Oppdater i bakgrunnen» i Innstillinger.'),
  text('🤖 Android: Søk etter «Databruk» for apper i Innstillinger og tillat bakgrunnsdata.'),
];

/** How to use the app: getting the benefits, the rules of practice driving, and phone settings. */
export function FAQ() {
  // The content is a module constant, so List receives the same array on each render.
  return <List content={faqContent} />;
}
