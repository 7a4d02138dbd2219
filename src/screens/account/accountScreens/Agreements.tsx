/*
 * Lays out a consent form: a heading, the channel it concerns, an explanation, a checkbox with its
 * words and a button. It takes no props and holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { Checkbox } from '@/ui-kit/Checkbox';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** The user's consents, as a form: the box and "Lagre" keep nothing yet. */
export function Agreements() {
  // The words beside the box are hidden from screen readers because the checkbox carries the same
  // text as its label; without that they would be read twice. Change both together.
  return (
    <View style={styles.screen}>
      <Text style={TextStyles['Title size 3']}>Mine samtykker</Text>
      <View style={styles.line}>
        <Icon name="Web" />
        <Text style={TextStyles['Button text']}>Markedsføring i digitale kanaler</Text>
      </View>
      <Text style={TextStyles['Body text']}>
        Brattvern kan sende meg markedsføring som er tilpasset meg og kundeforholdet mitt gjennom
        digitale kanaler.
      </Text>
      <View style={styles.line}>
        <Checkbox accessibilityLabel="Jeg samtykker" />
        <Text style={TextStyles['Body text']} aria-hidden>
          Jeg samtykker
        </Text>
      </View>
      <Button title="Lagre" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, backgroundColor: Colors['Beige/@bv-beige-200'] },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
