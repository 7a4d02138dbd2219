import { StyleSheet, View } from 'react-native';
import Intercom from '../platform/supportChat';
import { Icon } from './Icon';
import { TouchableContainer } from './TouchableContainer';

/** A round button that opens the support chat's message composer. */
export function SupportButton() {
  return (
    <TouchableContainer onPress={() => void Intercom.presentMessageComposer()}>
      <View style={styles.circle}>
        <Icon name="Chat" />
      </View>
    </TouchableContainer>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFE8A3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
