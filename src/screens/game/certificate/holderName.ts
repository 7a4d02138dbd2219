import { getFunctions, httpsCallable, type CallableResult } from '@/platform/functions';

export interface NameRequest {
  /** The profile's insurer reference, as stored. */
  brattvernReference: unknown;
}

/** Asks the insurer for the holder's name; `body` is JSON text with `fornavn` and `etternavn`. */
export const getNameFromBrattvernReference = httpsCallable<NameRequest, CallableResult>(
  getFunctions(undefined, 'europe-west1'),
  'getNameFromBrattvernReference',
);

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The holder's name from the insurer's answer: first and last name joined by
 * a blank, a missing part as empty text; undefined when the body is no JSON
 * text or is null, so the caller keeps what it shows.
 */
export function holderName({ body }: Pick<CallableResult, 'body'>): string | undefined {
  if (typeof body !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (parsed === null) return undefined;
  const { fornavn, etternavn } =
    typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  return `${part(fornavn)} ${part(etternavn)}`;
}
