// What the app relies on from Cloud Firestore, on every backend: under Jest on
// the local database, and on the Firebase SDK against the emulators.
import { createUserWithEmailAndPassword, getAuth, signOut } from '../auth';
import { backend, eventually, patienceMs, record } from '../firebaseApp/contractTesting';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  waitForPendingWrites,
  where,
  type DocumentReference,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '.';

// Runs the app's Firestore calls and compares two views of the result: what the client's reads and
// listeners give, and what backend.serverData finds stored. Since each test starts from a reset
// backend, a test first registers a user, directly or through missingProfile, ownProfile or
// ownTokens, and then works on documents named after that user's uid. Listener tests record
// snapshots and wait for a number of them, counted from the first one on. Refusals are told apart
// by how they arrive: thrown at the call, as a rejected promise, or through a listener's error
// handler.
beforeEach(() => backend.reset());

/**
 * Creating the account also signs it in. The default address can be registered only once per
 * reset, so a test calls this, or one helper built on it, a single time.
 */
async function signIn(email = 'lea@example.no') {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, 'hemmelig1');
  return user.uid;
}

/** What an e-mail registration writes: the only write that creates a profile. */
const registration = () => ({
  firstName: 'Lea',
  lastName: 'Nordmann',
  publicName: 'Lea N',
  email: 'lea@example.no',
  phoneNumber: '',
  invitedBy: null,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

/** The signed-in user's profile, not written yet. */
async function missingProfile() {
  return doc(getFirestore(), 'userProfiles', await signIn());
}

/** The signed-in user's profile, as the registration stored it. */
async function ownProfile() {
  const ref = await missingProfile();
  // Awaited so that the server has the profile before a test goes on: an update of a document it
  // lacks would be rejected with not-found.
  await setDoc(ref, registration());
  return ref;
}

/** The signed-in user's push-token document, which holds fields of any name. */
async function ownTokens() {
  return doc(getFirestore(), 'fcmTokens', await signIn());
}

/**
 * Listens to a document and waits for the server's first answer, so that a
 * write made after it is never the document's first write racing the listen
 * (the Firestore emulator can then wrongly report the document missing).
 */
async function listenTo(ref: DocumentReference) {
  // Handing on `fail` puts a later refusal into listener.errors, which the sign-out test reads.
  const listener = record<DocumentSnapshot>((next, fail) => onSnapshot(ref, next, fail));
  await listener.count(1);
  return listener;
}

/**
 * The document as read from the server. A fresh client whose first connection
 * the emulator drops counts itself offline until it has connected again, and a
 * read in that moment fails as unavailable: it is sent again, for as long as a
 * test waits for the emulator.
 */
async function fetched(ref: DocumentReference): Promise<DocumentSnapshot> {
  // Set once before the loop, so that all attempts share one time budget instead of each getting a
  // new one.
  const deadline = Date.now() + patienceMs;
  for (;;) {
    try {
      // The await matters: returning the bare promise would let its rejection leave the function
      // without passing through the catch below.
      return await getDoc(ref);
    } catch (error) {
      // Other codes are thrown at once, which the access tests need in order to see
      // permission-denied. The deadline is looked at only after a failure, so a read begun before
      // it may still succeed after it.
      if ((error as { code?: string }).code !== 'unavailable' || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Gives undefined for a missing document, and tripsOf then gives undefined too rather than
 * throwing.
 */
const read = async (ref: DocumentReference) => (await fetched(ref)).data();
const tripsOf = async (ref: DocumentReference) => (await read(ref))?.trips;
/**
 * The merge keeps the registration's other fields, and trips not named in the call. An empty map
 * is the exception: it replaces the stored trips.
 */
const setTrips = (ref: DocumentReference, trips: Record<string, unknown>) =>
  setDoc(ref, { trips }, { merge: true });

describe('documents and snapshots', () => {
  it('a write with a server timestamp gives a pending snapshot with null, then the confirmed time', async () => {
    const ref = await missingProfile();
    const listener = await listenTo(ref);
    await setDoc(ref, registration());
    // The count includes the snapshot listenTo already waited for, so the three are: missing
    // before the write, the local write, and the server's confirmation.
    const [missing, pending, confirmed] = await listener.count(3);
    expect(missing?.exists()).toBe(false);
    // The time is the server's to set, so until it answers the field reads as null, not as a guess
    // from the local clock.
    expect([pending?.data()?.updatedAt, pending?.metadata.hasPendingWrites]).toEqual([null, true]);
    expect(confirmed?.metadata.hasPendingWrites).toBe(false);
    expect(confirmed?.data()?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('a write waiting for the server reads back as pending, and settles only once the server has it', async () => {
    const ref = await ownProfile();
    await backend.setOffline(true);
    let isSettled = false;
    // Not awaited here: the promise settles only after the connection is back, so waiting for it
    // while offline would block the test before it gets there.
    const written = setTrips(ref, { a: { meters: 5 } }).then(() => {
      isSettled = true;
    });
    // Read while offline, so the answer comes from the client's own state with the waiting write
    // laid over it.
    const waiting = await getDoc(ref);
    expect([waiting.get('trips.a.meters'), waiting.metadata.hasPendingWrites]).toEqual([5, true]);
    expect(isSettled).toBe(false);
    // The profile itself is on the server already, so it is the absence of trips that shows the
    // write has not arrived.
    expect((await backend.serverData(ref.path))?.trips).toBeUndefined();

    await backend.setOffline(false);
    await written;
    const confirmed = await fetched(ref);
    expect([confirmed.get('trips.a.meters'), confirmed.metadata.hasPendingWrites]).toEqual([
      5,
      false,
    ]);
  });

  it('writes are applied in the order they were made', async () => {
    const ref = await ownProfile();
    // The first two writes are left unawaited so that all three queue up together. If the first
    // two changed places, the set would come last and leave isSigned true instead of false.
    void setTrips(ref, { a: { isSigned: true, tripTasks: [] } });
    void updateDoc(ref, 'trips.a.isSigned', false);
    await updateDoc(ref, 'trips.a.tripTasks', ['parking']);
    expect(await tripsOf(ref)).toEqual({ a: { isSigned: false, tripTasks: ['parking'] } });
  });

  it('waiting for pending writes ends once the server has answered each write made before, a refused one too', async () => {
    const ref = await ownProfile();
    // ownProfile has awaited its write, so nothing is pending here and the wait must end by
    // itself.
    await waitForPendingWrites(getFirestore());
    void setTrips(ref, { a: { isSigned: true, tripTasks: [] } });
    // This refused write stands between two allowed ones, to show that it neither stops the later
    // one nor makes the wait reject. The catch keeps its own rejection from going unhandled.
    void setDoc(doc(getFirestore(), 'userProfiles', 'someone-else'), {
      email: 'x@example.no',
    }).catch(() => undefined);
    void updateDoc(ref, 'trips.a.isSigned', false);
    await waitForPendingWrites(getFirestore());
    expect((await backend.serverData(ref.path))?.trips).toEqual({
      a: { isSigned: false, tripTasks: [] },
    });
  });

  it('updating a missing document rejects with not-found and changes nothing', async () => {
    const ref = await ownTokens();
    // The refusal is a rejected promise and not a throw, because whether the document exists is
    // settled by the server.
    await expect(updateDoc(ref, { updatedAt: serverTimestamp() })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await backend.serverData(ref.path)).toBeUndefined();
  });

  it('a set with merge into a missing document creates it', async () => {
    const ref = await ownTokens();
    // The same situation as in the test before, a document that does not exist yet, but a merging
    // set has no need of one.
    await setDoc(ref, { t1: { status: 'FRESH' }, updatedAt: serverTimestamp() }, { merge: true });
    expect(await backend.serverData(ref.path)).toEqual({
      t1: { status: 'FRESH' },
      updatedAt: expect.any(Timestamp),
    });
  });

  // The key holds no ".", so the dotted form splits into just three parts: trips, the whole key,
  // and isSigned.
  const key = '2024|03|15 - 14:05:09:123 - Friday';
  it.each([
    ['a FieldPath', () => [new FieldPath('trips', key, 'isSigned'), false]],
    ['a dotted path', () => [`trips.${key}.isSigned`, false]],
  ])('%s reaches exactly the field whose key holds "|", ":", "-" and blanks', async (_, args) => {
    const ref = await ownProfile();
    // The neighbours are there to be left alone: meters within the same trip, and a second trip
    // with an isSigned of its own.
    await setTrips(ref, { [key]: { isSigned: true, meters: 5 }, other: { isSigned: true } });
    const [field, value] = args() as [string, boolean];
    await updateDoc(ref, field, value);
    expect(await tripsOf(ref)).toEqual({
      [key]: { isSigned: false, meters: 5 },
      other: { isSigned: true },
    });
  });

  it('a FieldPath segment holding "." names one key, not a nested path', async () => {
    const ref = await ownProfile();
    await setTrips(ref, {});
    // Written as the text "trips.a.b|c" this would reach the key "b|c" inside a map "a"; as a
    // segment of its own, "a.b|c" stays one key.
    await updateDoc(ref, new FieldPath('trips', 'a.b|c'), 1);
    expect((await backend.serverData(ref.path))?.trips).toEqual({ 'a.b|c': 1 });
  });

  it('a merge writes maps deeply: siblings stay, deleteField removes, an empty map replaces', async () => {
    const ref = await ownTokens();
    await setDoc(ref, {
      updatedAt: serverTimestamp(),
      tokens: { old: { status: 'FRESH' }, gone: 1 },
      list: { x: 1 },
      keep: true,
    });
    // Under tokens, old is not named and stays, new is added and gone is removed. The list {x: 1}
    // becomes {} since an empty map is written as a value, and keep is untouched.
    await setDoc(
      ref,
      {
        updatedAt: serverTimestamp(),
        tokens: { new: { status: 'FRESH' }, gone: deleteField() },
        list: {},
      },
      { merge: true },
    );
    expect(await read(ref)).toEqual({
      updatedAt: expect.any(Timestamp),
      tokens: { old: { status: 'FRESH' }, new: { status: 'FRESH' } },
      list: {},
      keep: true,
    });
  });

  it('a set without merge replaces the whole document', async () => {
    const ref = await ownTokens();
    await setDoc(ref, { updatedAt: serverTimestamp(), a: 1, b: 2 });
    // Neither a nor b is named here, and without merge that is enough to remove them.
    await setDoc(ref, { updatedAt: serverTimestamp(), c: 3 });
    expect(await read(ref)).toEqual({ updatedAt: expect.any(Timestamp), c: 3 });
  });

  it('deleteField in an update removes the field', async () => {
    const ref = await ownProfile();
    await setTrips(ref, { a: 1, b: 2 });
    await updateDoc(ref, new FieldPath('trips', 'a'), deleteField());
    expect(await tripsOf(ref)).toEqual({ b: 2 });
  });

  it('increment starts a missing count at the step and keeps the rest of the map', async () => {
    const ref = await ownProfile();
    // The registration writes no inAppReviewRequests, so the dotted path also has to create the
    // maps on the way to the year.
    await updateDoc(ref, { 'inAppReviewRequests.ios.2023': 4 });
    // No count exists for 2024, so the first increment gives 1 and the second 2, while the 4 under
    // 2023 stays.
    await updateDoc(ref, { 'inAppReviewRequests.ios.2024': increment(1) });
    await updateDoc(ref, { 'inAppReviewRequests.ios.2024': increment(1) });
    expect((await read(ref))?.inAppReviewRequests).toEqual({ ios: { '2023': 4, '2024': 2 } });
  });

  it('deleting a document makes it missing', async () => {
    const ref = await ownProfile();
    await deleteDoc(ref);
    expect((await fetched(ref)).exists()).toBe(false);
  });

  it('refuses data Firestore cannot store, at the call', async () => {
    const ref = await ownProfile();
    // In turn: an undefined value, a deleteField in a set without merge, a deleteField inside a
    // map given to an update, a list directly in a list, and a server timestamp within a list.
    // Each sits in a function so that it runs only inside the expectation.
    const attempts = [
      () => setDoc(ref, { phoneNumber: undefined }),
      () => setDoc(ref, { a: deleteField() }),
      () => updateDoc(ref, { trips: { a: deleteField() } }),
      () => setDoc(ref, { list: [[1]] }),
      () => setDoc(ref, { list: [{ at: serverTimestamp() }] }),
    ];
    for (const attempt of attempts) {
      // Passes only if the call itself throws; a promise that rejects later would not count.
      expect(attempt).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    }
  });

  // The depth is the number of maps around the 1: nested(2) is { a: { a: 1 } }. So nested(21) is
  // one level over the limit, and nested(20), used further down, just within it.
  const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });
  // The first text is 1024 * 1024 characters, one byte each. In the second case each text of
  // 600,000 would fit alone, but together they make 1,200,000 bytes, above 1,048,576.
  it.each([
    ['a field of 1 MiB', () => ({ 'trips.a': 'x'.repeat(1_048_576) })],
    [
      'a document over 1 MiB',
      () => ({ 'trips.a': 'x'.repeat(600_000), 'trips.b': 'x'.repeat(600_000) }),
    ],
    ['maps nested deeper than 20 levels', () => ({ trips: nested(21) })],
  ])('the server refuses %s, and the document stays', async (_, fields) => {
    const ref = await ownProfile();
    const before = await backend.serverData(ref.path);
    // These limits are the server's, so the call returns normally and its promise rejects, unlike
    // the invalid data above, which throws.
    await expect(updateDoc(ref, fields())).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await backend.serverData(ref.path)).toEqual(before);
  });

  it('stores maps nested 20 levels deep, and a document just under 1 MiB', async () => {
    const ref = await ownProfile();
    // A million one-byte characters leave 48,576 bytes of the 1 MiB for the rest of the profile.
    // That the write resolves shows the depth was accepted, as the check below names only b.
    await updateDoc(ref, { trips: nested(20), 'trips.b': 'x'.repeat(1_000_000) });
    expect((await backend.serverData(ref.path))?.trips).toMatchObject({ b: 'x'.repeat(1_000_000) });
  });

  it('stores lists of maps that hold lists, and dates and timestamps as timestamps', async () => {
    const ref = await ownProfile();
    const when = new Date('2024-03-15T13:05:09.123Z');
    // A list within a list is refused, but here a map stands between the two, which makes it
    // storable. One time is given as a Date and the other as a Timestamp, to show that both are
    // read back as Timestamps.
    await setTrips(ref, {
      a: {
        older: [{ tripTasks: ['tunnel', 'parking'] }],
        startTime: when,
        endTime: Timestamp.fromMillis(when.getTime() + 1000),
      },
    });
    const trip = ((await tripsOf(ref)) as Record<string, Record<string, unknown>>).a;
    expect(trip?.older).toEqual([{ tripTasks: ['tunnel', 'parking'] }]);
    const start = trip?.startTime as Timestamp;
    // The instant is split into whole seconds and a remainder in nanoseconds: 13:05:09.123 gives
    // 1710507909 seconds, and its 123 ms become 123,000,000.
    expect([start.toDate(), start.toMillis(), start.seconds, start.nanoseconds]).toEqual([
      when,
      when.getTime(),
      1710507909,
      123_000_000,
    ]);
    expect((trip?.endTime as Timestamp).toMillis()).toBe(when.getTime() + 1000);
  });

  it('draws automatic ids of 20 letters and digits', () => {
    // The id is drawn on the client when the reference is made, so neither a sign-in nor a write
    // is needed.
    expect(doc(collection(getFirestore(), 'userProfiles', 'u', 'screens')).id).toMatch(
      /^[A-Za-z0-9]{20}$/,
    );
  });

  it('an unsubscribed listener gets nothing more', async () => {
    const ref = await ownProfile();
    const listener = await listenTo(ref);
    listener.unsubscribe();
    await updateDoc(ref, { firstName: 'Ola' });
    await backend.serverData(ref.path);
    // The one value is the snapshot listenTo waited for; the update, confirmed by now, has added
    // none.
    expect(listener.values).toHaveLength(1);
  });

  it('documents outlive a restart, and a listener opened afterwards reads them', async () => {
    const ref = await ownProfile();
    await backend.restart();
    // The stored sign-in comes back asynchronously. A listener opened before that would count as
    // nobody's and be refused.
    await getAuth().authStateReady();
    // Made anew from the path, since the reference from before the restart belongs to the earlier
    // Firestore instance.
    const again = doc(getFirestore(), ref.path);
    const [snapshot] = await record<DocumentSnapshot>((next) => onSnapshot(again, next)).count(1);
    expect(snapshot?.data()).toMatchObject({ firstName: 'Lea', email: 'lea@example.no' });
  });
});

describe('answers from the cache and from the server', () => {
  const referralsOf = (uid: string) =>
    doc(getFirestore(), 'userProfiles', uid, 'screens', 'referrals');

  it('online, the first answer about a missing document is the server’s', async () => {
    const listener = await listenTo(referralsOf(await signIn()));
    const [first] = listener.values;
    expect([first?.exists(), first?.metadata.fromCache]).toEqual([false, false]);
  });

  it.each([
    ['a document the server holds', { ticketCount: 3 }],
    ['a missing document', undefined],
  ])(
    'offline, %s not read before is missing in the cache; back online, a listener of metadata changes hears the server',
    async (_, data) => {
      const ref = referralsOf(await signIn());
      // Written on the server and not through the client, so the client's cache knows nothing of
      // it.
      if (data) await backend.serverSetDoc(ref.path, data);
      await backend.setOffline(true);
      // For the missing document only fromCache changes when the server answers. Without
      // includeMetadataChanges that would not count as a change, and the second snapshot would
      // never come.
      const listener = record<DocumentSnapshot>((next, fail) =>
        onSnapshot(ref, { includeMetadataChanges: true }, next, fail),
      );
      const [cached] = await listener.count(1);
      // Both cases look the same here: exists() is false even for the document the server holds,
      // and only fromCache tells that the answer is not final.
      expect([cached?.exists(), cached?.metadata.fromCache]).toEqual([false, true]);
      await backend.setOffline(false);
      const [, fromServer] = await listener.count(2);
      expect([fromServer?.data(), fromServer?.metadata.fromCache]).toEqual([data, false]);
      listener.unsubscribe();
    },
  );
});

describe('transactions', () => {
  it('create a document only where the server has none, and leave one it has as it is', async () => {
    const userId = await signIn();
    const ref = doc(getFirestore(), 'userProfiles', userId, 'screens', 'referrals');
    const referralCode = 'AbCdEfGhIjKlMnOpQrSt';
    const created = {
      referralCode,
      userId,
      link: `https://ferdlogg.brattvern.no/invite/${referralCode}`,
      inviteCount: 0,
      inviteList: {},
      ticketCount: 0,
      ticketList: {},
    };
    // What the callback returns becomes the result of runTransaction, so true means created and
    // false means found. Firestore may run the callback again if the document changes before the
    // commit, so it does nothing outside the transaction.
    const createIfMissing = () =>
      runTransaction(getFirestore(), async (transaction) => {
        // The read comes before the write, as Firestore requires within a transaction.
        if ((await transaction.get(ref)).exists()) return false;
        transaction.set(ref, created);
        return true;
      });
    await expect(createIfMissing()).resolves.toBe(true);
    expect(await backend.serverData(ref.path)).toEqual(created);
    // The count of 3 marks the server's copy: a second run that wrote again would put it back to
    // 0.
    await backend.serverSetDoc(ref.path, { ...created, ticketCount: 3 });
    await expect(createIfMissing()).resolves.toBe(false);
    expect(await backend.serverData(ref.path)).toEqual({ ...created, ticketCount: 3 });
  });

  it('commit only what the rules let the user write', async () => {
    const userId = await signIn();
    const ref = doc(getFirestore(), 'userProfiles', userId, 'screens', 'referrals');
    const referralCode = 'AbCdEfGhIjKlMnOpQrSt';
    // The same fields as in the test above, where zero counts are accepted, so the refusal comes
    // from the 5 invites and 999 tickets.
    const forged = {
      referralCode,
      userId,
      link: `https://ferdlogg.brattvern.no/invite/${referralCode}`,
      inviteCount: 5,
      inviteList: {},
      ticketCount: 999,
      ticketList: {},
    };
    await expect(
      runTransaction(getFirestore(), async (transaction) => {
        transaction.set(ref, forged);
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await backend.serverData(ref.path)).toBeUndefined();
  });
});

describe('queries', () => {
  // Midnight UTC on day n of January 2025, so that the order of the dates does not depend on the
  // machine's time zone.
  const day = (n: number) => Timestamp.fromMillis(Date.UTC(2025, 0, n));

  beforeEach(async () => {
    await signIn();
    // b is stored before a with the same date, so a result of a, b shows ordering by id and not by
    // insertion. The undated one has no `to` and so drops out of any query that filters or orders
    // by it.
    const challenges: [string, Record<string, unknown>][] = [
      ['b', { isPublished: true, to: day(10) }],
      ['a', { isPublished: true, to: day(10) }],
      ['c', { isPublished: true, to: day(5) }],
      ['old', { isPublished: true, to: day(1) }],
      ['draft', { isPublished: false, to: day(20) }],
      ['undated', { isPublished: true }],
    ];
    for (const [id, data] of challenges) await backend.serverSetDoc(`challenges/${id}`, data);
  });

  const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

  // From day 2 on, c (5) comes before a and b (10), and old (1) is out. Descending, draft (20)
  // leads and the tie turns round to b, a, since ids follow the direction of the order. Below day
  // 5 only old is left, as c lies on the bound itself.
  it.each([
    [
      'a range filter orders by its field, ties by id',
      () => [where('isPublished', '==', true), where('to', '>=', day(2))],
      ['c', 'a', 'b'],
    ],
    [
      'an order, descending, with a limit',
      () => [orderBy('to', 'desc'), limit(3)],
      ['draft', 'b', 'a'],
    ],
    ['an equality filter alone orders by id', () => [where('isPublished', '==', false)], ['draft']],
    ['"<" leaves out the bound', () => [where('to', '<', day(5))], ['old']],
  ])('%s', async (_, constraints, expected) => {
    const snapshot = await getDocs(
      query(collection(getFirestore(), 'challenges'), ...constraints()),
    );
    expect(ids(snapshot)).toEqual(expected);
  });

  it('a query listener gets the whole result again when a document changes', async () => {
    const published = query(
      collection(getFirestore(), 'challenges'),
      where('isPublished', '==', true),
      where('to', '>=', day(6)),
    );
    const listener = record<QuerySnapshot>((next) => onSnapshot(published, next));
    // Waits for the first result, so that the new challenge arrives as a second one and is not
    // already part of the first.
    await listener.count(1);
    await backend.serverSetDoc('challenges/new', { isPublished: true, to: day(7) });
    // Day 7 passes the filter and lies before day 10, so the new challenge heads the list, and a
    // and b are delivered again with it.
    expect((await listener.count(2)).map(ids)).toEqual([
      ['a', 'b'],
      ['new', 'a', 'b'],
    ]);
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
    const ref = doc(getFirestore(), path);
    // Nothing is stored at these paths, so the refusal must come before any answer about whether
    // the document exists.
    await expect(fetched(ref)).rejects.toMatchObject(denied);
    await expect(setDoc(ref, { a: 1 })).rejects.toMatchObject(denied);
    expect(await backend.serverData(path)).toBeUndefined();
  });

  it('listing all profiles is refused through the error handler', async () => {
    await signIn();
    const listener = record((next, fail) =>
      onSnapshot(collection(getFirestore(), 'userProfiles'), next, fail),
    );
    // A listener's refusal arrives some time after onSnapshot has returned, so the check is
    // repeated until it holds.
    await eventually(() => expect(listener.errors).toEqual(['permission-denied']));
    expect(listener.values).toEqual([]);
  });

  it('a listener on the profile is refused once its user signs out', async () => {
    const ref = await ownProfile();
    const listener = await listenTo(ref);
    await signOut(getAuth());
    await eventually(() => expect(listener.errors).toEqual(['permission-denied']));
    // Only the snapshot from before the sign-out is there: the listener ends with the error and
    // does not first report the profile as missing.
    expect(listener.values.map((snapshot) => snapshot.data()?.firstName)).toEqual(['Lea']);
  });

  it('every call is refused while nobody is signed in', async () => {
    // Signing in first makes this the state after a session, where a sign-in left over in the
    // client would let the read through.
    await signIn();
    await signOut(getAuth());
    await expect(fetched(doc(getFirestore(), 'challenges/c1'))).rejects.toMatchObject(denied);
  });
});
