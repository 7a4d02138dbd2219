/*
 * Holds the competition's fixed Norwegian texts and renders them as two blocks, the official rules
 * and the general information. Both blocks end in a PageLink, whose press goes through openPage to
 * the in-app browser. Nothing here reads the learner's data or keeps state: the addresses come
 * from settings when the module loads, and the texts change only with the code.
 */
import { StyleSheet, View } from 'react-native';
import { settings } from '@/platform/settings';
import { openBrowserAsync } from '@/platform/inAppBrowser';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

const contestGuidancePath =
  '/lov-og-rett/veiledninger-og-retningslinjer/veileder-for-bruk-av-konkurranser-i-markedsforing-av-varer-og-tjenester';
/** The insurer's page that announces the winners of its contests. */
export const winnersPage = `${settings.insurerSiteBase}/privat/vinnere`;

/** Pages opened from these texts are a courtesy: one that fails to open is let go. */
const openPage = (url: string) => () => {
  // The catch turns a rejected opening into a quiet undefined; without it the press would leave an
  // unhandled promise rejection.
  openBrowserAsync(url).catch(() => undefined);
};

/** An underlined text that opens its page in the in-app browser. */
export function PageLink({ title, url }: { title: string; url: string }) {
  return (
    <Text style={styles.link} onPress={openPage(url)} accessibilityRole="link">
      {title}
    </Text>
  );
}

/**
 * Each string is also its React key in CompetitionRules, so no two may be equal.
 */
const rules = [
  'Apple og Google er på ingen måte involvert i konkurransen eller premien.',
  'Det koster ingenting å delta i konkurransen eller å vinne lappen, og du har ingen kjøpsplikt.',
  'Når konkurransen er over, trekkes én tilfeldig vinner blant alle som har deltatt.',
  'Sjansen for å vinne avhenger av hvor mange lodd du har samlet i konkurranseperioden, og av antall deltakere.',
];

export function CompetitionRules() {
  return (
    <View style={styles.column}>
      <Text style={TextStyles['Button text']}>Offisielle regler for konkurransen</Text>
      {rules.map((rule) => (
        <Text key={rule} style={TextStyles['Link text']}>
          • {rule}
        </Text>
      ))}
      <Text style={TextStyles['Link text']}>
        • Flere retningslinjer for bruk av konkurranser i markedsføring av varer og tjenester finner
        du{' '}
        <PageLink title="her" url={`${settings.consumerAuthoritySiteBase}${contestGuidancePath}`} />
        .
      </Text>
    </View>
  );
}

const info = [
  'Alle som samler lodd mellom 1. januar og 31. desember 2025 er med i trekningen av inntil 25\u00a0000 kr til lappen. For å delta kan du ikke ha tatt førerkort klasse B før 1. januar 2025.',
  'Tar du førerkort klasse B i løpet av konkurranseperioden, kan du fortsatt være med i trekningen og få 25\u00a0000 kr.',
  'Vinnerne blir kontaktet direkte og kunngjort på vinnersiden vår: ',
].join('\n\n');

export function CompetitionInfo() {
  return (
    <Text style={TextStyles['Link text']}>
      {info}
      <PageLink title={winnersPage} url={winnersPage} />
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  link: { textDecorationLine: 'underline' },
});
