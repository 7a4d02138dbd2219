/*
 * Collects an e-mail address, has the reset mail sent to it and moves on to the confirmation
 * screen once that has succeeded. The address is read from the field's handle at the press, so
 * typing causes no state change here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { Button } from '@/ui-kit/Button';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { emailFieldProps } from './emailForm';
import { sendResetMail } from './sendResetMail';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'ForgotPasswordConfirmUnknownEmail'>;

/** Asks for the address to send the password-reset link to. */
export function ForgotPasswordConfirmUnknownEmail({ navigation }: Props) {
  const emailField = useRef<InputHandle>(null);

  const send = async () => {
    Keyboard.dismiss();
    const field = emailField.current;
    // Also stops when the field is not mounted, because `!undefined` is true.
    if (!field?.isValid()) return;
    const email = field.getText();
    // The mail goes before the navigation, so a falsy result leaves the user on this form with the
    // address still in place.
    if (await sendResetMail(email)) {
      // `alreadySent` keeps the confirmation screen from sending a second mail when it mounts.
      navigation.push('ForgotPasswordConfirm', { email, alreadySent: true });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[TextStyles['Body text'], styles.intro]}>
        Skriv inn e-postadressen din så sender vi deg en link.
      </Text>
      <Text style={[TextStyles['Title size 6'], styles.label]}>E-post</Text>
      <Input
        ref={emailField}
        testID="reset-email"
        accessibilityLabel="E-post"
        {...emailFieldProps}
      />
      <NeedHelpButton style={styles.help} />
      <Button title="Send e-post" onPress={() => void send()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  intro: { width: 250, marginBottom: 24 },
  label: { marginBottom: 8 },
  help: { marginTop: 32, marginBottom: 24 },
});
