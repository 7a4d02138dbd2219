import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';

/** Lies over a finished signature, which shows through; only "Endre signatur" reaches past it. */
export function SignatureLockOverlay({ unlock }: { unlock: () => void }) {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true}>
      <Button title="Endre signatur" onPress={unlock} minimalWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'rgba(249, 246, 240, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
