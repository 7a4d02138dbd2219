/*
 * Renders pictograms through `Icon` and checks what reaches the drawing: size, colours and shape.
 * `drawing` serialises the output for comparing whole pictures, `colours` collects fills and
 * strokes, and `svg` and `wrapper` look at the inner and outer boxes of the latest render. The
 * tables record how drawings differ: some follow the given size and colour, while others keep
 * their own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { IconSet, type IconName } from './IconSet';

/** What the drawing draws, without the wrapper's style. */
const drawing = (name: IconName, props: Record<string, unknown> = {}) => {
  // Only the wrapper's children are serialised, so two renders that differ just in the wrapper's
  // size compare as equal.
  const tree = render(<Icon name={name} {...props} />).toJSON();
  return JSON.stringify(tree && !Array.isArray(tree) ? tree.children : tree);
};

/** The colours the drawing's shapes are filled and stroked with. */
const colours = (name: IconName, props: Record<string, unknown> = {}) => {
  const { UNSAFE_root } = render(<Icon name={name} {...props} />);
  // Host nodes, whose type is a string, are skipped, leaving the props as components received
  // them. Booleans and "none" are not colours and are filtered out.
  return UNSAFE_root.findAll((node) => typeof node.type !== 'string').flatMap((node) =>
    [node.props.fill, node.props.stroke].filter(
      (value): value is string => typeof value === 'string' && value !== 'none',
    ),
  );
};

/**
 * Throws unless exactly one Svg is on screen, so it also proves that something was drawn.
 */
const svg = () => screen.UNSAFE_getByType(require('react-native-svg').Svg);
/**
 * The first View in the tree is the wrapper that `Icon` puts round the drawing.
 */
const wrapper = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style);

describe('Icon', () => {
  // Adding or removing a pictogram means changing this count. The set of serialised drawings
  // shrinks below it if two names draw the same picture.
  it('has 123 pictograms, each drawn differently', () => {
    const names = Object.keys(IconSet) as IconName[];
    expect(names).toHaveLength(123);
    expect(new Set(names.map((name) => drawing(name))).size).toBe(123);
  });

  // A side left out or given as 0 falls back to 24, each side on its own: a height of 32 alone
  // gives 24 by 32. The given colour must not appear, as this drawing keeps to the icon colour.
  it.each([
    [{}, 24, 24],
    [{ width: 32, height: 32 }, 32, 32],
    [{ width: 0, height: 0 }, 24, 24],
    [{ height: 32 }, 24, 32],
  ])('draws ArrowBack with %j at %i by %i in the icon colour', (props, width, height) => {
    render(<Icon name="ArrowBack" color="#D33C13" {...props} />);
    expect(svg().props).toMatchObject({ width, height });
    expect(colours('ArrowBack', { color: '#D33C13', ...props })).toEqual([
      Colors['UI colors/@bv-icon'],
    ]);
  });

  // The width goes to the wrapper, which becomes 40, while the drawing stays 20 by 20.
  it('draws HelpOutline in the given colour at its fixed size inside a wider wrapper', () => {
    render(<Icon name="HelpOutline" color="#D33C13" width={40} />);
    expect(svg().props).toMatchObject({ width: 20, height: 20 });
    expect(wrapper().width).toBe(40);
    expect(colours('HelpOutline', { color: '#D33C13' })).toContain('#D33C13');
  });

  // Passing a size and a colour must leave the serialised drawing exactly as it is without them.
  it.each(['Logo', 'VippsLogoWhite'] as const)('keeps %s at its own size and colours', (name) => {
    expect(drawing(name, { width: 99, height: 99, color: '#123456' })).toBe(drawing(name));
  });

  // The cast gets an unlisted name past the type check, to reach the case where the lookup finds
  // no drawing.
  it('takes up the given space and draws nothing without a name or with an unknown one', () => {
    render(<Icon width={24} height={24} />);
    expect(wrapper()).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryAllByType(require('react-native-svg').Svg)).toHaveLength(0);
    render(<Icon name={'Nope' as IconName} />);
    expect(screen.UNSAFE_queryAllByType(require('react-native-svg').Svg)).toHaveLength(0);
  });

  // Covers the several ways of asking for a size: one `size` number, width and height,
  // percentages, or none, which gives 24. The last column is the colour to look for; undefined
  // skips that check.
  it.each([
    ['Circle', { size: 10, color: '#072735' }, { width: 10, height: 10 }, '#072735'],
    ['Minus', { width: 14, height: 14, color: '#072735' }, { width: 14, height: 14 }, '#072735'],
    ['ArrowForward', { fill: '#FFFFFA' }, { width: 24, height: 24 }, '#FFFFFA'],
    ['Mail', { width: 20, height: 20, color: '#EB9119' }, { width: 20, height: 20 }, '#EB9119'],
    ['Trophy', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }, undefined],
  ] as const)('draws %s as its callers ask', (name, props, size, colour) => {
    render(<Icon name={name} {...props} />);
    expect(svg().props).toMatchObject(size);
    if (colour) expect(colours(name, props)).toContain(colour);
  });

  // One side alone sets the other by the drawing's proportions: the van is square, so 64 gives 64
  // by 64, while the discount badge is 3 to 2, so a height of 64 gives a width of 96 and 32 gives
  // 48.
  it.each([
    ['Van', { height: 64 }, { width: 64, height: 64 }],
    ['Van', { width: 48 }, { width: 48, height: 48 }],
    ['SeventyPercentDiscount', { height: 64 }, { width: 96, height: 64 }],
    ['SeventyPercentDiscount', { height: 32 }, { width: 48, height: 32 }],
  ] as const)('draws %s given %j alone at %j, keeping its aspect', (name, props, size) => {
    render(<Icon name={name} {...props} />);
    expect(svg().props).toMatchObject(size);
  });

  // Here `fill` is a switch, not a colour. `colours` ignores the boolean itself, so the yellow
  // found must come from within the drawing.
  it('fills the rating star only when asked', () => {
    expect(colours('RatingStar', { fill: true })).toContain('#F3AD00');
    expect(colours('RatingStar', { fill: false })).not.toContain('#F3AD00');
  });
});
