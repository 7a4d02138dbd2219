/**
 * What the security rules let through and what they refuse, as a table that
 * both the rules of firestore.rules in the Firestore emulator and the local
 * database's rules must answer alike. Paths name the writing user "{me}" and
 * another user "{other}"; `serverTime` stands for a server timestamp.
 */
export const serverTime = Symbol('server time');
/** Stands for a field delete. */
export const deleted = Symbol('deleted');

/**
 * A tree of plain data in which the two symbols may stand anywhere a value may. Being symbols,
 * they cannot be mistaken for a text the case really wants to write.
 */
type CaseValue =
  | null
  | boolean
  | number
  | string
  | Date
  | typeof serverTime
  | typeof deleted
  | CaseValue[]
  | { [field: string]: CaseValue };
/**
 * In an `update`, a key with dots is a path into nested maps, as `trips.x.isSigned`; in a `set`,
 * nested maps are written out as objects instead.
 */
export type CaseData = Record<string, CaseValue>;

/**
 * Each form has a key of its own, and `attemptCase` picks the call by which key is present. A read
 * is included so that one table covers both kinds of access.
 */
export type CaseWrite =
  | { set: CaseData; merge?: true }
  | { update: CaseData }
  | { delete: true }
  | { read: true };

export interface RulesCase {
  /**
   * Becomes the name of the test, so it should tell the case apart from the others.
   */
  what: string;
  /**
   * May hold "{me}" and "{other}", which `casePath` replaces with the ids of the run.
   */
  path: string;
  /** Who writes: the user "{me}", or nobody signed in. */
  signedIn?: false;
  /** What the server holds there before, if anything. */
  before?: CaseData;
  write: CaseWrite;
  /**
   * False means refused with `permission-denied`; another kind of failure does not satisfy the
   * case.
   */
  allowed: boolean;
}

const profile = 'userProfiles/{me}';
const referrals = 'userProfiles/{me}/screens/referrals';
/**
 * A fixed moment that differs from the time of any run's write. It serves as the stored creation
 * time and, in a registration, as the back-dated one that must be refused.
 */
const created = new Date('2026-01-05T10:00:00Z');
/**
 * Lacks fields a registration requires, such as `publicName`. That does no harm to the update
 * cases, because the rules check only the fields an update changes.
 */
const stored = { firstName: 'Lea', email: 'lea@example.no', createdAt: created, trips: {} };
/**
 * Holds no dot, so `trips.${tripKey}` splits into exactly two segments. A dot in the key would
 * make the update write to a deeper map. The clock time in it is `endTime` two hours ahead of UTC:
 * 09:00:00.123Z becomes 11:00:00:123.
 */
const tripKey = '2026|06|01 - 11:00:00:123 - Monday';
const trip = {
  startTime: new Date('2026-06-01T08:00:00Z'),
  endTime: new Date('2026-06-01T09:00:00.123Z'),
  meters: 42_000,
  secondsSpentDriving: 3600,
  tripTasks: ['roundabout'],
  rating: 4,
  isSigned: true,
};

/**
 * The eight fields a registration must have, plus `acceptedTerms`. `invitedBy` and `phoneNumber`
 * are present though they hold null and an empty text: the rules ask for the key itself, and
 * leaving one out would get the registration refused.
 */
const emailRegistration: CaseData = {
  firstName: 'Lea',
  lastName: 'Nordmann',
  publicName: 'Lea N',
  email: 'lea@example.no',
  acceptedTerms: true,
  invitedBy: null,
  phoneNumber: '',
  createdAt: serverTime,
  updatedAt: serverTime,
};
/**
 * The part shared by a first sign-in and a later one. It leaves out `createdAt` and `invitedBy`,
 * which a registration requires but an update may not change. Used as an update of `stored`, it
 * leaves `firstName` unaffected, since 'Lea' is already there, while `email` changes from a text
 * to null, which the rules accept.
 */
const fromVipps: CaseData = {
  firstName: 'Lea',
  lastName: null,
  publicName: 'Lea ',
  email: null,
  emailVerified: false,
  phoneNumber: '4712345678',
  birthDate: '2005-01-01',
  updatedAt: serverTime,
};
/**
 * Adds what turns the shared fields into a registration. `trips` may be present only as an empty
 * map; the case that puts a trip in it is refused.
 */
const vippsRegistration: CaseData = {
  ...fromVipps,
  invitedBy: 'AbCdEfGhIjKlMnOpQrSt',
  brattvernReference: 'BV-1000001',
  trips: {},
  createdAt: serverTime,
};
/**
 * Twenty letters, the length the rules demand of a referral code. The link below is built from the
 * same constant because the rules also require it to end in the document's own code.
 */
