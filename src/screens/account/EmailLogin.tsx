/*
 * Logs a user in by e-mail from inside a bottom sheet. The fields belong to `LoginFields`, but
 * their refs live here, so both the log-in press and the forgotten-password link can read what was
 * typed. A log-in in progress blocks both of them until it has settled.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetInput } from '@/ui-kit/BottomSheetInput';
import { Button } from '@/ui-kit/Button';
import type { InputHandle } from '@/ui-kit/Input';
import { TextStyles } from '@/ui-kit/TextStyles';
import {
  fieldsAreValid,
  mountedFields,
  openForgotPassword,
  signInWithEmail,
  type OnboardingNavigation,
} from './emailForm';
import { LoginFields } from './LoginFields';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

export interface EmailLoginProps {
  /** The signed-out stack: a sheet stands outside the navigator's screens. */
  navigation: OnboardingNavigation;
}

/** The e-mail log-in form of the start screen's sheet. */
export function EmailLogin({ navigation }: EmailLoginProps) {
  const emailRef = useRef<InputHandle>(null);
  const passwordRef = useRef<InputHandle>(null);
  // Drives the button's spinner only; the guard against repeated presses is the ref below, since
  // state changes show up first in the next render.
  const [loading, setLoading] = useState(false);
  // The flag itself is read by presses that come before the next render.
  const busy = useRef(false);
  const { dismissAll } = useBottomSheetModal();
  const logIn = async () => {
    const fields = mountedFields([emailRef, passwordRef]);
    // `busy` is tested first, so a press during a log-in does not even validate the fields again.
    if (busy.current || !fields || !fieldsAreValid(fields)) return;
    // The texts come out in the order the refs went in: e-mail, then password.
    const [email, password] = fields.map((field) => field.getText());
    busy.current = true;
    setLoading(true);
    try {
      await signInWithEmail(email ?? '', password ?? '');
    } finally {
      // In `finally`, so that a failed sign-in also frees the form for another try.
      busy.current = false;
      setLoading(false);
    }
  };

  const forgotPassword = () => {
    if (busy.current) return;
    // The e-mail field goes along, and `dismissAll` lets the sheets be closed, as they would
    // otherwise cover the screen being opened.
    openForgotPassword(navigation, emailRef.current, dismissAll);
  };

  return (
    <>
      <SheetTitleText style={[TextStyles['Headline 1'], styles.title]}>
        Logg inn med e-post
      </SheetTitleText>
      <LoginFields
        Field={BottomSheetInput}
        emailRef={emailRef}
        passwordRef={passwordRef}
        onForgotPassword={forgotPassword}
      />
      <Button title="Logg inn" loading={loading} onPress={() => void logIn()} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 24 },
});
