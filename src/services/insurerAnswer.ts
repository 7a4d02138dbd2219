import type { CallableResult } from '../platform/functions';

/**
 * The insurer reference in an answer of the insurer's callables: only an answer
 * whose `ok` is the boolean true and whose body is JSON text gives one. The
 * answer comes from outside, so a truthy `ok` ("true", 1) is no success.
 */
export function insurerReference({ ok, body }: CallableResult): { value: unknown } | undefined {
  if (ok !== true || typeof body !== 'string') return undefined;
  try {
    return { value: JSON.parse(body) };
  } catch {
    return undefined;
  }
}
