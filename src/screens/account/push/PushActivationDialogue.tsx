/*
 * Draws a static picture of a permission dialog, with a title, two answer halves and an arrow
 * below that points up at the right half. The whole box is one Pressable, so both halves call the
 * same onPress and a tap tells nothing about which half was hit. No state is kept here; the caller
 * decides what a tap leads to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { pushStyles } from './pushStyles';

/** A drawn copy of the system's permission dialog; a tap anywhere on it asks. */
export function PushActivationDialogue({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.column}>
      {/* Either half starts the real request, as the system's own "Tillat" would. */}
      <Pressable onPress={onPress} style={styles.box} accessibilityRole="button">
        <Text style={[TextStyles['Title size 5'], styles.centred, styles.title]}>
          {'«Ferdlogg» vil\nsende deg varslinger'}
        </Text>
        <View style={styles.strip}>
          <Text style={[TextStyles['Title size 6'], styles.half]}>Ikke tillat</Text>
          <View style={styles.divider} />
          <Text style={[TextStyles['Title size 6'], pushStyles.focus, styles.half]}>Tillat</Text>
        </View>
      </Pressable>
      <View style={styles.arrow}>
        <Icon name="ArrowUpward" color={Colors['UI colors/@bv-focus']} width={24} height={24} />
      </View>
    </View>
  );
}

/**
 * The widths depend on each other. The 244-point column less the box's two borders leaves 240, and
 * the strip fills 118 + 2 + 118 = 238 of it. The arrow's 123 points are aligned to the right,
 * which puts its centre within two points of the middle of the "Tillat" half.
 */
const styles = StyleSheet.create({
  column: { width: 244, alignSelf: 'center' },
  box: { borderRadius: 8, borderWidth: 2, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { padding: 12 },
  centred: { textAlign: 'center' },
  strip: { height: 38, flexDirection: 'row', borderTopWidth: 2 },
  half: { width: 118, textAlign: 'center', textAlignVertical: 'center', lineHeight: 34 },
  divider: { width: 2, backgroundColor: '#000000' },
  arrow: { width: 123, alignSelf: 'flex-end', alignItems: 'center', marginTop: 16 },
});
