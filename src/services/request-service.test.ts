/*
 * Runs the request service against an HTTP sandbox and checks what it sends and how it treats the
 * replies: addresses, verbs, session headers, the sign-out on 401, transport failures and the
 * platform tag. Before a test starts, the secure store, the session and the list of uncaught
 * errors are made anew. A case usually fills the store or session, builds a service, queues the
 * replies it needs, sends, and then reads the sandbox's request log. Replies have to be queued
 * before the request they answer, and a token has to be in place before the request that should
 * carry it.
 */
import { createServer } from 'node:net';
import { VLFormatError } from '../models/codec';
import { readEnvelope, VLServerException, VLSessionExpiredException } from '../models/response';
import { VLFakeAppInfoProvider, type VLAppInfo, type VLAppInfoProvider } from '../platform/app-info';
import type { VLDevicePlatform } from '../platform/device-info';
import type { VLFakeSecureStore } from '../platform/secure-store';
import { VLFetchHttpClient, type VLHttpClient, type VLHttpRequest } from './http-client';
import { buildQuery } from './query';
import { CONNECTION_FAILURE, VLApiVersion, VLRequestService } from './request-service';
import { CLIENT_APP, freshSession, MAKER_IDS, sandboxPerFile } from '../testing/service-test-kit';
import type { VLUserSingleton } from './user-singleton';

const sandbox = sandboxPerFile();
let secureStore: VLFakeSecureStore;
let session: VLUserSingleton;
let uncaught: unknown[];

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with "{" would be read as a block, not
  // as an assignment to the three variables above.
  ({ secureStore, session, uncaught } = freshSession());
});

/**
 * Overrides for the defaults of makeService. Passing `appInfo` does more than replace the
 * provider: makeService then no longer waits for the build to be read.
 */
interface ServiceSetup {
  appInfo?: VLAppInfoProvider;
  app?: VLAppInfo;
  os?: VLDevicePlatform;
  baseUrl?: string;
  sendTimeoutMs?: number;
  httpClient?: VLHttpClient;
}

/** A service of a client build on Android, build 57, with the platform tag already read. */
async function makeService(setup: ServiceSetup = {}): Promise<VLRequestService> {
  const appInfo = setup.appInfo ?? new VLFakeAppInfoProvider();
  // `app` takes effect on a fake provider only; any other provider keeps answering with what the
  // case gave it.
  if (appInfo instanceof VLFakeAppInfoProvider) appInfo.info = setup.app ?? CLIENT_APP;
  const service = new VLRequestService(setup.httpClient ?? new VLFetchHttpClient(), {
    appInfo,
    platform: async () => setup.os ?? 'android',
    baseUrl: setup.baseUrl ?? sandbox.url,
    makerAppIds: MAKER_IDS,
    sendTimeoutMs: setup.sendTimeoutMs,
  });
  // A case with its own provider may hold the answer back, and waiting here would then never end.
  // In the other cases the wait makes sure that requests carry the real tag and build number
  // instead of "unknown" and "0".
  if (!setup.appInfo) await service.whitelabelReady;
  return service;
}

/**
 * Fails unless exactly one request arrived, so its callers also prove that nothing extra was sent.
 */
async function onlyRequest() {
  const log = await sandbox.requests();
  expect(log).toHaveLength(1);
  return log[0];
}

function failureEnvelope(text: string, httpStatus: number) {
  // The status is repeated inside the body because readEnvelope gets the body alone. Callers pass
  // the number the HTTP reply carries too.
  return { data: text, status: 'error', http_status: httpStatus, count: 0 };
}

