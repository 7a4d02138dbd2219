import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  makeMutable,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import type { HomeStackParamList } from '../../../app/navigation/routes';
import { getAnalytics, logEvent } from '../../../platform/analytics';
import { trigger } from '../../../platform/haptics';
import { DrivingService } from '../../../services/DrivingService';
import { drivingStateAtom, endTimeAtom, otherUsersTripAtom, startTimeAtom } from '../../../state';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../ui-kit/AppBottomSheet';
import { kilometreText } from '../kilometreText';
import type { TripSummaryRouteParams } from '../TripSummaryRouteParams';
import { Driving } from './Driving';
import { GPSActivation } from './GPSActivation';
import { GPSActivationDecline } from './GPSActivationDecline';
import { GPSFullAccuracyDecline } from './GPSFullAccuracyDecline';
import {
  dismissAndOpenSettings,
  getRequiredPermissions,
  requestGpsAndMotion,
  type PermissionSheets,
} from './permissionGate';
import { PermissionsDone } from './PermissionsDone';
import { reportFailure } from '../../../services/reportFailure';
import { StartButton } from './StartButton';
import { StoppedDrivingStatus } from './StoppedDrivingStatus';

export interface DrivingContainerHandle {
  startDriving(): void;
}

export interface DrivingContainerProps {
  play?: () => void;
  pause?: () => void;
  resume?: () => void;
  cleanup?: () => void;
  ref?: Ref<DrivingContainerHandle>;
}

/** The road colour behind the trip controls. */
export const roadColour = '#243F53';
export const tripControlsHeight = 120;
const panelShown = -156;
const sheetDelayAfterStop = 300;
const reviewDelay = 100;

/** Shared by every home screen the app shows, so a trip's panel stays up across them. */
const panelOffset = makeMutable(0);

function slideUpDrivingPanel(): void {
  panelOffset.value = withTiming(panelShown, {
    duration: 1000,
    easing: Easing.bezier(0.7, 0, 0, 1),
  });
}

/**
 * The trip controls: the Start button behind the permission gate, the live trip
 * panel, and the stopped-trip sheet that resumes the trip or opens its review.
 */
