/**
 * Writes the server's documents of the app's seed (src/platform/firestore/seedData.ts)
 * into the emulators through the Admin SDK: the published contests, dated from
 * now, and the test users with their own documents and the insurer's
 * reference the server gave them. Runs only against the
 * emulators (FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST), never
 * against a real project.
 */
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { callerRecordPath } from '../src/firestoreCaller';
import {
  perUserDocuments,
  seedContests,
  seedTestUsers,
} from '../../src/platform/firestore/seedData';

const dayMs = 24 * 60 * 60 * 1000;

export async function seed(now = Date.now()): Promise<void> {
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error(
      'The seed writes only to the emulators: set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.',
    );
  }
  const app = initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? 'demo-ferdlogg' });
  const db = getFirestore(app);
  const auth = getAuth(app);
  const batch = db.batch();
  for (const { id, fromDays, toDays, fields } of seedContests) {
    batch.set(db.doc(`challenges/${id}`), {
      ...fields,
      from: Timestamp.fromMillis(now + fromDays * dayMs),
      to: Timestamp.fromMillis(now + toDays * dayMs),
    });
  }
  for (const { uid, email, password, brattvernReference } of seedTestUsers) {
    await auth.getUser(uid).catch(() => auth.createUser({ uid, email, password }));
    for (const [path, fields] of Object.entries(perUserDocuments)) {
      batch.set(db.doc(path.replace('{uid}', uid)), fields);
    }
    batch.set(
      db.doc(callerRecordPath(uid)),
      { references: FieldValue.arrayUnion(brattvernReference) },
      { merge: true },
    );
  }
  await batch.commit();
}

if (require.main === module) {
  seed().then(
    () =>
      console.log(
        `seed: ${seedContests.length} contests and ${seedTestUsers.length} test users written`,
      ),
    (error: unknown) => {
      console.error(`seed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
