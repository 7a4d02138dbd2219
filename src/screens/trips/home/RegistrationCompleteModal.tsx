import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { sheetAccessibility } from '../../../ui-kit/AppBottomSheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui-kit/Button';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { activatedBenefits } from '../../game/finalization/activatedBenefits';
import { BulletLine } from '../../game/finalization/BulletLine';

const presentDelay = 160;
const sheetColour = '#F9F6F0';

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** Confirms the benefits the insurer has just registered. */
export function RegistrationCompleteModal({ isPresented = false }: { isPresented?: boolean }) {
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    if (!isPresented) return;
    setTimeout(() => sheet.current?.present(), presentDelay);
  }, [isPresented]);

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
      <BottomSheetView style={styles.sheet}>
        <View style={styles.content}>
          <Text style={styles.title}>Fordeler aktivert</Text>
          {activatedBenefits.map((benefit) => (
            <BulletLine key={benefit}>{benefit}</BulletLine>
          ))}
          <Button title="Ferdig" onPress={() => sheet.current?.dismiss()} />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: sheetColour },
  sheet: { flex: 1, justifyContent: 'flex-end' },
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
