import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { SettingsStackParamList } from '../../../app/navigation/routes';
import { Alert } from '../../../platform/alert';
import { AccountService } from '../../../services/AccountService';
import { reportFailure } from '../../../services/reportFailure';
import { Button } from '../../../ui-kit/Button';
import { Colors } from '../../../ui-kit/Colors';
import { Input, type InputHandle } from '../../../ui-kit/Input';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { passwordFieldSettings } from './passwordField';

export type ChangePasswordProps = NativeStackScreenProps<SettingsStackParamList, 'ChangePassword'>;

/** Sets a new password for the signed-in user and confirms it. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const field = useRef<InputHandle>(null);
  const [isSaving, setIsSaving] = useState(false);

  const onSave = async () => {
    Keyboard.dismiss();
    const password = field.current;
    if (!password?.isValid()) {
      password?.showError();
      return;
    }
    setIsSaving(true);
    try {
      await AccountService.updatePassword(password.getText());
    } catch (error) {
      reportFailure(error);
      Alert.alert('', 'Passordet ble ikke endret. Prøv igjen.');
      return;
    } finally {
      setIsSaving(false);
    }
    navigation.navigate('Message', {
      icon: 'Checkmark',
      message: 'Passordet ditt er\nnå endret.',
      buttonTitle: 'Tilbake',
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
          {...passwordFieldSettings}
        />
      </View>
      <Button title="Endre passord" loading={isSaving} onPress={() => void onSave()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: Colors['Beige/@bv-beige-200'] },
  form: { flex: 1, gap: 8 },
});
