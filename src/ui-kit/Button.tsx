/*
 * Draws the push button from a per-type table of measures and colours, laid over the colours the
 * caller gives. A press goes from the touch container through the press guard to the caller's
 * handler, while a disabled or loading button is stopped at the container already. Where the table
 * fixes a colour it wins; otherwise the caller's colour or the default applies.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Icon } from './Icon';
import type { IconName } from './IconSet';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { TouchableContainer } from './TouchableContainer';
import { usePressGuard } from './usePressGuard';
import { ReadableColors } from './ReadableColors';

export type ButtonType = 'primary' | 'secondary' | 'contact' | 'small';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  type?: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  icon?: IconName | null;
  /** Take the content's width instead of the full width. */
  minimalWidth?: boolean | null;
  /**
   * Has an effect only for types without a fixed fill, so secondary and contact ignore it. Left
   * out, it becomes the old blue.
   */
  backgroundColor?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
}

interface Look {
  height: number;
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
  lineHeight: number;
  /** The fixed fill and title colours of the type; absent where the caller's apply. */
  fill?: string;
  title?: string;
  /** The pictogram's colour; absent leaves the pictogram its own. */
  iconColor?: string;
}

/**
 * The height is fixed, so padding and line must fit inside it: 12 + 20 + 12 = 44 within 48. For
 * small, the 20-high pictogram with 6 above and below takes up exactly 32.
 */
const regular = {
  height: 48,
  paddingVertical: 12,
  paddingHorizontal: 24,
  fontSize: 16,
  lineHeight: 20,
};

const looks: Record<ButtonType, Look> = {
  primary: { ...regular, iconColor: '#FFFFFA' },
  secondary: { ...regular, fill: '#DEE2E7', title: '#244A69', iconColor: '#061C26' },
  contact: {
    ...regular,
    fill: '#FFE8A3',
    title: ReadableColors['Yellow 600 on contact fill'],
    iconColor: '#EB9119',
  },
  small: { height: 32, paddingVertical: 6, paddingHorizontal: 12, fontSize: 14, lineHeight: 18 },
};

/** The kit's push button: one accepted press per 500 ms, each with a light haptic tick. */
export function Button({
  title = '',
  onPress,
  type = 'primary',
  disabled = false,
  loading = false,
  icon = null,
  minimalWidth = null,
  backgroundColor = Colors['Old/@bv-old-blue'],
  titleColor = '#FFFFFA',
  style = {},
}: ButtonProps) {
  const press = usePressGuard(onPress);
  // The type allows four names, but an unknown or null value at run time finds no entry and gets
  // the primary look instead of failing on a missing one.
  const look = looks[type] ?? looks.primary;
  // Loading counts as disabled for both the press and the half opacity; the spinner is the only
  // difference on screen.
  const inactive = disabled || loading;
  // "none" is how screens ask for a button without fill; style systems want "transparent".
  const fill = look.fill ?? (backgroundColor === 'none' ? 'transparent' : backgroundColor);

  // The caller's style goes on the touch container, not on the filled body, so it can place the
  // button but not restyle the fill. The arrow around the guard keeps the press event from being
  // handed on.
  return (
    <TouchableContainer
      scaleToValue={0.98}
      disabled={inactive}
      onPress={() => press()}
      style={style}
    >
      <View
        style={[
          styles.body,
          {
            height: look.height,
            paddingVertical: look.paddingVertical,
            paddingHorizontal: look.paddingHorizontal,
            backgroundColor: fill,
          },
          minimalWidth ? null : styles.fullWidth,
          inactive ? styles.inactive : null,
        ]}
      >
        <View style={[styles.row, minimalWidth ? null : styles.fullWidth]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              ...Fonts('Bold'),
              fontSize: look.fontSize,
              lineHeight: look.lineHeight,
              color: look.title ?? titleColor,
            }}
          >
            {title}
          </Text>
          {icon ? (
            <Icon
              name={icon}
              width={20}
              height={20}
              style={styles.icon}
              {...(look.iconColor ? { color: look.iconColor } : {})}
            />
          ) : null}
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <Spinner />
          </View>
        ) : null}
      </View>
    </TouchableContainer>
  );
}

/**
 * The spinner is positioned absolutely, so the title does not move when loading starts or ends.
 * The inactive opacity sits on the body and therefore dims title, pictogram and spinner together.
 */
const styles = StyleSheet.create({
  body: { borderRadius: 4, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { marginLeft: 8 },
  inactive: { opacity: 0.5 },
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
