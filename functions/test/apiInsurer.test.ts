/** The insurer's API adapter against a local server that answers as the insurer's API does. */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, it } from 'node:test';
import { apiInsurer, InsurerUnreachable } from '../src/insurer/apiInsurer';

interface Received {
  method?: string;
  url?: string;
  authorization?: string;
  body: string;
}

let received: Received[] = [];
/**
 * The body is raw JSON text, so a reference keeps its quotes, just as the adapter should hand it
 * on.
 */
let nextAnswer = { status: 200, body: '"BV-1000001"' };

const readBody = async (request: IncomingMessage) => {
  let body = '';
  for await (const chunk of request) body += chunk;
  return body;
};

const server = createServer(async (request, response) => {
  // The entry is added only once the body has been read, and before the answer goes out, so a test
  // that has awaited its call finds the request here.
  received.push({
    method: request.method,
    url: request.url,
    authorization: request.headers.authorization,
    body: await readBody(request),
  });
  response.writeHead(nextAnswer.status, { 'Content-Type': 'application/json' });
  response.end(nextAnswer.body);
});

let insurer: ReturnType<typeof apiInsurer>;

before(async () => {
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The base URL has no slash at its end on purpose: without the one the adapter adds, resolving
  // "references" against it would replace "v1" and give "/references".
  insurer = apiInsurer({ baseUrl: `http://127.0.0.1:${port}/v1`, apiKey: 'the-key' });
});
beforeEach(() => {
  received = [];
  nextAnswer = { status: 200, body: '"BV-1000001"' };
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('sends each request with the key, and passes the answer on as it is', async () => {
  nextAnswer = { status: 422, body: '{"message":"Kan ikke behandles"}' };
  // A 422 from the insurer is an answer, not a failure: the promise resolves with ok false.
  assert.deepEqual(await insurer.referenceFor('01010512345'), {
    ok: false,
    status: 422,
    body: '{"message":"Kan ikke behandles"}',
  });
  nextAnswer = { status: 200, body: '"BV-1000001"' };
  await insurer.register({ socialNumber: '01010512345', acceptedMarketingTerms: true });
  await insurer.nameOf('BV-1000001');
  // Includes the look-up answered with 422. The order is certain because each call is awaited
  // before the next, and the GET arrives with an empty body.
  assert.deepEqual(received, [
    {
      method: 'POST',
      url: '/v1/references',
      authorization: 'Bearer the-key',
      body: '{"socialNumber":"01010512345"}',
    },
    {
      method: 'POST',
      url: '/v1/registrations',
      authorization: 'Bearer the-key',
      body: '{"socialNumber":"01010512345","acceptedMarketingTerms":true}',
    },
    {
      method: 'GET',
      url: '/v1/customers/BV-1000001/name',
      authorization: 'Bearer the-key',
      body: '',
    },
  ]);
});

it('gives the consent answer as an object, an empty one when the body is no object', async () => {
  nextAnswer = { status: 200, body: '{"consent":true}' };
  assert.deepEqual(await insurer.consent('BV-1000001', 'approve'), {
    ok: true,
    status: 200,
    body: { consent: true },
  });
  assert.deepEqual(received[0]?.body, '{"action":"approve"}');
  // The text is not JSON, so parsing throws inside the adapter, which then gives {} instead of
  // failing.
  nextAnswer = { status: 502, body: 'Bad gateway' };
  assert.deepEqual((await insurer.consent('BV-1000001', 'status')).body, {});
});

it('fails without the request in its message when the insurer cannot be reached', async () => {
  // Port 9 is one the fetch standard blocks, so the call rejects whether or not something listens
  // there.
  const unreachable = apiInsurer({ baseUrl: 'http://127.0.0.1:9/', apiKey: 'the-key' });
  await assert.rejects(unreachable.referenceFor('01010512345'), (error: Error) => {
    assert.ok(error instanceof InsurerUnreachable);
    assert.doesNotMatch(error.message, /01010512345|the-key/);
    // assert.rejects takes the error as matching only when this function returns true.
    return true;
  });
});
