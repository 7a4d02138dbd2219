import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { createRef } from 'react';
import { checkProperty } from '../testing/checkProperty';
import { Input, type InputHandle } from './Input';
import { contentRules } from './inputRules';

const isBlank = (unit: string) => /\s/.test(unit);
const noBlank = (text: string) => !text.split('').some(isBlank);

/** Indices of the code units equal to `unit`. */
const indicesOf = (text: string, unit: string) =>
  text.split('').flatMap((each, index) => (each === unit ? [index] : []));

/** Whether an at sign stands after a first unit and at least two units before the full stop at `dot`. */
const atBefore = (text: string, dot: number) =>
  indicesOf(text, '@').some((at) => at >= 1 && dot >= at + 2);

/** Non-blank units, an at sign, non-blank units, a full stop and two or more non-blank units. */
const isFullAddress = (text: string) =>
  noBlank(text) &&
  indicesOf(text, '.').some((dot) => text.length - dot >= 3 && atBefore(text, dot));

/**
 * The e-mail ladder, rung by rung, in the words of the field's rules: blank is
 * any white-space unit, and each "one or more" and "at most" counts code units.
 */
function emailGrade(text: string, hasFocus: boolean): number {
  if (isFullAddress(text)) return 1;
  const dots = indicesOf(text, '.');
  if (noBlank(text) && dots.some((dot) => text.length - dot <= 2 && atBefore(text, dot))) {
    return 0.6;
  }
  const last = text.length - 1;
  const ats = indicesOf(text, '@').filter((at) => at >= 1);
  if (noBlank(text.slice(0, last)) && text[last] !== '.' && ats.some((at) => at <= last - 2)) {
    return 0.5;
  }
  if (ats.some((at) => noBlank(text.slice(0, at)))) return 0.4;
  if (text) return 0.2 + text.length / 150;
  return hasFocus ? 0.1 : 0;
}

/** Neutral when empty, red while under way, green once there. */
const byProgress = (progress: number) => (progress === 0 ? 0 : progress < 1 ? 0.5 : 1);
const redOrGreen = (valid: boolean) => (valid ? 1 : 0.5);
const share = (text: string, length: number) => (text.length > length ? 1 : text.length / length);

/** Validity, progress and colour value of each content type, from the field's table. */
const expected: Record<
  string,
  { valid(text: string): boolean; progress(text: string): number; colour(text: string): number }
> = {
  email: {
    valid: isFullAddress,
    progress: (text) => emailGrade(text, false),
    colour: (text) => redOrGreen(isFullAddress(text)),
  },
  password: {
    valid: (text) => text.length >= 6,
    progress: (text) => share(text, 6),
    colour: (text) => byProgress(share(text, 6)),
  },
  text: {
    valid: (text) => text.length >= 1 && text.length <= 149,
    progress: () => 1,
    colour: (text) => redOrGreen(text.length >= 1 && text.length <= 149),
  },
  phoneNumber: {
    valid: (text) => text.length >= 8,
    progress: (text) => share(text, 8),
    colour: (text) => byProgress(share(text, 8)),
  },
  socialSecurityNumber: {
    valid: (text) => text.length === 11,
    progress: (text) => (text.length === 11 ? 1 : text.length / 11),
    colour: (text) => (text ? redOrGreen(text.length === 11) : 0),
  },
};

/** Texts a user may type or paste: blanks, at signs and full stops, any unit, long ones. */
const typedText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ maxLength: 160 }),
  fc.emailAddress(),
  fc
    .array(fc.constantFrom('a', 'Ø', '@', '.', ' ', '\t', '\u00a0', '\u2028', '1', '\ud83d'), {
      maxLength: 16,
    })
    .map((units) => units.join('')),
  fc.integer({ min: 0, max: 160 }).map((length) => 'x'.repeat(length)),
);

const contentType = fc.constantFrom(...Object.keys(expected));

describe('generated text in the validated field', () => {
  it('climbs the e-mail ladder as its rules say', () => {
    const rules = contentRules('email')!;
    checkProperty(
      'e-mail ladder',
      fc.tuple(typedText, fc.boolean()),
      ([text, hasFocus]) => expect(rules.progress(text, hasFocus)).toBe(emailGrade(text, hasFocus)),
      3000,
    );
  });

  it('is valid, under way and coloured as its content type says', () => {
    checkProperty(
      'field rules',
      fc.tuple(contentType, typedText),
      ([type, text]) => {
        const rules = contentRules(type)!;
        const rule = expected[type]!;
        expect([rules.isValid(text), rules.progress(text, false), rules.colour(text)]).toEqual([
          rule.valid(text),
          rule.progress(text),
          rule.colour(text),
        ]);
      },
      3000,
    );
  });

  it('reports its validity at every change, and an unknown content type never validates', () => {
    checkProperty(
      'validated fields',
      fc.tuple(
        fc.oneof(contentType, fc.constant('postcode')),
        fc.array(typedText, { minLength: 1, maxLength: 4 }),
      ),
      ([type, texts]) => {
        const reports: string[] = [];
        const handle = createRef<InputHandle>();
        const view = render(
          <Input
            testID="field"
            ref={handle}
            contentType={type}
            onValidInput={() => reports.push('valid')}
            onInvalidInput={() => reports.push('invalid')}
          />,
        );
        for (const text of texts) fireEvent.changeText(screen.getByTestId('field'), text);
        act(() => jest.advanceTimersByTime(1000));
        const valid = expected[type]?.valid ?? (() => false);
        const last = texts[texts.length - 1]!;
        expect(handle.current!.getText()).toBe(last);
        expect(handle.current!.isValid()).toBe(valid(last));
        expect(reports).toEqual(
          type === 'postcode' ? [] : texts.map((text) => (valid(text) ? 'valid' : 'invalid')),
        );
        act(() => handle.current!.showError());
        act(() => jest.advanceTimersByTime(1000));
        view.unmount();
      },
      60,
    );
  });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
