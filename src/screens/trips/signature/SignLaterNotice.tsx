/*
 * Draws the sign-later state of the signature area: a picture above one line of text, centred
 * vertically together.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** Shown in the signature area once the learner chose to have the trip signed later. */
export function SignLaterNotice() {
  return (
    <View style={styles.notice}>
      <View style={styles.picture}>
        <Icon
          name="WomanHovering"
          height={142}
          style={{ position: 'absolute', left: ScreenMetrics.width / 2 - 87 }}
        />
      </View>
      <Text style={[TextStyles['Lead paragraph'], styles.text]}>Du har valgt å signere senere</Text>
    </View>
  );
}

/**
 * The icon is absolutely positioned and adds no height, so the picture's box must state the same
 * 142 or the text would slide up under it.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center' },
  picture: { height: 142, alignSelf: 'stretch' },
  text: { marginTop: 24, color: '#061C26', textAlign: 'center' },
});
