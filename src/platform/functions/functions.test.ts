/*
 * Runs the insurer's callables through `httpsCallable`, as a caller in the app would, and checks
 * two kinds of outcome: results that resolve with `ok` true or false, and calls that reject with a
 * `functions/` code. Each test starts with a signed-in user who has a stored goal trip and some
 * references, all kept under that user's uid. The helpers from ./testing set up this state, force
 * a failure and read back what the insurer received.
 */
import { createUserWithEmailAndPassword, getAuth } from '../auth';
import { getApp } from '../firebaseApp';
import { getFunctions, httpsCallable, type CallableResult } from '.';
import {
  failNextCallable,
  giveInsurerReference,
  insurerRegistrations,
  storeGoalTrip,
} from './testing';

const functions = getFunctions(getApp(), 'europe-west1');
/**
 * Unwraps `data`, so a refusal by the insurer arrives as an ordinary value with `ok: false`, while
 * a function error still rejects the promise.
 */
const call = (name: string, request: Record<string, unknown>) =>
  httpsCallable<Record<string, unknown>, CallableResult>(
    functions,
    name,
  )(request).then((result) => result.data);

beforeEach(async () => {
  // The uid keys both the trip and the references, so the account has to exist before either is
  // stored.
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'lea@example.no', 'hemmelig1');
  storeGoalTrip(user.uid);
  // The insurer answers about these customers to this caller.
  for (const reference of ['BV-1000001', 'BV-1000002', 'BV-1000003', 'BV-9']) {
    giveInsurerReference(user.uid, reference);
  }
});

it.each([
  ['a known number', '01010512345', { ok: true, status: 200, body: '"BV-1000001"' }],
  ['an unknown number', '01010599999', { ok: false, status: 404 }],
  ['a number ending in 0000', '01010510000', { ok: false, status: 422 }],
  ['a number of 10 digits', '0101051234', { ok: false, status: 400 }],
])('the reference look-up of %s', async (_, socialNumber, expected) => {
  // The body is JSON text, which is why the expected reference carries its own double quotes.
  expect(await call('getBrattvernReferenceFromSocialNumber', { socialNumber })).toMatchObject(
    expected,
  );
});

it('a registration with a new number gives a new reference that the insurer then knows', async () => {
  const result = await call('registerGameWithBrattvern', {
    socialNumber: '02020512345',
    hasDrivenTwoThousandKilometers: true,
    acceptedMarketingTerms: false,
    email: 'lea@example.no',
  });
  expect(result).toMatchObject({ ok: true, status: 200 });
  const reference = JSON.parse(result.body as string);
  // `toMatchObject` also compares array lengths, so this fails if a second registration was
  // recorded.
  expect(insurerRegistrations()).toMatchObject([{ reference, email: 'lea@example.no' }]);
  expect(JSON.stringify(insurerRegistrations())).not.toContain('02020512345');
  expect(
    await call('registerGameWithBrattvern', {
      brattvernReference: reference,
      hasDrivenTwoThousandKilometers: true,
    }),
  ).toMatchObject({ ok: true, body: JSON.stringify(reference) });
});

it.each([
  ['BV-1000001', { ok: true, body: JSON.stringify({ fornavn: 'Lea', etternavn: 'Nordmann' }) }],
  ['BV-1000003', { ok: true, body: JSON.stringify({ fornavn: 'Kari' }) }],
  ['BV-9', { ok: false, status: 404 }],
])('the name of reference %s', async (brattvernReference, expected) => {
  expect(await call('getNameFromBrattvernReference', { brattvernReference })).toMatchObject(
    expected,
  );
});

it('consent is kept per reference through "status", "approve" and "reject"', async () => {
  const consent = async (brattvernReference: string, action: string) =>
    (await call('getSamtykkeFromBrattvernReference', { brattvernReference, action })).body;
  // The order matters: each answer depends on the calls before it, and the `BV-1000002` check
  // shows that approving one reference leaves another alone.
  expect(await consent('BV-1000001', 'status')).toEqual({ consent: false });
  expect(await consent('BV-1000001', 'approve')).toEqual({ consent: true });
  expect(await consent('BV-1000002', 'status')).toEqual({ consent: false });
  expect(await consent('BV-1000001', 'status')).toEqual({ consent: true });
  expect(await consent('BV-1000001', 'reject')).toEqual({ consent: false });
});

it.each([
  ['an unknown function', 'europe-west1', 'doSomething', 'functions/not-found'],
  ['another region', 'us-central1', 'getNameFromBrattvernReference', 'functions/not-found'],
])('%s is not found', async (_, region, name, code) => {
  await expect(httpsCallable(getFunctions(getApp(), region), name)({})).rejects.toMatchObject({
    code,
  });
});

it('the next call fails with the code given to the failure control', async () => {
  failNextCallable('getNameFromBrattvernReference', 'unavailable');
  // A waiting failure is taken before the name, region and request are looked at, so an empty
  // request is enough.
  await expect(call('getNameFromBrattvernReference', {})).rejects.toMatchObject({
    code: 'functions/unavailable',
  });
});
