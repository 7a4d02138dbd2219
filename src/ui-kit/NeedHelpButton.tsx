/*
 * Draws a tappable card with the chat icon and two lines of text. A tap gives a light haptic,
 * makes sure the chat has some user, anonymous if nobody is signed in, and then asks for the
 * message composer.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAuth } from '../platform/auth';
import { trigger } from '../platform/haptics';
import Intercom from '../platform/supportChat';
import { Fonts } from './Fonts';
import { ChatCircle } from './ChatCircle';
import { Text } from './Text';
import { TouchableContainer } from './TouchableContainer';

export interface NeedHelpButtonProps {
  /**
   * Applied after the card's own style, so a value given here wins, for example over the height of
   * 80.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The Norwegian defaults replace only an absent title or text; an empty string stays empty.
   */
  title?: string;
  text?: string;
}

/** A card that opens the support chat's message composer. */
export function NeedHelpButton({
  style,
  title = 'Trenger du hjelp?',
  text = 'Chat med oss',
}: NeedHelpButtonProps) {
  const press = () => {
    trigger('impactLight');
    // A signed-in user is already known to the chat; logging in anonymously would hide who asks.
    if (!getAuth().currentUser) void Intercom.loginUnidentifiedUser();
    void Intercom.presentMessageComposer();
  };

  return (
    <TouchableContainer onPress={press} style={[styles.card, style]}>
      <ChatCircle />
      <View style={styles.texts}>
        <Text style={[styles.line, Fonts('Bold')]}>{title}</Text>
        <Text style={[styles.line, Fonts('Medium')]}>{text}</Text>
      </View>
    </TouchableContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 80,
    borderRadius: 4,
    backgroundColor: '#FFF5D7',
    padding: 16,
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  line: { fontSize: 16, lineHeight: 24, color: '#000000' },
});
