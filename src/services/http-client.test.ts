/*
 * Pins down how reply bodies are decoded and how a send fails. Decoding runs on Response objects
 * built in memory, and the send time-out on a fetch that never settles. The remaining cases talk
 * to a real HTTP server on the loopback address, so that slow bodies and broken sockets behave as
 * they do on a network. Those cases share one server and set `handle` before they send, because
 * the server answers with whatever function the variable holds when a request comes in.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { decodeBody, VLFetchHttpClient, VLTransportError } from './http-client';

describe('decodeBody', () => {
  // The type is cut at ";" and matched regardless of case, so "application/json; charset=utf-8"
  // and "TEXT/JSON" decode. "json-seq" and "jsonp" miss the end anchor of the pattern and stay
  // text. The last two rows show that a truncated or empty JSON body comes back as text instead of
  // throwing.
  it.each([
    { type: 'application/json', body: '{"a":1}', expected: { a: 1 } },
    { type: 'application/json; charset=utf-8', body: '[1]', expected: [1] },
    { type: 'TEXT/JSON', body: '"x"', expected: 'x' },
    { type: 'application/problem+json', body: '{"a":1}', expected: { a: 1 } },
    { type: 'text/plain', body: '{"a":1}', expected: '{"a":1}' },
    { type: 'text/html', body: '<p>oi</p>', expected: '<p>oi</p>' },
    { type: 'application/json-seq', body: '{"a":1}', expected: '{"a":1}' },
    { type: 'application/jsonp', body: 'cb({})', expected: 'cb({})' },
    { type: 'application/json', body: '{"a":', expected: '{"a":' },
    { type: 'application/json', body: '', expected: '' },
  ])('$type: $body', async ({ type, body, expected }) => {
    expect(await decodeBody(new Response(body, { headers: { 'Content-Type': type } }))).toEqual(expected);
  });

  it('reads a reply without content type as text', async () => {
    // Bytes, not a string: a Response made from a string gives itself a text/plain content type.
    const response = new Response(new TextEncoder().encode('{"a":1}'));
    response.headers.delete('content-type');
    expect(await decodeBody(response)).toBe('{"a":1}');
  });
});

describe('VLFetchHttpClient send time-out', () => {
  it('gives up even when the fetch in use ignores the abort signal (native HTTP on devices)', async () => {
    // Never settles and never looks at the signal, so the send can end only through the client's
    // own timer, whose rejection is raced against the fetch.
    const deaf: typeof fetch = () => new Promise<Response>(() => undefined);
    const sending = new VLFetchHttpClient(deaf).send({ method: 'POST', url: 'http://x/', headers: {}, body: {}, sendTimeoutMs: 50 });
    await expect(sending).rejects.toBeInstanceOf(VLTransportError);
  });
});

describe('VLFetchHttpClient over loopback', () => {
  let server: Server;
  let url: string;
  let handle: (response: ServerResponse) => void;

  beforeAll(async () => {
    // The arrow looks `handle` up on every request, so a case can change the answer without a new
    // server.
    server = createServer((_request, response) => handle(response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    url = `http://127.0.0.1:${address.port}/`;
    // The first fetch of a run pays for setting up the client; keep that out of the timed cases.
    handle = (response) => response.end();
    await fetch(url);
  });

  afterAll(async () => {
    // close() waits for open connections to end, and fetch may keep its own alive, so they are cut
    // first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('lets the body take longer than the send time-out once the headers are in', async () => {
    handle = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data":');
      // The rest of the body comes 600 ms later, three times the time-out, so this passes only if
      // the timer is cleared once the headers are in.
      setTimeout(() => response.end('"ok"}'), 600);
    };
    const reply = await new VLFetchHttpClient().send({ method: 'GET', url, headers: {}, sendTimeoutMs: 200 });
    expect(reply).toEqual({ status: 200, body: { data: 'ok' } });
  });

  it('a connection lost in the middle of the body is a transport failure', async () => {
    handle = (response) => {
      // Promises 100 bytes but 8 are written, so the destroyed socket leaves the body short. By
      // then send already has its response; reading the text rejects, and the second try block of
      // send turns that into the transport error.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"data":');
      setTimeout(() => response.socket?.destroy(), 20);
    };
    await expect(new VLFetchHttpClient().send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
      VLTransportError,
    );
  });
});
