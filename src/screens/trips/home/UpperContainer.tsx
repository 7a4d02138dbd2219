/*
 * Lays out the upper part of the home screen and connects it to navigation and the support chat.
 * The driving atom steers two things here: it shows the warnings during a trip and holds back the
 * jump to the forced-update screen until the trip is over. Presses in the header come back as
 * callbacks, which open the referrals screen or the chat, while the caller's ref goes straight
 * through to the trip controls.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { trigger } from '@/platform/haptics';
import Intercom from '@/platform/supportChat';
import { isDrivingAtom, showForcedUpdateScreenAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { usePressGuard } from '@/ui-kit/usePressGuard';
import { AreYouDrivingCompanion } from './AreYouDrivingCompanion';
import { DrivingContainer, type DrivingContainerHandle } from './DrivingContainer';
import { OtherUsersTripNotice } from './OtherUsersTripNotice';
import { Clouds } from './scene/Clouds';
import { World } from './scene/World';
import { TopContainer } from './TopContainer';
import { WarningsContainer } from './WarningsContainer';

type HomeNavigation = NativeStackNavigationProp<HomeStackParamList, 'HomeScreen'>;

/**
 * Sends an outdated app to the forced-update screen once the flag is set and no
 * trip is tracked; a screen already shown is not opened again.
 */
function useForcedUpdateRedirect(navigation: HomeNavigation) {
  const isDriving = useAtomValue(isDrivingAtom);
  const isUpdateRequired = useAtomValue(showForcedUpdateScreenAtom);
  // One boolean from both atoms, so the effect runs again when either one tips it. A flag raised
  // in mid-trip gives true && !true = false; when the trip ends it becomes true and the redirect
  // follows.
  const redirects = isUpdateRequired && !isDriving;
  useEffect(() => {
    if (!redirects) return;
    // Looks through the whole stack, not just its top, so an update screen lying under another one
    // counts as shown. Without a navigation state the answer is undefined, and the redirect goes
    // ahead.
    const isShown = navigation.getState()?.routes.some((route) => route.name === 'ForcedUpdate');
    if (!isShown) navigation.navigate('ForcedUpdate');
  }, [navigation, redirects]);
}

/** The sky with the header and warnings, and the street with the trip controls. */
export function UpperContainer({ drivingRef }: { drivingRef?: Ref<DrivingContainerHandle> }) {
  const navigation = useNavigation<HomeNavigation>();
  const isDriving = useAtomValue(isDrivingAtom);
  useForcedUpdateRedirect(navigation);

  const openReferrals = usePressGuard(() => navigation.navigate('Referrals'));
  const openChat = () => {
    trigger('impactLight');
    void Intercom.present();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.sky}>
      <View style={styles.column}>
        <View style={styles.skySection}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Clouds />
          </View>
          <TopContainer
            onReferralPress={openReferrals}
            onChatPress={openChat}
            navigation={navigation}
          />
          <WarningsContainer isVisible={isDriving} />
          <OtherUsersTripNotice />
        </View>
        <View>
          <World />
          <DrivingContainer ref={drivingRef} />
        </View>
      </View>
      <AreYouDrivingCompanion />
    </SafeAreaView>
  );
}

/**
 * The street takes its natural height and the sky section the rest. The zIndex keeps the sky
 * section's content above the street, which comes later and would otherwise be drawn over it where
 * they overlap.
 */
const styles = StyleSheet.create({
  sky: { flex: 1, backgroundColor: Colors['Yellow/@bv-yellow-200'] },
  column: { flex: 1 },
  skySection: { flex: 1, zIndex: 1 },
});
