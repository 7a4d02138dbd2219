/*
 * Takes a new password, hands it to AccountService and ends on a confirmation message. The first
 * save tries the change directly; if Firebase answers auth/requires-recent-login, the form grows a
 * field for the current password and the user presses the button again. From then on each save
 * confirms the current password first and changes the password second. Other failures are reported
 * and shown in an alert, and the form stays open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { AccountService } from '@/services/AccountService';
import { reportFailure } from '@/services/reportFailure';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { errorCode, isWrongPassword, messageFor, passwordChangeMessages } from '../accountMessages';
import { currentPasswordSettings, newPasswordSettings } from './passwordField';

export type ChangePasswordProps = NativeStackScreenProps<SettingsStackParamList, 'ChangePassword'>;

/** Fails its check (showing the field's error state) unless the field holds a valid text. */
function checkedText(field: InputHandle | null): string | undefined {
  // A field that is not mounted counts as invalid too, so the caller gets undefined and stops.
  if (field?.isValid()) return field.getText();
  field?.showError();
  return undefined;
}

/**
 * Sets a new password for the signed-in user and confirms it. A sign-in that is
 * no longer recent enough for the change brings up a field for the current
 * password, which confirms the user again before the change.
 */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const field = useRef<InputHandle>(null);
  const currentField = useRef<InputHandle>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [asksCurrentPassword, setAsksCurrentPassword] = useState(false);

  const onSave = async () => {
    Keyboard.dismiss();
    const password = checkedText(field.current);
    if (password === undefined) return;
    // Three outcomes: null means no current password is asked for, undefined means the field
    // failed its check and the save stops, and a string goes on to the confirmation.
    const current = asksCurrentPassword ? checkedText(currentField.current) : null;
    if (current === undefined) return;
    setIsSaving(true);
    try {
      // Has to come before the update: it renews the sign-in that the update was refused for.
      if (current !== null) await AccountService.reauthenticateUser(current);
      await AccountService.updatePassword(password);
    } catch (error) {
      // Not told as an error: the added field is the answer, and the new password stays in place
      // for the next press.
      if (errorCode(error) === 'auth/requires-recent-login') {
        setAsksCurrentPassword(true);
        return;
      }
      reportFailure(error);
      // Only the rejected current password is emptied; the new one need not be typed again.
      if (isWrongPassword(error)) currentField.current?.clearText();
      Alert.alert('', messageFor(passwordChangeMessages, error));
      return;
    } finally {
      // Runs after the early returns in the catch block as well, so the button stops loading on
      // success and failure alike.
      setIsSaving(false);
    }
    navigation.navigate('Message', {
      icon: 'Checkmark',
      message: 'Passordet ditt er\nnå endret.',
      buttonTitle: 'Tilbake',
      // Two screens go: the message and this form beneath it.
      onPress: () => navigation.pop(2),
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.form}>
        <Text style={TextStyles['Small text']}>Nytt passord (minst 6 tegn)</Text>
        <Input
          ref={field}
          testID="new-password"
          placeHolder="Skriv inn passord..."
          accessibilityLabel="Nytt passord (minst 6 tegn)"
          {...newPasswordSettings}
        />
        {asksCurrentPassword ? (
          <>
            <Text style={[TextStyles['Small text'], styles.notice]}>
              Av sikkerhetshensyn må du bekrefte med det nåværende passordet ditt.
            </Text>
            <Text style={TextStyles['Small text']}>Nåværende passord</Text>
            <Input
              ref={currentField}
              testID="current-password"
              placeHolder="Skriv inn nåværende passord..."
              accessibilityLabel="Nåværende passord"
              {...currentPasswordSettings}
            />
          </>
        ) : null}
      </View>
      <Button title="Endre passord" loading={isSaving} onPress={() => void onSave()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: Colors['Beige/@bv-beige-200'] },
  form: { flex: 1, gap: 8 },
  notice: { marginTop: 16 },
});
