/*
 * Draws the e-mail and password fields shared by the log-in screen and the log-in sheet. It holds
 * no text and validates nothing itself: the parent passes in the refs, the field component and the
 * link's handler, and reads the values through those refs when it submits.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import type { Input, InputHandle } from '@/ui-kit/Input';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { useOnePressPerShowing } from '@/ui-kit/usePressGuard';
import { emailFieldProps } from './emailForm';
import { currentPasswordSettings } from './accountScreens/passwordField';

export interface LoginFieldsProps {
  /** The kit's field for where the form stands: the screen's or the sheet's. */
  Field: typeof Input;
  /**
   * Both refs are created by the parent and filled here on mounting; they are null until then, so
   * the parent has to check before reading.
   */
  emailRef: RefObject<InputHandle | null>;
  passwordRef: RefObject<InputHandle | null>;
  onForgotPassword: () => void;
}

/** The log-in forms' e-mail and password fields and the "Glemt passord?" link. */
export function LoginFields({ Field, emailRef, passwordRef, onForgotPassword }: LoginFieldsProps) {
  // The press goes through the guard's wrapper, not the raw handler, and is called without the
  // touch event.
  const forgotPassword = useOnePressPerShowing(onForgotPassword);
  return (
    <>
      <Text style={[TextStyles['Title size 6'], styles.label]}>E-post</Text>
      <Field ref={emailRef} testID="login-email" accessibilityLabel="E-post" {...emailFieldProps} />
      <Text style={[TextStyles['Title size 6'], styles.label, styles.secondLabel]}>Passord</Text>
      <Field
        ref={passwordRef}
        testID="login-password"
        placeHolder="Passord her"
        accessibilityLabel="Passord"
        {...currentPasswordSettings}
      />
      <TouchableContainer onPress={() => forgotPassword()} style={styles.forgot}>
        <Text style={[TextStyles['Button text'], styles.centred]}>Glemt passord?</Text>
      </TouchableContainer>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  secondLabel: { marginTop: 16 },
  forgot: { marginVertical: 16 },
  centred: { textAlign: 'center' },
});
