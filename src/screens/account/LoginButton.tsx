/*
 * Offers log-in through two sheets: the link opens a choice between Vipps and e-mail, and the
 * e-mail button opens a second sheet holding the form. Both sheets are opened through their refs,
 * so no state here tracks which one is showing.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { EmailLogin } from './EmailLogin';
import type { OnboardingNavigation } from './emailForm';
import { VippsButton } from './VippsButton';

/** "Logg inn med eksisterende bruker", its choice of Vipps or e-mail, and the e-mail form's sheet. */
export function LoginButton() {
  // Fetched here and handed down as a prop, because the form is drawn in a sheet outside the
  // navigator's screens.
  const navigation = useNavigation<OnboardingNavigation>();
  const choice = useRef<AppBottomSheetHandle>(null);
  const emailSheet = useRef<AppBottomSheetHandle>(null);

  // The two sheets are siblings, not nested, so the form does not depend on the content of the
  // choice sheet. The keyboard settings are given to the e-mail sheet alone, as it is the one with
  // text fields.
  return (
    <>
      <TouchableContainer onPress={() => choice.current?.present()} style={styles.link}>
        <Text style={[TextStyles['Button text'], styles.centred]}>
          Logg inn med eksisterende bruker
        </Text>
      </TouchableContainer>
      <AppBottomSheet ref={choice} title="Logg inn">
        <View style={styles.column}>
          <VippsButton />
          <View style={styles.gap} />
          <Button
            title="Logg inn med e-post"
            icon="Mail"
            onPress={() => emailSheet.current?.present()}
          />
          <View style={styles.gap} />
        </View>
      </AppBottomSheet>
      <AppBottomSheet
        ref={emailSheet}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
      >
        <EmailLogin navigation={navigation} />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12 },
  centred: { textAlign: 'center' },
  column: { justifyContent: 'space-evenly' },
  gap: { height: 8 },
});
