/*
 * Collects tasks, rating and signature for a trip that has stopped but not yet ended. The start
 * time and distance come from shared atoms, while the end time and two callbacks come with the
 * route. `save` and `discard` both run through `end`, which waits for `DrivingService` and then
 * cleans up and goes back, or keeps the review open on failure. `close` is the third way out: it
 * ends nothing and brings the stopped-trip sheet back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { DrivingService } from '@/services/DrivingService';
import { reportFailure } from '@/services/reportFailure';
import { drivingStateAtom, resetDrivingStateAtom, startTimeAtom } from '@/state';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { SignatureContainer, type SignatureContainerHandle } from '../signature/SignatureContainer';
import type { SignatureMode } from '../signature/SignatureMode';
import { TasksContainer } from '../tasks/TasksContainer';
import { DeleteContainer } from './DeleteContainer';
import { RatingContainer } from './RatingContainer';
import { TripReviewLayout } from './TripReviewLayout';
import { TripTopContainer } from './TripTopContainer';
import { useDrawingScroll } from './useDrawingScroll';

export type TripSummaryProps = NativeStackScreenProps<HomeStackParamList, 'TripSummary'>;

const reopenDelayMs = 160;

/** The review of a trip just stopped: tasks, signature and rating, then save or discard it. */
export function TripSummary({ route, navigation }: TripSummaryProps) {
  const { endTime, cleanup, reopenStoppedTripModal } = route.params;
  const startTime = useAtomValue(startTimeAtom);
  const { meters } = useAtomValue(drivingStateAtom);
  const resetDrivingState = useSetAtom(resetDrivingStateAtom);
  const [tripTasks, setTripTasks] = useState<string[]>([]);
  const [rating, setRating] = useState(0);
  // Not the same as `signed`: choosing to sign later turns this on while `signed` stays false, and
  // the trip is then stored unsigned.
  const [saveEnabled, setSaveEnabled] = useState(false);
  // Read at the moment of saving, so a stroke that began just before counts.
  const signed = useRef(false);
  // From the first press of save or discard until the screen closes: the trip ends once.
  const [ending, setEnding] = useState(false);
  // The guard needs a ref, since two presses before the next render would both still see `ending`
  // as false.
  const endingRef = useRef(false);
  // The header keeps the trip it showed while the ending resets the driving state.
  const shown = useRef({ startTime, meters });
  // Renders during the ending skip this line, so the values from before the reset stay on show.
  // After a failure it follows the atoms again.
  if (!ending) shown.current = { startTime, meters };
  const signature = useRef<SignatureContainerHandle>(null);
  const scroll = useDrawingScroll();

  // Keeps the ref that is saved and the button in step; the pad's start and clear both come here.
  const setSigned = (value: boolean) => {
    signed.current = value;
    setSaveEnabled(value);
  };

  const onModeDidChange = (mode: SignatureMode) => {
    if (mode === 'isDrawing') scroll.startDrawing();
    if (mode === 'signLater') setSaveEnabled(true);
    // Back at the choice, nothing is signed or deferred, so saving goes off and the column is
    // released from drawing.
    if (mode === 'idle') {
      setSigned(false);
      scroll.stopDrawing();
    }
  };

  // With a stroke the signature locks and can be saved; with an empty pad both calls get false and
  // the choice returns.
  const finishDrawing = () => {
    setSaveEnabled(signed.current);
    scroll.stopDrawing();
    signature.current?.lockSignature(signed.current);
  };

  // Takes the ending as a function, so a press that the guard turns away never calls the service.
  const end = async (endTrip: () => Promise<void>) => {
    if (endingRef.current) return;
    endingRef.current = true;
    setEnding(true);
    try {
      await endTrip();
    } catch (error) {
      // The trip has not ended: the review stays, and the learner may try again.
      reportFailure(error);
      endingRef.current = false;
      setEnding(false);
      return;
    }
    // Reached after success alone, so a failed try leaves `cleanup` uncalled and the screen in
    // place.
    cleanup();
    navigation.goBack();
  };

  // The service is handed the reset instead of the screen running it, so resetting is part of the
  // ending that may fail.
  const save = () =>
    end(() =>
      DrivingService.stopDriving({
        tripData: { endTime, meters, rating, tripTasks, isSigned: signed.current },
        resetDrivingState,
      }),
    );

  const discard = () => end(() => DrivingService.stopDrivingAndResetEverything(resetDrivingState));

  const close = () => {
    // Closing during an ending would bring back the sheet of a trip about to end, and `end` would
    // then go back a second time.
    if (endingRef.current) return;
    navigation.goBack();
    // The timer outlives the popped screen, so the sheet opens over the screen below.
    setTimeout(reopenStoppedTripModal, reopenDelayMs);
  };

  // `ending` blocks the button without touching `saveEnabled`, so after a failure it is as it was
  // before the press.
  return (
    <TripReviewLayout
      scrollRef={scroll.scrollRef}
      scrollEnabled={scroll.scrollEnabled}
      onScroll={scroll.onScroll}
      onLayerPress={finishDrawing}
      save={{ enabled: saveEnabled && !ending, onPress: () => void save() }}
    >
      <TripTopContainer
        meters={shown.current.meters}
        startTime={shown.current.startTime}
        endTime={endTime}
        onClose={close}
      />
      <TasksContainer navigation={navigation} onSubmit={setTripTasks} />
      <SignatureContainer
        ref={signature}
        drawingEnabled={scroll.isStill}
        onLayout={scroll.onSignatureLayout}
        onSignatureStart={() => setSigned(true)}
        onSignatureDone={finishDrawing}
        onSignatureClear={() => setSigned(false)}
        onModeDidChange={onModeDidChange}
      />
      <RatingContainer onSubmit={setRating} />
      <NeedHelpButton style={{ marginHorizontal: 24 }} />
      <DeleteContainer disabled={ending} onPress={() => void discard()} />
    </TripReviewLayout>
  );
}
