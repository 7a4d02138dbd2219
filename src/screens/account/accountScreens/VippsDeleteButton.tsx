import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Alert } from '@/platform/alert';
import { AccountService } from '@/services/AccountService';
import { reportFailure } from '@/services/reportFailure';
import { VippsSignInEnded } from '@/services/vippsCredential';
import { deletionMessages, messageFor } from '../accountMessages';
import { VippsButtonFrame } from '../VippsButtonFrame';

export interface VippsDeleteButtonProps {
  title?: string;
  disabled?: boolean;
}

/**
 * What a failed Vipps deletion tells the user: nothing when the Vipps sign-in
 * ended it (closed, cancelled, or told by its own alert); else why (another
 * person confirmed, no connection, a step that failed).
 */
function failureMessage(error: unknown): string | undefined {
  return error instanceof VippsSignInEnded ? undefined : messageFor(deletionMessages, error);
}

/**
 * Confirms the account's deletion through a Vipps sign-in, with a spinner
 * while it runs; one confirmation at a time.
 */
export function VippsDeleteButton({
  title = 'Fortsett med',
  disabled = false,
}: VippsDeleteButtonProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    AccountService.reauthenticateAndDeleteVippsAccount()
      .catch((error: unknown) => {
        reportFailure(error);
        const message = failureMessage(error);
        if (message) Alert.alert('', message);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <VippsButtonFrame
      title={title}
      disabled={disabled || busy}
      busy={busy}
      onPress={onPress}
      style={disabled && styles.disabled}
    />
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