const code = 'AbCdEfGhIjKlMnOpQrSt';
/**
 * The one starting state the rules accept: zero counts, empty maps and the writer's own id. The
 * refused cases each spread changed fields over it, so a change here must keep it valid, or they
 * would be refused for the wrong reason.
 */
const newReferrals: CaseData = {
  referralCode: code,
  userId: '{me}',
  link: `https://ferdlogg.brattvern.no/invite/${code}`,
  inviteCount: 0,
  inviteList: {},
  ticketCount: 0,
  ticketList: {},
  createdAt: serverTime,
  updatedAt: serverTime,
};

/**
 * Pairs of a name and an update, each tried on `stored`. The rules compare top-level fields before
 * and after, so a dotted key is judged by the whole map it ends up in:
 * `inAppReviewRequests.ios.2026` set to 1 yields `{ ios: { 2026: 1 } }`, which passes as a map
 * under a known platform. `updatedAt` may be left out, as in the insurer registration, because
 * only changed fields are checked.
 */
const allowedProfileUpdates: [string, CaseData][] = [
  ['a later Vipps sign-in', { ...fromVipps, brattvernReference: 'BV-1000001' }],
  ['the driving-companion answer', { isDrivingCompanion: true, updatedAt: serverTime }],
  ['the goal pages', { hasCompletedGame: true, updatedAt: serverTime }],
  [
    'the insurer registration',
    { hasRegisteredGameWithBrattvern: true, brattvernReference: 'BV-7' },
  ],
  ['accepting the terms', { acceptedTerms: true, updatedAt: serverTime }],
  ['accepting digital marketing', { acceptsDigitalMarketing: true, updatedAt: serverTime }],
  [
    'the rating prompt',
    {
      shouldRequestInAppReview: false,
      lastInAppReviewRequest: serverTime,
      'inAppReviewRequests.ios.2026': 1,
    },
  ],
  ['a trip save', { updatedAt: serverTime, [`trips.${tripKey}`]: trip }],
  [
    'a trip edit',
    {
      updatedAt: serverTime,
      [`trips.${tripKey}.tripTasks`]: [],
      [`trips.${tripKey}.isSigned`]: false,
    },
  ],
];

/**
 * Each update changes one field, so that a single rule decides it. Some fail because the field is
 * not among those a user may update, others because of the value. `createdAt: serverTime` shows
 * the difference: it holds the right time and would pass the value check, yet is refused because
 * the field may not change at all.
 */
const refusedProfileUpdates: [string, CaseData][] = [
  ['the server’s marketing consent', { acceptedDigitalMarketingTerms: true }],
  ['the server’s marketing request', { shouldShowDigitalMarketingRequest: false }],
  ['the review request set to true', { shouldRequestInAppReview: true }],
  ['a back-dated creation', { createdAt: new Date('2020-01-01T00:00:00Z') }],
  ['a new creation time', { createdAt: serverTime }],
  ['the inviter changed', { invitedBy: 'someone' }],
  ['the older trip list', { tripSummaries: [] }],
  ['a field the app never writes', { drawTickets: 999 }],
  ['a name that is no text', { firstName: 42 }],
  ['a flag that is no boolean', { hasCompletedGame: 'yes' }],
  ['an invented update time', { updatedAt: new Date('2030-01-01T00:00:00Z') }],
  ['trips that are no map', { trips: [] }],
  ['a reference that is no text', { brattvernReference: { id: 7 } }],
  ['review counts of another platform', { 'inAppReviewRequests.web.2026': 1 }],
];

/**
 * A case without `before` starts from a missing document, so its `set` is judged as a create even
 * with `merge`. That is why the same trip save is refused without a profile, lacking the
 * registration fields, and allowed as a merge into `stored`. Deletes are judged by path alone, so
 * a user may delete a challenge that they may neither create nor update. Cases do not build on
 * each other: what one needs must stand in its own `before`.
 */
