/*
 * Provides the content of a bottom sheet that explains the marketing consent, with a drawn close
 * button, a title and two paragraphs. Mounting logs the opening, and closing is left to the
 * dismiss function handed in, which the button calls. It keeps no state, so the sheet around it
 * decides whether it is shown.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getAnalytics, logEvent } from '@/platform/analytics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

/**
 * Draws a cross from 10 to 20 in a 30 by 30 box, centred on the circle's middle at 15. The drawing
 * has no text, so the label is what screen readers announce and what the account tests press.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lukk"
      onPress={onPress}
      style={styles.close}
    >
      <Svg width={30} height={30} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill="#F0ECE6" />
        <Path d="M10 10L20 20M20 10L10 20" stroke="#072735" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/** What the marketing consent covers, as the content of a bottom sheet. */
export function DigitalMarketingHelp({ dismiss }: { dismiss: () => void }) {
  // The sheet mounts its content at each opening, so this logs once per opening.
  useEffect(() => {
    void logEvent(getAnalytics(), 'vtr_digital_marketing_terms_help_opened');
  }, []);
  // JSX folds the line breaks of the source into spaces, so the paragraph break has to be written
  // as an expression.
  return (
    <View style={styles.stack}>
      <CloseButton onPress={dismiss} />
      <SheetTitleText style={[TextStyles['Title size 3'], styles.title]}>
        Markedsføring i digitale kanaler: Forklaring på navn og begreper
      </SheetTitleText>
      <Text style={TextStyles['Body text']}>
        Samtykket gjelder selskapene i Brattvern-konsernet: Brattvern Forsikring, Brattvern Bank og
        Brattvern Pensjon, men bare de selskapene du ikke allerede er kunde hos. Med markedsføring
        mener vi tilbud og råd, nyhetsbrev og andre meldinger, tilpassede annonser og andre
        henvendelser som Brattvern mener er relevante for deg.
        {'\n\n'}
        Digitale kanaler er for eksempel e-post og SMS. Du kan når som helst trekke samtykket ditt
        tilbake under profilen din i appen, eller ved å kontakte Brattvern.
      </Text>
    </View>
  );
}

/**
 * The close button comes first in the column, so zIndex keeps the later title from covering it. It
 * is 30 wide and reaches from -20 to 10, and the title's side margin of 32 clears it by 2.
 */
const styles = StyleSheet.create({
  stack: { gap: 32, marginVertical: 40 },
  close: { position: 'absolute', top: -20, right: 0, zIndex: 1 },
  // Clear of the close button above its right end.
  title: { textAlign: 'center', marginHorizontal: 32 },
});
