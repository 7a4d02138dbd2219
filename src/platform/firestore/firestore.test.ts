/*
 * Exercises the Firestore port as the app uses it, with the controls from ./testing standing in
 * for the server and the network. Most cases register a user, put a bare profile on the server,
 * subscribe, write, and then compare the snapshots collected. The port answers through a promise
 * queue and not inside the call, so a case awaits its operation or flushes before it asserts.
 * Subscribing has to come before the write, or the initial state would already include it.
 */
import { createUserWithEmailAndPassword, getAuth } from '../auth';
import { restartLocalFirebase } from '../firebaseApp/testing';
import {
  collection,
  doc,
  type DocumentSnapshot,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  waitForPendingWrites,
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
/**
 * One setImmediate is enough, because it fires only after the promise callbacks, including those
 * they chain, have drained. Under Jest's fake timers it would not fire by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function signIn(email = 'lea@example.no') {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, 'hemmelig1');
  return user.uid;
}

/** The signed-in user's profile, as the registration left it. */
async function ownProfile() {
  const uid = await signIn();
  serverSetDoc(`userProfiles/${uid}`, {});
  return doc(db, 'userProfiles', uid);
}

/**
 * The array is live: snapshots delivered after this returns still appear in it, so read it after a
 * flush.
 */
function record<T>(subscribe: (next: (snapshot: T) => void) => () => void) {
  const snapshots: T[] = [];
  const unsubscribe = subscribe((snapshot) => snapshots.push(snapshot));
  return { snapshots, unsubscribe };
}

describe('documents and snapshots', () => {
  it('a write without a server timestamp gives one snapshot, with the data at once', async () => {
    const ref = await ownProfile();
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await setDoc(ref, { firstName: 'Lea' });
    await flush();
    // The acknowledgement changes only hasPendingWrites, which this listener did not ask to hear
    // about, so there is no third snapshot.
    expect(snapshots.map((s) => s.data())).toEqual([{}, { firstName: 'Lea' }]);
  });

  it('snapshots arrive under fake timers without advancing them', async () => {
    jest.useFakeTimers();
    const ref = await ownProfile();
    const seen: unknown[] = [];
    onSnapshot(ref, (snapshot) => seen.push(snapshot.data()));
    await setDoc(ref, { firstName: 'Lea' });
    jest.useRealTimers();
    expect(seen).toEqual([{}, { firstName: 'Lea' }]);
  });
});

describe('the seed', () => {
  it('holds a contest running today and a challenge for every user', async () => {
    seedFirestore();
    const uid = await signIn();
    const now = Timestamp.now();
    // Only the end date is a range in the query. A second range, on `from`, would add a field to
    // the index it requires, so the start is checked here.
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
    // The user's own documents are seeded by the first queued call after sign-in, here the getDocs
    // above.
    const challenge = await getDoc(doc(db, 'userProfiles', uid, 'challenges', 'referrals-2023'));
    expect(challenge.data()).toMatchObject({ isPublished: true, isCompleted: false });
  });
});

describe('composite indexes', () => {
  // The date itself does not matter: the index check looks at fields, operators and directions,
  // not values.
  const day = Timestamp.fromMillis(Date.UTC(2025, 0, 1));

  // A real project refuses a query whose composite index firestore.indexes.json does not
  // declare; so does the local database, so that every app query tested here needs one.
  it.each([
    ['the contest card’s', () => [where('isPublished', '==', true), where('to', '>=', day)], true],
    ['a range alone', () => [where('to', '>=', day)], true],
    ['an order with a limit', () => [orderBy('to', 'desc'), limit(3)], true],
    ['equalities alone', () => [where('isPublished', '==', true), where('id', '==', 'c')], true],
    [
      'an equality and another order',
      () => [where('isPublished', '==', true), orderBy('from')],
      false,
    ],
    [
      'the declared fields in the other direction',
      () => [where('isPublished', '==', true), where('to', '>=', day), orderBy('to', 'desc')],
      false,
    ],
    ['two orders', () => [orderBy('to'), orderBy('from')], false],
  ])('%s query is served: %p', async (_, constraints, served) => {
    await signIn();
    // For example, `isPublished ==` with `to >=` needs isPublished, then `to` ascending. Adding
    // `orderBy('to', 'desc')` makes that second field descending, so the ascending index no longer
    // serves it.
    const reading = getDocs(query(collection(db, 'challenges'), ...constraints()));
    if (served) await expect(reading).resolves.toBeDefined();
    else await expect(reading).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('a listener on a query without its index is refused through the error handler', async () => {
    await signIn();
    const errors: string[] = [];
    // onSnapshot returns only an unsubscribe function, so a refusal can reach the caller only
    // through this third argument.
    onSnapshot(
      query(collection(db, 'challenges'), orderBy('to'), orderBy('from')),
      () => undefined,
      (error) => errors.push(error.code),
    );
    await flush();
    expect(errors).toEqual(['failed-precondition']);
  });
});

describe('test controls', () => {
  it('offline, a write stays pending while its local snapshot arrives, and is waited for; online, it completes', async () => {
    const ref = await ownProfile();
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    // This takes effect before the queued listen runs, so the first snapshot comes from a cache
    // without the profile; hence only the last one is checked below.
    setFirestoreOffline(true);
    let done = false;
    let waited = false;
    // Not awaited, since the promise settles only once the server answers and would block the test
    // while offline.
    void setDoc(ref, { firstName: 'Lea' }).then(() => (done = true));
    // Must follow the setDoc: only writes queued before this call are waited for.
    void waitForPendingWrites(db).then(() => (waited = true));
    await flush();
    expect([
      done,
      waited,
      snapshots.at(-1)?.data(),
      snapshots.at(-1)?.metadata.hasPendingWrites,
    ]).toEqual([false, false, { firstName: 'Lea' }, true]);
    setFirestoreOffline(false);
    await flush();
    expect([done, waited, serverData(ref.path)]).toEqual([true, true, { firstName: 'Lea' }]);
  });

  it('the next call of an operation fails with the given code', async () => {
    const ref = await ownProfile();
    // The failure is used up by one call, which is why the identical second write succeeds.
    failNextFirestoreCall('setDoc', 'unavailable');
    await expect(setDoc(ref, { firstName: 'Lea' })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(setDoc(ref, { firstName: 'Lea' })).resolves.toBeUndefined();
  });

  it('documents outlive a restart; listeners do not', async () => {
    const ref = await ownProfile();
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await setDoc(ref, { firstName: 'Lea' });
    await flush();
    restartLocalFirebase();
    // Changes the data after the restart, so a listener that had survived would record a third
    // snapshot.
    serverSetDoc(ref.path, { firstName: 'Ola' });
    await flush();
    expect(snapshots.map((s) => s.data())).toEqual([{}, { firstName: 'Lea' }]);
    expect((await getDoc(ref)).data()).toEqual({ firstName: 'Ola' });
  });
});
