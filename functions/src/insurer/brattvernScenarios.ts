/**
 * The test customers of the insurer, and what the insurer answers in the
 * emulator and in the app's local build. This is the one place to edit them.
 * Identity numbers and names are made up.
 *
 * | request                                  | answer                                             |
 * |------------------------------------------|----------------------------------------------------|
 * | identity number not of 11 digits         | ok false, 400                                      |
 * | identity number ending in "0000"         | ok false, 422 (the insurer cannot process it)      |
 * | identity number of a customer below      | ok true, 200, the customer's reference             |
 * | any other identity number (look-up)      | ok false, 404                                      |
 * | any other identity number (registration) | ok true, 200, a new reference for a new customer   |
 * | a reference not of the form "BV-" digits | ok false, 400                                      |
 * | a reference the insurer does not know    | ok false, 404                                      |
 * | a consent action other than the three    | ok false, 400                                      |
 *
 * A registration also needs the 2 000 km: on the server, the caller's stored
 * trips must add up to them (ok false, 400 otherwise).
 */
export interface Customer {
  socialNumber: string;
  reference: string;
  fornavn?: string;
  etternavn?: string;
}

export const customers: readonly Customer[] = [
  { socialNumber: '01010512345', reference: 'BV-1000001', fornavn: 'Lea', etternavn: 'Nordmann' },
  { socialNumber: '15060554321', reference: 'BV-1000002', fornavn: 'Ola', etternavn: 'Hansen' },
  { socialNumber: '24120598765', reference: 'BV-1000003', fornavn: 'Kari' },
];

/** Identity numbers ending so are ones the insurer cannot process. */
export const unprocessableEnding = '0000';

/** The number of the first reference given to a new customer, "BV-2000001". */
export const firstNewReferenceNumber = 2000001;