/**
 * Gives a port on which nothing listens: the system picks a free one for port 0, and the server is
 * closed again before the number is returned.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server still listens; after close() address() gives null.
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return address.port;
}

describe('request address', () => {
  // The leading "&" is there even when no args come before it, so an address without args reads
  // "?&platform=store_android&version=57".
  const common = '&platform=store_android&version=57';

  // The rows fix the edge cases of joining: a "?" that opens the args and a "/" that opens the
  // path are not doubled, and store_id comes after the common part, with partner_id last. An empty
  // store id is still sent as "store_id=", while an undefined one leaves the parameter out.
  it.each([
    { name: 'no args', path: 'address', store: '12', path_: '/apiv3/address', query: `${common}&store_id=12` },
    { name: 'plain args', path: 'zipcode', args: 'zipcode=01310100', store: '12', path_: '/apiv3/zipcode', query: `zipcode=01310100${common}&store_id=12` },
    { name: 'args with "?"', path: 'card', args: '?card_id=7', store: '12', path_: '/apiv3/card', query: `card_id=7${common}&store_id=12` },
    { name: 'path with "/"', path: '/verify_phone', path_: '/apiv3/verify_phone', query: common },
    { name: 'empty store id', path: 'user', store: '', path_: '/apiv3/user', query: `${common}&store_id=` },
    { name: 'partner', path: 'store', store: '3', partner: 'rede_sul', path_: '/apiv3/store', query: `${common}&store_id=3&partner_id=rede_sul` },
    { name: 'auth version', path: '/client/login', version: VLApiVersion.auth, path_: '/auth/client/login', query: common },
  ])('$name', async ({ path, args, store, partner, version, path_, query }) => {
    const service = await makeService();
    service.storeId = store;
    service.partnerId = partner;

    // The address is checked as built and again as it arrived. The second call passes an undefined
    // version on, so it also proves that apiv3 is the default.
    expect(service._createUrl(path, args, version ?? VLApiVersion.apiv3)).toBe(`${sandbox.url}${path_}?${query}`);
    await service.getRequest(path, { args, apiVersion: version });
    expect(await onlyRequest()).toMatchObject({ method: 'GET', path: path_, query });
  });

  it('takes the fields as they stand when the request is sent', async () => {
    const service = await makeService({ baseUrl: `${sandbox.url}/` });
    service.storeId = '1';
    await service.getRequest('status');
    // Clearing the store on the same service drops store_id from the next address, which shows
    // that the query is not kept from an earlier call.
    service.storeId = undefined;
    await service.getRequest('status');
    expect((await sandbox.requests()).map((request) => request.query)).toEqual([`${common}&store_id=1`, common]);
  });

  it('keeps a search text holding "&store_id=9" as one value', async () => {
    const service = await makeService();
    service.storeId = '12';
    await service.getRequest('search', { args: buildQuery(['search_text', 'arroz &store_id=9'], ['N', 25], ['page', null]) });

    const { query } = await onlyRequest();
    expect(query).toBe(`search_text=arroz%20%26store_id%3D9&N=25&page=null${common}&store_id=12`);
    const params = new URLSearchParams(query);
    // The typed "&" and "=" travel as "%26" and "%3D", so a parser finds a single store_id, the
    // service's own 12, and the 9 stays part of the search text.
    expect(params.getAll('store_id')).toEqual(['12']);
    expect(params.get('search_text')).toBe('arroz &store_id=9');
  });
});

describe('verbs', () => {
  it('sends a JSON body on POST and PUT, none on GET and DELETE; PUT always goes to apiv3', async () => {
    const service = await makeService();
    await service.getRequest('a', { apiVersion: VLApiVersion.auth });
    await service.postRequest('b', { body: { name: 'Ana', qtd: 2 }, apiVersion: VLApiVersion.auth });
    await service.putRequest('c', { args: 'x=1', body: { ok: true } });
    await service.deleteRequest('d', { apiVersion: VLApiVersion.auth });
    // A POST without a body must send neither a body nor a content type, which is why the last
    // entry of both lists below is empty.
    await service.postRequest('e');

    const log = await sandbox.requests();
    expect(log.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/auth/a', null],
      ['POST', '/auth/b', { name: 'Ana', qtd: 2 }],
      ['PUT', '/apiv3/c', { ok: true }],
      ['DELETE', '/auth/d', null],
      ['POST', '/apiv3/e', null],
    ]);
    expect(log.map((request) => request.headers['content-type'])).toEqual([
      undefined,
      'application/json',
      'application/json',
      undefined,
      undefined,
    ]);
  });

  it('gives the status and the decoded envelope of a success', async () => {
    const service = await makeService();
    const reply = await service.getRequest('status');
    expect(reply.status).toBe(200);
    expect(readEnvelope(reply.body).isSuccess).toBe(true);
  });

  it('sends with a 10-second time-out unless told otherwise', async () => {
    const sent: VLHttpRequest[] = [];
    // The comma expression records the request and then gives the reply, so this case needs no
    // network. makeService hands on an undefined time-out, which the service has to replace with
    // its default.
    const service = await makeService({
      httpClient: { send: async (request) => (sent.push(request), { status: 200, body: '' }) },
    });
    await service.getRequest('status');
    expect(sent[0].sendTimeoutMs).toBe(10_000);
  });
});

describe('session headers', () => {
  // An empty user id or token counts as absent: the header is left out, not sent with an empty
  // value.
  it.each([
    { name: 'both set', userId: 'u-1', token: 'tok-1', expected: { 'user-id': 'u-1', authorization: 'Bearer tok-1' } },
    { name: 'both empty', userId: '', token: '', expected: {} },
    { name: 'none', expected: {} },
  ])('$name', async ({ userId, token, expected }) => {
    session.userId = userId;
    if (token !== undefined) secureStore.values.set('accessToken', token);
    const service = await makeService();
    await service.getRequest('status');

    const { headers } = await onlyRequest();
    // Both headers start as undefined and a row overrides the ones it expects, so a header that a
    // row does not name must be missing.
    expect({ 'user-id': headers['user-id'], authorization: headers.authorization }).toEqual({
      'user-id': undefined,
      authorization: undefined,
      ...expected,
    });
  });

  it('reads the stored token once while signed in', async () => {
    // Written straight into the store, past the session, so that the first requests have to read
    // it from there.
    secureStore.values.set('accessToken', 'tok-1');
    const service = await makeService();
    await Promise.all([service.getRequest('status'), service.getRequest('status')]);
    await service.getRequest('status');
    // Two requests started before the first read both read the store; later ones use the copy.
    expect(secureStore.calls.filter((call) => call.op === 'read')).toHaveLength(2);
    expect((await sandbox.requests()).every((request) => request.headers.authorization === 'Bearer tok-1')).toBe(true);
  });

  it('lets a secure-store failure through and sends nothing', async () => {
    const locked = new Error('keystore locked');
    secureStore.failure = locked;
    const service = await makeService();
    // toBe asks for the very same error object, so the failure must not be rewrapped as a
    // connection failure. The empty log below shows that the token is read before anything goes
    // out.
    await expect(service.getRequest('status')).rejects.toBe(locked);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('HTTP status', () => {
  it('signs out locally on 401 and still hands the reply on', async () => {
    const clearUserLocally = vi.fn();
    session.userService = { clearUserLocally };
    session.userId = 'u-1';
    secureStore.values.set('accessToken', 'tok-1');
    const service = await makeService();
    await sandbox.queue({ path: '/status', status: 401, envelope: failureEnvelope('Sessão expirada.', 401) });

    const reply = await service.getRequest('status');
    expect(reply.status).toBe(401);
    // Nothing is awaited between the reply and these checks, so the local sign-out has to be done
    // by the time the caller gets its reply.
    expect(clearUserLocally).toHaveBeenCalledTimes(1);
    expect(session.userId).toBeUndefined();
    expect(secureStore.values.has('accessToken')).toBe(false);
    expect(() => readEnvelope(reply.body)).toThrow(new VLServerException('Sessão expirada.'));

    // A second request shows that the token and the user id are gone from what is sent, not just
    // from the store and the session object.
    await service.getRequest('status');
    const [, after] = await sandbox.requests();
    expect(after.headers.authorization).toBeUndefined();
    expect(after.headers['user-id']).toBeUndefined();
  });

  it("tells of the session's end once, with the reply's text: not for parallel refusals of the same token, a guest's 401 or a logout", async () => {
    const notices: (string | undefined)[] = [];
    session.onSessionExpired((text) => notices.push(text));
    const service = await makeService();
    await sandbox.queue({ path: '/address', status: 401, envelope: failureEnvelope('Sessão expirada.', 401) });
    const refused = (path: string, options = {}) => service.getRequest(path, options).then((reply) => reply.status);

    // A guest's refusal is no session ending.
    expect(await refused('address')).toBe(401);
    expect(notices).toEqual([]);

    secureStore.values.set('accessToken', 'tok-1');
    // Each refusal is held back for 50 ms so that all three requests leave with tok-1 before the
    // first 401 is handled. The first one handled ends the session; the other two then find their
    // token no longer in use and add no notice.
    await sandbox.queue(
      ...['/address', '/card', '/cart'].map((path) => ({ path, status: 401, delayMs: 50, envelope: failureEnvelope('Sessão expirada.', 401) })),
    );
    expect(await Promise.all([refused('address'), refused('card'), refused('cart')])).toEqual([401, 401, 401]);
    expect(notices).toEqual(['Sessão expirada.']);

    // Signed in again, a refusal without a text still tells; the logout's own refusal does not.
    await session.saveAccessToken('tok-2');
    // Plain text is no envelope, so there is no message to pass on, and the listener is called
    // with undefined.
    await sandbox.queue({ path: '/card', status: 401, body: 'Unauthorized', contentType: 'text/plain' });
    await refused('card');
    await session.saveAccessToken('tok-3');
    await sandbox.queue({ path: '/client/logout', status: 401 });
    // `endsSession` marks a call that ends the session itself: its 401 still removes the token,
    // but the listener hears nothing, so the list keeps its two notices.
    await service.deleteRequest('/client/logout', { apiVersion: VLApiVersion.auth, endsSession: true });
    expect(notices).toEqual(['Sessão expirada.', undefined]);
    expect(session.accessToken).toBeUndefined();
  });

  // A 401 may end only the session whose token the request carried. A request sent with tok-old,
  // or with none, says nothing about tok-new, even though its refusal arrives while tok-new is in
  // use.
  it.each([
    ["an earlier session's token", 'tok-old'],
    ['no token, sent as a guest', undefined],
  ])('keeps the session signed in when a late 401 answers a request sent with %s', async (_case, sentWith) => {
    const notices: (string | undefined)[] = [];
    session.onSessionExpired((text) => notices.push(text));
    if (sentWith !== undefined) await session.saveAccessToken(sentWith);
    const service = await makeService();
    await sandbox.queue({ path: '/status', status: 401, delayMs: 100, envelope: failureEnvelope('Sessão expirada.', 401) });
    const late = service.getRequest('status');
    // Waits until the sandbox has logged the request, so it surely left with the earlier token, or
    // none, before the session changes. The 100 ms delay keeps its reply open meanwhile.
    await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(1));

    // Another session begins while the reply is on its way.
    await session.signOutLocally();
    await session.saveAccessToken('tok-new');
    session.userId = 'u-2';
    const clearUserLocally = vi.fn();
    session.userService = { clearUserLocally };

    expect((await late).status).toBe(401);
    expect(clearUserLocally).not.toHaveBeenCalled();
    // Checks the user id, the token in memory and the token in the store, since a late sign-out
    // could clear any one of them.
    expect([session.userId, session.accessToken, secureStore.values.get('accessToken')]).toEqual(['u-2', 'tok-new', 'tok-new']);
    expect(notices).toEqual([]);
  });

  it('reads a failure envelope of status 401 as a session the server refused', async () => {
    expect(() => readEnvelope(failureEnvelope('Sessão expirada.', 401))).toThrow(VLSessionExpiredException);
    // This rules out one class only: a 400 envelope still throws, but as a plain
    // VLServerException, which the cases for other statuses below confirm.
    expect(() => readEnvelope(failureEnvelope('Erro no servidor.', 400))).not.toThrow(VLSessionExpiredException);
  });

  it('still clears the session when the user service fails to clear, and reports that failure', async () => {
    const broken = new Error('listener failed');
    // Throws in the middle of the sign-out. The user id and the token must go all the same, and
    // the call must still give its 401.
    session.userService = {
      clearUserLocally: () => {
        throw broken;
      },
    };
    session.userId = 'u-1';
    await session.saveAccessToken('tok-1');
    const service = await makeService();
    await sandbox.queue({ status: 401 });

    expect((await service.getRequest('status')).status).toBe(401);
    expect(session.userId).toBeUndefined();
    expect(secureStore.values.has('accessToken')).toBe(false);
    // The error reaches the list apart from the call's own result, possibly after the reply, so
    // the check is repeated until it is there.
    await vi.waitFor(() => expect(uncaught).toEqual([broken]));
  });

  it('reports a failed token deletion after a 401 without failing the call', async () => {
    secureStore.values.set('accessToken', 'tok-1');
    const service = await makeService();
    // Loads the token into memory while the store still works. Without this call the failure set
    // next would hit the token read, and the request would never be sent.
    await service.getRequest('status');
    secureStore.failure = new Error('keystore locked');
    await sandbox.queue({ status: 401 });

    expect((await service.getRequest('status')).status).toBe(401);
    // The copy in memory is dropped although the deletion in the store failed, so the session
    // counts as signed out for the rest of the run.
    expect(session.accessToken).toBeUndefined();
    await vi.waitFor(() => expect(uncaught).toEqual([secureStore.failure]));
  });

  // Of the error statuses, 401 is the one that touches the session. These four come back as
  // ordinary replies, and the error appears when the caller reads the envelope.
  it.each([400, 404, 500, 503])('hands a %i failure envelope on like a 200 reply, keeping the session', async (status) => {
    session.userId = 'u-1';
    secureStore.values.set('accessToken', 'tok-1');
    const service = await makeService();
    await sandbox.queue({ path: '/status', status, envelope: failureEnvelope('Erro no servidor.', status) });

    const reply = await service.getRequest('status');
    expect(reply).toEqual({ status, body: failureEnvelope('Erro no servidor.', status) });
    expect(() => readEnvelope(reply.body)).toThrow(new VLServerException('Erro no servidor.'));
    expect(session.userId).toBe('u-1');
    expect(secureStore.values.get('accessToken')).toBe('tok-1');
  });

  // The first two bodies reach the caller as text, the HTML by its type and the broken JSON
  // because parsing fails. The other two decode well but lack the shape of an envelope. All four
  // must end in the same VLFormatError.
  it.each([
    { name: 'HTML page', body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    { name: 'broken JSON', body: '{"data": ', contentType: 'application/json' },
    { name: 'JSON that is no envelope', body: '[1, 2]', contentType: 'application/json' },
    { name: 'envelope without status', body: '{"data": "x", "http_status": 200, "count": 0}', contentType: 'application/json' },
  ])('a reply that is not an envelope ($name) gives a format error', async ({ body, contentType }) => {
    const service = await makeService();
    await sandbox.queue({ status: 502, body, contentType });
    // The request itself succeeds, status 502 included; the format error belongs to readEnvelope,
    // so a caller that never reads the envelope sees no failure.
    const reply = await service.getRequest('status');
    expect(reply.status).toBe(502);
    expect(() => readEnvelope(reply.body)).toThrow(VLFormatError);
  });
});

describe('transport failures', () => {
  // Functions, not started calls, so that the loops below can send one request at a time and
  // handle each rejection before the next begins.
  const verbs = [
    (service: VLRequestService) => service.getRequest('status'),
    (service: VLRequestService) => service.postRequest('status', { body: {} }),
    (service: VLRequestService) => service.putRequest('status', { body: {} }),
    (service: VLRequestService) => service.deleteRequest('status'),
  ];

  it('every verb fails with the connection text when nothing listens', async () => {
    const service = await makeService({ baseUrl: `http://127.0.0.1:${await freePort()}` });
    for (const call of verbs) {
      await expect(call(service)).rejects.toThrow(new VLServerException(CONNECTION_FAILURE));
    }
    expect(CONNECTION_FAILURE.endsWith('!')).toBe(true);
  });

  it('gives up when no reply headers arrive within the send time-out', async () => {
    const service = await makeService({ sendTimeoutMs: 100 });
    await sandbox.queue({ path: '/status', delayMs: 1_500 });
    const started = Date.now();
    await expect(service.getRequest('status')).rejects.toThrow(new VLServerException(CONNECTION_FAILURE));
    // The limit of 1,000 ms lies between the 100 ms time-out and the 1,500 ms delay, so it tells
    // giving up from waiting for the reply, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('waits for a slow reply within the send time-out', async () => {
    // The reverse of the case above: a 100 ms delay under a limit of 1,000 ms must not be cut off.
    const service = await makeService({ sendTimeoutMs: 1_000 });
    await sandbox.queue({ path: '/status', delayMs: 100 });
    expect((await service.getRequest('status')).status).toBe(200);
  });

  it('a dropped connection fails with the connection text on every verb', async () => {
    const service = await makeService();
    // Queues one dropped connection per verb, to match the one call per verb in the loop.
    await sandbox.queue(...verbs.map(() => ({ drop: true })));
    for (const call of verbs) {
      await expect(call(service)).rejects.toThrow(new VLServerException(CONNECTION_FAILURE));
    }
  });
});

describe('platform tag', () => {
  // Ids are compared exactly, capitals included: two spellings count as the maker's own, while the
  // one in capitals is treated as a store's build. On the web the tag stays "unknown" for both
  // kinds, yet the white-label flag differs: undefined for the maker's id, true for a store's.
  it.each([
    { app: 'br.com.velunda.app', os: 'android', platform: 'vl_android', isWhiteLabel: false },
    { app: 'br.com.Velunda.app', os: 'ios', platform: 'vl_ios', isWhiteLabel: false },
    { app: 'br.com.velunda.app', os: 'web', platform: 'unknown', isWhiteLabel: undefined },
    { app: 'br.com.mercadinho.app', os: 'android', platform: 'store_android', isWhiteLabel: true },
    { app: 'br.com.mercadinho.app', os: 'ios', platform: 'store_ios', isWhiteLabel: true },
    { app: 'br.com.mercadinho.app', os: 'web', platform: 'unknown', isWhiteLabel: true },
    { app: 'BR.COM.VELUNDA.APP', os: 'android', platform: 'store_android', isWhiteLabel: true },
  ] as const)('$app on $os: $platform', async ({ app, os, platform, isWhiteLabel }) => {
    const service = await makeService({ app: { ...CLIENT_APP, id: app }, os });
    // The version is 57 in every row, the web ones too, because the build number is stored before
    // the system is looked at.
    expect({ platform: service.platform, version: service.context.buildNumber, isWhiteLabel: service.isWhiteLabel }).toEqual({
      platform,
      version: '57',
      isWhiteLabel,
    });
  });

  it('requests sent before the app info is read carry "unknown" and "0"', async () => {
    let release: (info: VLAppInfo) => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolve function when the
    // next line runs; its first value merely gives the variable something to start with.
    const pending = new Promise<VLAppInfo>((resolve) => (release = resolve));
    const service = await makeService({ appInfo: { getInfo: () => pending } });

    // Must go through while the app info is still pending: a request does not wait for the build
    // to be read, it sends the starting values.
    await service.getRequest('status');
    // Has to come before the wait below, which would otherwise never end.
    release(CLIENT_APP);
    await service.whitelabelReady;
    await service.getRequest('status');

    expect((await sandbox.requests()).map((request) => request.query)).toEqual([
      '&platform=unknown&version=0',
      '&platform=store_android&version=57',
    ]);
  });
});
