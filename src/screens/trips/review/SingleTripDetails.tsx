/*
 * Edits a trip that is already stored, starting from the route params it was opened with. Chosen
 * tasks and drawn strokes meet in `saveEnabled`: the tasks decide it while the pad is empty, and a
 * stroke takes over from them until it is wiped. Save and deletion both end in `leaveThen`, which
 * pops the screen first and writes afterwards, and the `leaving` flag lets one of them through. A
 * deletion first asks which forms the trip is stored in, since an older entry blocks it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { DrivingHistoryStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { FirestoreService } from '@/services/FirestoreService';
import { isSignedTrip, tripMeters, tripTimes } from '@/services/tripRecord';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { SignatureContainer, type SignatureContainerHandle } from '../signature/SignatureContainer';
import type { SignatureMode } from '../signature/SignatureMode';
import { TasksContainer } from '../tasks/TasksContainer';
import { DeleteContainer } from './DeleteContainer';
import { editStoredTrip } from './editStoredTrip';
import { InfoBanner } from './InfoBanner';
import { RatingContainer } from './RatingContainer';
import { sameTaskSet } from './sameTaskSet';
import { TripReviewLayout } from './TripReviewLayout';
import { TripTopContainer } from './TripTopContainer';
import { useDrawingScroll } from './useDrawingScroll';

export type SingleTripDetailsProps = NativeStackScreenProps<
  DrivingHistoryStackParamList,
  'SingleTripDetails'
>;

// The screen is gone before its write goes out.
const writeDelayMs = 200;

/** Told once the screen has closed: an edit of a trip deleted meanwhile stores nothing. */
function sayIfTripIsGone(isWritten: boolean): void {
  if (isWritten) return;
  Alert.alert('Endringen ble ikke lagret', 'Kjøreturen er slettet, kanskje fra en annen enhet.');
}

