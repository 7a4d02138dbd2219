import type { InputProps } from '../../../ui-kit/Input';

/** The settings of the account screens' password fields. */
export const passwordFieldSettings = {
  contentType: 'password',
  autoCapitalize: 'none',
  autoComplete: 'password',
  textContentType: 'password',
  selectTextOnFocus: true,
  secureTextEntry: true,
} satisfies InputProps;
