import { StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { Icon } from './Icon';

/** What a screen reader says for a button that shows only the chat's mark. */
export const chatLabel = 'Chat med oss';

/** The round yellow mark of the support chat, 40 across, that the chat buttons draw. */
export function ChatCircle() {
  return (
    <View style={styles.circle}>
      <Icon name="Chat" width={24} height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors['Yellow/@bv-yellow-300'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
