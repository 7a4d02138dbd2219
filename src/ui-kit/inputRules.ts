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
  /** The most characters the field takes; absent for no limit. */
  maxLength?: number;
}

/** The longest e-mail address a mail system delivers to. */
export const longestEmailAddress = 254;

type EmailShape = 'full' | 'dotAtEnd' | 'domain' | 'at' | 'none';

/**
 * How far an e-mail text has come, by the first of these shapes it has:
 * - "full": `^\S+@\S+\.\S{2,}$`, the only valid address;
 * - "dotAtEnd": `^\S+@\S+\.\S{0,1}$`;
 * - "domain": `^\S+@\S+[^.]$`;
 * - "at": `^\S+@`.
 * Read in one pass over the text: matched as patterns, a pasted run of "@."
 * makes the engine try every pair of an at sign and a full stop.
 */
function emailShape(text: string): EmailShape {
  const blank = text.search(/\s/);
  // The first at sign after at least one character: the earliest one leaves
  // the most room for the domain.
  const at = text.indexOf('@', 1);
  if (at < 0 || (blank >= 0 && blank < at)) return 'none';
  const last = text.length - 1;
  if (blank < 0) {
    // A full stop with at least one character between it and the at sign.
    const dotAfter = (index: number) => index >= at + 2 && text[index] === '.';
    if (dotAfter(text.lastIndexOf('.', last - 2))) return 'full';
    if (dotAfter(last) || dotAfter(last - 1)) return 'dotAtEnd';
  }
  const blankOnlyLast = blank < 0 || blank === last;
  if (blankOnlyLast && at <= last - 2 && text[last] !== '.') return 'domain';
  return 'at';
}

const emailProgress: Record<Exclude<EmailShape, 'none'>, number> = {
  full: 1,
  dotAtEnd: 0.6,
  domain: 0.5,
  at: 0.4,
};

const validOrRed = (valid: boolean) => (valid ? 1 : 0.5);
/** Neutral when empty, red while under way, green once there. */
const byProgress = (progress: number) => (progress === 0 ? 0 : progress < 1 ? 0.5 : 1);

export const isValidEmail = (text: string) => emailShape(text) === 'full';
export const getColorBasedOnValidEmail = (text: string) => validOrRed(isValidEmail(text));

export function getProgressOfValidEmail(text: string, hasFocus: boolean): number {
  const shape = emailShape(text);
  if (shape !== 'none') return emailProgress[shape];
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
    maxLength: longestEmailAddress,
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
