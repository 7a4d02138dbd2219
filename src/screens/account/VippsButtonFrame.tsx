import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../ui-kit/Icon';
import { Text } from '../../ui-kit/Text';
import { TextStyles } from '../../ui-kit/TextStyles';
import { TouchableContainer } from '../../ui-kit/TouchableContainer';

export interface VippsButtonFrameProps {
  title: string;
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the button, such as a spinner at its right edge. */
  children?: ReactNode;
}

/** The look of the Vipps buttons: 48 high, Vipps orange, the title and the Vipps logo. */
export function VippsButtonFrame({
  title,
  disabled,
  onPress,
  style,
  children,
}: VippsButtonFrameProps) {
  return (
    <TouchableContainer disabled={disabled} onPress={onPress} style={[styles.button, style]}>
      <View style={styles.row}>
        <Text style={[TextStyles['Button text'], styles.title]}>{`${title} `}</Text>
        <Icon name="VippsLogoWhite" />
      </View>
      {children}
    </TouchableContainer>
  );
}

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
});
