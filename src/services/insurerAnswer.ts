import type { CallableResult } from '../platform/functions';

/**
 * The insurer reference in an answer of the insurer's callables: only an answer
 * whose `ok` is the boolean true and whose body is JSON text of a non-empty text
 * gives one. The answer comes from outside, so a truthy `ok` ("true", 1) is no
 * success, and a body of `null`, a number or an object is no reference.
 */
export function insurerReference({ ok, body }: CallableResult): string | undefined {
  if (ok !== true || typeof body !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
