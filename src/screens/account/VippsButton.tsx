/*
 * Runs a sign-in on press and lets one run at a time. A press passes the stored invitation code to
 * onPress, by default the Vipps login, and the button stays disabled with its spinner until the
 * promise settles and a further 400 ms have passed. A rejection still goes through the re-enabling
 * and then on to reportFailure.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { vippsLogin } from '@/services/vippsLogin';
import { invitedByAtom } from '@/state';
import { reportFailure } from '@/services/reportFailure';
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
    // The ref changes at once, while the disabled state waits for a render, so it stops a second
    // press that lands in between.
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
      busy={disabled}
      onPress={() => void handlePress().catch(reportFailure)}
    />
  );
}
