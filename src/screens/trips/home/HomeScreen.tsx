/*
 * Paints a strip of road first, so that it lies beneath UpperContainer, which gets the ref for a
 * DrivingContainer handle. The screen also publishes its navigation object in navigationAtom for
 * code outside it, and turns a route param into the flag that opens RegistrationCompleteModal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { navigationAtom } from '@/state';
import { roadColour, type DrivingContainerHandle } from './DrivingContainer';
import { RegistrationCompleteModal } from './RegistrationCompleteModal';
import { UpperContainer } from './UpperContainer';

/** How far the road reaches above the bottom of the window. */
const roadTop = 156;

/** The home tab's first screen: the sky, the header, the street and the trip controls. */
export function HomeScreen({
  navigation,
  route,
}: NativeStackScreenProps<HomeStackParamList, 'HomeScreen'>) {
  // In a window 800 high the road starts at 800 - 156 = 644. It is as tall as the window, so it
  // runs on past the bottom edge; the hook re-renders when the window's size changes.
  const { height } = useWindowDimensions();
  const setNavigation = useSetAtom(navigationAtom);
  const drivingRef = useRef<DrivingContainerHandle>(null);

  useEffect(() => setNavigation(navigation), [navigation, setNavigation]);

  return (
    <View style={styles.screen}>
      <View style={[styles.road, { top: height - roadTop, height }]} />
      <UpperContainer drivingRef={drivingRef} />
      <RegistrationCompleteModal
        isPresented={route.params?.registrationWithBrattvernCompleted ?? false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  road: { position: 'absolute', left: 0, right: 0, backgroundColor: roadColour },
});
