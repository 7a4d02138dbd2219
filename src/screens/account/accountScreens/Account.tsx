/*
 * Shows the user's account from the stored profile, which supplies the contact details and the
 * position of the consent switch. The e-mail and phone rows appear only when they have a value,
 * and the consent row only when the profile has an insurer reference. With such a reference the
 * screen also asks for the consent status on opening; the reply is not read here, only a failure
 * is shown. Switching the consent sends the new value with the same reference, and the last two
 * rows lead to the password and deletion screens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { userProfileAtom } from '@/state';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { Colors } from '@/ui-kit/Colors';
import { DigitalMarketingHelp } from '../consent/DigitalMarketingHelp';
import { getSamtykkeFromBrattvernReference } from '../consent/getSamtykkeFromBrattvernReference';
import { setSamtykkeFromBrattvernReference } from '../consent/setSamtykkeFromBrattvernReference';
import { Divider, SectionButton, SectionInput, SectionSwitch } from './Sections';

export type AccountProps = NativeStackScreenProps<SettingsStackParamList, 'Account'>;

/**
 * A thrown value need not be an Error, so anything else is turned into text for the alert.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks the insurer for the consent it holds, once for each reference the profile
 * brings; an equal reference in a later snapshot asks again for nothing.
 */
function useConsentStatus(brattvernReference: unknown) {
  // The reference is compared by its JSON text, since a new object with the same content would
  // count as a change for the effect. Two snapshots with { id: 7 } both give '{"id":7}', so the
  // second one does not ask again.
  const referenceKey = JSON.stringify(brattvernReference);
  useEffect(() => {
    // JSON.stringify gives undefined for an undefined reference, and JSON.parse would throw on
    // that.
    if (referenceKey === undefined) return;
    const reference: unknown = JSON.parse(referenceKey);
    // A null reference gets this far as the text "null" and is stopped here.
    if (!reference) return;
    getSamtykkeFromBrattvernReference({ brattvernReference: reference, action: 'status' }).catch(
      (error: unknown) => Alert.alert('', messageOf(error)),
    );
  }, [referenceKey]);
}

/** The user's account: contact details, the marketing consent, and password and deletion. */
export function Account({ navigation }: AccountProps) {
  const { email, phoneNumber, acceptedDigitalMarketingTerms, brattvernReference } =
    useAtomValue(userProfileAtom);
  const helpSheet = useRef<AppBottomSheetHandle>(null);
  useConsentStatus(brattvernReference);

  const onConsentChange = (consent: boolean) => {
    // The switch stays where the user put it; the insurer's answer is not shown.
    setSamtykkeFromBrattvernReference(brattvernReference, consent).catch(() => undefined);
  };

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {email ? (
          <>
            <Divider />
            <SectionInput title="E-post" value={email} />
          </>
        ) : null}
        {phoneNumber ? (
          <>
            <Divider />
            <SectionInput title="Mobilnummer" value={phoneNumber} />
          </>
        ) : null}
        <Divider />
        {brattvernReference ? (
          <>
            <SectionSwitch
              title="Digital markedsføring"
              description="Brattvern kan sende meg markedsføring som er tilpasset meg og kundeforholdet mitt gjennom digitale kanaler."
              value={Boolean(acceptedDigitalMarketingTerms)}
              onValueChange={onConsentChange}
              onHelpPress={() => helpSheet.current?.present()}
            />
            <Divider />
          </>
        ) : null}
        <SectionButton
          navigation={navigation}
          screenID="ChangePassword"
          iconName="Lock"
          title="Endre passord"
        />
        <Divider />
        <SectionButton
          navigation={navigation}
          screenID="DeleteAccount"
          iconName="Trash"
          title="Slett kontoen min"
        />
        <Divider />
      </ScrollView>
      <AppBottomSheet ref={helpSheet} stackBehavior="replace">
        <DigitalMarketingHelp dismiss={() => helpSheet.current?.dismiss()} />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
});
