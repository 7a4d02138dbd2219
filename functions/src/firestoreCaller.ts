/**
 * What the server keeps of each caller, in `brattvernCustomers/{uid}`, which no
 * client rule reaches: the references the insurer gave them and their askings
 * by identity number today.
 */
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { nextIdentityNumberUse, referencesIn, type Caller } from './callables';

export const callerRecordPath = (uid: string) => `brattvernCustomers/${uid}`;

export function firestoreCaller(
  db: Firestore,
  uid: string,
  goalReached: () => Promise<boolean>,
  now = Date.now,
): Caller {
  const record = db.doc(callerRecordPath(uid));
  return {
    goalReached,
    references: async () => referencesIn((await record.get()).get('references')),
    keepReference: async (reference) => {
      await record.set({ references: FieldValue.arrayUnion(reference) }, { merge: true });
    },
    countIdentityNumberUse: () =>
      db.runTransaction(async (transaction) => {
        const next = nextIdentityNumberUse(
          (await transaction.get(record)).get('identityNumberUses'),
          now(),
        );
        if (next) transaction.set(record, { identityNumberUses: next }, { merge: true });
        return next !== undefined;
      }),
  };
}
