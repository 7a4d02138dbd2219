/**
 * Test controls for the Firebase SDK against the emulators: the emulators' own
 * REST interfaces clear them and read and write documents past the rules.
 */
import { disableNetwork, enableNetwork, type Firestore, Timestamp } from 'firebase/firestore';
import { getFirestore } from '../firestore';
import { closeSdkApp, emulatorAddress } from './sdk';

const project = 'demo-ferdlogg';
const [firestoreHost, firestorePort] = emulatorAddress(
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  8085,
);
const [authHost, authPort] = emulatorAddress(
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  9099,
);
const firestoreBase = `http://${firestoreHost}:${firestorePort}`;
const documents = `${firestoreBase}/v1/projects/${project}/databases/(default)/documents`;
const allDocuments = `${firestoreBase}/emulator/v1/projects/${project}/databases/(default)/documents`;
const authControls = `http://${authHost}:${authPort}/emulator/v1/projects/${project}`;
const allAccounts = `${authControls}/accounts`;
/** The emulator's administrator, who passes the rules. */
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** Sends the request; only a read may answer that there is no such document. */
async function send(url: string, init: RequestInit): Promise<Response> {
  // The emulator may close a kept-alive connection just as it is reused; every
  // request here can be sent again.
  const response = await fetch(url, init).catch(() => fetch(url, init));
  if (!response.ok && !(response.status === 404 && init.method === undefined)) {
    throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  }
  return response;
}

type RestValue = Record<string, unknown>;

function toRest(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Timestamp || value instanceof Date) {
    const millis = value instanceof Date ? value.getTime() : value.toMillis();
    return { timestampValue: new Date(millis).toISOString() };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
}

const restFields = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([key, item]) => [key, toRest(item)]));

function fromRest(value: RestValue): unknown {
  const [[kind, content]] = Object.entries(value) as [[string, unknown]];
  if (kind === 'integerValue') return Number(content);
  if (kind === 'timestampValue') return Timestamp.fromDate(new Date(content as string));
  if (kind === 'arrayValue') {
    return ((content as { values?: RestValue[] }).values ?? []).map(fromRest);
  }
  if (kind === 'mapValue')
    return dataOf((content as { fields?: Record<string, RestValue> }).fields);
  return content;
}

const dataOf = (fields: Record<string, RestValue> = {}) =>
  Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, fromRest(item)]));

/** Switches the Auth emulator's e-mail enumeration protection on or off. */
const setEmailPrivacy = (on: boolean) =>
  send(`${authControls}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });

export const emulatorControls = {
  /** No documents, no accounts, nobody signed in, the app closed, no e-mail enumeration protection. */
  async reset(): Promise<void> {
    await closeSdkApp();
    localStorage.clear();
    await send(allDocuments, { method: 'DELETE' });
    await send(allAccounts, { method: 'DELETE' });
    await setEmailPrivacy(false);
  },
  protectEmailAddresses: async () => {
    await setEmailPrivacy(true);
  },
  /** As after closing and opening the app: the stored sign-in stays, listeners are gone. */
  restart: closeSdkApp,
  async serverSetDoc(path: string, data: Record<string, unknown>): Promise<void> {
    await send(`${documents}/${path}`, {
      method: 'PATCH',
      headers: owner,
      body: JSON.stringify({ fields: restFields(data) }),
    });
  },
  async serverData(path: string): Promise<Record<string, unknown> | undefined> {
    const response = await send(`${documents}/${path}`, { headers: owner });
    if (response.status === 404) return undefined;
    return dataOf(((await response.json()) as { fields?: Record<string, RestValue> }).fields);
  },
  async setOffline(value: boolean): Promise<void> {
    const firestore = getFirestore() as unknown as Firestore;
    await (value ? disableNetwork(firestore) : enableNetwork(firestore));
  },
};
