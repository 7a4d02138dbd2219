/*
 * Lets a developer try the auth functions by hand. The state listener feeds the signed-in line,
 * while each button wraps its call in run, which clears the old message and then either refreshes
 * the outbox or shows the error code. Signing in or out therefore updates the page through the
 * listener, not through the result of the call.
 */
import { useEffect, useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  createUserWithEmailAndPassword,
  FirebaseError,
  getAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signOut,
  type User,
} from '.';
import { passwordResetOutbox, type PasswordResetMail } from './testing';

const auth = getAuth();

/** Developer page of the local accounts: create one, see who is signed in, read the outbox. */
export function AuthDevPage() {
  // Three states: undefined until the listener first reports, null when signed out, otherwise the
  // user.
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [outbox, setOutbox] = useState<readonly PasswordResetMail[]>(passwordResetOutbox());

  // The effect returns the unsubscribe function, so React removes the listener on unmount.
  useEffect(() => onAuthStateChanged(auth, setUser), []);

  // Returns a handler instead of starting the action, so the e-mail and password are those of the
  // render in which the button is pressed.
  const run = (action: () => Promise<unknown>) => () => {
    setMessage('');
    // React cannot see the outbox change, so it is read again after each successful action. The
    // spread makes a new array, which guarantees that the state update is not skipped as
    // unchanged.
    action()
      .then(() => setOutbox([...passwordResetOutbox()]))
      .catch((error: unknown) =>
        setMessage(error instanceof FirebaseError ? error.code : String(error)),
      );
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Lokale kontoer</Text>
      <Text>
        {user === undefined
          ? 'Henter innlogging…'
          : user
            ? `Innlogget som ${user.email}`
            : 'Ikke innlogget'}
      </Text>
      <TextInput
        style={styles.field}
        placeholder="E-post"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      <TextInput
        style={styles.field}
        placeholder="Passord"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.buttons}>
        <Button
          title="Opprett konto"
          onPress={run(() => createUserWithEmailAndPassword(auth, email, password))}
        />
        <Button
          title="Send tilbakestillingsmail"
          onPress={run(() => sendPasswordResetEmail(auth, email))}
        />
        <Button title="Logg ut" onPress={run(() => signOut(auth))} />
      </View>
      {message ? <Text>{message}</Text> : null}
      <Text style={styles.title}>Utboks</Text>
      {outbox.length === 0 ? <Text>Ingen e-post sendt</Text> : null}
      {outbox.map((mail) => (
        <Text key={mail.link} selectable>
          {`Til ${mail.to}: ${mail.subject}\n${mail.link}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  field: { borderWidth: 1, borderColor: '#999', padding: 8 },
  buttons: { gap: 8 },
});
