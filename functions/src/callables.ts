/**
 * The app's four callables: each checks its request and asks the insurer.
 * A request that does not hold what the callable needs is refused with
 * status 400 before it reaches the insurer.
 */
import {
  consentRefusal,
  refusal,
  type CallableResult,
  type ConsentAction,
  type Insurer,
  type Registration,
} from './insurer/insurer';
import { goalNotReachedMessage } from './tripRules';

export const callableNames = [
  'getBrattvernReferenceFromSocialNumber',
  'registerGameWithBrattvern',
  'getNameFromBrattvernReference',
  'getSamtykkeFromBrattvernReference',
] as const;

export type CallableName = (typeof callableNames)[number];

export type Callables = Record<CallableName, (data: unknown) => Promise<CallableResult>>;

/**
 * What the server knows of the signed-in caller, kept where users cannot
 * write: whether their stored trips reach the goal, and which references the
 * insurer gave them.
 */
export interface Caller {
  /** Whether the caller has reached the 2 000 km, asked before a registration. */
  goalReached(): Promise<boolean>;
  /** The references the insurer gave the caller. */
  references(): Promise<readonly string[]>;
  /** Keeps a reference the insurer gave the caller. */
  keepReference(reference: string): Promise<void>;
  /** Counts one asking by identity number today; false once the day's allowance is spent. */
  countIdentityNumberUse(): Promise<boolean>;
}

/** How many times a day a caller may ask by identity number; the app's own flows ask once or twice. */
export const identityNumberUsesPerDay = 10;

/** A caller's askings by identity number on one UTC day ("2027-01-04"). */
export interface IdentityNumberUses {
  day: string;
  count: number;
}

/** The caller's uses after one more now, or undefined when today's allowance is spent. */
export function nextIdentityNumberUse(
  stored: unknown,
  now: number,
): IdentityNumberUses | undefined {
  const day = new Date(now).toISOString().slice(0, 10);
  const uses = stored as Partial<IdentityNumberUses> | null | undefined;
  const count = uses?.day === day && typeof uses.count === 'number' ? uses.count : 0;
  return count < identityNumberUsesPerDay ? { day, count: count + 1 } : undefined;
}

/** The references in a stored list, each checked. */
export const referencesIn = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter(isReference) : [];

const socialNumberPattern = /^\d{11}$/;
const referencePattern = /^BV-\d{1,12}$/;
const consentActions: readonly string[] = ['status', 'approve', 'reject'];
/** The longest e-mail address or telephone number passed on. */
const maxContactLength = 254;

const badSocialNumber = () => refusal(400, 'Fødselsnummeret må ha 11 siffer.');
const notYours = () => refusal(403, 'Kundereferansen er ikke din.');
const tooManyUses = () => refusal(429, 'For mange oppslag i dag. Prøv igjen i morgen.');
const badReference = () => refusal(400, 'Ugyldig kundereferanse.');
const goalNotReached = () => refusal(400, goalNotReachedMessage);

const fields = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};

const isSocialNumber = (value: unknown): value is string =>
  typeof value === 'string' && socialNumberPattern.test(value);

const isReference = (value: unknown): value is string =>
  typeof value === 'string' && referencePattern.test(value);

/** A contact field: a text, or absent (`null` is how an unset field travels). */
const isContact = (value: unknown): value is string | null | undefined =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.length <= maxContactLength);

/** The registration a request asks for, or the refusal of a malformed one. */
function readRegistration(request: Record<string, unknown>): Registration | CallableResult {
  const { socialNumber, brattvernReference, email, telephone, acceptedMarketingTerms } = request;
  if (!isContact(email) || !isContact(telephone))
    return refusal(400, 'Ugyldig kontaktinformasjon.');
  const contact = {
    acceptedMarketingTerms: acceptedMarketingTerms === true,
    ...(email ? { email } : {}),
    ...(telephone ? { telephone } : {}),
  };
  if (socialNumber !== undefined) {
    return isSocialNumber(socialNumber) ? { socialNumber, ...contact } : badSocialNumber();
  }
  return isReference(brattvernReference) ? { brattvernReference, ...contact } : badReference();
}

const isRefusal = (value: Registration | CallableResult): value is CallableResult => 'ok' in value;

/** The reference in an answer of the insurer that gave one. */
function givenReference({ ok, body }: CallableResult): string | undefined {
  if (!ok || typeof body !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return isReference(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The callables for one signed-in caller. The insurer's answers about a
 * customer (name, consent, a registration by reference) are for the caller's
 * own references only; asking by identity number is limited per day.
 */
export function callables(insurer: Insurer, caller: Caller): Callables {
  const keepGiven = async (result: CallableResult) => {
    const reference = givenReference(result);
    if (reference) await caller.keepReference(reference);
    return result;
  };
  const isOwn = async (reference: string) => (await caller.references()).includes(reference);

  return {
    getBrattvernReferenceFromSocialNumber: async (data) => {
      const { socialNumber } = fields(data);
      if (!isSocialNumber(socialNumber)) return badSocialNumber();
      if (!(await caller.countIdentityNumberUse())) return tooManyUses();
      return keepGiven(await insurer.referenceFor(socialNumber));
    },
    registerGameWithBrattvern: async (data) => {
      const request = fields(data);
      if (request.hasDrivenTwoThousandKilometers !== true) return goalNotReached();
      const registration = readRegistration(request);
      if (isRefusal(registration)) return registration;
      if ('brattvernReference' in registration && !(await isOwn(registration.brattvernReference)))
        return notYours();
      if (!(await caller.goalReached())) return goalNotReached();
      if ('socialNumber' in registration && !(await caller.countIdentityNumberUse()))
        return tooManyUses();
      return keepGiven(await insurer.register(registration));
    },
    getNameFromBrattvernReference: async (data) => {
      const { brattvernReference } = fields(data);
      if (!isReference(brattvernReference)) return badReference();
      return (await isOwn(brattvernReference)) ? insurer.nameOf(brattvernReference) : notYours();
    },
    getSamtykkeFromBrattvernReference: async (data) => {
      const { brattvernReference, action } = fields(data);
      if (!isReference(brattvernReference)) return consentRefusal(400, 'Ugyldig kundereferanse.');
      if (typeof action !== 'string' || !consentActions.includes(action)) {
        return consentRefusal(400, 'Ukjent handling.');
      }
      if (!(await isOwn(brattvernReference)))
        return consentRefusal(403, 'Kundereferansen er ikke din.');
      return insurer.consent(brattvernReference, action as ConsentAction);
    },
  };
}
