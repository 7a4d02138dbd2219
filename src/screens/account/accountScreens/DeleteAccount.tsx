/*
 * Offers one of two ways to delete the account, picked when the screen opens: a Vipps user gets
 * VippsDeleteButton, anyone else the password form run here. Both need the confirmation box
 * ticked, and the password form also needs a text that passes isValidPassword. Its button hands
 * the password to AccountService, which confirms the user and deletes in one call, and then a
 * message follows whose button returns to the first screen of the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { getAuth } from '@/platform/auth';
import { AccountService } from '@/services/AccountService';
import { reportFailure } from '@/services/reportFailure';
import { vippsProviderId } from '@/services/vippsCredential';
import { Button } from '@/ui-kit/Button';
import { Checkbox } from '@/ui-kit/Checkbox';
import { Colors } from '@/ui-kit/Colors';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { isValidPassword } from '@/ui-kit/inputRules';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { deletionMessages, isWrongPassword, messageFor } from '../accountMessages';
import { currentPasswordSettings } from './passwordField';
import { VippsDeleteButton } from './VippsDeleteButton';

export type DeleteAccountProps = NativeStackScreenProps<SettingsStackParamList, 'DeleteAccount'>;

/**
 * One linked Vipps provider is enough, so an account that has a password as well still gets the
 * Vipps way. With nobody signed in the answer is false.
 */
const signsInWithVipps = () =>
  getAuth().currentUser?.providerData.some((info) => info.providerId === vippsProviderId) ?? false;

/**
 * Deletes the account once the user has ticked the confirmation and proved who
 * they are: with the password, or with Vipps for a Vipps account. Once nobody is
 * signed in, the app shows the start screen. A wrong password empties the field;
 * any other failure is told in an alert, since the deletion may have begun.
 */
export function DeleteAccount({ navigation }: DeleteAccountProps) {
  // The function itself is passed, so its answer is taken at mount and kept; the form does not
  // switch if the signed-in user changes, for instance to nobody after the deletion.
  const [isVippsUser] = useState(signsInWithVipps);
  const [isConfirmed, setIsConfirmed] = useState(false);
  const [hasValidPassword, setHasValidPassword] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const field = useRef<InputHandle>(null);

  const onCheckboxChangeValue = setIsConfirmed;

  const onChangeText = (text: string) => {
    // Typing takes back the error, so the placeholder returns to its usual words.
    setErrorMessage(null);
    setHasValidPassword(isValidPassword(text));
  };

  const deleteAccount = async () => {
    setIsDeleting(true);
    try {
      await AccountService.reauthenticateAndDeleteAccount(field.current?.getText() ?? '');
    } catch (error) {
      // Reset on failure only: after a success the button keeps its loading look while the message
      // comes up.
      setIsDeleting(false);
      reportFailure(error);
      // For example, auth/too-many-requests gets its own alert text and leaves the password in the
      // field, while auth/wrong-password and auth/invalid-credential go on to the steps below.
      if (!isWrongPassword(error)) {
        Alert.alert('', messageFor(deletionMessages, error));
        return;
      }
      // Shown as the field's placeholder, so it can be read only once the text is cleared below.
      setErrorMessage('Feil passord, prøv igjen');
      // Keeps the button disabled until a valid password is typed into the emptied field.
      setHasValidPassword(false);
      field.current?.clearText();
      field.current?.showError();
      return;
    }
    navigation.push('Message', {
      icon: 'Checkmark',
      message: 'Kontoen din er nå slettet',
      buttonTitle: 'OK',
      onPress: () => navigation.popToTop(),
    });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.upper}>
        <Text style={TextStyles['Title size 3']}>Bekreft sletting av konto</Text>
        <View style={styles.statement}>
          <Checkbox onChangeValue={onCheckboxChangeValue} accessibilityLabel={statement} />
          {/* The checkbox is named by the statement: read once. */}
          <Text style={[TextStyles['Body text'], styles.statementText]} aria-hidden>
            {statement}
          </Text>
        </View>
        <Text style={TextStyles['Small text']}>
          NB! Har du allerede øvelseskjørt 2000 km og sendt inn loggen, vil du uansett få
          forsikringsfordelene du har krav på.
        </Text>
      </View>
      {isVippsUser ? (
        <View style={styles.lower}>
          <Text style={[TextStyles['Small text'], styles.centred]}>
            Logg inn med Vipps for å slette kontoen
          </Text>
          <VippsDeleteButton disabled={!isConfirmed} />
        </View>
      ) : (
        <View style={styles.lower}>
          <Text style={TextStyles['Small text']}>Bekreft med passordet ditt</Text>
          <Input
            ref={field}
            testID="delete-password"
            placeHolder={errorMessage ?? 'Passord her'}
            onChangeText={onChangeText}
            accessibilityLabel="Bekreft med passordet ditt"
            {...currentPasswordSettings}
          />
          <Button
            title="Slett konto"
            disabled={!(isConfirmed && hasValidPassword)}
            loading={isDeleting}
            onPress={() => void deleteAccount()}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Serves as both the visible text and the checkbox's label, so the two cannot drift apart.
 */
const statement =
  'Jeg ønsker at Brattvern sletter alle opplysningene dere har lagret om meg knyttet til min bruk av appen «Ferdlogg».';

/**
 * In the content style, flexGrow with space-between puts the identity step at the bottom when
 * there is room, and the content scrolls when there is not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { flexGrow: 1, padding: 24, justifyContent: 'space-between', gap: 32 },
  upper: { gap: 16 },
  statement: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  statementText: { flex: 1 },
  lower: { gap: 12 },
  centred: { textAlign: 'center' },
});
