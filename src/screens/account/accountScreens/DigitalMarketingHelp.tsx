/*
 * Shows a fixed Norwegian explanation of the marketing consent as one column: a close control, a
 * centred title and a body text. Mounting it logs the opening, and a press on the close control
 * only calls dismiss, so the parent decides when it goes away.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnalytics, logEvent } from '../../../platform/analytics';
import { Icon } from '../../../ui-kit/Icon';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { TouchableContainer } from '../../../ui-kit/TouchableContainer';

/**
 * The pieces are joined without separators, so each carries its own trailing space or the
 * paragraph break.
 */
const explanation =
  'Samtykket gjelder selskapene i Brattvern-konsernet som du ikke allerede er kunde hos. ' +
  'Markedsføring betyr tilbud og råd, meldinger, tilpasset reklame og andre henvendelser ' +
  'som Brattvern mener er relevante for deg.\n\n' +
  'Digitale kanaler er for eksempel e-post og SMS. Du kan når som helst trekke samtykket ' +
  'ditt under profilen i appen eller ved å kontakte Brattvern.';

/** What the marketing consent covers; each showing is logged once. */
export function DigitalMarketingHelp({ dismiss }: { dismiss: () => void }) {
  // The empty dependency list keeps a rerender with a new dismiss function from logging again.
  useEffect(() => {
    void logEvent(getAnalytics(), 'vtr_digital_marketing_terms_help_opened');
  }, []);
  return (
    <View style={styles.stack}>
      <TouchableContainer onPress={dismiss} style={styles.close} testID="help-close">
        <Icon name="ModalClearButton" width={30} height={30} color="#072735" />
      </TouchableContainer>
      <Text style={[TextStyles['Title size 3'], styles.centred]}>
        Markedsføring i digitale kanaler: Forklaring på navn og begreper
      </Text>
      <Text style={TextStyles['Body text']}>{explanation}</Text>
    </View>
  );
}

/**
 * The close control is out of the flow, so the gap does not count it. At top -20 a 30-point icon
 * ends at 10, above the title's margin of 16.
 */
const styles = StyleSheet.create({
  stack: { gap: 32, marginVertical: 40 },
  close: { position: 'absolute', right: 0, top: -20 },
  centred: { textAlign: 'center', marginTop: 16 },
});
