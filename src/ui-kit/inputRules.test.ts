/*
 * Checks the rule table one content type at a time through contentRules, the lookup by type name.
 * Table rows give a text with its expected validity, progress and colour value, so a changed
 * threshold shows up as a failing row. E-mail has its own table because its progress follows the
 * shape of the address and, for an empty text, the focus.
 */
import { contentRules } from './inputRules';

/**
 * The assertion only quiets the compiler: a type without rules still gives undefined and fails at
 * the first call on it.
 */
const rule = (type: string) => contentRules(type)!;

describe('the e-mail field', () => {
  it.each([
    ['a@b.cc', false, 1, true],
    ['a@b.cc.d', false, 1, true],
    ['a@b.c', false, 0.6, false],
    ['a@b.', false, 0.6, false],
    ['a@bc', false, 0.5, false],
    ['a@b', false, 0.4, false],
    ['a@b.cc ', false, 0.5, false],
    ['a b@c.dd', false, 0.2 + 8 / 150, false],
    ['ab', false, 0.2 + 2 / 150, false],
    ['x'.repeat(121), false, 0.2 + 121 / 150, false],
    ['', true, 0.1, false],
    ['', false, 0, false],
    // Long pastes of at signs and full stops, each read in one pass.
    ['@.'.repeat(1500), false, 1, true],
    ['@.'.repeat(1500) + ' ', false, 0.5, false],
    ['@'.repeat(3000), false, 0.5, false],
    ['x@' + '@'.repeat(3000) + '.', false, 0.6, false],
    [' ' + '@.'.repeat(1500), false, 0.2 + 3001 / 150, false],
  ])('%p (focused: %p) is %p along, valid: %p', (text, hasFocus, progress, valid) => {
    const email = rule('email');
    expect(email.progress(text, hasFocus)).toBeCloseTo(progress);
    expect(email.isValid(text)).toBe(valid);
    expect(email.colour(text)).toBe(valid ? 1 : 0.5);
  });
});

describe('the other content types', () => {
  // Twelve digits give 12 / 11: progress may pass 1 while the text is invalid, because this type
  // wants exactly 11 characters. Letters pass too, since only length is checked.
  it.each([
    ['password', '', false, 0, 0],
    ['password', '12345', false, 5 / 6, 0.5],
    ['password', '123456', true, 1, 1],
    ['phoneNumber', 'abcdefg', false, 7 / 8, 0.5],
    ['phoneNumber', 'abcdefgh', true, 1, 1],
    ['socialSecurityNumber', '', false, 0, 0],
    ['socialSecurityNumber', '0123456789', false, 10 / 11, 0.5],
    ['socialSecurityNumber', 'abcdefghijk', true, 1, 1],
    ['socialSecurityNumber', '012345678901', false, 12 / 11, 0.5],
    ['text', '', false, 1, 0.5],
    ['text', 'x'.repeat(149), true, 1, 1],
    ['text', 'x'.repeat(150), false, 1, 0.5],
  ])('%s %p: valid %p, %p along, colour %p', (type, text, valid, progress, colour) => {
    const rules = rule(type);
    expect(rules.isValid(text)).toBe(valid);
    // Focus is fixed at true here, as only the e-mail progress reads it.
    expect(rules.progress(text, true)).toBeCloseTo(progress);
    expect(rules.colour(text)).toBe(colour);
  });

  // "toString" is a name that plain objects inherit, so it would find a function if the lookup did
  // not ask for own keys.
  it.each(['', 'number', 'toString'])('%p has no rules', (type) => {
    expect(contentRules(type)).toBeUndefined();
  });
});
