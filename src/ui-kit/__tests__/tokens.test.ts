/*
 * Pins the design tokens to literal values, so that a changed colour, text size or font family
 * fails a test. Colors and TextStyles are read as lookup tables, while Fonts is called and its
 * result follows the platform flavour. That flavour is shared module state, which the font tests
 * set before the call and put back afterwards.
 */
import { setPlatformFlavour } from '@/platform/device';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { TextStyles } from '../TextStyles';

describe('colours', () => {
  it.each([
    ['Beige/@bv-beige-200', 'rgba(249,246,240,1)'],
    ['Anthracite/@bv-anthracite-700', 'rgba(35,63,83,1)'],
    ['Yellow/@bv-yellow-500', 'rgba(243,173,0,1)'],
    ['Text colors/@bv-text-default', 'rgba(6,28,38,1)'],
    ['UI colors/@bv-focus', 'rgba(0,150,239,1)'],
    ['Special colors/@bv-special-green', 'rgba(135,255,0,1)'],
  ])('%s is %s', (key, value) => {
    expect(Colors[key]).toBe(value);
  });

  // Lookup is exact, so the capital C in 'Text Colors' misses. 'toString' and 'constructor' would
  // be found through the prototype of an ordinary object literal, so the table must not expose
  // inherited members.
  it.each(['Beige/@bv-beige-700', 'Text Colors/@bv-text-default', 'toString', 'constructor', ''])(
    'a key the table lacks (%p) gives nothing',
    (key) => {
      expect(Colors[key]).toBeUndefined();
    },
  );

  it('holds the 64 colours', () => {
    expect(Object.keys(Colors)).toHaveLength(64);
  });
});

describe('text styles', () => {
  it.each([
    ['Title size 2', { fontSize: 24, lineHeight: 33.6, fontWeight: '700' }],
    ['Mini text', { fontSize: 12, lineHeight: 19.2, fontWeight: '500' }],
    ['Big Number', { fontSize: 40, fontFamily: 'BrattvernSans-Bold' }],
    ['Label text', { fontSize: 12, color: 'rgba(21,97,61,1)' }],
    ['Tab label', { fontSize: 10, lineHeight: 14.4, color: 'rgba(103,118,137,1)' }],
  ])('%s', (name, expected) => {
    expect(TextStyles[name]).toMatchObject(expected);
  });

  it('leaves the line height of the headline styles to the platform', () => {
    expect(TextStyles['Headline 1']).not.toHaveProperty('lineHeight');
  });

  it('gives "Tab label sans color" no colour of its own', () => {
    expect(TextStyles['Tab label sans color']).not.toHaveProperty('color');
  });

  it('gives nothing for an unknown style name', () => {
    expect(TextStyles['body text']).toBeUndefined();
    expect(TextStyles['hasOwnProperty']).toBeUndefined();
  });
});

describe('fonts', () => {
  // The flavour outlives a test; without this reset an Android case would leave its setting to
  // whatever runs next.
  afterEach(() => setPlatformFlavour('ios'));

  it.each([
    ['ios', [], { fontFamily: 'BrattvernSans-Medium', fontWeight: '500' }],
    ['ios', ['Bold'], { fontFamily: 'BrattvernSans-Bold', fontWeight: '700' }],
    ['ios', ['Bold', 'Italic'], { fontFamily: 'BrattvernSans-Bold', fontWeight: '700' }],
    ['ios', [''], { fontFamily: 'BrattvernSans-Medium', fontWeight: '500' }],
    ['ios', ['Black'], { fontFamily: 'BrattvernSans-Black' }],
    ['android', [], { fontFamily: 'BrattvernSansOT-Medium' }],
    ['android', ['Bold'], { fontFamily: 'BrattvernSansOT-Bold' }],
    ['android', ['Bold', 'Italic'], { fontFamily: 'BrattvernSansOT-BoldItalic' }],
  ] as const)('on %s, Fonts(%p) gives %p', (flavour, args, expected) => {
    setPlatformFlavour(flavour);
    expect(Fonts(...args)).toEqual(expected);
  });

  it('builds the Android text styles from the Android families', () => {
    // The TextStyles imported at the top was evaluated before any test ran. A separate module
    // registry evaluates it afresh, and the device module has to be required in here first,
    // because the isolated styles do not see a flavour set on the outer copy.
    jest.isolateModules(() => {
      (require('@/platform/device') as typeof import('@/platform/device')).setPlatformFlavour(
        'android',
      );
      const { TextStyles: androidStyles } =
        require('../TextStyles') as typeof import('../TextStyles');
      // toEqual compares the whole style, so a leftover iOS fontWeight would fail here.
      expect(androidStyles['Body text']).toEqual({
        fontFamily: 'BrattvernSansOT-Medium',
        fontSize: 16,
        lineHeight: 25.6,
        color: 'rgba(6,28,38,1)',
      });
    });
  });
});
