/*
 * Shows the learner's certificate and shares it as a PNG. The insurer reference from the profile
 * atom goes into one hook, which gives back a name and a completion date. Both values feed the
 * visible card and a second, transparent card that is there to be captured. The visible card
 * reports its side to the page dots through a ref, so that index is not held as state here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { captureRef, shareAsync } from '@/platform/share';
import Intercom from '@/platform/supportChat';
import { drivingHistoryAtom, drivingHistoryKeysAtom, userProfileAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { PageController, type PageControllerHandle } from '@/ui-kit/PageController';
import { Text } from '@/ui-kit/Text';
import { Card } from './Card';
import { findCompletionDate } from './findCompletionDate';
import { getNameFromBrattvernReference, holderName } from './holderName';
import { ShareCard } from './ShareCard';

export type CertificateProps = NativeStackScreenProps<SettingsStackParamList, 'Certificate'>;

/**
 * Starting value of the name, and what stays up when the lookup fails or its answer holds no
 * usable body.
 */
export const fetchingName = 'Henter navn ...';

/**
 * Drawn in this order. Each text is also its row's React key, so two equal texts would clash.
 */
const facts = [
  'Du har øvelseskjørt 2 000 kilometer',
  'Fordelene dine er registrert hos Brattvern. Du trenger ikke gjøre noe mer.',
  'Du kan låne bil av alle som har forsikring i Brattvern, uten at de må betale noe ekstra.',
  'Du får 70 % startbonus på på den første bilforsikringen din hos Brattvern (standard startbonus er 60 %).',
];

/**
 * The holder's name and the day the goal was reached, worked out again for
 * each new insurer reference; an answer for an older reference is dropped.
 */
function useCertificateData(brattvernReference: unknown) {
  const [name, setName] = useState(fetchingName);
  const [date, setDate] = useState<Date | undefined>();
  const store = useStore();
  // The effect below depends on this text, not on the object, so a profile update that brings an
  // equal reference in a new object does not ask the insurer again. `JSON.stringify(undefined)`
  // gives undefined, which becomes the empty text here.
  const referenceKey = JSON.stringify(brattvernReference) ?? '';

  // Name and date are worked out in the same run but arrive apart: the date is set at once, the
  // name when the call answers. `store.get` reads without subscribing, so a new trip alone does
  // not start another run.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off before the next run and on
    // unmount, so a slow answer to reference A cannot overwrite the name found for reference B.
    let current = true;
    // Rebuilt from the key so that the effect needs no other dependency. The empty key must be
    // tested first, since `JSON.parse('')` throws.
    const reference: unknown = referenceKey ? JSON.parse(referenceKey) : undefined;
    getNameFromBrattvernReference({ brattvernReference: reference })
      .then(({ data }) => {
        const found = holderName(data);
        if (current && found !== undefined) setName(found);
      })
      // Without a name the card keeps saying it is fetching one.
      .catch(() => undefined);
    // The trip log of this moment; a log short of the goal keeps the date shown.
    const found = findCompletionDate(
      store.get(drivingHistoryAtom),
      store.get(drivingHistoryKeysAtom),
    );
    if (found) setDate(found);
    return () => {
      current = false;
    };
  }, [referenceKey, store]);

  return { name, date };
}

/** The learner's certificate of the registered benefits, which can be shared as an image. */
export function Certificate({ navigation }: CertificateProps) {
  const { brattvernReference } = useAtomValue(userProfileAtom);
  const { name, date } = useCertificateData(brattvernReference);
  const dots = useRef<PageControllerHandle>(null);
  const shareCard = useRef<View>(null);

  // The capture has to finish first, because the share sheet is given the address of its image.
  // Both awaits sit inside the `try`, so the promise does not reject and the button may discard
  // it.
  const shareCertificate = async () => {
    try {
      // Captures the transparent card as it stands at the press: before a name has arrived, the
      // image carries the fetching text.
      const url = await captureRef(shareCard, { format: 'png', quality: 1, result: 'tmpfile' });
      await shareAsync(url, { mimeType: 'image/png' });
    } catch {
      // A failed capture or share sheet is not the learner's concern.
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ShareCard ref={shareCard} name={name} date={date} style={styles.hidden} />
      <Text style={[styles.body, styles.intro]}>Se hvilke fordeler som gjelder for deg</Text>
      <Card
        name={name}
        date={date}
        onVisibleSideChanged={(index) => dots.current?.selectIndex(index)}
      />
      <PageController ref={dots} count={2} style={styles.dots} />
      <View style={styles.buttons}>
        <Button
          title="Del"
          icon="Share"
          onPress={() => void shareCertificate()}
          style={styles.button}
        />
        <Button
          title="Chat"
          type="contact"
          icon="Chat"
          onPress={() => void Intercom.present()}
          style={styles.button}
        />
      </View>
      {facts.map((fact) => (
        <View key={fact} style={styles.fact}>
          <Icon name="TransparentCheck" />
          <Text style={[styles.body, styles.factText]}>{fact}</Text>
        </View>
      ))}
      <View style={styles.journey}>
        <View style={styles.journeyRow}>
          <Icon name="Pig" />
          <Text style={styles.journeyText}>{'Få tilbakebetalt\nopptil kr 10 000'}</Text>
        </View>
        <Button title="Les mer om Ferdpakken" onPress={() => navigation.push('JourneyPackage')} />
      </View>
    </ScrollView>
  );
}

/**
 * The content has no side padding, so the grey block at the end can span the full width while the
 * other rows set their own 24 margin. The absolute position of `hidden` keeps the share card from
 * taking up room above the intro.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  // Always laid out, never seen, so it can be drawn into an image at any moment.
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  body: { ...Fonts('Medium'), fontSize: 16, lineHeight: 26, color: '#061C26' },
  intro: { marginHorizontal: 24, marginBottom: 32 },
  dots: { marginTop: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 24, marginBottom: 32 },
  button: { flex: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 16 },
  factText: { flex: 1, marginLeft: 16 },
  journey: { backgroundColor: '#EEF0F3', paddingHorizontal: 24, paddingVertical: 40 },
  journeyRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 24,
  },
  journeyText: { ...Fonts('Bold'), fontSize: 20, lineHeight: 29, color: '#233F53', marginLeft: 32 },
});
