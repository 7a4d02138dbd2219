/*
 * Draws the Vipps button from its props and keeps no state: the caller decides when it is disabled
 * and when the spinner shows. The two are separate props, so a button can be disabled without
 * looking as if work is running.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { Spinner } from '@/ui-kit/Spinner';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

export interface VippsButtonFrameProps {
  title: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Applied after the base style, so its values win over the fixed height, colour and the rest.
   */
  style?: StyleProp<ViewStyle>;
  /** Draws a spinner at the right edge while what the press started runs. */
  busy?: boolean;
}

/** The look of the Vipps buttons: 48 high, Vipps orange, the title and the Vipps logo. */
export function VippsButtonFrame({
  title,
  disabled,
  onPress,
  style,
  busy = false,
}: VippsButtonFrameProps) {
  return (
    <TouchableContainer
      disabled={disabled}
      onPress={onPress}
      testID="vipps-button"
      accessibilityLabel={`${title} Vipps`}
      style={[styles.button, style]}
    >
      <View style={styles.row}>
        <Text style={[TextStyles['Button text'], styles.title]}>{`${title} `}</Text>
        <Icon name="VippsLogoWhite" />
      </View>
      {busy ? (
        <View style={styles.spinner}>
          <Spinner color="#FF5C25" />
        </View>
      ) : null}
    </TouchableContainer>
  );
}

/**
 * The spinner is positioned absolutely so that its coming and going does not shift the centred
 * title and logo.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 4,
    backgroundColor: '#FF5B24',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFA' },
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
