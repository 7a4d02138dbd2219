/*
 * Shows the log-in form as a full screen, with the same fields and helper functions as the sheet
 * version but the plain `Input`. A press on the button collects the mounted fields, validates them
 * and passes their texts to the sign-in helper.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { Button } from '@/ui-kit/Button';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { fieldsAreValid, mountedFields, openForgotPassword, signInWithEmail } from './emailForm';
import { LoginFields } from './LoginFields';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'OnboardingLogin'>;

/** The log-in form as a screen of its own. */
export function OnboardingLogin({ navigation }: Props) {
  const emailRef = useRef<InputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);

  const logIn = () => {
    const fields = mountedFields([emailRef, passwordRef]);
    // Missing fields and invalid ones both end the press here, before any text is read.
    if (!fields || !fieldsAreValid(fields)) return;
    // The order follows the array of refs above; swapping them there would send the password as
    // the e-mail.
    const [email, password] = fields.map((field) => field.getText());
    void signInWithEmail(email ?? '', password ?? '');
  };

  // Unlike the sheet version, the forgotten-password call passes no closing function, as there is
  // no sheet to put away.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <LoginFields
        Field={Input}
        emailRef={emailRef}
        passwordRef={passwordRef}
        onForgotPassword={() => openForgotPassword(navigation, emailRef.current)}
      />
      <Button title="Logg inn" onPress={logIn} />
      <NeedHelpButton style={styles.help} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  help: { marginTop: 32 },
});
