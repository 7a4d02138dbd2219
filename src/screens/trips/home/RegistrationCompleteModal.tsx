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
import { Colors } from '../../../ui-kit/Colors';
import { Icon } from '../../../ui-kit/Icon';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';

const presentDelay = 160;
const sheetColour = '#F9F6F0';

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

const benefits = [
  'Du kan fortsette å bruke appen til å logge dine kjøreturer.',
  'Når du har fått førerkort og ønsker bilforsikring kan du ta kontakt med oss.\nDu vil få 70 % startbonus automatisk.',
  'Husk at du kan kjøre alle biler som er forsikret i Brattvern uten at bileier trenger å betale ekstra.',
];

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
          {benefits.map((benefit) => (
            <View key={benefit} style={styles.bullet}>
              <View style={styles.dot}>
                <Icon name="Circle" size={10} color={Colors['UI colors/@bv-icon']} />
              </View>
              <Text style={styles.benefit}>{benefit}</Text>
            </View>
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
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 24, alignItems: 'center', paddingTop: 8 },
  benefit: { ...TextStyles['Body text'], flex: 1 },
});
