/**
 * The insurer of ./brattvernScenarios: the test customers, and the new
 * customers, registrations and consents it keeps in a store of its caller's.
 * Identity numbers are kept only for the new customers, never in a
 * registration or an answer.
 */
import {
  customers as knownCustomers,
  firstNewReferenceNumber,
  unprocessableEnding,
  type Customer,
} from './brattvernScenarios';
import { answer, consentRefusal, refusal, type Insurer, type Registration } from './insurer';

/**
 * Kept under the reference alone, so a registration made by identity number does not store that
 * number here.
 */
export interface RegistrationRecord {
  reference: string;
  email?: string;
  telephone?: string;
  acceptedMarketingTerms: boolean;
  registeredAt: number;
}

export interface ScenarioState {
  newCustomers: Customer[];
  registrations: RegistrationRecord[];
  /**
   * Keyed by customer reference; a customer without an entry has not yet approved or rejected,
   * which the consent answer gives as false.
   */
  consent: Record<string, boolean>;
}

/**
 * Builds new lists and a new map at each call, because the changes below alter the state in place
 * and a shared constant would carry one caller's customers over to the next.
 */
export const emptyScenarioState = (): ScenarioState => ({
  newCustomers: [],
  registrations: [],
  consent: {},
});

/** Runs a change of the state as one step (a transaction where the store is shared) and saves it. */
export type ScenarioStore = <T>(change: (state: ScenarioState) => T) => Promise<T>;

const notFound = () => refusal(404, 'Fant ingen kunde.');
const unprocessable = () => refusal(422, 'Fødselsnummeret kan ikke behandles.');

const allCustomers = (state: ScenarioState) => [...knownCustomers, ...state.newCustomers];
const byReference = (state: ScenarioState, reference: string) =>
  allCustomers(state).find((customer) => customer.reference === reference);
const bySocialNumber = (state: ScenarioState, socialNumber: string) =>
  allCustomers(state).find((customer) => customer.socialNumber === socialNumber);

function newCustomer(state: ScenarioState, socialNumber: string): Customer {
  // The number follows from how many new customers there are: with two stored, the third gets
  // 2000001 + 2 = 2000003, "BV-2000003". References stay unique only while entries are never
  // removed from the list and each change runs as one step.
  const number = firstNewReferenceNumber + state.newCustomers.length;
  const customer = { socialNumber, reference: `BV-${number}` };
  state.newCustomers.push(customer);
  return customer;
}

export function scenarioInsurer(store: ScenarioStore, now = Date.now): Insurer {
  return {
    referenceFor: (socialNumber) =>
      store((state) => {
        // Checked before the look-up, so such a number gets 422 and not 404.
        if (socialNumber.endsWith(unprocessableEnding)) return unprocessable();
        const customer = bySocialNumber(state, socialNumber);
        return customer ? answer(200, customer.reference) : notFound();
      }),
    register: (registration: Registration) =>
      store((state) => {
        let customer: Customer | undefined;
        if ('socialNumber' in registration) {
          const { socialNumber } = registration;
          if (socialNumber.endsWith(unprocessableEnding)) return unprocessable();
          // Registering the same unknown number twice creates one customer: the second call finds
          // the first's entry and answers with the same reference, though it still adds a
          // registration.
          customer = bySocialNumber(state, socialNumber) ?? newCustomer(state, socialNumber);
        } else {
          customer = byReference(state, registration.brattvernReference);
          if (!customer) return notFound();
        }
        const { email, telephone, acceptedMarketingTerms } = registration;
        // Absent contact fields are left out rather than stored as undefined, which Firestore
        // refuses to write by default.
        state.registrations.push({
          reference: customer.reference,
          ...(email !== undefined ? { email } : {}),
          ...(telephone !== undefined ? { telephone } : {}),
          acceptedMarketingTerms,
          registeredAt: now(),
        });
        return answer(200, customer.reference);
      }),
    nameOf: (reference) =>
      store((state) => {
        const customer = byReference(state, reference);
        if (!customer) return notFound();
        const { fornavn, etternavn } = customer;
        return answer(200, {
          ...(fornavn !== undefined ? { fornavn } : {}),
          ...(etternavn !== undefined ? { etternavn } : {}),
        });
      }),
    consent: (reference, action) =>
      store((state) => {
        if (!byReference(state, reference)) return consentRefusal(404, 'Fant ingen kunde.');
        // "status" only reads. "reject" stores an explicit false, and a later "approve" overwrites
        // it.
        if (action !== 'status') state.consent[reference] = action === 'approve';
        return { ok: true, status: 200, body: { consent: state.consent[reference] ?? false } };
      }),
  };
}
