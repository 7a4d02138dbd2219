/*
 * Checks what setting the consent returns, logs and throws, against a test insurer that can be
 * told how to answer or fail next. The returned value comes from the insurer's answer, while the
 * logged event follows the answer the user gave.
 */
import { loggedEventNames } from '@/platform/analytics/testing';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import {
  answerNextCallable,
  failNextCallable,
  giveInsurerReference,
} from '@/platform/functions/testing';
import { setSamtykkeFromBrattvernReference } from './setSamtykkeFromBrattvernReference';

const name = 'getSamtykkeFromBrattvernReference';

beforeEach(async () => {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  for (const reference of ['BV-1000001', 'BV-9']) giveInsurerReference(user.uid, reference);
});

// The last case separates the two: for BV-9 the user agrees and the added event is logged, yet the
// insurer holds no consent and the result is false.
it.each([
  ['a consent given', 'BV-1000001', true, true, 'vtr_digital_marketing_consent_added'],
  ['a consent withdrawn', 'BV-1000001', false, false, 'vtr_digital_marketing_consent_removed'],
  [
    'a reference the insurer does not know',
    'BV-9',
    true,
    false,
    'vtr_digital_marketing_consent_added',
  ],
])('%s gives the consent held and logs the answer', async (_, reference, consent, held, event) => {
  expect(await setSamtykkeFromBrattvernReference(reference, consent)).toBe(held);
  expect(loggedEventNames()).toEqual([event]);
});

it('an answer without a consent gives false', async () => {
  answerNextCallable(name, { ok: true, status: 200, body: {} });
  expect(await setSamtykkeFromBrattvernReference('BV-1000001', true)).toBe(false);
});

it('a failed call logs nothing and passes the error on', async () => {
  failNextCallable(name, 'unavailable');
  await expect(setSamtykkeFromBrattvernReference('BV-1000001', true)).rejects.toMatchObject({
    code: 'functions/unavailable',
  });
  // Logging comes after the awaited call, so a rejection skips it.
  expect(loggedEventNames()).toEqual([]);
});
