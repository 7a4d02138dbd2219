/** The scenario insurer's state in one Firestore document, which no client rule reaches. */
import type { Firestore } from 'firebase-admin/firestore';
import { emptyScenarioState, type ScenarioState, type ScenarioStore } from './scenarioInsurer';

export const scenarioStatePath = 'brattvernScenarios/state';

export function firestoreScenarioStore(db: Firestore): ScenarioStore {
  const ref = db.doc(scenarioStatePath);
  // Firestore may run the callback again when another write gets in between, so `change` should
  // alter only the state it is given.
  return (change) =>
    db.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(ref);
      // Until the first write data() is undefined, and the spread leaves the empty state.
      const state = { ...emptyScenarioState(), ...(snapshot.data() as ScenarioState | undefined) };
      const result = change(state);
      transaction.set(ref, state);
      return result;
    });
}
