/**
 * The insurer's server behind the callable functions, as the Functions emulator
 * runs it: the server's own callables over the insurer of the scenario table
 * (functions/src/insurer/brattvernScenarios.ts), whose new customers,
 * registrations and consents are kept in the local services' storage. This
 * build has no server that could read the stored trips, so a registration is
 * taken on the app's word that the goal is reached.
 */
import { callables } from '../../../functions/src/callables';
import type { CallableResult } from '../../../functions/src/insurer/insurer';
import {
  emptyScenarioState,
  scenarioInsurer,
  type ScenarioState,
} from '../../../functions/src/insurer/scenarioInsurer';
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';

export type { CallableResult };

const storageName = 'insurer';
let state: ScenarioState = readStored<ScenarioState>(storageName) ?? emptyScenarioState();

const insurer = scenarioInsurer(async (change) => {
  const result = change(state);
  writeStored(storageName, state);
  return result;
});

export const insurerFunctions: Record<string, (request: unknown) => Promise<CallableResult>> =
  callables(insurer, async () => true);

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
  state = emptyScenarioState();
  failNext.clear();
  answerNext.clear();
  delayNext.clear();
}
