import { createUserWithEmailAndPassword, getAuth } from '../auth';
import { restartLocalFirebase } from '../firebaseApp/testing';
import {
  collection,
  doc,
  type DocumentSnapshot,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from '.';
import {
  failNextFirestoreCall,
  seedFirestore,
  serverData,
  serverSetDoc,
  setFirestoreOffline,
} from './testing';

const db = getFirestore();
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function signIn(email = 'lea@example.no') {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, 'hemmelig1');
  return user.uid;
}

function record<T>(subscribe: (next: (snapshot: T) => void) => () => void) {
  const snapshots: T[] = [];
  const unsubscribe = subscribe((snapshot) => snapshots.push(snapshot));
  return { snapshots, unsubscribe };
}

describe('documents and snapshots', () => {
  it('a write without a server timestamp gives one snapshot, with the data at once', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await setDoc(ref, { firstName: 'Lea' });
    await flush();
    expect(snapshots.map((s) => s.data())).toEqual([undefined, { firstName: 'Lea' }]);
  });

  it('snapshots arrive under fake timers without advancing them', async () => {
    jest.useFakeTimers();
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const seen: unknown[] = [];
    onSnapshot(ref, (snapshot) => seen.push(snapshot.data()));
    await setDoc(ref, { a: 1 });
    jest.useRealTimers();
    expect(seen).toEqual([undefined, { a: 1 }]);
  });
});

describe('the seed', () => {
  it('holds a contest running today and a challenge for every user', async () => {
    seedFirestore();
    const uid = await signIn();
    const now = Timestamp.now();
    const running = (
      await getDocs(
        query(
          collection(db, 'challenges'),
          where('isPublished', '==', true),
          where('to', '>=', now),
        ),
      )
    ).docs.filter((d) => (d.data().from as Timestamp).toMillis() <= now.toMillis());
    expect(running).toHaveLength(1);
    const challenge = await getDoc(doc(db, 'userProfiles', uid, 'challenges', 'referrals-2023'));
    expect(challenge.data()).toMatchObject({ isPublished: true, isCompleted: false });
  });
});

describe('test controls', () => {
  it('offline, a write stays pending while its local snapshot arrives; online, it completes', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    setFirestoreOffline(true);
    let done = false;
    void setDoc(ref, { a: 1 }).then(() => (done = true));
    await flush();
    expect([done, snapshots.at(-1)?.data(), snapshots.at(-1)?.metadata.hasPendingWrites]).toEqual([
      false,
      { a: 1 },
      true,
    ]);
    setFirestoreOffline(false);
    await flush();
    expect([done, serverData(`userProfiles/${uid}`)]).toEqual([true, { a: 1 }]);
  });

  it('the next call of an operation fails with the given code', async () => {
    const uid = await signIn();
    failNextFirestoreCall('setDoc', 'unavailable');
    const ref = doc(db, 'userProfiles', uid);
    await expect(setDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(setDoc(ref, { a: 1 })).resolves.toBeUndefined();
  });

  it('documents outlive a restart; listeners do not', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await setDoc(ref, { a: 1 });
    await flush();
    restartLocalFirebase();
    serverSetDoc(`userProfiles/${uid}`, { a: 2 });
    await flush();
    expect(snapshots.map((s) => s.data())).toEqual([undefined, { a: 1 }]);
    expect((await getDoc(ref)).data()).toEqual({ a: 2 });
  });
});
