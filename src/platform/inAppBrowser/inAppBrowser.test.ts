/*
 * Checks sessions and pages with the browser under test control, where nothing really opens. A
 * test first sets how the next session ends or whether pages stay open, then makes the call the
 * app would make, and compares its result or the recorded addresses.
 */
import { openAuthSessionAsync, openBrowserAsync } from '.';
import {
  answerAuthSession,
  cancelAuthSession,
  closeBrowserPage,
  keepBrowserPagesOpen,
  openedBrowserPages,
  resetInAppBrowser,
} from './testing';

const returnLink = 'no.brattvern.ferdlogg://vipps/login';
const signIn = 'https://login.example.no/auth/vipps';

// Replaces the whole control object, so an unused answer or a page left open cannot reach the next
// test.
beforeEach(resetInAppBrowser);

describe('the in-app browser under test control', () => {
  it.each([
    [
      'the return link with its query',
      `${returnLink}?code=abc`,
      { type: 'success', url: `${returnLink}?code=abc` },
    ],
    ['another address', 'https://login.example.no/error', { type: 'cancel' }],
  ])('a session that reaches %s answers as the browser would', async (_, link, answer) => {
    answerAuthSession(link);
    await expect(openAuthSessionAsync(signIn, returnLink)).resolves.toEqual(answer);
  });

  it('a session answers once: the next one is cancelled unless told otherwise', async () => {
    answerAuthSession(returnLink);
    // Uses up the answer: reading it sets it back to null, which means cancelled.
    await openAuthSessionAsync(signIn, returnLink);
    await expect(openAuthSessionAsync(signIn, returnLink)).resolves.toEqual({ type: 'cancel' });
    answerAuthSession(returnLink);
    cancelAuthSession();
    await expect(openAuthSessionAsync(signIn, returnLink)).resolves.toEqual({ type: 'cancel' });
  });

  it('refuses a page while another is open, as the phone’s browser does', async () => {
    keepBrowserPagesOpen();
    // Not awaited, since this promise settles only once `closeBrowserPage` runs.
    const first = openBrowserAsync('https://www.brattvern.no/a');
    // A refused page is not recorded, so `/b` appears once in the list below.
    await expect(openBrowserAsync('https://www.brattvern.no/b')).rejects.toThrow('already open');
    closeBrowserPage();
    await expect(first).resolves.toEqual({ type: 'dismiss' });
    const next = openBrowserAsync('https://www.brattvern.no/b');
    closeBrowserPage();
    await next;
    expect(openedBrowserPages()).toEqual([
      'https://www.brattvern.no/a',
      'https://www.brattvern.no/b',
    ]);
  });

  it('records the pages it opens', async () => {
    await openBrowserAsync('https://www.brattvern.no/a');
    await openAuthSessionAsync(signIn, returnLink);
    expect(openedBrowserPages()).toEqual(['https://www.brattvern.no/a', signIn]);
  });
});
