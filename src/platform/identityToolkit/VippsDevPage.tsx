/*
 * Shows the local sign-in page in one of three states, chosen from the page address and the stored
 * requests: no longer valid, waiting for confirmation in the app, or a choice of test persons.
 * Each button asks ./localVipps for the next address and sends the browser there. A refused
 * request stays on the page as a message.
 */
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';
import { authorise, isOpenRequest, queryOf, resume, VippsRequestError } from './localVipps';
import { vippsIdentities } from './vippsIdentities';

const pageUrl = () => window.location.href;

/**
 * The local Vipps sign-in page, opened by the app's authentication view: pick
 * a test person or cancel, and the browser goes back to the app's return link
 * as it would from Vipps.
 */
export function VippsDevPage() {
  const [message, setMessage] = useState('');
  const confirmsInApp = queryOf(pageUrl()).resume !== undefined;

  // Builds a press handler; `next` runs only on the press, so the stored request is checked again
  // at that moment. `replace` keeps this page out of the browser's back history.
  const go = (next: () => string) => () => {
    try {
      window.location.replace(next());
    } catch (error) {
      // Only refusals from ./localVipps become a message; other errors are passed on.
      if (!(error instanceof VippsRequestError)) throw error;
      setMessage(error.message);
    }
  };

  // This check comes before the other two views, since a `resume` code that is already confirmed
  // must not offer its button again.
  if (!isOpenRequest(pageUrl())) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Vipps (lokal)</Text>
        <Text>{message || 'Denne innloggingen er ikke lenger gyldig. Lukk vinduet.'}</Text>
      </View>
    );
  }

  if (confirmsInApp) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Vipps (lokal)</Text>
        <Text>Bekreft innloggingen i Vipps-appen.</Text>
        <Button title="Bekreftet i appen" onPress={go(() => resume(pageUrl()))} />
        {message ? <Text>{message}</Text> : null}
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Vipps (lokal)</Text>
      <Text>Logg inn som en testperson:</Text>
      {vippsIdentities.map((identity) => (
        <View key={identity.key} style={styles.identity}>
          <Button
            title={`${identity.given_name} ${identity.family_name}`}
            onPress={go(() => authorise(pageUrl(), identity.key))}
          />
          <Text>
            {`${identity.email} · ${identity.phone_number} · født ${identity.birthdate}` +
              (identity.confirmsInApp ? ' · bekrefter i Vipps-appen' : '')}
          </Text>
        </View>
      ))}
      <Button title="Avbryt" color="#767676" onPress={go(() => authorise(pageUrl(), null))} />
      {message ? <Text>{message}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  identity: { gap: 4 },
});
