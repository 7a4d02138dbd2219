/*
 * Explains in a dismissible message how to allow motion access, under the name that the platform
 * gives it. Unlike the location sheets it takes no onPress: it closes itself through navigation
 * and opens the settings on its own.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { platformFlavour } from '@/platform/device';
import { Button } from '@/ui-kit/Button';
import { MessageContainer } from '@/ui-kit/MessageContainer';
import { openAppSettings } from './permissionGate';
import { Body, Bold, PermissionRow, sheetStyles, SheetTitle } from './PermissionSheetParts';

/** The system's name of the motion permission. */
const motionPermissionName = () =>
  platformFlavour() === 'android' ? 'Fysisk aktivitet' : 'Bevegelse og kondisjon';

/** Motion access is missing: how to allow it in the settings. */
export function MotionActivationDecline() {
  const navigation = useNavigation();
  const name = motionPermissionName();
  // Goes back first and opens the settings half a second later, so the message has time to leave.
  // The timer is not tied to this component, since goBack can unmount it before the timer fires.
  const openSettings = () => {
    navigation.goBack();
    setTimeout(openAppSettings, 500);
  };
  return (
    <MessageContainer onDismiss={() => navigation.goBack()}>
      <View style={sheetStyles.column}>
        <SheetTitle>{`Appen mangler tilgang til\n${name} i\ninnstillinger for Ferdlogg`}</SheetTitle>
        <PermissionRow icon="MotionIcon">
          <Body>
            Tillat tilgang til <Bold>{name}</Bold>
          </Body>
        </PermissionRow>
        <Button title="Åpne innstillinger" onPress={openSettings} />
      </View>
    </MessageContainer>
  );
}
