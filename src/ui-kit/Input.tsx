/*
 * Binds the validated field to React Native's `TextInput`; `field` follows the spread, so no
 * passed prop can replace it.
 */
import { TextInput } from 'react-native';
import { ValidatedInput, type InputProps } from './ValidatedInput';

export type { InputHandle, InputProps } from './ValidatedInput';
export { TextInputContentType } from './inputRules';

/** The kit's validated one-line text field. */
export function Input(props: InputProps) {
  return <ValidatedInput {...props} field={TextInput} />;
}
