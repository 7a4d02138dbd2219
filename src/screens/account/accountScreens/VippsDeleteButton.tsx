import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AccountService } from '../../../services/AccountService';
import { reportFailure } from '../../../services/reportFailure';
import { VippsButtonFrame } from '../VippsButtonFrame';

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
    <VippsButtonFrame
      title={title}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.disabled}
    />
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
