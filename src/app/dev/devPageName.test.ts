import { devPageName } from './devPageName';

describe('the developer pages', () => {
  it.each([
    ['/dev/auth', true, false, 'auth'],
    ['/dev/kit/', false, true, 'kit'],
    ['/dev/auth', false, false, undefined],
    ['/trips', true, true, undefined],
    [undefined, true, true, undefined],
  ])(
    'at %s, in a development build %s, on the local services %s, serve %s',
    (path, isDevelopment, usesLocalServices, page) => {
      expect(devPageName(path, { isDevelopment, usesLocalServices })).toBe(page);
    },
  );
});
