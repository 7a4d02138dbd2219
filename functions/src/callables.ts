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

export const callableNames = [
  'getBrattvernReferenceFromSocialNumber',
  'registerGameWithBrattvern',
  'getNameFromBrattvernReference',
  'getSamtykkeFromBrattvernReference',
] as const;

export type CallableName = (typeof callableNames)[number];

export type Callables = Record<CallableName, (data: unknown) => Promise<CallableResult>>;

/** Whether the caller has reached the 2 000 km, asked before a registration. */
export type GoalCheck = () => Promise<boolean>;

const socialNumberPattern = /^\d{11}$/;
const referencePattern = /^BV-\d{1,12}$/;
const consentActions: readonly string[] = ['status', 'approve', 'reject'];
/** The longest e-mail address or telephone number passed on. */
const maxContactLength = 254;

const badSocialNumber = () => refusal(400, 'Fødselsnummeret må ha 11 siffer.');
const badReference = () => refusal(400, 'Ugyldig kundereferanse.');
const goalNotReached = () => refusal(400, 'Målet på 2 000 km er ikke nådd.');

const fields = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};

const isSocialNumber = (value: unknown): value is string =>
  typeof value === 'string' && socialNumberPattern.test(value);

const isReference = (value: unknown): value is string =>
  typeof value === 'string' && referencePattern.test(value);

const isContact = (value: unknown): value is string | undefined =>
  value === undefined || (typeof value === 'string' && value.length <= maxContactLength);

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

export function callables(insurer: Insurer, goalReached: GoalCheck): Callables {
  return {
    getBrattvernReferenceFromSocialNumber: async (data) => {
      const { socialNumber } = fields(data);
      return isSocialNumber(socialNumber) ? insurer.referenceFor(socialNumber) : badSocialNumber();
    },
    registerGameWithBrattvern: async (data) => {
      const request = fields(data);
      if (request.hasDrivenTwoThousandKilometers !== true) return goalNotReached();
      const registration = readRegistration(request);
      if (isRefusal(registration)) return registration;
      if (!(await goalReached())) return goalNotReached();
      return insurer.register(registration);
    },
    getNameFromBrattvernReference: async (data) => {
      const { brattvernReference } = fields(data);
      return isReference(brattvernReference) ? insurer.nameOf(brattvernReference) : badReference();
    },
    getSamtykkeFromBrattvernReference: async (data) => {
      const { brattvernReference, action } = fields(data);
      if (!isReference(brattvernReference)) return consentRefusal(400, 'Ugyldig kundereferanse.');
      if (typeof action !== 'string' || !consentActions.includes(action)) {
        return consentRefusal(400, 'Ukjent handling.');
      }
      return insurer.consent(brattvernReference, action as ConsentAction);
    },
  };
}
