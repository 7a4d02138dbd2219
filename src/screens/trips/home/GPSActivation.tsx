/*
 * Lays out a sheet that names two permissions, each as a pictogram row followed by its rationale,
 * and ends in a single button. The press goes straight to the caller's onPress, so nothing is
 * requested in here.
 */
import { View } from 'react-native';
import { AppLanguage } from '@/services/AppLanguage';
import { Button } from '@/ui-kit/Button';
import { GPSActivationTexts } from './GPSActivationTexts';
import {
  Body,
  Bold,
  PermissionRow,
  sheetStyles,
  SheetTitle,
  type PermissionSheetProps,
} from './PermissionSheetParts';

/** Why the app needs location "always" and motion, with the button that asks for both. */
export function GPSActivation({ onPress }: PermissionSheetProps) {
  // The tag is read during render, so the wording follows the language as of the latest render.
  const texts = GPSActivationTexts[AppLanguage.languageTag];
  return (
    <View style={sheetStyles.column}>
      <SheetTitle>{texts.title}</SheetTitle>
      <PermissionRow icon="MapPin">
        <Bold>{texts.position}</Bold>
      </PermissionRow>
      <Body>{texts.positionRationale}</Body>
      <PermissionRow icon="Motion">
        <Bold>{texts.motion}</Bold>
      </PermissionRow>
      <Body>{texts.motionRationale}</Body>
      <Bold>{texts.privacy}</Bold>
      <Button title={texts.permission} onPress={onPress} />
    </View>
  );
}
