/*
 * Follows otherUsersTripAtom and draws nothing while it is empty, so it can stay mounted all the
 * time. A press hands the trip to DrivingService together with the setter that resets the driving
 * state. Nothing here clears the atom: the notice goes once the atom no longer holds a trip.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { DrivingService } from '@/services/DrivingService';
import { reportFailure } from '@/services/reportFailure';
import { otherUsersTripAtom, resetDrivingStateAtom } from '@/state';
import { SmallButton } from '@/ui-kit/SmallButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { warningColours } from './DrivingWarning';

const keptText =
  'Stopp den for å kjøre selv. Turen lagres hos den som startet den, neste gang de logger inn.';

/**
 * Shown while the phone holds a trip that another user started: it says so,
 * and lets the person at the phone stop it, which keeps it for its owner.
 */
export function OtherUsersTripNotice() {
  const trip = useAtomValue(otherUsersTripAtom);
  const resetDrivingState = useSetAtom(resetDrivingStateAtom);
  const [isStopping, setIsStopping] = useState(false);
  // Has to stay below the hooks, which React needs called in the same order at every render.
  if (!trip) return null;

  // Ignores a press while a stop is under way. The flag is cleared after a failure too, so the
  // button works again for the retry that the alert suggests.
  const stop = () => {
    if (isStopping) return;
    setIsStopping(true);
    DrivingService.keepOtherUsersTripForOwner(resetDrivingState)
      .catch((error: unknown) => {
        reportFailure(error);
        Alert.alert('Turen ble ikke stoppet', 'Prøv igjen.');
      })
      .finally(() => setIsStopping(false));
  };

  return (
    <View style={styles.notice} testID="other-users-trip">
      <Text style={TextStyles['Title size 5']}>
        {trip.isTracking
          ? 'Telefonen registrerer en annen brukers kjøretur'
          : 'En annen bruker har en kjøretur på pause'}
      </Text>
      <Text style={TextStyles['Small text']}>{keptText}</Text>
      <SmallButton onPress={stop} style={styles.button}>
        Stopp turen
      </SmallButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: warningColours.border,
    backgroundColor: warningColours.fill,
  },
  button: { marginTop: 8 },
});
