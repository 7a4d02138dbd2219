/** What the app's callables ask of the insurer, whichever insurer answers. */

/** The answer of every callable: `body` is JSON text, or an object for the consent. */
export interface CallableResult {
  ok: boolean;
  status: number;
  body: string | { consent?: boolean; message?: string };
}

export type ConsentAction = 'status' | 'approve' | 'reject';

/** A registration of the reached goal, for a customer named by identity number or by reference. */
export type Registration = ({ socialNumber: string } | { brattvernReference: string }) & {
  acceptedMarketingTerms: boolean;
  email?: string;
  telephone?: string;
};

export interface Insurer {
  /** Body: JSON text of the customer's reference. */
  referenceFor(socialNumber: string): Promise<CallableResult>;
  /** Body: JSON text of the customer's reference. */
  register(registration: Registration): Promise<CallableResult>;
  /** Body: JSON text of `fornavn` and `etternavn`, each only when known. */
  nameOf(reference: string): Promise<CallableResult>;
  /** Body: an object with `consent`, after the action. */
  consent(reference: string, action: ConsentAction): Promise<CallableResult>;
}

export const answer = (status: number, body: unknown): CallableResult => ({
  ok: status >= 200 && status < 300,
  status,
  body: JSON.stringify(body),
});

export const refusal = (status: number, message: string) => answer(status, { message });

/** A refusal of the consent callable, whose body is an object. */
export const consentRefusal = (status: number, message: string): CallableResult => ({
  ok: false,
  status,
  body: { message },
});
