/**
 * What the account screens say when Firebase refuses: one table per form,
 * from the error's code to the message, with a fallback.
 */
import { FirebaseError } from '@/platform/auth';

interface MessageTable {
  byCode: Readonly<Record<string, string>>;
  otherwise: string;
}

/** The error's Firebase code, or "unknown-error" for anything else. */
export function errorCode(error: unknown): string {
  return error instanceof FirebaseError ? error.code : 'unknown-error';
}

export function messageFor(table: MessageTable, error: unknown): string {
  const code = errorCode(error);
  return Object.hasOwn(table.byCode, code)
    ? (table.byCode[code] ?? table.otherwise)
    : table.otherwise;
}

export const signInMessages: MessageTable = {
  byCode: {
    'auth/user-not-found':
      'Ser ikke ut til at vi kunne finne denne brukeren. Kan du ha skrevet e-posten feil eller brukt en annen e-post? Ta kontakt med oss på chat om du trenger hjelp.',
    'auth/wrong-password': 'Ser ut til at passordet er feil. Forsøk igjen.',
    // Projects that protect against e-mail enumeration answer so both for a
    // wrong password and for an unknown address: the message blames neither.
    'auth/invalid-credential': 'Feil e-postadresse eller passord.',
    'auth/network-request-failed':
      'Ser ut til at vi ikke får kontakt med serveren akkurat nå. Prøv igjen senere.',
    'auth/too-many-requests':
      'Det ble gjort for mange forsøk på å logge inn på kort tid. Prøv igjen senere.',
  },
  otherwise: 'Ukjent feil oppstod. Prøv igjen senere eller ta kontakt med oss på chat.',
};

export const registrationMessages: MessageTable = {
  byCode: {
    'auth/email-already-in-use':
      'Denne e-posten er allerede i bruk. Prøv å gå tilbake for å logge inn eller bruk en annen e-post for å opprette en ny konto.',
    'auth/invalid-email':
      'Ser ut som det ikke er en gyldig e-post så vi klarer ikke opprette en ny konto.',
    'auth/weak-password': 'Ser ut som at passordet er for svakt, prøv med et bedre passord.',
  },
  otherwise:
    'Det oppstod en ukjent feil. Du kan prøve igjen eller ta kontakt med oss på Chat ved å gå tilbake og trykke på chat-ikonet.',
};

const unknownAddress =
  '\nVi ikke kunne finne denne e-posten i våre systemer.\n\nKan du ha skrevet e-posten feil eller brukt en annen e-post?\n\nTa kontakt med oss på chat om du trenger hjelp.';

export const resetMessages: MessageTable = {
  byCode: {
    'auth/invalid-email': unknownAddress,
    'auth/user-not-found': unknownAddress,
    'auth/network-request-failed':
      '\nVi får ikke kontakt med serveren akkurat nå. Prøv gjerne igjen senere.',
    'auth/too-many-requests':
      '\nDet ble gjort for mange forsøk på kort tid. Prøv gjerne igjen senere.',
  },
  otherwise: '\nEn ukjent feil oppstod. Prøv gjerne igjen senere eller ta kontakt med oss på chat.',
};

const noConnection = 'Vi får ikke kontakt med serveren akkurat nå. Prøv igjen senere.';
const tooManyAttempts = 'Det ble gjort for mange forsøk på kort tid. Prøv igjen senere.';
const wrongCurrentPassword = 'Det nåværende passordet er feil. Prøv igjen.';

/** A password change that did not go through. */
export const passwordChangeMessages: MessageTable = {
  byCode: {
    'auth/wrong-password': wrongCurrentPassword,
    'auth/invalid-credential': wrongCurrentPassword,
    'auth/too-many-requests': tooManyAttempts,
    'auth/network-request-failed': noConnection,
  },
  otherwise: 'Passordet ble ikke endret. Prøv igjen.',
};

/** A deletion that did not go through; the steps before the failure are not undone. */
export const deletionMessages: MessageTable = {
  byCode: {
    'auth/user-mismatch':
      'Du bekreftet med en annen Vipps-bruker enn den som er logget inn, så kontoen er ikke slettet.',
    'auth/too-many-requests': tooManyAttempts,
    'auth/network-request-failed': noConnection,
    unavailable: noConnection,
  },
  otherwise:
    'Slettingen av kontoen ble ikke fullført. Prøv igjen, eller ta kontakt med oss på chat.',
};

/** The codes of a password that does not prove the signed-in user. */
export const isWrongPassword = (error: unknown): boolean =>
  ['auth/wrong-password', 'auth/invalid-credential'].includes(errorCode(error));