export function DrivingContainer({ play, pause, resume, cleanup, ref }: DrivingContainerProps) {
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const sheetHost = useBottomSheetModal();
  const { isDriving, isResumable, meters } = useAtomValue(drivingStateAtom);
  const otherUsersTrip = useAtomValue(otherUsersTripAtom);
  const startTime = useAtomValue(startTimeAtom);
  const endTime = useAtomValue(endTimeAtom);
  const setStartTime = useSetAtom(startTimeAtom);
  const setEndTime = useSetAtom(endTimeAtom);
  const [isStartEnabled, setIsStartEnabled] = useState(true);
  const hasRestoredTrip = useRef(false);
  const isCheckingPermissions = useRef(false);
  // Each trip begun here gets a number, and its review may return the panel to idle once.
  const tripNumber = useRef(0);
  const cleanedUpTrip = useRef<number | null>(null);

  const stoppedTripSheet = useRef<AppBottomSheetHandle>(null);
  const gpsActivationModalRef = useRef<AppBottomSheetHandle>(null);
  const gpsActivatedModalRef = useRef<AppBottomSheetHandle>(null);
  const gpsDeclinedModalRef = useRef<AppBottomSheetHandle>(null);
  const gpsFullAccuracyDeclinedModalRef = useRef<AppBottomSheetHandle>(null);
  const permissionSheets: PermissionSheets = {
    gpsActivationModalRef,
    gpsActivatedModalRef,
    gpsDeclinedModalRef,
    gpsFullAccuracyDeclinedModalRef,
  };

  const distance = kilometreText(meters);
  const presentStoppedTripSheet = () => stoppedTripSheet.current?.present();

  const beginTrip = () => {
    setIsStartEnabled(false);
    tripNumber.current += 1;
    slideUpDrivingPanel();
    void DrivingService.startDriving({
      isDriving: store.get(drivingStateAtom).isDriving,
      setStartTime,
    });
    play?.();
  };

  const requestStart = async () => {
    // Start stays pressable while the gate asks; a second press waits for the first answer.
    if (isCheckingPermissions.current) return;
    isCheckingPermissions.current = true;
    trigger('impactLight');
    try {
      if (await getRequiredPermissions({ modals: permissionSheets })) beginTrip();
    } catch (error) {
      reportFailure(error);
    } finally {
      isCheckingPermissions.current = false;
    }
  };

  const stopTrip = async () => {
    await DrivingService.pauseDriving();
    pause?.();
    setTimeout(presentStoppedTripSheet, sheetDelayAfterStop);
  };

  const pauseTrip = () => {
    slideUpDrivingPanel();
    void stopTrip();
  };

  const resumeTrip = () => {
    setEndTime(RESET);
    void DrivingService.resumeDriving();
    resume?.();
    slideUpDrivingPanel();
  };

  const continueTrip = () => {
    stoppedTripSheet.current?.dismiss();
    resumeTrip();
  };

  const resetDrivingPanel = (trip: number) => {
    // A second save or discard of the same trip must not touch the next one.
    if (cleanedUpTrip.current === trip) return;
    cleanedUpTrip.current = trip;
    panelOffset.value = 0;
    stoppedTripSheet.current?.dismiss();
    setIsStartEnabled(true);
    cleanup?.();
  };

  const finalizeTrip = () => {
    stoppedTripSheet.current?.dismiss();
    const trip = tripNumber.current;
    setTimeout(() => {
      const params: TripSummaryRouteParams = {
        endTime: store.get(endTimeAtom) ?? new Date(),
        cleanup: () => resetDrivingPanel(trip),
        reopenStoppedTripModal: presentStoppedTripSheet,
      };
      navigation.navigate('TripSummary', params);
    }, reviewDelay);
  };

  useImperativeHandle(ref, () => ({ startDriving: () => void requestStart() }));

  // A trip left paused by an earlier run of the app comes back with its sheet, once.
  useEffect(() => {
    if (!isResumable || isDriving || hasRestoredTrip.current) return;
    hasRestoredTrip.current = true;
    setIsStartEnabled(false);
    slideUpDrivingPanel();
    stoppedTripSheet.current?.present();
  }, [isResumable, isDriving]);

  useEffect(() => {
    const sheet = stoppedTripSheet.current;
    return () => sheet?.dismiss();
  }, []);

  const isStoppedSheetOpen = useRef(false);
  const onStoppedSheetChange = (index: number) => {
    const isOpen = index >= 0;
    if (isOpen && !isStoppedSheetOpen.current) {
      void logEvent(getAnalytics(), 'vtr_stopped_driving_status_opened');
    }
    isStoppedSheetOpen.current = isOpen;
  };

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: panelOffset.value }] }));

  return (
    <View style={styles.window}>
      <Animated.View style={[styles.column, panelStyle]}>
        <StartButton
          disableStartButton={!isStartEnabled || otherUsersTrip !== null}
          onPress={() => void requestStart()}
        />
        <View style={styles.panel}>
          <Driving
            startTime={startTime}
            endTime={endTime}
            distance={distance}
            isDriving={isDriving}
            isResumable={isResumable}
            pause={pauseTrip}
            resume={resumeTrip}
            stop={() => void stopTrip()}
          />
        </View>
      </Animated.View>

      <AppBottomSheet
        ref={stoppedTripSheet}
        stackBehavior="replace"
        preventClickOutside
        enablePanDownToClose={false}
        onChange={onStoppedSheetChange}
      >
        <StoppedDrivingStatus
          distance={distance}
          startTime={startTime}
          onFinalizePress={finalizeTrip}
          onContinuePress={continueTrip}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={gpsActivationModalRef} stackBehavior="replace">
        <GPSActivation onPress={() => void requestGpsAndMotion(permissionSheets)} />
      </AppBottomSheet>
      <AppBottomSheet ref={gpsActivatedModalRef} stackBehavior="replace">
        <PermissionsDone
          onPress={() => {
            sheetHost.dismissAll();
            beginTrip();
          }}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={gpsDeclinedModalRef} stackBehavior="replace">
        <GPSActivationDecline onPress={() => dismissAndOpenSettings(sheetHost)} />
      </AppBottomSheet>
      <AppBottomSheet ref={gpsFullAccuracyDeclinedModalRef} stackBehavior="replace">
        <GPSFullAccuracyDecline onPress={() => dismissAndOpenSettings(sheetHost)} />
      </AppBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: tripControlsHeight, overflow: 'hidden', backgroundColor: roadColour },
  column: { height: 312 },
  panel: { flex: 1, justifyContent: 'center' },
});
