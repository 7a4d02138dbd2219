/**
 * The insurer's server behind the callable functions, as the Functions emulator
 * runs it: the server's own callables over the insurer of the scenario table
 * (functions/src/insurer/brattvernScenarios.ts), whose new customers,
 * registrations and consents are kept in the local services' storage, and,
 * per caller, the references the insurer gave them and their askings by
 * identity number. The goal is checked against the caller's profile as the
 * local database's server holds it, by the server's own count.
 */
import {
  callables,
  nextIdentityNumberUse,
  referencesIn,
  type Callables,
  type IdentityNumberUses,
} from '../../../functions/src/callables';
import { goalReachedBy } from '../../../functions/src/drivenMeters';
import type { CallableResult } from '../../../functions/src/insurer/insurer';
import {
  emptyScenarioState,
  scenarioInsurer,
  type ScenarioState,
} from '../../../functions/src/insurer/scenarioInsurer';
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';
import { serverDocument } from '../firestore/localDatabase';

export type { CallableResult };

const storageName = 'insurer';
let state: ScenarioState = readStored<ScenarioState>(storageName) ?? emptyScenarioState();

interface CallerRecord {
  references?: string[];
  identityNumberUses?: IdentityNumberUses;
}
const callersName = 'insurerCallers';
let callers: Record<string, CallerRecord> = readStored(callersName) ?? {};

function changeCaller(uid: string, change: (record: CallerRecord) => CallerRecord): void {
  callers = { ...callers, [uid]: change(callers[uid] ?? {}) };
  writeStored(callersName, callers);
}

const insurer = scenarioInsurer(async (change) => {
  const result = change(state);
  writeStored(storageName, state);
  return result;
});

/** Gives the caller a reference, as the seed does for its test users. */
export const giveReference = (uid: string, reference: string) =>
  changeCaller(uid, (record) => ({
    ...record,
    references: [...new Set([...referencesIn(record.references), reference])],
  }));

/** The server's callables for the signed-in caller. */
export function insurerFunctions(uid: string): Callables {
  return callables(insurer, {
    goalReached: async () => goalReachedBy(serverDocument(`userProfiles/${uid}`), Date.now()),
    references: async () => referencesIn(callers[uid]?.references),
    keepReference: async (reference) => giveReference(uid, reference),
    countIdentityNumberUse: async () => {
      const next = nextIdentityNumberUse(callers[uid]?.identityNumberUses, Date.now());
      if (next) changeCaller(uid, (record) => ({ ...record, identityNumberUses: next }));
      return next !== undefined;
    },
  });
}

export const registrations = () => state.registrations;

// The failure control: the next call of a function fails with the given code.
const failNext = new Map<string, string>();

export function failNextCall(name: string, code: string): void {
  failNext.set(name, code);
}

// The answer control: the next call of a function answers with the given result.
const answerNext = new Map<string, CallableResult>();

export function answerNextCall(name: string, result: CallableResult): void {
  answerNext.set(name, result);
}

export function takeAnswer(name: string): CallableResult | undefined {
  const result = answerNext.get(name);
  answerNext.delete(name);
  return result;
}

// The latency control: the next call of a function answers this many milliseconds late.
const delayNext = new Map<string, number>();

export function delayNextCall(name: string, ms: number): void {
  delayNext.set(name, ms);
}

export function takeDelay(name: string): number {
  const ms = delayNext.get(name) ?? 0;
  delayNext.delete(name);
  return ms;
}

export function takeFailure(name: string): string | undefined {
  const code = failNext.get(name);
  failNext.delete(name);
  return code;
}

export function clearInsurer(): void {
  removeStored(storageName);
  removeStored(callersName);
  state = emptyScenarioState();
  callers = {};
  failNext.clear();
  answerNext.clear();
  delayNext.clear();
}
