import { createUserWithEmailAndPassword, getAuth } from '../../platform/auth';
import { crashRecords } from '../../platform/crashlytics/testing';
import { serverData, serverSetDoc } from '../../platform/firestore/testing';
import type { CallableResult } from '../../platform/functions';
import { answerNextCallable, failNextCallable } from '../../platform/functions/testing';
import { autoCompleteGame } from './autoCompleteGame';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const profile = {
  email: 'lea@example.no',
  phoneNumber: '99887766',
  brattvernReference: 'BV-1000001',
};

async function signedIn() {
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  serverSetDoc(`userProfiles/${user.uid}`, { email: 'lea@example.no' });
  return user.uid;
}

describe('the automatic registration of a reached goal', () => {
  it('stores the reference the insurer answers and says it succeeded', async () => {
    const uid = await signedIn();
    await expect(autoCompleteGame(profile)).resolves.toBe(true);
    await flush();
    expect(serverData(`userProfiles/${uid}`)).toMatchObject({
      hasRegisteredGameWithBrattvern: true,
      brattvernReference: 'BV-1000001',
    });
  });

  it.each([
    [{ ok: false, status: 400, body: '' }, 1],
    [{ ok: false, status: 505, body: '' }, 1],
    [{ ok: false, status: 399, body: '' }, 0],
    [{ ok: false, status: 506, body: '' }, 0],
    [{ ok: true, status: 200, body: 'not json' }, 0],
    [{ ok: 'true', status: 200, body: '"BV-9"' }, 0],
    [{ ok: 1, status: 200, body: '"BV-9"' }, 0],
  ])('answered %p, stores nothing and records %p errors', async (answer: object, errors) => {
    const uid = await signedIn();
    answerNextCallable('registerGameWithBrattvern', answer as CallableResult);
    await expect(autoCompleteGame(profile)).resolves.toBe(false);
    await flush();
    expect(serverData(`userProfiles/${uid}`)).toEqual({ email: 'lea@example.no' });
    expect(crashRecords()).toHaveLength(errors);
  });

  it('reports a call that fails outright as no registration', async () => {
    await signedIn();
    failNextCallable('registerGameWithBrattvern', 'unavailable');
    await expect(autoCompleteGame(profile)).resolves.toBe(false);
    expect(crashRecords()).toHaveLength(0);
  });
});
