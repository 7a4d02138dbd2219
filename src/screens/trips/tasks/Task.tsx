/*
 * Draws one practice task as a pressable tile, both in the picker, where a press toggles it, and
 * in a trip's strip, where it is shown selected and disabled. It keeps no state: the caller owns
 * the choice, and the selected flag picks the colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { ReadableColors } from '@/ui-kit/ReadableColors';

export interface TaskProps {
  title: string;
  icon: IconName;
  /**
   * Sets the colours and the title's accessibility state, but does not stop presses; that is what
   * disabled is for.
   */
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Laid over the tile's own look; callers give the width (and the height where fixed). */
  style?: StyleProp<ViewStyle>;
}

const looks = {
  selected: { box: '#DEE2E7', circle: '#45596C', title: '#233F53' },
  unselected: { box: '#F9F6F0', circle: '#BEB7AE', title: ReadableColors['Task beige on tile'] },
};

/** A practice task's tile: its pictogram in a circle above its name. */
export function Task({
  title,
  icon,
  selected = false,
  disabled = false,
  onPress,
  style,
}: TaskProps) {
  const look = selected ? looks.selected : looks.unselected;
  return (
    <TouchableContainer
      scaleToValue={0.9}
      disabled={disabled}
      onPress={onPress}
      testID={`task-${title}`}
      style={[styles.tile, { backgroundColor: look.box }, style]}
    >
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <Icon name={icon} width={32} height={32} color="#FFFFFA" />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.title, { color: look.title }]}
        accessibilityState={{ selected }}
      >
        {title}
      </Text>
    </TouchableContainer>
  );
}

/**
 * The tile's right and bottom margins are the gaps between tiles. The picker's tile width allows
 * for three right margins in a row, so changing that margin means changing the sum there, or the
 * third tile may wrap.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    marginRight: 8,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts('Bold'), fontSize: 12, lineHeight: 18, marginTop: 8, textAlign: 'center' },
});