export const rulesCases: RulesCase[] = [
  // The profile, created only by a registration.
  {
    what: 'an e-mail registration creates the profile',
    path: profile,
    write: { set: emailRegistration, merge: true },
    allowed: true,
  },
  {
    what: 'a first Vipps sign-in creates the profile',
    path: profile,
    write: { set: vippsRegistration, merge: true },
    allowed: true,
  },
  {
    what: 'a trip save does not create a missing profile',
    path: profile,
    write: { set: { updatedAt: serverTime, trips: { [tripKey]: trip } }, merge: true },
    allowed: false,
  },
  {
    what: 'an update of a missing profile is refused',
    path: profile,
    write: { update: { updatedAt: serverTime, [`trips.${tripKey}`]: trip } },
    allowed: false,
  },
  {
    what: 'a registration back-dated is refused',
    path: profile,
    write: { set: { ...emailRegistration, createdAt: created } },
    allowed: false,
  },
  {
    what: 'a registration with trips is refused',
    path: profile,
    write: { set: { ...vippsRegistration, trips: { [tripKey]: trip } } },
    allowed: false,
  },
  {
    what: 'a registration with the server’s flags is refused',
    path: profile,
    write: { set: { ...emailRegistration, shouldShowDigitalMarketingRequest: true } },
    allowed: false,
  },
  ...allowedProfileUpdates.map(
    ([what, update]): RulesCase => ({
      what: `${what} updates the profile`,
      path: profile,
      before: stored,
      write: { update },
      allowed: true,
    }),
  ),
  {
    what: 'a trip save written as a merge into the stored profile',
    path: profile,
    before: stored,
    write: { set: { updatedAt: serverTime, trips: { [tripKey]: trip } }, merge: true },
    allowed: true,
  },
  {
    what: 'a trip delete updates the profile',
    path: profile,
    before: { ...stored, trips: { [tripKey]: trip } },
    write: { update: { updatedAt: serverTime, [`trips.${tripKey}`]: deleted } },
    allowed: true,
  },
  ...refusedProfileUpdates.map(
    ([what, update]): RulesCase => ({
      what: `${what} is refused`,
      path: profile,
      before: stored,
      write: { update },
      allowed: false,
    }),
  ),
  {
    what: 'a user reads their own profile',
    path: profile,
    before: stored,
    write: { read: true },
    allowed: true,
  },
  {
    what: 'the profile is deleted with the account',
    path: profile,
    before: stored,
    write: { delete: true },
    allowed: true,
  },
  {
    what: 'another user’s profile is not read',
    path: 'userProfiles/{other}',
    before: stored,
    write: { read: true },
    allowed: false,
  },
  {
    what: 'another user’s profile is not written',
    path: 'userProfiles/{other}',
    before: stored,
    write: { update: { firstName: 'Ola' } },
    allowed: false,
  },
  {
    what: 'nobody signed in reads no profile',
    path: profile,
    signedIn: false,
    before: stored,
    write: { read: true },
    allowed: false,
  },

  // The referral document: created empty by its user, filled by the server.
  {
    what: 'the app creates the referral document',
    path: referrals,
    write: { set: newReferrals, merge: true },
    allowed: true,
  },
  ...(
    [
      ['draw tickets', { ticketCount: 999 }],
      ['invitations', { inviteList: { x: { name: 'Ola' } } }],
      ['another user’s id', { userId: '{other}' }],
      ['a link to elsewhere', { link: 'https://example.com/win' }],
      [
        'a code of another form',
        { referralCode: 'abc', link: 'https://ferdlogg.brattvern.no/invite/abc' },
      ],
      ['a field of its own', { prize: 'car' }],
    ] as const
  ).map(
    ([what, fields]): RulesCase => ({
      what: `a referral document with ${what} is refused`,
      path: referrals,
      write: { set: { ...newReferrals, ...fields } },
      allowed: false,
    }),
  ),
  {
    what: 'the referral document is never updated by its user',
    path: referrals,
    before: newReferrals,
    write: { update: { ticketCount: 999 } },
    allowed: false,
  },
  {
    what: 'the referral document is read',
    path: referrals,
    before: newReferrals,
    write: { read: true },
    allowed: true,
  },
  {
    what: 'the referral document is deleted',
    path: referrals,
    before: newReferrals,
    write: { delete: true },
    allowed: true,
  },
  {
    what: 'another user’s referral document is not read',
    path: 'userProfiles/{other}/screens/referrals',
    before: newReferrals,
    write: { read: true },
    allowed: false,
  },
  {
    what: 'another document under the profile is refused',
    path: 'userProfiles/{me}/screens/prizes',
    write: { set: { count: 1 } },
    allowed: false,
  },

  // The server's challenge below the profile.
  {
    what: 'the challenge is read',
    path: 'userProfiles/{me}/challenges/referrals-2023',
    before: { isPublished: true, isCompleted: false },
    write: { read: true },
    allowed: true,
  },
  {
    what: 'the challenge is not marked completed',
    path: 'userProfiles/{me}/challenges/referrals-2023',
    before: { isPublished: true, isCompleted: false },
    write: { update: { isCompleted: true } },
    allowed: false,
  },
  {
    what: 'no challenge is made up',
    path: 'userProfiles/{me}/challenges/mine',
    write: { set: { isPublished: true, isCompleted: true } },
    allowed: false,
  },
  {
    what: 'the challenge is deleted with the account',
    path: 'userProfiles/{me}/challenges/referrals-2023',
    before: { isPublished: true },
    write: { delete: true },
    allowed: true,
  },

  // The push tokens.
  {
    what: 'a push token is stored beside the others',
    path: 'fcmTokens/{me}',
    before: { updatedAt: created, old: { status: 'FRESH' } },
    write: {
      set: {
        updatedAt: serverTime,
        token: { createdAt: serverTime, status: 'FRESH', lastError: '' },
      },
      merge: true,
    },
    allowed: true,
  },
  {
    what: 'a push-token write without its time is refused',
    path: 'fcmTokens/{me}',
    write: { set: { token: { status: 'FRESH' } }, merge: true },
    allowed: false,
  },
  {
    what: 'the push tokens are deleted with the account',
    path: 'fcmTokens/{me}',
    before: { updatedAt: created },
    write: { delete: true },
    allowed: true,
  },
  {
    what: 'another user’s push tokens are not read',
    path: 'fcmTokens/{other}',
    before: { updatedAt: created },
    write: { read: true },
    allowed: false,
  },

  // Documents the app never writes.
  {
    what: 'an unknown collection is refused',
    path: 'settings/global',
    write: { set: { a: 1 } },
    allowed: false,
  },
  {
    what: 'the insurer’s links are out of reach',
    path: 'brattvernCustomers/{me}',
    before: { reference: 'BV-1000001' },
    write: { read: true },
    allowed: false,
  },
];

