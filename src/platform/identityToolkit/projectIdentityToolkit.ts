/**
 * The identity toolkit of the project's own Firebase Authentication, reached
 * over the network with the platform's `fetch`. It starts each sign-in with
 * Vipps, whose own login pages the sign-in address leads to.
 */
import type { IdentityToolkitRequestInit, IdentityToolkitResponse } from './localIdentityToolkit';

/** Sends a request to the identity toolkit named in the address. */
export function fetch(
  url: string,
  init: IdentityToolkitRequestInit,
): Promise<IdentityToolkitResponse> {
  return globalThis.fetch(url, init);
}
