/**
 * The insurer's server behind the callable functions, answering from the
 * scenarios of ./brattvernScenarios. Registrations, new customers and consent
 * are kept in the local services' storage. Identity numbers are never logged,
 * nor put in any answer.
 */
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';
import { customers as knownCustomers, type Customer } from './brattvernScenarios';

export interface CallableResult {
  ok: boolean;
  status: number;
  body: string | { consent?: boolean; message?: string };
}

export interface Registration {
  reference: string;
  email?: string;
  telephone?: string;
  acceptedMarketingTerms: boolean;
  registeredAt: number;
}

interface InsurerState {
  newCustomers: Customer[];
  registrations: Registration[];
  consent: Record<string, boolean>;
}

const storageName = 'insurer';
const empty = (): InsurerState => ({ newCustomers: [], registrations: [], consent: {} });
let state: InsurerState = readStored<InsurerState>(storageName) ?? empty();

const save = () => writeStored(storageName, state);

const answer = (status: number, body: unknown): CallableResult => ({
  ok: status >= 200 && status < 300,
  status,
  body: JSON.stringify(body),
});
const refusal = (status: number, message: string) => answer(status, { message });

const allCustomers = () => [...knownCustomers, ...state.newCustomers];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The refusal for an identity number the insurer cannot take, if any. */
function checkSocialNumber(socialNumber: string | undefined): CallableResult | undefined {
  if (!socialNumber || !/^\d{11}$/.test(socialNumber)) {
    return refusal(400, 'Fødselsnummeret må ha 11 siffer.');
  }
  if (socialNumber.endsWith('0000')) return refusal(422, 'Fødselsnummeret kan ikke behandles.');
  return undefined;
}

const customerByReference = (reference: unknown) =>
  allCustomers().find((customer) => customer.reference === reference);

function getBrattvernReferenceFromSocialNumber(request: Record<string, unknown>): CallableResult {
  const socialNumber = text(request.socialNumber);
  const refused = checkSocialNumber(socialNumber);
  if (refused) return refused;
  const customer = allCustomers().find((c) => c.socialNumber === socialNumber);
  return customer ? answer(200, customer.reference) : refusal(404, 'Fant ingen kunde.');
}

function newCustomer(socialNumber: string): Customer {
  const customer = { socialNumber, reference: `BV-${2000001 + state.newCustomers.length}` };
  state.newCustomers.push(customer);
  return customer;
}

function registerGameWithBrattvern(request: Record<string, unknown>): CallableResult {
  if (request.hasDrivenTwoThousandKilometers !== true) {
    return refusal(400, 'Målet på 2 000 km er ikke nådd.');
  }
  let customer: Customer | undefined;
  if (request.socialNumber !== undefined) {
    const socialNumber = text(request.socialNumber);
    const refused = checkSocialNumber(socialNumber);
    if (refused) return refused;
    customer =
      allCustomers().find((c) => c.socialNumber === socialNumber) ??
      newCustomer(socialNumber as string);
  } else {
    customer = customerByReference(request.brattvernReference);
    if (!customer) return refusal(404, 'Fant ingen kunde.');
  }
  state.registrations.push({
    reference: customer.reference,
    ...(text(request.email) ? { email: text(request.email) } : {}),
    ...(text(request.telephone) ? { telephone: text(request.telephone) } : {}),
    acceptedMarketingTerms: request.acceptedMarketingTerms === true,
    registeredAt: Date.now(),
  });
  save();
  return answer(200, customer.reference);
}

function getNameFromBrattvernReference(request: Record<string, unknown>): CallableResult {
  const customer = customerByReference(request.brattvernReference);
  if (!customer) return refusal(404, 'Fant ingen kunde.');
  return answer(200, {
    ...(customer.fornavn !== undefined ? { fornavn: customer.fornavn } : {}),
    ...(customer.etternavn !== undefined ? { etternavn: customer.etternavn } : {}),
  });
}

function getSamtykkeFromBrattvernReference(request: Record<string, unknown>): CallableResult {
  const customer = customerByReference(request.brattvernReference);
  if (!customer) return { ok: false, status: 404, body: { message: 'Fant ingen kunde.' } };
  const { action } = request;
  if (action === 'approve' || action === 'reject') {
    state.consent[customer.reference] = action === 'approve';
    save();
  } else if (action !== 'status') {
    return { ok: false, status: 400, body: { message: 'Ukjent handling.' } };
  }
  return { ok: true, status: 200, body: { consent: state.consent[customer.reference] ?? false } };
}

export const insurerFunctions: Record<
  string,
  (request: Record<string, unknown>) => CallableResult
> = {
  getBrattvernReferenceFromSocialNumber,
  registerGameWithBrattvern,
  getNameFromBrattvernReference,
  getSamtykkeFromBrattvernReference,
};

export const registrations = (): readonly Registration[] => state.registrations;

// The failure control: the next call of a function fails with the given code.
const failNext = new Map<string, string>();

export function failNextCall(name: string, code: string): void {
  failNext.set(name, code);
}

// The answer control: the next call of a function answers with the given result.
const answerNext = new Map<string, CallableResult>();

export function answerNextCall(name: string, result: CallableResult): void {
  answerNext.set(name, result);
}

export function takeAnswer(name: string): CallableResult | undefined {
  const result = answerNext.get(name);
  answerNext.delete(name);
  return result;
}

// The latency control: the next call of a function answers this many milliseconds late.
const delayNext = new Map<string, number>();

export function delayNextCall(name: string, ms: number): void {
  delayNext.set(name, ms);
}

export function takeDelay(name: string): number {
  const ms = delayNext.get(name) ?? 0;
  delayNext.delete(name);
  return ms;
}

export function takeFailure(name: string): string | undefined {
  const code = failNext.get(name);
  failNext.delete(name);
  return code;
}

export function clearInsurer(): void {
  removeStored(storageName);
  state = empty();
  failNext.clear();
  answerNext.clear();
  delayNext.clear();
}
