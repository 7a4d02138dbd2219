/*
 * Shows the white "Start" label in a pressable area and hands each press to the caller. It keeps
 * no state: the caller decides through the disabled flag whether a press counts, and does the
 * starting itself.
 */
import { StyleSheet } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

export interface StartButtonProps {
  disableStartButton: boolean;
  onPress: () => void;
}

export function StartButton({ disableStartButton, onPress }: StartButtonProps) {
  return (
    <TouchableContainer disabled={disableStartButton} onPress={onPress} style={styles.button}>
      <Text style={styles.title}>Start</Text>
    </TouchableContainer>
  );
}

const styles = StyleSheet.create({
  button: { height: 120, justifyContent: 'center' },
  title: { ...Fonts('Bold'), fontSize: 36, color: '#FFFFFF' },
});
