import { createUserWithEmailAndPassword, getAuth, signOut } from '../auth';
import { restartLocalFirebase } from '../firebaseApp/testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  DocumentSnapshot,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  QuerySnapshot,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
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
  it('a write with a server timestamp gives a pending snapshot with null, then the resolved time', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await flush();
    expect(snapshots.map((s) => s.exists())).toEqual([false]);

    const written = setDoc(ref, { email: 'lea@example.no', updatedAt: serverTimestamp() });
    expect(snapshots).toHaveLength(1);
    await written;
    await flush();

    const [pending, acknowledged] = snapshots.slice(1);
    expect([pending?.data()?.updatedAt, pending?.metadata.hasPendingWrites]).toEqual([null, true]);
    expect(acknowledged?.metadata.hasPendingWrites).toBe(false);
    expect(snapshots).toHaveLength(3);
    expect(acknowledged?.data()?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('a write without a server timestamp gives one snapshot, with the data at once', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await setDoc(ref, { firstName: 'Lea' });
    await flush();
    expect(snapshots.map((s) => s.data())).toEqual([undefined, { firstName: 'Lea' }]);
  });

  it('writes are applied in the order they were made', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    void setDoc(ref, { trips: { a: { isSigned: true, tripTasks: [] } } });
    void updateDoc(ref, 'trips.a.isSigned', false);
    await updateDoc(ref, 'trips.a.tripTasks', ['parking']);
    expect((await getDoc(ref)).data()).toEqual({
      trips: { a: { isSigned: false, tripTasks: ['parking'] } },
    });
  });

  it('updating a missing document rejects with not-found and changes nothing', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await expect(updateDoc(ref, { hasCompletedGame: true })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  const key = '2024|03|15 - 14:05:09:123 - Friday';
  it.each([
    ['a FieldPath', () => [new FieldPath('trips', key, 'isSigned'), false]],
    ['a dotted path', () => [`trips.${key}.isSigned`, false]],
  ])('%s reaches exactly the field whose key holds "|", ":", "-" and blanks', async (_, args) => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await setDoc(ref, {
      trips: { [key]: { isSigned: true, meters: 5 }, other: { isSigned: true } },
    });
    const [field, value] = args() as [string, boolean];
    await updateDoc(ref, field, value);
    expect((await getDoc(ref)).data()?.trips).toEqual({
      [key]: { isSigned: false, meters: 5 },
      other: { isSigned: true },
    });
  });

  it('a FieldPath segment holding "." names one key, not a nested path', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await setDoc(ref, { trips: {} });
    await updateDoc(ref, new FieldPath('trips', 'a.b|c'), 1);
    expect((await getDoc(ref)).data()?.trips).toEqual({ 'a.b|c': 1 });
  });

  it('a merge writes maps deeply: siblings stay, deleteField removes, an empty map replaces', async () => {
    const uid = await signIn();
    const ref = doc(db, 'fcmTokens', uid);
    await setDoc(ref, {
      tokens: { old: { status: 'FRESH' }, gone: 1 },
      list: { x: 1 },
      keep: true,
    });
    await setDoc(
      ref,
      { tokens: { new: { status: 'FRESH' }, gone: deleteField() }, list: {} },
      { merge: true },
    );
    expect((await getDoc(ref)).data()).toEqual({
      tokens: { old: { status: 'FRESH' }, new: { status: 'FRESH' } },
      list: {},
      keep: true,
    });
  });

  it('a set without merge replaces the whole document', async () => {
    const uid = await signIn();
    const ref = doc(db, 'fcmTokens', uid);
    await setDoc(ref, { a: 1, b: 2 });
    await setDoc(ref, { c: 3 });
    expect((await getDoc(ref)).data()).toEqual({ c: 3 });
  });

  it('increment starts a missing count at the step and keeps the rest of the map', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await setDoc(ref, { inAppReviewRequests: { ios: { '2023': 4 } } });
    await updateDoc(ref, { 'inAppReviewRequests.ios.2024': increment(1) });
    await updateDoc(ref, { 'inAppReviewRequests.ios.2024': increment(1) });
    expect((await getDoc(ref)).data()?.inAppReviewRequests).toEqual({
      ios: { '2023': 4, '2024': 2 },
    });
  });

  it('deleting a document makes it missing', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await setDoc(ref, { a: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).data()).toBeUndefined();
  });

  it('refuses data Firestore cannot store, at the call', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    expect(() => setDoc(ref, { phoneNumber: undefined })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => setDoc(ref, { a: deleteField() })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => updateDoc(ref, { trips: { a: deleteField() } })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => setDoc(ref, { list: [[1]] })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => setDoc(ref, { list: [{ at: serverTimestamp() }] })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  it('stores lists of maps that hold lists, as the older trip list does', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    await setDoc(ref, { tripSummaries: [{ tripTasks: ['tunnel', 'parking'] }] });
    expect((await getDoc(ref)).data()).toEqual({
      tripSummaries: [{ tripTasks: ['tunnel', 'parking'] }],
    });
  });

  it('stores dates as timestamps', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const when = new Date('2024-03-15T13:05:09.123Z');
    await setDoc(ref, { startTime: when });
    const stored = (await getDoc(ref)).data()?.startTime as Timestamp;
    expect([stored.toDate(), stored.toMillis(), stored.seconds, stored.nanoseconds]).toEqual([
      when,
      when.getTime(),
      1710507909,
      123_000_000,
    ]);
  });

  it('draws automatic ids of 20 letters and digits', () => {
    expect(doc(collection(db, 'userProfiles', 'u', 'screens')).id).toMatch(/^[A-Za-z0-9]{20}$/);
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

  it('an unsubscribed listener gets nothing more', async () => {
    const uid = await signIn();
    const ref = doc(db, 'userProfiles', uid);
    const { snapshots, unsubscribe } = record<DocumentSnapshot>((next) => onSnapshot(ref, next));
    await flush();
    unsubscribe();
    await setDoc(ref, { a: 1 });
    await flush();
    expect(snapshots).toHaveLength(1);
  });
});

