/*
 * Draws the three pages that GameCompleted hands to PagedScreen, in the order of their names. The
 * first page has its own layout, while the other two pass texts, a picture and a colour to
 * BenefitPage, which places them. The pages hold no state and take no props: they read the window
 * width through a hook, and the buttons and the background behind them belong to the pager. A page
 * added here also needs a button title and a background colour in GameCompleted, whose lists run
 * in step with the pages.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { BottomSneakPeek } from './BottomSneakPeek';

/**
 * Keeps a number and its percent sign on the same line wherever the running text wraps. The
 * subtitles set their own line breaks and use a plain space.
 */
const nbsp = '\u00A0';

/** The first page: the goal is reached. */
export function GameCompletedPage1() {
  // The hook renders the page again when the window changes size, so the page keeps filling the
  // window's width.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <Text style={[TextStyles['Title size 1'], styles.centred, styles.firstTitle]}>Hurra!</Text>
      <Text style={[TextStyles['Title size 2'], styles.centred, styles.firstSubtitle]}>
        {'Du har øvelseskjørt\n2 000 km!'}
      </Text>
      <View style={styles.trophy}>
        <Icon name="Trophy" width="100%" height="100%" />
      </View>
      {/* An empty line that only adds space under the trophy. */}
      <Text style={TextStyles['Title size 4']}> </Text>
    </View>
  );
}

interface BenefitPageProps {
  title: string;
  subtitle: string;
  /**
   * A node and not an icon name, so that the caller decides the size: one page asks for 144 by 96,
   * the other leaves the icon at its default.
   */
  picture: ReactNode;
  explanation: string;
  panelColour: string;
}

/** A page on one benefit, with its explanation in a panel at the bottom. */
function BenefitPage({ title, subtitle, picture, explanation, panelColour }: BenefitPageProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, styles.benefitPage, { width }]}>
      <Text style={[TextStyles['Lead paragraph'], styles.centred, styles.benefitTitle]}>
        {title}
      </Text>
      <Text style={[styles.benefitSubtitle, styles.centred]}>{subtitle}</Text>
      <View style={styles.picture}>{picture}</View>
      <BottomSneakPeek style={{ backgroundColor: panelColour }}>{explanation}</BottomSneakPeek>
    </View>
  );
}

/** The second page: the higher start bonus. */
export function GameCompletedPage2() {
  return (
    <BenefitPage
      title="Fordel 1"
      subtitle={'70 % startbonus når\n du kjøper din første\n bilforsikring i Brattvern'}
      picture={<Icon name="SeventyPercentBonus" width={144} height={96} />}
      explanation={`Bonus er en rabattordning som belønner skadefri kjøring med lavere pris på forsikringen. Vanlig startbonus er 60${nbsp}%, men når du aktiverer fordelene dine, får du 70${nbsp}%.`}
      panelColour={Colors['Blue/@bv-blue-300']}
    />
  );
}

/** The third page: borrowing cars without extra cost. */
export function GameCompletedPage3() {
  return (
    <BenefitPage
      title="Fordel 2"
      subtitle={'Kjør alle biler som er\n forsikret hos Brattvern,\n uten ekstra kostnad'}
      picture={<Icon name="Van" />}
      explanation="Det koster vanligvis ekstra å forsikre en bil som kjøres av noen under 23 år. Når du aktiverer fordelene, fjernes dette tillegget på alle biler du kjører som er forsikret hos Brattvern. Eieren trenger ikke å gjøre noe, for bekreftelsen på fullført ferdlogg er dokumentasjon nok."
      panelColour={Colors['Green/@bv-green-300']}
    />
  );
}

/**
 * Read once when the module loads, so unlike the page width these spacings do not follow a later
 * change of window size.
 */
const small = ScreenMetrics.isSmallScreen;

/**
 * The trophy and the picture have flex 1 and take the height the texts leave over, which pushes
 * the explanation panel to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: small ? 16 : 40 },
  benefitPage: { paddingBottom: small ? 16 : 40 },
  centred: { textAlign: 'center' },
  firstTitle: { marginBottom: small ? 8 : 16 },
  firstSubtitle: { marginBottom: small ? 16 : 32 },
  trophy: { flex: 1, marginBottom: 32 },
  benefitTitle: { marginBottom: 16 },
  benefitSubtitle: {
    ...Fonts('Bold'),
    fontSize: 24,
    color: Colors['Text colors/@bv-text-default'],
    marginBottom: 40,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
