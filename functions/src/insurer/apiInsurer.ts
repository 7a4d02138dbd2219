/**
 * The insurer's own API, reached over HTTPS with the functions' key. It answers
 * each request with a web status and a JSON body, passed on to the app as they
 * are:
 *
 * | callable                              | request                                  |
 * |---------------------------------------|------------------------------------------|
 * | getBrattvernReferenceFromSocialNumber | POST /references {socialNumber}          |
 * | registerGameWithBrattvern             | POST /registrations {the registration}   |
 * | getNameFromBrattvernReference         | GET /customers/{reference}/name          |
 * | getSamtykkeFromBrattvernReference     | POST /customers/{reference}/consent      |
 *
 * Nothing of a request's body is logged: it may hold an identity number.
 */
import type { CallableResult, Insurer } from './insurer';

export interface ApiSettings {
  baseUrl: string;
  apiKey: string;
  timeoutMs?: number;
}

/** What went wrong, without the request: which operation, and the status or the failure's kind. */
export class InsurerUnreachable extends Error {
  constructor(operation: string, cause: string) {
    super(`The insurer did not answer ${operation}: ${cause}`);
    this.name = 'InsurerUnreachable';
  }
}

const objectBody = (text: string): CallableResult['body'] => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as CallableResult['body']) : {};
  } catch {
    return {};
  }
};

export function apiInsurer(settings: ApiSettings, fetchFn: typeof fetch = fetch): Insurer {
  const request = async (
    operation: string,
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<{ ok: boolean; status: number; text: string }> => {
    let response: Response;
    try {
      response = await fetchFn(new URL(path, settings.baseUrl.replace(/\/?$/, '/')), {
        method,
        headers: {
          Authorization: `Bearer ${settings.apiKey}`,
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        },
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
        signal: AbortSignal.timeout(settings.timeoutMs ?? 10_000),
      });
    } catch (error) {
      throw new InsurerUnreachable(operation, error instanceof Error ? error.name : 'failure');
    }
    return { ok: response.ok, status: response.status, text: await response.text() };
  };
  const customer = (reference: string, what: string) =>
    `customers/${encodeURIComponent(reference)}/${what}`;
  const passOn = async (pending: ReturnType<typeof request>): Promise<CallableResult> => {
    const { ok, status, text } = await pending;
    return { ok, status, body: text };
  };

  return {
    referenceFor: (socialNumber) =>
      passOn(request('reference look-up', 'POST', 'references', { socialNumber })),
    register: (registration) =>
      passOn(request('registration', 'POST', 'registrations', registration)),
    nameOf: (reference) => passOn(request('name look-up', 'GET', customer(reference, 'name'))),
    consent: async (reference, action) => {
      const { ok, status, text } = await request(
        'consent',
        'POST',
        customer(reference, 'consent'),
        {
          action,
        },
      );
      return { ok, status, body: objectBody(text) };
    },
  };
}