describe('queries', () => {
  const day = (n: number) => Timestamp.fromMillis(Date.UTC(2025, 0, n));

  beforeEach(async () => {
    await signIn();
    serverSetDoc('challenges/b', { isPublished: true, to: day(10) });
    serverSetDoc('challenges/a', { isPublished: true, to: day(10) });
    serverSetDoc('challenges/c', { isPublished: true, to: day(5) });
    serverSetDoc('challenges/old', { isPublished: true, to: day(1) });
    serverSetDoc('challenges/draft', { isPublished: false, to: day(20) });
    serverSetDoc('challenges/undated', { isPublished: true });
  });

  const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

  it.each([
    [
      'a range filter orders by its field, ties by id',
      [where('isPublished', '==', true), where('to', '>=', day(2))],
      ['c', 'a', 'b'],
    ],
    ['an order, descending, with a limit', [orderBy('to', 'desc'), limit(3)], ['draft', 'b', 'a']],
    ['an equality filter alone orders by id', [where('isPublished', '==', false)], ['draft']],
    ['"<" leaves out the bound', [where('to', '<', day(5))], ['old']],
  ])('%s', async (_, constraints, expected) => {
    const snapshot = await getDocs(query(collection(db, 'challenges'), ...constraints));
    expect(ids(snapshot)).toEqual(expected);
  });

  it('a query listener gets the whole result again when a document changes', async () => {
    const q = query(
      collection(db, 'challenges'),
      where('isPublished', '==', true),
      where('to', '>=', day(6)),
    );
    const { snapshots } = record<QuerySnapshot>((next) => onSnapshot(q, next));
    await flush();
    serverSetDoc('challenges/new', { isPublished: true, to: day(7) });
    await flush();
    expect(snapshots.map(ids)).toEqual([
      ['a', 'b'],
      ['new', 'a', 'b'],
    ]);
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

describe('access', () => {
  const denied = { code: 'permission-denied' };

  it.each([
    ['another user’s profile', 'userProfiles/someoneElse'],
    ['below another user’s profile', 'userProfiles/someoneElse/screens/referrals'],
    ['another user’s push tokens', 'fcmTokens/someoneElse'],
    ['an unknown collection', 'settings/global'],
  ])('reading or writing %s is refused', async (_, path) => {
    await signIn();
    const ref = doc(db, path);
    await expect(getDoc(ref)).rejects.toMatchObject(denied);
    await expect(setDoc(ref, { a: 1 })).rejects.toMatchObject(denied);
    expect(serverData(path)).toBeUndefined();
  });

  it('a signed-in user reads challenges and their own participation, and writes neither', async () => {
    const uid = await signIn();
    serverSetDoc(`challenges/c1/participants/${uid}`, { progression: 40 });
    expect((await getDoc(doc(db, 'challenges', 'c1', 'participants', uid))).data()).toEqual({
      progression: 40,
    });
    await expect(getDoc(doc(db, 'challenges/c1/participants/other'))).rejects.toMatchObject(denied);
    await expect(setDoc(doc(db, 'challenges/c1'), { a: 1 })).rejects.toMatchObject(denied);
  });

  it('listing all profiles is refused through the error handler', async () => {
    await signIn();
    const errors: string[] = [];
    onSnapshot(
      collection(db, 'userProfiles'),
      () => errors.push('data'),
      (e) => errors.push(e.code),
    );
    await flush();
    expect(errors).toEqual(['permission-denied']);
  });

  it('every call is refused while nobody is signed in', async () => {
    await signIn();
    await signOut(getAuth());
    await expect(getDoc(doc(db, 'challenges/c1'))).rejects.toMatchObject(denied);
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
