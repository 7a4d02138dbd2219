/*
 * Shows a single step in Norwegian and a button whose action the caller supplies. The title is a
 * string in braces because its line breaks are written as \n, which plain JSX text would show
 * literally.
 */
import { View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import {
  Body,
  Bold,
  PermissionRow,
  sheetStyles,
  SheetTitle,
  type PermissionSheetProps,
} from './PermissionSheetParts';

/** Location is only approximate: how to allow precise location in the settings. */
export function GPSFullAccuracyDecline({ onPress }: PermissionSheetProps) {
  return (
    <View style={sheetStyles.column}>
      <SheetTitle>
        {'Appen mangler tilgang til\nNøyaktig posisjon i\ninnstillinger for Ferdlogg'}
      </SheetTitle>
      <PermissionRow icon="Check">
        <Body>
          Tillat tilgang til <Bold>Nøyaktig posisjon</Bold>
        </Body>
      </PermissionRow>
      <Button title="Åpne innstillinger" onPress={onPress} />
    </View>
  );
}
