import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountService } from '../../../services/AccountService';
import { reportFailure } from '../../../services/reportFailure';
import { Icon } from '../../../ui-kit/Icon';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { TouchableContainer } from '../../../ui-kit/TouchableContainer';

export interface VippsDeleteButtonProps {
  title?: string;
  disabled?: boolean;
}

/**
 * Confirms the account's deletion through a Vipps sign-in. A sign-in that is
 * given up or fails leaves the account as it was, without a message of its own.
 */
export function VippsDeleteButton({
  title = 'Fortsett med',
  disabled = false,
}: VippsDeleteButtonProps) {
  // One Vipps confirmation at a time.
  const busy = useRef(false);
  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    AccountService.reauthenticateAndDeleteVippsAccount()
      .catch(reportFailure)
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <TouchableContainer
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View style={styles.row}>
        <Text style={[TextStyles['Button text'], styles.title]}>{`${title} `}</Text>
        <Icon name="VippsLogoWhite" />
      </View>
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
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFA' },
});
