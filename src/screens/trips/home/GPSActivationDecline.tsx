/*
 * Shows two numbered steps in Norwegian, then a button. The texts are fixed here, not looked up by
 * language as in GPSActivation, and what the button does is left to the caller's onPress.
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

/** Location access was not given "always": how to change it in the settings. */
export function GPSActivationDecline({ onPress }: PermissionSheetProps) {
  return (
    <View style={sheetStyles.column}>
      <SheetTitle>Appen trenger alltid tilgang til sted i innstillinger for Ferdlogg</SheetTitle>
      <PermissionRow icon="Location">
        <Body>
          1. Velg <Bold>sted eller posisjon</Bold>
        </Body>
      </PermissionRow>
      <PermissionRow icon="Check">
        <Body>
          2. Velg <Bold>Alltid</Bold>
        </Body>
      </PermissionRow>
      <Button title="Åpne innstillinger" onPress={onPress} />
    </View>
  );
}
