/** The steps the e-mail forms share: checking their fields, signing in, the forgotten password. */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { trigger } from '@/platform/haptics';
import { AccountService } from '@/services/AccountService';
import type { InputHandle } from '@/ui-kit/Input';
import { messageFor, signInMessages } from './accountMessages';

/** What the signed-out screens and their sheets ask of the stack. */
export type OnboardingNavigation = Pick<
  NativeStackNavigationProp<OnboardingStackParamList>,
  'navigate' | 'push'
>;

/** How the e-mail field of every form asks for and completes an address. */
export const emailFieldProps = {
  placeHolder: 'E-post her',
  contentType: 'email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

/** The fields' handles, or undefined while any of them is not mounted. */
export function mountedFields(refs: RefObject<InputHandle | null>[]): InputHandle[] | undefined {
  const fields = refs.map((ref) => ref.current);
  return fields.every((field) => field !== null) ? (fields as InputHandle[]) : undefined;
}

/**
 * Closes the keyboard and checks the fields in screen order. Only the first
 * invalid field shows its error, so the user fixes one thing at a time.
 */
export function fieldsAreValid(fields: InputHandle[]): boolean {
  fields.forEach((field) => field.unFocus());
  const invalid = fields.find((field) => !field.isValid());
  invalid?.showError();
  return invalid === undefined;
}

/** Signs in with the texts as typed; a refusal is told in the "Oops!" alert. */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  try {
    await AccountService.signIn(email, password);
  } catch (error) {
    Alert.alert('Oops!', messageFor(signInMessages, error));
  }
}

/**
 * "Glemt passord?": a valid address goes straight to the confirmation, which
 * sends the mail; otherwise the user is asked for the address.
 */
export function openForgotPassword(
  navigation: OnboardingNavigation,
  emailField: InputHandle | null,
  beforeLeaving?: () => void,
): void {
  trigger('impactMedium');
  if (!emailField) return;
  const valid = emailField.isValid();
  beforeLeaving?.();
  if (valid) navigation.push('ForgotPasswordConfirm', { email: emailField.getText() });
  else navigation.push('ForgotPasswordConfirmUnknownEmail');
}
