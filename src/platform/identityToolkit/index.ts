/**
 * The identity toolkit's REST interface, reached with `fetch`-shaped POST
 * requests. A build on a real project sends them to the project's identity
 * toolkit (./projectIdentityToolkit), which leads to Vipps' own login pages.
 * The other builds answer them on the device (./localIdentityToolkit), with a
 * local Vipps whose sign-in page is the developer page /dev/vipps: the Auth
 * emulator starts no sign-in with an identity provider, though it takes the
 * token of one.
 * The setting is written out in full, so that the bundler puts it in and
 * leaves out the implementation a build does not use.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- only the chosen implementation is loaded */
import type * as Local from './localIdentityToolkit';

export type { IdentityToolkitRequestInit, IdentityToolkitResponse } from './localIdentityToolkit';

export const { fetch }: Pick<typeof Local, 'fetch'> =
  process.env.EXPO_PUBLIC_FIREBASE_BACKEND === 'project'
    ? require('./projectIdentityToolkit')
    : require('./localIdentityToolkit');
