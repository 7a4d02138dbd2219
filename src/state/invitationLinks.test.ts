import fc from 'fast-check';
import { RESET } from 'jotai/utils';
import { settings } from '../platform/settings';
import { checkProperty } from '../testing/checkProperty';
import { invitedByAtom, store } from '.';

const host = new URL(settings.invitationLinkBase).host;

/** Mostly the part an invitation link has, else one of the others. */
const part = (right: string, ...wrong: string[]) =>
  fc.oneof({ arbitrary: fc.constant(right), weight: 4 }, fc.constantFrom(...wrong));

/** A link put together from parts, each either as an invitation link has it or not. */
const linkParts = fc.record({
  scheme: part('https://', 'HTTPS://', 'http://', 'ftp://', 'ferdlogg://', '//', ''),
  userInfo: part('', 'kari@', 'kari:hemmelig@', `${host}@`),
  host: part(
    host,
    host.toUpperCase(),
    `${host}.evil.example`,
    `evil.example/${host}`,
    `x${host}`,
    `${host}.`,
    'evil.example',
  ),
  port: part('', ':443', ':8443'),
  path: part('/invite/', '/Invite/', '//invite/', '/invite', '/x/invite/', '/invite//'),
  rest: fc.oneof(
    fc.stringMatching(/^[A-Za-z0-9]{0,70}$/),
    fc
      .tuple(fc.stringMatching(/^[A-Za-z0-9]{1,8}$/), fc.constantFrom('?', '#'), fc.string())
      .map((parts) => parts.join('')),
    fc.string({ unit: 'binary' }),
    fc
      .array(
        fc.constantFrom('a', 'B', '7', '.', '|', '/', '%2F', '%41', '\\', ' ', '\t', '\n', 'ø'),
      )
      .map((units) => units.join('')),
  ),
});

type LinkParts = typeof linkParts extends fc.Arbitrary<infer T> ? T : never;

const join = (parts: LinkParts) =>
  `${parts.scheme}${parts.userInfo}${parts.host}${parts.port}${parts.path}${parts.rest}`;

/**
 * The code an invitation link carries: https on the invitation host (its
 * default port allowed), no user name, the path "/invite/<code>" with a code
 * of 1 to 64 letters and digits, then nothing or a query or fragment; no
 * blank or control character anywhere.
 */
function expectedCode(parts: LinkParts): string | undefined {
  const wellFormed =
    parts.scheme.toLowerCase() === 'https://' &&
    parts.userInfo === '' &&
    parts.host.toLowerCase() === host &&
    (parts.port === '' || parts.port === ':443') &&
    parts.path === '/invite/';
  return wellFormed
    ? /^([A-Za-z0-9]{1,64})(?:[?#][^\s\p{Cc}]*)?$/u.exec(parts.rest)?.[1]
    : undefined;
}

const codeAfterWriting = (link: unknown) => {
  store.set(invitedByAtom, RESET);
  store.set(invitedByAtom, link as { url?: unknown });
  return store.get(invitedByAtom);
};

afterEach(() => store.set(invitedByAtom, RESET));

describe('links opened in the app', () => {
  it('store a code only from a well-formed invitation link on the invitation host', () => {
    checkProperty(
      'invitation links',
      linkParts,
      (parts) => expect(codeAfterWriting({ url: join(parts) })).toBe(expectedCode(parts)),
      1500,
    );
  });

  it('store nothing from any other text or value', () => {
    checkProperty(
      'other links and values',
      fc.oneof(
        fc.anything(),
        fc.record({ url: fc.anything() }),
        fc.record({ url: fc.webUrl({ withQueryParameters: true, withFragments: true }) }),
        fc.record({ url: fc.string({ unit: 'binary' }) }),
      ),
      (link) => expect(codeAfterWriting(link)).toBeUndefined(),
      1000,
    );
  });
});
