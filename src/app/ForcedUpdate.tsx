/*
 * Draws the screen that stops an outdated version: a picture and a text at the top, and a button
 * that leads to the platform's store. It offers no other way on.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platformFlavour } from '../platform/device';
import { openStore } from '../services/openStore';
import { Button } from '../ui-kit/Button';
import { Text } from '../ui-kit/Text';
import { TextStyles } from '../ui-kit/TextStyles';
import { UpdateIllustration } from './UpdateIllustration';

/** The store button of the forced-update screen. */
export function UpdateButton() {
  // Any flavour other than `ios` gets the Google Play wording.
  const title = platformFlavour() === 'ios' ? 'Oppdater fra App Store' : 'Oppdater på Google Play';
  // The arrow function keeps the press event away from `openStore`, whose first parameter is a
  // callback for whether the store could be opened.
  return <Button title={title} onPress={() => openStore()} />;
}

/** Tells the user that this version may no longer be used, and leads to the store. */
export function ForcedUpdate() {
  // The insets are added to the screen's own margins: a top inset of 47 gives 47 + 48 = 95.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.top}>
        <UpdateIllustration />
        <Text style={[TextStyles['Title size 2'], styles.centred, styles.title]}>
          Oppdater Ferdlogg
        </Text>
        <Text style={[TextStyles['Body text'], styles.centred]}>
          Oppdater til siste versjon av appen for å fortsette å bruke Ferdlogg.
        </Text>
      </View>
      <UpdateButton />
    </View>
  );
}

/**
 * `space-between` holds the button at the bottom edge, however tall the text grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24 },
  top: { alignItems: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
