import { StyleSheet } from 'react-native';
import { Alert } from '@/platform/alert';
import { trigger } from '@/platform/haptics';
import { Spinner } from '@/ui-kit/Spinner';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

export interface DeleteContainerProps {
  /** Called once the deletion is confirmed. */
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the link, which takes no press meanwhile. */
  isWaiting?: boolean;
}

/** "Slett kjøretur", asking for confirmation first. */
export function DeleteContainer({
  onPress,
  disabled = false,
  isWaiting = false,
}: DeleteContainerProps) {
  const ask = () => {
    trigger('impactLight');
    Alert.alert('Slett kjøretur?', 'Er du sikker på at du ønsker å slette kjøreturen?', [
      { text: 'Avbryt', style: 'cancel' },
      { text: 'Slett', style: 'destructive', onPress },
    ]);
  };

  return (
    <TouchableContainer onPress={ask} disabled={disabled || isWaiting} style={styles.link}>
      {isWaiting ? (
        <Spinner />
      ) : (
        <Text style={[TextStyles['Link text'], styles.text]}>Slett kjøretur</Text>
      )}
    </TouchableContainer>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', padding: 16 },
  text: { color: '#D33C13' },
});
