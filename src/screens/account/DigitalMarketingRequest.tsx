/*
 * Presents the marketing-consent request as a bottom sheet and passes the user's answer on to be
 * stored. A rise of `isRequestTime` opens it and notes in `openFor` which insurer reference the
 * question concerns. While it stands open, a change to a different reference closes both it and
 * the help sheet. Either answer button goes through `answer`, which hands over the reference, the
 * choice and the callback that closes the sheet. Dismissal, however it came about, clears
 * `openFor`, so the next opening starts afresh.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAnalytics, logEvent } from '@/platform/analytics';
import {
  AppBottomSheet,
  SheetBackdrop,
  SheetDialog,
  sheetAccessibility,
  type AppBottomSheetHandle,
} from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { DigitalMarketingHelp } from './consent/DigitalMarketingHelp';
import { requestSnapPoint } from './consent/requestSnapPoint';
import { setConsentAndDismissModal } from './consent/setConsentAndDismissModal';

// Only an answer closes the request, so the backdrop takes no taps.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} closes={false} />
);

/** Whether two insurer references are the same; each profile snapshot brings a fresh copy. */
const sameReference = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The marketing-consent request, presented each time it becomes due. */
export function DigitalMarketingRequest({
  isRequestTime = false,
  brattvernReference,
}: {
  isRequestTime?: boolean;
  brattvernReference?: unknown;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  // The explanation is a sheet of its own, so it has to be dismissed separately when the request
  // goes.
  const help = useRef<AppBottomSheetHandle>(null);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  // The reference the open request asks for; null while it is closed.
  const openFor = useRef<{ reference: unknown } | null>(null);

  // An effect event reads the reference of the latest render without being a dependency. Were the
  // reference a dependency of the opening effect instead, each fresh profile copy would present
  // the sheet and log the opening again.
  const present = useEffectEvent(() => {
    openFor.current = { reference: brattvernReference };
    sheet.current?.present();
    void logEvent(getAnalytics(), 'vtr_digital_marketing_request_opened');
  });

  // Runs on a change of the flag alone: false to true presents once, staying true does nothing,
  // and a second request needs the flag to fall first. It stands before the closing effect, so
  // when flag and reference change in the same render the new reference is already noted and the
  // sheet stays open.
  useEffect(() => {
    if (isRequestTime) present();
  }, [isRequestTime]);

  // A request whose user has gone (signed out, or another one signed in) closes.
  useEffect(() => {
    // The comparison is by content: two separate copies of `{ id: 1 }` both become `{"id":1}` and
    // count as one user, where `!==` would close the sheet at every snapshot. Key order matters to
    // it.
    if (openFor.current && !sameReference(openFor.current.reference, brattvernReference)) {
      openFor.current = null;
      help.current?.dismiss();
      sheet.current?.dismiss();
    }
  }, [brattvernReference]);

  // The sheet is not closed here but by the callback, so `setConsentAndDismissModal` decides when
  // that happens.
  const answer = (consent: boolean) =>
    void setConsentAndDismissModal(brattvernReference, consent, () => sheet.current?.dismiss());

  // Swipes and backdrop taps are both off, which leaves the two buttons as the user's way out. The
  // height is a fixed snap point worked out from the window, hence no dynamic sizing. The bottom
  // padding takes the larger of inset and 16: an inset of 34 gives 34, an inset of 0 gives 16. The
  // help sheet uses `push` to lie on top of the request rather than take its place.
  return (
    <>
      <BottomSheetModal
        ref={sheet}
        {...sheetAccessibility}
        snapPoints={[requestSnapPoint(height)]}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backgroundStyle={styles.background}
        backdropComponent={renderBackdrop}
        onDismiss={() => {
          // Without this, a change of user after an answered request would still find a reference
          // here and dismiss sheets that are already closed.
          openFor.current = null;
        }}
      >
        <BottomSheetView>
          <SheetDialog
            title="Vil du få gode tips på veien?"
            style={[styles.content, { paddingBottom: Math.max(bottom, 16) }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hva betyr dette?"
              hitSlop={40}
              onPress={() => help.current?.present()}
              style={styles.help}
            >
              <Icon name="HelpOutline" />
            </Pressable>
            <Icon name="LightBulb" width={48} height={48} style={styles.bulb} />
            <Text style={[TextStyles['Headline 1'], styles.centred]}>
              {'Vil du få gode tips\npå veien?'}
            </Text>
            <Text style={[TextStyles['Body text'], styles.centred, styles.paragraph]}>
              Vi sender deg gjerne tips og råd som er tilpasset deg. Du kan når som helst trekke
              samtykket ditt under &quot;Kontoen min&quot;
            </Text>
            <Button title="Jeg samtykker til digital markedsføring" onPress={() => answer(true)} />
            <Button
              title="Ikke nå"
              backgroundColor="none"
              titleColor="#061C26"
              onPress={() => answer(false)}
            />
          </SheetDialog>
        </BottomSheetView>
      </BottomSheetModal>
      <AppBottomSheet ref={help} stackBehavior="push">
        <DigitalMarketingHelp dismiss={() => help.current?.dismiss()} />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { alignItems: 'stretch', paddingTop: 16, paddingHorizontal: 24 },
  help: { alignSelf: 'flex-end' },
  bulb: { alignSelf: 'center', marginVertical: 16 },
  centred: { textAlign: 'center' },
  paragraph: { marginBottom: 40 },
});
