/*
 * Shows a small pill on the start screen while an invitation code is stored, and nothing
 * otherwise.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { invitedByAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** Tells the start screen's visitor that an invitation link has been registered. */
export function InvitationStatus() {
  // Subscribes to the atom, so the pill also appears when a link is stored while the screen is
  // already open, and goes when the code is reset.
  const invitedBy = useAtomValue(invitedByAtom);
  if (!invitedBy) return null;
  return (
    <View style={styles.pill}>
      <Text style={[TextStyles['Small text'], styles.text]}>Invitasjonslink registrert</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors['Anthracite/@bv-anthracite-700'],
  },
  text: { color: Colors['Beige/@bv-beige-100'] },
});
