/*
 * Renders a gallery of the kit's buttons, text fields, drawing pad, bottom sheets and pictograms,
 * with Norwegian labels. The page component sets up the gesture, safe-area and sheet providers,
 * and the sections are drawn inside them. Sheets and the drawing pad are driven through refs: a
 * button press calls present, dismiss or clear on the handle, and no React state is kept here.
 */
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBottomSheet, type AppBottomSheetHandle } from '../AppBottomSheet';
import { BottomSheetInput } from '../BottomSheetInput';
import { Button, type ButtonType } from '../Button';
import { Colors } from '../Colors';
import { DrawPad, type DrawPadHandle } from '../DrawPad';
import { Icon } from '../Icon';
import { IconSet, type IconName } from '../IconSet';
import { Input } from '../Input';
import { Text } from '../Text';
import { TextStyles } from '../TextStyles';

/**
 * The type doubles as title and React key in the gallery, so the entries must stay unique. The
 * annotation makes the compiler reject a name that ButtonType lacks, but it does not notice a new
 * type missing from this list.
 */
const buttonTypes: ButtonType[] = ['primary', 'secondary', 'contact', 'small'];
/**
 * Pairs of content type and placeholder. The content type is also the React key, so a second field
 * of the same type would need another key.
 */
const fields = [
  ['email', 'E-post'],
  ['password', 'Passord'],
  ['text', 'Fornavn'],
  ['phoneNumber', 'Telefonnummer'],
  ['socialSecurityNumber', 'Fødselsnummer (11 siffer)'],
] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={TextStyles['Title size 3']}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * This is a component of its own because useBottomSheetModal reads the context of
 * BottomSheetModalProvider. KitDevPage renders that provider itself, so the hook would find no
 * provider above it if it were called there.
 */
function Sheets() {
  // The handles are null until the sheets have mounted, hence the optional calls in the press
  // handlers.
  const sheet = useRef<AppBottomSheetHandle>(null);
  const lockedSheet = useRef<AppBottomSheetHandle>(null);
  // dismissAll works through the provider rather than a ref, so it closes whichever sheets are
  // open beneath that provider.
  const { dismissAll } = useBottomSheetModal();
  // The first sheet closes through its own handle. The second turns off panning down and sets
  // preventClickOutside, so its button is the way out that must remain: removing it could leave
  // the user stuck in the sheet.
  return (
    <Section title="Ark">
      <Button title="Vis ark" onPress={() => sheet.current?.present()} />
      <Button
        title="Vis ark som bare lukkes med knapp"
        type="secondary"
        onPress={() => lockedSheet.current?.present()}
      />
      <AppBottomSheet ref={sheet} title="Logg inn med e-post" stackBehavior="replace">
        <Text style={TextStyles['Title size 4']}>Logg inn med e-post</Text>
        <View style={styles.sheetField}>
          <BottomSheetInput
            contentType="email"
            placeHolder="E-post"
            accessibilityLabel="E-post"
            keyboardType="email-address"
          />
        </View>
        <Button title="Lukk" onPress={() => sheet.current?.dismiss()} />
      </AppBottomSheet>
      <AppBottomSheet
        ref={lockedSheet}
        title="Låst ark"
        stackBehavior="replace"
        preventClickOutside
        enablePanDownToClose={false}
      >
        <Text style={TextStyles['Body text']}>Dette arket lukkes bare med knappen.</Text>
        <Button title="Lukk alle ark" onPress={dismissAll} />
      </AppBottomSheet>
    </Section>
  );
}

/** Every kit element on one page, for the developer's eye and the browser tests. */
export function KitDevPage() {
  const pad = useRef<DrawPadHandle>(null);
  // The order of the wrappers matters: sheets and their gestures need the gesture root above them,
  // and the sheet provider must enclose Sheets. The provider sits outside the ScrollView, so an
  // open sheet is laid over the page instead of scrolling with it. The pictogram section is built
  // from the keys of IconSet, so a new icon appears and is counted without an edit here.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <ScrollView contentContainerStyle={styles.page}>
            <Text style={TextStyles['Title size 1']}>Komponenter</Text>
            <Section title="Knapper">
              {buttonTypes.map((type) => (
                <Button key={type} title={type} type={type} icon="Share" />
              ))}
              <Button title="disabled" disabled />
              <Button title="loading" loading />
            </Section>
            <Section title="Tekstfelt">
              {fields.map(([contentType, placeHolder]) => (
                <Input key={contentType} contentType={contentType} placeHolder={placeHolder} />
              ))}
            </Section>
            <Section title="Signatur">
              <View style={styles.pad} testID="kit-draw-pad">
                <DrawPad ref={pad} color="#061C26" />
              </View>
              <Button title="Tøm" type="secondary" onPress={() => pad.current?.clear()} />
            </Section>
            <Sheets />
            <Section title={`Piktogrammer (${Object.keys(IconSet).length})`}>
              <View style={styles.icons}>
                {(Object.keys(IconSet) as IconName[]).map((name) => (
                  <View key={name} style={styles.iconCell}>
                    <Icon name={name} width={32} height={32} />
                    <Text style={TextStyles['Mini text']} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                ))}
              </View>
            </Section>
          </ScrollView>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root takes flex: 1 because a gesture root without a size of its own would collapse and leave
 * the page blank. The pad gets a fixed height, as a scrolling page offers its children no height
 * to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  page: { padding: 16, gap: 24 },
  section: { gap: 12 },
  sheetField: { marginVertical: 16 },
  pad: { height: 200, backgroundColor: '#FFFFFF', borderRadius: 4 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  iconCell: { width: 80, alignItems: 'center', gap: 4 },
});
