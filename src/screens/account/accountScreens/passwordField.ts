import type { InputProps } from '@/ui-kit/Input';

const passwordFieldSettings = {
  contentType: 'password',
  autoCapitalize: 'none',
  selectTextOnFocus: true,
  secureTextEntry: true,
} satisfies InputProps;

/** The settings of the account screens' fields for the password the user has. */
export const currentPasswordSettings = {
  ...passwordFieldSettings,
  autoComplete: 'current-password',
  textContentType: 'password',
} satisfies InputProps;

/** The settings of the account screens' field for a password the user chooses. */
export const newPasswordSettings = {
  ...passwordFieldSettings,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} satisfies InputProps;
