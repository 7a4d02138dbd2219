import { Button } from '@/ui-kit/Button';

export interface EmailButtonProps {
  onPress?: () => void;
}

/** "Fortsett med e-post" in the register sheet. */
export function EmailButton({ onPress }: EmailButtonProps) {
  return <Button title="Fortsett med e-post" icon="Mail" onPress={onPress} />;
}
