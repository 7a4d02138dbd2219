import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui-kit/Text';
import { TextStyles } from '../../ui-kit/TextStyles';

/** A screen that shows only its route's name, standing in for a screen still to be built. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text style={TextStyles['Body text']}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
