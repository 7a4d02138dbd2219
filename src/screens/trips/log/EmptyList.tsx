/*
 * Draws a centred message above a single button. It keeps no state and does not navigate: the
 * press goes straight to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

/** The trip log before the first stored trip. */
export function EmptyList({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{'Her vil du finne alle dine\ntidligere kjøreturer.'}</Text>
      <TouchableContainer style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>Start den første kjøreturen din</Text>
      </TouchableContainer>
    </View>
  );
}

/**
 * Later keys win over the spread ones, so textAlign holds whatever the shared body text sets, and
 * buttonText keeps 16 on 24 whatever Fonts returns.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 24 },
  message: { ...TextStyles['Body text'], textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: Colors['Old/@bv-old-blue'],
  },
  buttonText: {
    ...Fonts('Bold'),
    fontSize: 16,
    lineHeight: 24,
    color: Colors['Beige/@bv-beige-100'],
  },
});
