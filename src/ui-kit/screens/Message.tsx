/*
 * Shows a full-screen message whose whole content, the button's action included, comes from route
 * parameters. It holds no state and does no navigation of its own: whoever opens the screen
 * decides in onPress where the user goes next.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { Fonts } from '../Fonts';
import { Icon } from '../Icon';
import type { IconName } from '../IconSet';
import { Text } from '../Text';

export interface MessageRouteParams {
  icon: IconName;
  /** May hold line breaks. */
  message: string;
  buttonTitle: string;
  /** The screen's only way on. */
  onPress: () => void;
}

export interface MessageProps {
  route: { params: MessageRouteParams };
}

/** A confirmation drawn from its route: a pictogram, a message and one button. */
export function Message({ route }: MessageProps) {
  const { icon, message, buttonTitle, onPress } = route.params;
  return (
    <View style={styles.screen}>
      <View style={styles.message}>
        <Icon name={icon} />
        <Text style={styles.text}>{message}</Text>
      </View>
      <Button title={buttonTitle} onPress={onPress} />
    </View>
  );
}

/**
 * The message block takes all the height the button leaves, which centres the pictogram and text
 * and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 24 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...Fonts('Bold'),
    fontSize: 24,
    lineHeight: 36,
    color: '#061C26',
    textAlign: 'center',
    marginTop: 24,
  },
});
