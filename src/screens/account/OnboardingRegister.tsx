/*
 * Registers a new account from a table of fields and carries a stored invitation code along.
 * `fieldRows` drives both the drawing and the reading: each row gets the ref at its own index, and
 * `register` unpacks the texts in that same order. The code comes from `invitedByAtom`, which a
 * launch link may fill while the form is open, and is cleared once the profile is saved. A failed
 * registration shows a message and leaves the form as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, type TextInputProps } from 'react-native';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { getDynamicLinks, getInitialLink } from '@/platform/dynamicLinks';
import { AccountService } from '@/services/AccountService';
import { invitedByAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { messageFor, registrationMessages } from './accountMessages';
import { fieldsAreValid, mountedFields } from './emailForm';
import { InvitationRegistered } from './InvitationRegistered';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'OnboardingRegister'>;

/**
 * Counted from when the screen mounts.
 */
const launchLinkDelayMs = 2000;

/**
 * `label` is also the React key and the accessibility label, so it must be unique among the rows.
 * `entry` holds settings for the native text input, while `contentType` is a separate prop of the
 * kit's field.
 */
interface FieldRow {
  testID: string;
  label: string;
  placeHolder: string;
  contentType: string;
  entry: TextInputProps;
}

/**
 * Spread into both name rows, which then add their own autofill hints.
 */
const nameEntry: TextInputProps = { autoCapitalize: 'words', autoCorrect: true };

/** The form's fields in screen order, which is also the order they are checked in. */
const fieldRows: FieldRow[] = [
  {
    testID: 'register-first-name',
    label: 'Fornavn',
    placeHolder: 'Fornavn',
    contentType: 'text',
    entry: { ...nameEntry, autoComplete: 'given-name', textContentType: 'givenName' },
  },
  {
    testID: 'register-last-name',
    label: 'Etternavn',
    placeHolder: 'Etternavn',
    contentType: 'text',
    entry: { ...nameEntry, autoComplete: 'family-name', textContentType: 'familyName' },
  },
  {
    testID: 'register-email',
    label: 'E-post',
    placeHolder: 'E-post',
    contentType: 'email',
    entry: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
  {
    testID: 'register-password',
    label: 'Passord (minst 6 tegn)',
    placeHolder: 'Passord',
    contentType: 'password',
    entry: {
      autoCapitalize: 'none',
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
  },
  {
    testID: 'register-phone',
    label: 'Mobilnummer',
    placeHolder: 'Mobilnummer',
    contentType: 'phoneNumber',
    entry: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
];

/** Registration with e-mail and password, carrying a stored invitation code along. */
export function OnboardingRegister({ navigation }: Props) {
  const store = useStore();
  const invitedBy = useAtomValue(invitedByAtom);
  // One ref for each row, kept from the first render. The arrays built by later renders are thrown
  // away, so the fields stay tied to the same refs.
  const refs = useRef(fieldRows.map(() => ({ current: null }) as RefObject<InputHandle | null>));
  const [loading, setLoading] = useState(false);
  // Set at once, whereas `loading` changes with the next render; two quick presses would otherwise
  // both register.
  const busy = useRef(false);

  // An invitation link that started the app reaches the stored code here too.
  useEffect(() => {
    // Clearing the timer cancels only a lookup that has not begun. Once it has fired, a link that
    // arrives after the screen is gone is still stored, since the store outlives the component.
    const timer = setTimeout(() => {
      getInitialLink(getDynamicLinks())
        .then((link) => {
          // A launch link replaces a code stored earlier; with no link, the stored one stays.
          if (link) store.set(invitedByAtom, link);
        })
        .catch(() => undefined);
    }, launchLinkDelayMs);
    // Gone before it fired, the screen leaves links to the root's own handling.
    return () => clearTimeout(timer);
  }, [store]);

  const register = async () => {
    const fields = mountedFields(refs.current);
    if (busy.current || !fields || !fieldsAreValid(fields)) return;
    // Positions must match `fieldRows`: a row inserted before the phone number would shift every
    // value after it into the wrong argument.
    const [firstName = '', lastName = '', email = '', password = '', phoneNumber = ''] = fields.map(
      (field) => field.getText(),
    );
    busy.current = true;
    setLoading(true);
    try {
      // `invitedBy` is the value from the render that made this handler, and a missing code is
      // sent as null.
      const registration = await AccountService.registerUser(
        firstName,
        lastName,
        email,
        password,
        phoneNumber,
        invitedBy ?? null,
      );
      // The code is kept until the profile that carries it is stored.
      void registration.profileSaved.then((saved) => {
        // `profileSaved` settles on its own and is not awaited, so the screen can close first. A
        // false result leaves the code in place, while `RESET` returns the atom to its initial
        // value.
        if (saved) store.set(invitedByAtom, RESET);
      });
      // Reached only when registration succeeds; a rejection jumps to the message below and keeps
      // the user on the form.
      navigation.popToTop();
    } catch (error) {
      Alert.alert('', messageFor(registrationMessages, error));
    } finally {
      // Runs after both outcomes, so the button works again after an error.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <InvitationRegistered invitedBy={invitedBy} />
      {fieldRows.map((row, index) => (
        <FieldWithLabel key={row.label} row={row} fieldRef={refs.current[index]} />
      ))}
      <Button
        title="Opprett konto"
        loading={loading}
        onPress={() => void register()}
        style={styles.button}
      />
      <NeedHelpButton style={styles.help} />
    </ScrollView>
  );
}

/**
 * The row's own settings are spread first, so the explicit props after them win if a name ever
 * appears in both.
 */
function FieldWithLabel({
  row,
  fieldRef,
}: {
  row: FieldRow;
  fieldRef: RefObject<InputHandle | null> | undefined;
}) {
  return (
    <>
      <Text style={[TextStyles['Title size 6'], styles.label]}>{row.label}</Text>
      <Input
        {...row.entry}
        ref={fieldRef}
        testID={row.testID}
        accessibilityLabel={row.label}
        placeHolder={row.placeHolder}
        contentType={row.contentType}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  label: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 32 },
  help: { marginTop: 24 },
});
