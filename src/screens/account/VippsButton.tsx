import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { vippsLogin } from '../../services/vippsLogin';
import { invitedByAtom } from '../../state';
import { Spinner } from '../../ui-kit/Spinner';
import { reportFailure } from '../../services/reportFailure';
import { VippsButtonFrame } from './VippsButtonFrame';

export interface VippsButtonProps {
  /** Runs the sign-in with the stored invitation code. */
  onPress?: (invitedBy: string | undefined) => Promise<unknown>;
  title?: string;
}

const reenableMs = 400;
const signInWithVipps = (invitedBy: string | undefined) =>
  vippsLogin({ invitedBy: invitedBy ?? null });

/** The Vipps sign-in button: one sign-in at a time, with a spinner while it runs. */
export function VippsButton({
  onPress = signInWithVipps,
  title = 'Fortsett med',
}: VippsButtonProps) {
  const invitedBy = useAtomValue(invitedByAtom);
  const [disabled, setDisabled] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePress = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      await onPress(invitedBy);
    } finally {
      timer.current = setTimeout(() => {
        busy.current = false;
        setDisabled(false);
      }, reenableMs);
    }
  };

  return (
    <VippsButtonFrame
      title={title}
      disabled={disabled}
      onPress={() => void handlePress().catch(reportFailure)}
    >
      {disabled ? (
        <View style={styles.spinner}>
          <Spinner color="#FF5C25" />
        </View>
      ) : null}
    </VippsButtonFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