/** A stored trip: change its tasks, have an unsigned trip signed, or delete it. */
export function SingleTripDetails({ route, navigation }: SingleTripDetailsProps) {
  const trip = route.params;
  // The baseline the task rule compares with; a trip without the field counts as having no tasks.
  const storedTasks = trip.tripTasks ?? [];
  // Fixed at the first render, so the screen keeps showing either the banner or the pad for as
  // long as it is open.
  const [signedAtOpening] = useState(() => isSignedTrip(trip));
  const [tripTasks, setTripTasks] = useState(storedTasks);
  const [saveEnabled, setSaveEnabled] = useState(false);
  // True while the pad holds a stroke. A ref, because handlers must see a stroke that began before
  // the next render.
  const stroke = useRef(false);
  // Set by the first save or deletion, after which both return at once; a refused deletion clears
  // it again.
  const leaving = useRef(false);
  // From the confirmed deletion until the profile has told whether the trip can be deleted.
  const [isCheckingDeletion, setIsCheckingDeletion] = useState(false);
  const signature = useRef<SignatureContainerHandle>(null);
  const scroll = useDrawingScroll(trip.scrollToSignatureSection ?? false);
  const times = tripTimes(trip);

  const applyTaskRule = (ids: string[]) => setSaveEnabled(!sameTaskSet(ids, storedTasks));

  const submitTasks = (ids: string[]) => {
    setTripTasks(ids);
    // With a stroke on the pad the signature decides the button. Without this check, choosing the
    // stored tasks again would switch saving off for a signed pad. `ids` is passed on because
    // `tripTasks` holds the previous choice until the next render.
    if (!stroke.current) applyTaskRule(ids);
  };

  // Saving goes off at the first touch and comes back in `finishDrawing`, so a signature still
  // being drawn is not saved.
  const startStroke = () => {
    stroke.current = true;
    setSaveEnabled(false);
  };

  const clearStrokes = () => {
    // Read before the reset below, since the task rule gets the button back just when strokes were
    // wiped.
    const hadStrokes = stroke.current;
    stroke.current = false;
    setSaveEnabled(false);
    if (hadStrokes) applyTaskRule(tripTasks);
  };

  // Reached both from the pad's own "done" and from a press on the layer beside it, so the two
  // finish alike.
  const finishDrawing = () => {
    setSaveEnabled(stroke.current);
    scroll.stopDrawing();
    // The ref is null when the trip was signed at opening, as no pad is rendered then.
    signature.current?.lockSignature(stroke.current);
  };

  const onModeDidChange = (mode: SignatureMode) => {
    if (mode === 'isDrawing') scroll.startDrawing();
    if (mode === 'idle') setSaveEnabled(false);
  };

  /**
   * Leaves the screen once, then runs the change after the pop. A screen the learner has left
   * already is not closed again: a back action from it would reach the navigator around its stack.
   */
  const leaveThen = (change: () => void) => {
    // `save` relies on this line for its guard; `remove` has set the flag before its lookup.
    leaving.current = true;
    if (navigation.getState().routes.some(({ key }) => key === route.key)) navigation.goBack();
    // The timer is not tied to the screen's life, so the change runs after the pop, and also when
    // the pop was skipped.
    setTimeout(change, writeDelayMs);
  };

  const save = () => {
    if (leaving.current) return;
    // A trip signed earlier stays signed: it has no pad, so `stroke` alone would store it as
    // unsigned. Both values are taken at the press, not when the timer fires.
    const isSigned = signedAtOpening || stroke.current;
    const ids = [...tripTasks];
    leaveThen(() => void editStoredTrip(trip, isSigned, ids).then(sayIfTripIsGone));
  };

  const remove = async () => {
    if (leaving.current) return;
    // Set before the first await, so a second press or a save during the lookup stops at its
    // guard.
    leaving.current = true;
    setIsCheckingDeletion(true);
    const { hasOlderEntry } = await FirestoreService.storedTripForms(trip.tripId);
    setIsCheckingDeletion(false);
    if (hasOlderEntry) {
      // The screen stays open after a refusal, so the flag is given back and the tasks can still
      // be saved.
      leaving.current = false;
      Alert.alert(
        'Kan ikke slette turen',
        'Denne kjøreturen er lagret i et eldre format og kan ikke slettes i appen.',
      );
      return;
    }
    leaveThen(() => FirestoreService.deleteTripByTripId(trip.tripId));
  };

  // A trip signed at opening has no save bar until its tasks change, while an unsigned one shows
  // it from the start, disabled. Three stored tasks take one row, four take two.
  return (
    <TripReviewLayout
      scrollRef={scroll.scrollRef}
      scrollEnabled={scroll.scrollEnabled}
      onScroll={scroll.onScroll}
      onLayerPress={finishDrawing}
      save={!signedAtOpening || saveEnabled ? { enabled: saveEnabled, onPress: save } : undefined}
    >
      <TripTopContainer
        lightMode
        meters={tripMeters(trip)}
        startTime={times?.start}
        endTime={times?.end}
      />
      <TasksContainer
        navigation={navigation}
        currentlySelectedTasks={storedTasks}
        onSubmit={submitTasks}
        numberOfRows={storedTasks.length <= 3 ? 1 : 2}
      />
      {signedAtOpening ? (
        <View onLayout={scroll.onSignatureLayout}>
          <Text style={[TextStyles['Title size 4'], { marginHorizontal: 24, marginBottom: 16 }]}>
            Signatur fra ledsager
          </Text>
          <InfoBanner text="Turen er signert" backgroundColor="#DCF1E5" />
        </View>
      ) : (
        <SignatureContainer
          ref={signature}
          drawingEnabled={scroll.isStill}
          disableSignLater
          onLayout={scroll.onSignatureLayout}
          onSignatureStart={startStroke}
          onSignatureDone={finishDrawing}
          onSignatureClear={clearStrokes}
          onModeDidChange={onModeDidChange}
        />
      )}
      <RatingContainer editable={false} preSelectedRating={trip.rating ?? 0} />
      <NeedHelpButton style={{ marginHorizontal: 24 }} />
      <DeleteContainer isWaiting={isCheckingDeletion} onPress={() => void remove()} />
    </TripReviewLayout>
  );
}
