/*
 * Lays out the insurer's refund offer as one scrolling page: heading, animated city, introduction,
 * refund table and a button to the offer's web page. The sections are small functions without
 * props or state, placed in order by JourneyPackage. The table is drawn from fixed text rows
 * through TableLine, which serves both the heading and the body so that their columns line up. The
 * button leaves the app's own content by opening the in-app browser at an address put together
 * from settings.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '@/platform/settings';
import { openBrowserAsync } from '@/platform/inAppBrowser';
import { Button } from '@/ui-kit/Button';
import { Fonts } from '@/ui-kit/Fonts';
import { Text } from '@/ui-kit/Text';
import { JourneyPackageCityScene } from './JourneyPackageCityScene';

/**
 * All cells are finished text and nothing is added up in code, so a changed amount means
 * correcting the later totals by hand: 2 600 + 2 400 gives 5 000, then 2 200, 1 800 and 1 000
 * bring it to 7 200, 9 000 and 10 000. The final sum is also written out in the texts of the
 * header, the introduction and the closing paragraph.
 */
type TableCells = readonly [age: string, amount: string, total: string];

const refundHeading: TableCells = ['Alder', 'Beløp*', 'Samlet beløp'];
/** Age, the amount saved that year and the running total, shown as they stand. */
const refundLines: readonly TableCells[] = [
  ['18 år', '2 600 kr', '2 600 kr'],
  ['19 år', '2 400 kr', '5 000 kr'],
  ['20 år', '2 200 kr', '7 200 kr'],
  ['21 år', '1 800 kr', '9 000 kr'],
  ['22 år', '1 000 kr', '10 000 kr'],
  ['23 år', '', 'Utbetaling'],
];

/** The offer's page is a courtesy: one that fails to open is let go. */
function openJourneyOfferURL() {
  // The catch keeps a failed opening from becoming an unhandled promise rejection. Unlike
  // openInsurerPage, it does not report the failure.
  openBrowserAsync(`${settings.insurerSiteBase}${settings.journeyPackagePath}`).catch(
    () => undefined,
  );
}

function JourneyPackageHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Ferdpakken</Text>
      <Text style={styles.subtitle}>{'Få opptil 10\u00a0000 kr igjen på bilforsikringen'}</Text>
    </View>
  );
}

function JourneyPackageIntro() {
  return (
    <View style={styles.intro}>
      <Text style={styles.introTitle}>Vi belønner unge sjåfører som kjører ansvarlig</Text>
      <Text style={styles.introText}>
        {
          'Er du mellom 18 og 22 år og forsikrer bilen din hos Brattvern, kan du få opptil 10\u00a0000 kroner tilbake gjennom Ferdpakken.'
        }
      </Text>
      <Text style={styles.introText}>
        Vi vil belønne unge sjåfører som kjører ansvarlig. Unngår du skader med bonustap fram til du
        fyller 23 år, får du penger tilbake.
      </Text>
    </View>
  );
}

function TableLine({ cells, isHeading }: { cells: TableCells; isHeading: boolean }) {
  const [age, amount, total] = cells;
  // Comes last in each style array so that the bold font overrides the medium one from
  // styles.cell. The null used for body rows is ignored by React Native.
  const weight = isHeading ? styles.bold : null;
  return (
    <View style={styles.line}>
      <Text style={[styles.cell, styles.age, weight]}>{age}</Text>
      <Text style={[styles.cell, styles.amount, weight]}>{amount}</Text>
      <Text style={[styles.cell, styles.total, weight]}>{total}</Text>
    </View>
  );
}

function exampleIncrementsByAgeTableView() {
  // The age serves as the key, so no two rows may share the same age text.
  return refundLines.map((cells) => <TableLine key={cells[0]} cells={cells} isHeading={false} />);
}

function JourneyPackageRefundTable() {
  return (
    <View style={styles.table}>
      <TableLine cells={refundHeading} isHeading />
      {exampleIncrementsByAgeTableView()}
      <Text style={styles.note}>* Oppsparte penger per år med skadefri kjøring</Text>
    </View>
  );
}

function JourneyPackageReadMore() {
  // The explicit {' '} is needed because JSX drops the line break before the bold amount, which
  // would otherwise stick to the word before it.
  return (
    <View style={styles.readMore}>
      <Text style={styles.paragraph}>
        Ferdpakken gjelder <Text style={styles.bold}>per person</Text> og ikke per forsikring. Har
        du forsikret to biler hos Brattvern, får du altså maksimalt tilbakebetalt{' '}
        <Text style={styles.bold}>{'10\u00a0000 kroner'}</Text>.
      </Text>
      <Button title="Les mer" type="primary" onPress={openJourneyOfferURL} />
    </View>
  );
}

/** The insurer's refund offer for young drivers who drive without claims. */
export function JourneyPackage() {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <JourneyPackageHeader />
      <JourneyPackageCityScene />
      <JourneyPackageIntro />
      <JourneyPackageRefundTable />
      <JourneyPackageReadMore />
    </ScrollView>
  );
}

/**
 * Used both spread into the title styles and as the style of its own that bolds a word or a
 * heading cell.
 */
const bold = Fonts('Bold');
const medium = Fonts('Medium');
const ink = '#061C26';

/**
 * Declared after the components, which works because they read it when they render, once the
 * module has finished loading. In a table line the age takes 22 % of the width and the two flex
 * cells share the rest equally, 39 % each.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 48 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: { ...bold, fontSize: 24, lineHeight: 32, color: ink, textAlign: 'center' },
  subtitle: { ...bold, fontSize: 14, lineHeight: 20, color: ink, textAlign: 'center' },
  intro: { backgroundColor: '#233F53', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  introTitle: { ...bold, fontSize: 20, lineHeight: 28, color: '#FFFFFA' },
  introText: { ...medium, fontSize: 16, lineHeight: 24, color: '#FFFFFA' },
  table: { paddingHorizontal: 24, paddingTop: 32 },
  line: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ink,
  },
  cell: { ...medium, fontSize: 16, lineHeight: 24, color: ink },
  bold,
  age: { width: '22%', textAlign: 'left' },
  amount: { flex: 1, textAlign: 'center' },
  total: { flex: 1, textAlign: 'right' },
  note: { ...medium, fontSize: 14, lineHeight: 20, color: ink, marginTop: 12 },
  readMore: { paddingHorizontal: 24, paddingTop: 32, gap: 24 },
  paragraph: { ...medium, fontSize: 16, lineHeight: 24, color: ink },
});
