import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { getAnalytics, logEvent } from '@/platform/analytics';
import { trigger } from '@/platform/haptics';
import { DrivingService } from '@/services/DrivingService';
import {
  drivingStateAtom,
  endTimeAtom,
  isDrivingAtom,
  isResumableAtom,
  metersAtom,
  otherUsersTripAtom,
  startTimeAtom,
} from '@/state';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { HiddenSubtree } from '@/ui-kit/HiddenSubtree';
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
import { reportFailure } from '@/services/reportFailure';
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

function slideUp(panelOffset: SharedValue<number>): void {
  panelOffset.value = withTiming(panelShown, {
    duration: 1000,
    easing: Easing.bezier(0.7, 0, 0, 1),
  });
}

/**
 * A view that shows the trip's distance, fed from the odometer itself: each
 * location redraws these views alone, not the trip controls around them.
 */
function withLiveDistance<Props extends { distance?: string }>(View: ComponentType<Props>) {
  return function LiveDistance(props: Omit<Props, 'distance'>) {
    const meters = useAtomValue(metersAtom);
    return <View {...(props as Props)} distance={kilometreText(meters)} />;
  };
}

const LiveDriving = withLiveDistance(Driving);
const LiveStoppedDrivingStatus = withLiveDistance(StoppedDrivingStatus);

/**
 * The trip controls: the Start button behind the permission gate, the live trip
 * panel, and the stopped-trip sheet that resumes the trip or opens its review.
 */
export function DrivingContainer({ play, pause, resume, cleanup, ref }: DrivingContainerProps) {
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const sheetHost = useBottomSheetModal();
  const isDriving = useAtomValue(isDrivingAtom);
  const isResumable = useAtomValue(isResumableAtom);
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
  // The panel belongs to this screen and its user: up for their trip under way, else down over Start.
  // Whichever of the two is out of the window is out of reach too.
  const [isPanelUp, setIsPanelUp] = useState(isDriving || isResumable);
  const panelOffset = useSharedValue(isPanelUp ? panelShown : 0);

  const slideUpDrivingPanel = () => {
    setIsPanelUp(true);
    slideUp(panelOffset);
  };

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

  // The learner's choices on the stopped-trip sheet, counted. Each showing of the sheet takes one
  // choice, and a showing planned before a choice was made is dropped.
  const choices = useRef(0);
  const choicesWhenShown = useRef(0);

  const presentStoppedTripSheet = () => {
    choicesWhenShown.current = choices.current;
    stoppedTripSheet.current?.present();
  };

  /** The sheet's button for `action`: the first press on a showing of the sheet closes it and acts. */
  const sheetChoice = (action: () => void) => () => {
    if (choices.current !== choicesWhenShown.current) return;
    choices.current += 1;
    stoppedTripSheet.current?.dismiss();
    action();
  };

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
    const choicesAtStop = choices.current;
    await DrivingService.pauseDriving();
    pause?.();
    setTimeout(() => {
      if (choices.current === choicesAtStop) presentStoppedTripSheet();
    }, sheetDelayAfterStop);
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

  const continueTrip = sheetChoice(resumeTrip);

  const resetDrivingPanel = (trip: number) => {
    // A second save or discard of the same trip must not touch the next one.
    if (cleanedUpTrip.current === trip) return;
    cleanedUpTrip.current = trip;
    panelOffset.value = 0;
    setIsPanelUp(false);
    stoppedTripSheet.current?.dismiss();
    setIsStartEnabled(true);
    cleanup?.();
  };

  const finalizeTrip = sheetChoice(() => {
    const trip = tripNumber.current;
    setTimeout(() => {
      const params: TripSummaryRouteParams = {
        endTime: store.get(endTimeAtom) ?? new Date(),
        cleanup: () => resetDrivingPanel(trip),
        reopenStoppedTripModal: presentStoppedTripSheet,
      };
      navigation.navigate('TripSummary', params);
    }, reviewDelay);
  });

  useImperativeHandle(ref, () => ({ startDriving: () => void requestStart() }));

  // A trip left by an earlier run of the app shows its panel; a paused one comes back with its sheet, once.
  useEffect(() => {
    if (!isResumable) return;
    setIsStartEnabled(false);
    setIsPanelUp(true);
    slideUp(panelOffset);
  }, [isResumable, panelOffset]);
  useEffect(() => {
    if (!isResumable || isDriving || hasRestoredTrip.current) return;
    hasRestoredTrip.current = true;
    presentStoppedTripSheet();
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
      <Animated.View style={[styles.column, panelStyle]} testID="trip-controls">
        <HiddenSubtree hidden={isPanelUp}>
          <StartButton
            disableStartButton={!isStartEnabled || otherUsersTrip !== null}
            onPress={() => void requestStart()}
          />
        </HiddenSubtree>
        <HiddenSubtree hidden={!isPanelUp} style={styles.panel}>
          <LiveDriving
            startTime={startTime}
            endTime={endTime}
            isDriving={isDriving}
            isResumable={isResumable}
            pause={pauseTrip}
            resume={resumeTrip}
            stop={() => void stopTrip()}
          />
        </HiddenSubtree>
      </Animated.View>

      <AppBottomSheet
        ref={stoppedTripSheet}
        stackBehavior="replace"
        preventClickOutside
        enablePanDownToClose={false}
        onChange={onStoppedSheetChange}
      >
        <LiveStoppedDrivingStatus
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
