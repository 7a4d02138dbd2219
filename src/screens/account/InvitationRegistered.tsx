import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

export interface InvitationRegisteredProps {
  /** The stored invitation code; nothing shows without one. */
  invitedBy?: string | null;
}

/** A small green note on the registration form that the invitation will be counted. */
export function InvitationRegistered({ invitedBy }: InvitationRegisteredProps) {
  if (!invitedBy) return null;
  return (
    <View style={styles.pill}>
      <Text style={[TextStyles['Title size 6'], styles.text]}>Invitasjonslink registrert</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    marginBottom: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors['Green/@bv-green-100'],
  },
  text: { color: Colors['Green/@bv-green-700'] },
});
