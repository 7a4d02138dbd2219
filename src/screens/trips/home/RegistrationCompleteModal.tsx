/*
 * Presents a bottom sheet that lists the activated benefits shortly after isPresented turns true.
 * The sheet is driven through its ref: the effect presents it, and the button and onEscape dismiss
 * it. It needs a BottomSheetModalProvider above it in the tree.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { SheetBackdrop, SheetDialog, sheetAccessibility } from '@/ui-kit/AppBottomSheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { activatedBenefits } from '@/screens/game/finalization/activatedBenefits';
import { BulletLine } from '@/screens/game/finalization/BulletLine';

const title = 'Fordeler aktivert';
/**
 * Milliseconds; HomeScreen.test checks both sides of this value.
 */
const presentDelay = 160;
const sheetColour = '#F9F6F0';

/**
 * Kept outside the component so that its identity is stable; a function made at each render would
 * be a new component type to React and remount the backdrop.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closes />;

/** Confirms the benefits the insurer has just registered. */
export function RegistrationCompleteModal({ isPresented = false }: { isPresented?: boolean }) {
  const sheet = useRef<BottomSheetModal>(null);

  // Runs when the flag changes, so ordinary re-renders do not open a dismissed sheet again.
  // Turning the flag off does not close it. The ref is read when the timer fires, and if the sheet
  // has unmounted by then, nothing happens.
  useEffect(() => {
    if (!isPresented) return;
    setTimeout(() => sheet.current?.present(), presentDelay);
  }, [isPresented]);

  // With dynamic sizing off, the 90% point is the only height, and index 0 refers to it.
  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetAccessibility}
      snapPoints={['90%']}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
    >
      <View style={styles.sheet}>
        <BottomSheetView style={styles.fill}>
          <SheetDialog
            title={title}
            onEscape={() => sheet.current?.dismiss()}
            style={styles.content}
          >
            <Text style={styles.title}>{title}</Text>
            {activatedBenefits.map((benefit) => (
              <BulletLine key={benefit}>{benefit}</BulletLine>
            ))}
            <Button title="Ferdig" onPress={() => sheet.current?.dismiss()} />
          </SheetDialog>
        </BottomSheetView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The sheet's background and its content share one colour, so no edge shows where the content
 * ends.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: sheetColour },
  // The sheet's part in view. The library's view is placed from the top only and takes its
  // content's height; its bottom edge is set, so that it fills that part.
  sheet: { flex: 1 },
  fill: { bottom: 0, justifyContent: 'flex-end' },
  content: {
    backgroundColor: sheetColour,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 32,
    paddingHorizontal: 24,
    gap: 12,
  },
  title: { ...TextStyles['Title size 2'], textAlign: 'center', marginBottom: 4 },
});
