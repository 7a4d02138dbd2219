/**
 * The identity toolkit's REST interface, reached with `fetch`-shaped POST
 * requests. This build answers them on the device (see ./localIdentityToolkit),
 * together with a local Vipps whose sign-in page is the developer page
 * /dev/vipps; a Firebase build sends them with the platform's `fetch`.
 */
export { fetch } from './localIdentityToolkit';
export type { IdentityToolkitRequestInit, IdentityToolkitResponse } from './localIdentityToolkit';
