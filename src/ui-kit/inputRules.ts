/**
 * The rules of the validated text field, per content type: whether a text is
 * valid, how far along it is (the width of the bar under the field, 0 to 1 and
 * beyond) and its colour value (0 neutral, 0.5 red, 1 green).
 */

export const TextInputContentType = {
  givenName: 'text',
  familyName: 'text',
  text: 'text',
  email: 'email',
  password: 'password',
  phoneNumber: 'phoneNumber',
  socialSecurityNumber: 'socialSecurityNumber',
} as const;

export type ContentType = (typeof TextInputContentType)[keyof typeof TextInputContentType];

export interface ContentRules {
  isValid(text: string): boolean;
  progress(text: string, hasFocus: boolean): number;
  colour(text: string): number;
}

const fullAddress = /^\S+@\S+\.\S{2,}$/;
const validOrRed = (valid: boolean) => (valid ? 1 : 0.5);
/** Neutral when empty, red while under way, green once there. */
const byProgress = (progress: number) => (progress === 0 ? 0 : progress < 1 ? 0.5 : 1);

export const isValidEmail = (text: string) => fullAddress.test(text);
export const getColorBasedOnValidEmail = (text: string) => validOrRed(isValidEmail(text));

export function getProgressOfValidEmail(text: string, hasFocus: boolean): number {
  if (fullAddress.test(text)) return 1;
  if (/^\S+@\S+\.\S{0,1}$/.test(text)) return 0.6;
  if (/^\S+@\S+[^.]$/.test(text)) return 0.5;
  if (/^\S+@/.test(text)) return 0.4;
  if (text) return 0.2 + text.length / 150;
  return hasFocus ? 0.1 : 0;
}

/** A rule of "at least `length` characters, any characters". */
const minimumLength = (length: number) => ({
  isValid: (text: string) => text.length >= length,
  progress: (text: string) => (text.length > length ? 1 : text.length / length),
});

const password = minimumLength(6);
export const isValidPassword = password.isValid;
export const getProgressOfValidPassword = password.progress;
export const getColorBasedOnValidPassword = (text: string) => byProgress(password.progress(text));

const phoneNumber = minimumLength(8);
export const isValidPhoneNumber = phoneNumber.isValid;
export const getProgressOfValidPhoneNumber = phoneNumber.progress;
export const getColorBasedOnValidPhoneNumber = (text: string) =>
  byProgress(phoneNumber.progress(text));

export const isValidText = (text: string) => text.length >= 1 && text.length <= 149;
export const getColorBasedOnValidText = (text: string) => validOrRed(isValidText(text));

export const isValidSocialSecurityNumber = (text: string) => text.length === 11;
export const getProgressOfValidSocialSecurityNumber = (text: string) =>
  isValidSocialSecurityNumber(text) ? 1 : text.length / 11;
export const getColorBasedOnValidSocialSecurityNumber = (text: string) =>
  text ? validOrRed(isValidSocialSecurityNumber(text)) : 0;

const rules: Record<ContentType, ContentRules> = {
  email: {
    isValid: isValidEmail,
    progress: getProgressOfValidEmail,
    colour: getColorBasedOnValidEmail,
  },
  password: {
    isValid: isValidPassword,
    progress: getProgressOfValidPassword,
    colour: getColorBasedOnValidPassword,
  },
  text: { isValid: isValidText, progress: () => 1, colour: getColorBasedOnValidText },
  phoneNumber: {
    isValid: isValidPhoneNumber,
    progress: getProgressOfValidPhoneNumber,
    colour: getColorBasedOnValidPhoneNumber,
  },
  socialSecurityNumber: {
    isValid: isValidSocialSecurityNumber,
    progress: getProgressOfValidSocialSecurityNumber,
    colour: getColorBasedOnValidSocialSecurityNumber,
  },
};

/** The rules of a content type; an unknown type has none and never validates. */
export function contentRules(contentType: string): ContentRules | undefined {
  return Object.hasOwn(rules, contentType) ? rules[contentType as ContentType] : undefined;
}
