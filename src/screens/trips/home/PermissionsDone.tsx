/*
 * Shows a checkmark, a ready message and a start button. It starts no trip itself; the press goes
 * to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { Icon } from '@/ui-kit/Icon';
import { sheetStyles, SheetTitle, type PermissionSheetProps } from './PermissionSheetParts';

/** Every permission is in place: the trip can begin from here. */
export function PermissionsDone({ onPress }: PermissionSheetProps) {
  return (
    <View style={sheetStyles.column}>
      <Icon name="Checkmark" width={48} height={48} style={styles.icon} />
      <SheetTitle>Du er klar for å kjøre!</SheetTitle>
      <Button title="Start kjøretur" onPress={onPress} />
    </View>
  );
}

/**
 * Column children stretch by default, so the icon has to centre itself.
 */
const styles = StyleSheet.create({ icon: { alignSelf: 'center' } });