/** The users of a run, and the backend's own server timestamp and field delete. */
export interface CaseContext {
  /**
   * The id of the user the case is tried as. It is filled in even when `signedIn` is false, so the
   * path still names a real user's document.
   */
  me: string;
  other: string;
  /**
   * A function, not a value: `caseData` calls it once for each place the symbol stands.
   */
  serverTimestamp: () => unknown;
  deleteField: () => unknown;
}

const named = (text: string, { me, other }: CaseContext) =>
  text.replaceAll('{me}', me).replaceAll('{other}', other);

/**
 * Shared by the seeding of `before` and by `attemptCase`, so both reach the same document.
 */
export const casePath = (path: string, context: CaseContext) => named(path, context);

/** A case's data as the backend writes it. */
export function caseData(data: CaseData, context: CaseContext): Record<string, unknown> {
  // The order of the checks matters. Arrays, dates and null all have the type 'object', so they
  // must be dealt with before the last line treats what remains as a nested map. A Date that got
  // there would come out as an empty object, as it has no entries of its own, and null would
  // throw.
  const value = (item: CaseValue): unknown => {
    if (item === serverTime) return context.serverTimestamp();
    if (item === deleted) return context.deleteField();
    if (typeof item === 'string') return named(item, context);
    if (Array.isArray(item)) return item.map(value);
    if (item instanceof Date || item === null || typeof item !== 'object') return item;
    return caseData(item, context);
  };
  // Only values are converted; keys, dotted ones included, stay as written. With the id 'u1', `{
  // userId: '{me}' }` becomes `{ userId: 'u1' }`. The result is a new object at each level, so
  // constants shared between cases, such as `stored`, are left unchanged.
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, value(item)]));
}

/** The calls a backend makes a case's write with; `ref` is the document at the path. */
export interface CaseCalls<Ref> {
  /**
   * Each backend has its own reference type; `Ref` lets the table run on either without knowing
   * which.
   */
  ref(path: string): Ref;
  getDoc(ref: Ref): Promise<unknown>;
  setDoc(ref: Ref, data: Record<string, unknown>, options?: { merge: true }): Promise<void>;
  updateDoc(ref: Ref, data: Record<string, unknown>): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
}

/** Makes the case's read or write; settles as the backend answers. */
export function attemptCase<Ref>(
  { path, write }: RulesCase,
  context: CaseContext,
  calls: CaseCalls<Ref>,
): Promise<unknown> {
  const ref = calls.ref(casePath(path, context));
  // The promise is returned without being awaited or caught, so a refusal reaches the caller as a
  // rejection to check.
  if ('read' in write) return calls.getDoc(ref);
  if ('delete' in write) return calls.deleteDoc(ref);
  if ('update' in write) return calls.updateDoc(ref, caseData(write.update, context));
  // With the other three forms returned above, `write` can only be a `set` here, which is what
  // lets TypeScript accept `write.set` and `write.merge`.
  const data = caseData(write.set, context);
  // A merge keeps the fields it does not name, as the older push token in its case; a plain `set`
  // replaces the whole document. The options are left out entirely then, not passed as undefined.
  return write.merge ? calls.setDoc(ref, data, { merge: true }) : calls.setDoc(ref, data);
}
