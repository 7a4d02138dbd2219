/*
 * Shows a button that opens a welcome sheet with two ways on: the Vipps button, which runs its own
 * sign-in, and the e-mail button. The e-mail choice dismisses the sheet first and navigates to
 * OnboardingRegister only after a short timer. The timer id lives in a ref, so the press handler
 * and the unmount cleanup share it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import type { OnboardingNavigation } from './emailForm';
import { EmailButton } from './EmailButton';
import { VippsButton } from './VippsButton';

/** The sheet closes before the registration screen slides in. */
const navigateDelayMs = 100;

/** "Bli en øvelseskjører!" and its sheet, which offers Vipps or e-mail. */
export function RegisterButton() {
  const navigation = useNavigation<OnboardingNavigation>();
  const sheet = useRef<AppBottomSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Unmounting before the 100 ms are up cancels the navigation, which would otherwise still fire.
  useEffect(() => () => clearTimeout(timer.current), []);

  const continueWithEmail = () => {
    sheet.current?.dismiss();
    // A second press inside the delay replaces the first timer, so two quick presses lead to one
    // navigation.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate('OnboardingRegister'), navigateDelayMs);
  };

  return (
    <>
      <Button title="Bli en øvelseskjører!" onPress={() => sheet.current?.present()} />
      <AppBottomSheet ref={sheet} title="Velkommen!">
        <View style={styles.column}>
          <Text style={[TextStyles['Title size 2'], styles.centred]}>Velkommen!</Text>
          <Text style={[TextStyles['Body text'], styles.centred, styles.lead]}>
            {'Kom i gang, start veien mot lappen,\nog kjør din første tur ⭐\uFE0F'}
          </Text>
          <VippsButton />
          <View style={styles.gap} />
          <EmailButton onPress={continueWithEmail} />
        </View>
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8, marginBottom: 32 },
  gap: { height: 8 },
});
