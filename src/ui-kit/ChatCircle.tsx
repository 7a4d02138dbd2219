import { StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { Icon } from './Icon';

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
