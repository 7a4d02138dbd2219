import { StyleSheet, View } from 'react-native';
import { Button, type ButtonType } from '@/ui-kit/Button';

export interface SignatureButtonEntry {
  title: string;
  onPress: () => void;
  /** Absent gives a primary button. */
  type?: ButtonType;
}

/** The signature section's buttons, stacked in the middle of its area. */
export function SignatureButtonList({ buttons }: { buttons: SignatureButtonEntry[] }) {
  return (
    <View style={styles.list}>
      {buttons.map(({ title, onPress, type }) => (
        <Button key={title} title={title} onPress={onPress} type={type} minimalWidth />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8, marginHorizontal: 24 },
});
