/*
 * Opens a bottom sheet with one question and two answers, driven by the user profile. An effect
 * reads the stored answer, the birth date and the creation date, and presents the sheet through
 * `ask` when the answer is missing and the age check passes. A press closes the sheet and hands
 * the answer to AccountService; if that fails, `ask` brings the sheet back. The component keeps no
 * answer of its own, so the question rests once the profile atom delivers one.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { SheetBackdrop, SheetDialog, sheetAccessibility } from '@/ui-kit/AppBottomSheet';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAnalytics, logEvent } from '@/platform/analytics';
import { AccountService } from '@/services/AccountService';
import { userProfileAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { isOver25YearsAgo } from './isOver25YearsAgo';
import { reportFailure } from '@/services/reportFailure';

const question = 'Er du ledsager eller øvelseskjører?';

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} closes={false} />
);

/** Shows the question, and tells analytics that it was shown. */
function ask(sheet: BottomSheetModal | null) {
  sheet?.present();
  void logEvent(getAnalytics(), 'vtr_are_you_driving_companion_opened');
}

/**
 * Asks users who were 25 or older when they joined whether they are a driving
 * companion or a learner, until the profile holds the answer.
 */
export function AreYouDrivingCompanion() {
  const sheet = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { birthDate, createdAt, isDrivingCompanion } = useAtomValue(userProfileAtom);

  // Every profile snapshot brings a new creation date, so each one asks again until answered.
  useEffect(() => {
    // Compares with both booleans because false is an answer too, that of a learner; a plain truth
    // test would ask learners again.
    const isAnswered = isDrivingCompanion === true || isDrivingCompanion === false;
    if (isAnswered || !isOver25YearsAgo(createdAt, birthDate)) return;
    ask(sheet.current);
  }, [birthDate, createdAt, isDrivingCompanion]);

  const answer = async (isCompanion: boolean) => {
    // Closes before the write, so the user does not wait for it; the catch below undoes this when
    // the write fails.
    sheet.current?.dismiss();
    try {
      await AccountService.setIsDrivingCompanion(isCompanion);
    } catch (error) {
      // The answer was not stored: ask again.
      reportFailure(error);
      ask(sheet.current);
    }
  };

  // A window lower than 600 gets a snap point in points, for example 500 * 0.96 = 480, and a
  // higher one gets 90%. Dynamic sizing is off so that this stays the sole snap point, and
  // dragging down does not close the sheet.
  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetAccessibility}
      snapPoints={[height < 600 ? height * 0.96 : '90%']}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
    >
      <BottomSheetView>
        <SheetDialog
          title={question}
          style={[styles.content, { paddingBottom: Math.max(bottom, 16) }]}
        >
          <Text style={styles.title}>{question}</Text>
          <Button title="Jeg er ledsager" onPress={() => void answer(true)} />
          <Button
            title="Jeg er øvelseskjører"
            backgroundColor="transparent"
            titleColor="#061C26"
            onPress={() => void answer(false)}
          />
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingTop: 16, alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: {
    ...TextStyles['Headline 1'],
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
    marginHorizontal: 24,
  },
});
