/*
 * Runs the permission and token functions against the local state that ./testing steers. That
 * state outlives a single test, so the it.each rows pass only if the permission is back at
 * 'default' before each.
 */
import { AuthorizationStatus, getMessaging, getToken, hasPermission, requestPermission } from '.';
import {
  answerPermissionRequestWith,
  failNextGetToken,
  setNotificationPermission,
} from './testing';

const messaging = getMessaging();

it.each([
  ['granted', AuthorizationStatus.AUTHORIZED],
  ['denied', AuthorizationStatus.DENIED],
] as const)('a user who answers %s is %s from then on', async (answer, status) => {
  expect(await hasPermission(messaging)).toBe(AuthorizationStatus.NOT_DETERMINED);
  answerPermissionRequestWith(answer);
  expect(await requestPermission(messaging)).toBe(status);
  // Would show up in the 'denied' row if the user were asked twice: the planned answer counts only
  // while the state is 'default'.
  answerPermissionRequestWith('granted');
  expect([await requestPermission(messaging), await hasPermission(messaging)]).toEqual([
    status,
    status,
  ]);
});

it('asking again after a refusal does not ask the user', async () => {
  setNotificationPermission('denied');
  expect(await requestPermission(messaging)).toBe(AuthorizationStatus.DENIED);
});

it('the push token stays the same for the installation', async () => {
  const token = await getToken(messaging);
  expect(token).toMatch(/^[A-Za-z0-9]{22}:APA91b[A-Za-z0-9]{134}$/);
  expect(await getToken(messaging)).toBe(token);
});

it('a token fetch can be made to fail', async () => {
  // Thrown before the stored token is looked up, so an earlier token does not prevent the failure.
  failNextGetToken('messaging/token-unsubscribe-failed');
  await expect(getToken(messaging)).rejects.toMatchObject({
    code: 'messaging/token-unsubscribe-failed',
  });
});
