/*
 * Passes path and build in directly, so no browser is needed; `/dev/auth` is refused only outside
 * development on a real project.
 */
import { devPageName } from './devPageName';

describe('the developer pages', () => {
  it.each([
    ['/dev/auth', true, true, 'auth'],
    ['/dev/kit/', false, false, 'kit'],
    ['/dev/auth', false, true, undefined],
    ['/trips', true, false, undefined],
    [undefined, true, false, undefined],
  ])(
    'at %s, in a development build %s, on a Firebase project %s, serve %s',
    (path, isDevelopment, usesFirebaseProject, page) => {
      expect(devPageName(path, { isDevelopment, usesFirebaseProject })).toBe(page);
    },
  );
});
