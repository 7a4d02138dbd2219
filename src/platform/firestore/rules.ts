/**
 * Who may read and write what: the same rules as firestore.rules at the
 * repository's root, which a real project deploys. `mayAccessDocument` and
 * `mayListCollection` decide by path, at the call; `mayWrite` decides by the
 * document before and after the write, where the server applies it.
 */
import { encode, isMap, Timestamp, type Fields, type Value } from './values';

export type Access = 'read' | 'write';

export function mayAccessDocument(path: string, uid: string | undefined, access: Access): boolean {
  if (!uid) return false;
  const [top, id, sub, subId, ...rest] = path.split('/');
  if (top === 'userProfiles') {
    if (id !== uid || rest.length > 0) return false;
    return (
      sub === undefined || (sub === 'screens' && subId === 'referrals') || sub === 'challenges'
    );
  }
  if (top === 'fcmTokens') return id === uid && sub === undefined;
  if (top === 'challenges' && access === 'read') {
    return sub === undefined || (sub === 'participants' && subId === uid && rest.length === 0);
  }
  return false;
}

/** Listing a collection: the challenges, and the user's own challenges. */
export function mayListCollection(path: string, uid: string | undefined): boolean {
  if (!uid) return false;
  const [top, id, sub, ...rest] = path.split('/');
  if (path === 'challenges') return true;
  return top === 'userProfiles' && id === uid && sub === 'challenges' && rest.length === 0;
}

/** The three kinds of write the rules tell apart; an update may meet a missing document. */
export type WriteKind = 'create' | 'update' | 'delete';

export interface WriteRequest {
  path: string;
  uid: string | undefined;
  kind: WriteKind;
  before: Fields | undefined;
  after: Fields | undefined;
  /** The time of the write, which server timestamps in it hold. */
  time: Timestamp;
}

const isText = (value: Value | undefined) => typeof value === 'string';
const isTextOrNull = (value: Value | undefined) => value === null || isText(value);
const isBoolean = (value: Value | undefined) => typeof value === 'boolean';
const isEmptyMap = (value: Value | undefined) => isMap(value) && Object.keys(value).length === 0;
const isTime = (time: Timestamp) => (value: Value | undefined) =>
  value instanceof Timestamp && value.isEqual(time);

function reviewCountsValid(value: Value | undefined): boolean {
  if (!isMap(value)) return false;
  return Object.entries(value).every(
    ([platform, counts]) => (platform === 'ios' || platform === 'android') && isMap(counts),
  );
}

/** What each profile field may hold, as the app writes it. */
function profileFieldChecks(
  time: Timestamp,
): Record<string, (value: Value | undefined) => boolean> {
  return {
    firstName: isTextOrNull,
    lastName: isTextOrNull,
    publicName: isText,
    email: isTextOrNull,
    emailVerified: isBoolean,
    phoneNumber: isTextOrNull,
    birthDate: isTextOrNull,
    acceptedTerms: isBoolean,
    invitedBy: isTextOrNull,
    createdAt: isTime(time),
    updatedAt: isTime(time),
    trips: isMap,
    brattvernReference: isTextOrNull,
    isDrivingCompanion: isBoolean,
    hasCompletedGame: isBoolean,
    hasRegisteredGameWithBrattvern: isBoolean,
    acceptsDigitalMarketing: isBoolean,
    shouldRequestInAppReview: (value) => value === false,
    lastInAppReviewRequest: isTime(time),
    inAppReviewRequests: reviewCountsValid,
  };
}

const registrationRequired = [
  'firstName',
  'lastName',
  'publicName',
  'email',
  'phoneNumber',
  'invitedBy',
  'createdAt',
  'updatedAt',
];
const registrationFields = [
  ...registrationRequired,
  'emailVerified',
  'birthDate',
  'acceptedTerms',
  'brattvernReference',
  'trips',
];
/** What the user changes later: not `createdAt`, `invitedBy`, the older trips or the server's flags. */
const profileUpdateFields = [
  'firstName',
  'lastName',
  'publicName',
  'email',
  'emailVerified',
  'phoneNumber',
  'birthDate',
  'acceptedTerms',
  'updatedAt',
  'trips',
  'brattvernReference',
  'isDrivingCompanion',
  'hasCompletedGame',
  'hasRegisteredGameWithBrattvern',
  'acceptsDigitalMarketing',
  'shouldRequestInAppReview',
  'lastInAppReviewRequest',
  'inAppReviewRequests',
];

const hasOnly = (keys: readonly string[], allowed: readonly string[]) =>
  keys.every((key) => allowed.includes(key));

function fieldsValid(data: Fields, keys: readonly string[], time: Timestamp): boolean {
  const checks = profileFieldChecks(time);
  return keys.every((key) => Object.hasOwn(data, key) && checks[key]?.(data[key]) === true);
}

const sameValue = (a: Value | undefined, b: Value | undefined) =>
  JSON.stringify(a === undefined ? undefined : encode(a)) ===
  JSON.stringify(b === undefined ? undefined : encode(b));

/** The fields a write adds, changes or removes. */
function affectedKeys(before: Fields, after: Fields): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !sameValue(before[key], after[key]));
}

function isRegistration(data: Fields, time: Timestamp): boolean {
  const keys = Object.keys(data);
  return (
    registrationRequired.every((key) => keys.includes(key)) &&
    hasOnly(keys, registrationFields) &&
    (!Object.hasOwn(data, 'trips') || isEmptyMap(data.trips)) &&
    fieldsValid(data, keys, time)
  );
}

function isProfileUpdate(before: Fields, after: Fields, time: Timestamp): boolean {
  const changed = affectedKeys(before, after);
  return hasOnly(changed, profileUpdateFields) && fieldsValid(after, changed, time);
}

const referralFields = [
  'referralCode',
  'userId',
  'link',
  'inviteCount',
  'inviteList',
  'ticketCount',
  'ticketList',
];

function isNewReferralDocument(data: Fields, uid: string, time: Timestamp): boolean {
  const keys = Object.keys(data);
  const { referralCode, link } = data;
  return (
    hasOnly(keys, [...referralFields, 'createdAt', 'updatedAt']) &&
    referralFields.every((key) => keys.includes(key)) &&
    typeof referralCode === 'string' &&
    /^[A-Za-z0-9]{20}$/.test(referralCode) &&
    data.userId === uid &&
    typeof link === 'string' &&
    new RegExp(`^https://[A-Za-z0-9.-]+(:[0-9]+)?/invite/${referralCode}$`).test(link) &&
    data.inviteCount === 0 &&
    isEmptyMap(data.inviteList) &&
    data.ticketCount === 0 &&
    isEmptyMap(data.ticketList) &&
    (!Object.hasOwn(data, 'createdAt') || isTime(time)(data.createdAt)) &&
    (!Object.hasOwn(data, 'updatedAt') || isTime(time)(data.updatedAt))
  );
}

/** Whether the rules let the write through, judged on the document as the server holds it. */
export function mayWrite({ path, uid, kind, before, after, time }: WriteRequest): boolean {
  if (!uid || !mayAccessDocument(path, uid, 'write')) return false;
  if (kind === 'delete') return true;
  const [top, , sub] = path.split('/');
  if (top === 'fcmTokens') return isTime(time)(after?.updatedAt);
  if (!after || sub === 'challenges') return false;
  if (sub === 'screens') return kind === 'create' && isNewReferralDocument(after, uid, time);
  if (kind === 'create') return isRegistration(after, time);
  return before !== undefined && isProfileUpdate(before, after, time);
}
