/*
 * Exercises the profile screen's flow on sandboxed services: reading the header data, signing in
 * and out, opening personal data and WhatsApp, and the version dialog's status. The profile helper
 * builds a flow with real user and session services and recording fakes for the rest, and its
 * events array keeps the order of the side effects. Header tests compare the texts made from the
 * flow's state and the sandbox's request list. Timing matters in several tests: a queued delay
 * holds one reply back while the test looks at the state or changes the account.
 */
import type { NextRule } from '../../../../sandbox/context';
import { fixture } from '../../../../sandbox/fixtures';
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLCart } from '../../../models/cart';
import type { JsonObject } from '../../../models/codec';
import { VLProduct } from '../../../models/item';
import { VLStore } from '../../../models/store';
import type { VLCartService } from '../../../services/cart-service';
import { composeSandboxServices, makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { VLProfileFlow, type VLProfilePorts } from './profile-flow';
import { profileHeaderTexts } from './profile-header';
import { fetchVersionStatus, versionTitle } from './version-status';

const sandbox = sandboxPerFile();
const { person, company } = FIXTURE_LOGINS;

interface Harness {
  flow: VLProfileFlow;
  users: Awaited<ReturnType<typeof makeServices>>['users'];
  session: Awaited<ReturnType<typeof makeServices>>['session'];
  /** Overlay steps, cart reloads, favourites and links, in order. */
  events: string[];
}

/**
 * Signs in before the flow exists, so start() finds the shopper already there. Without options the
 * result is a guest whose login sheet and personal data page both close with undefined.
 */
async function profile(
  { signIn, login, personalData }: { signIn?: { email: string; password: string }; login?: () => Promise<unknown>; personalData?: unknown } = {},
): Promise<Harness> {
  const { users, session } = await makeServices(sandbox);
  if (signIn) await users.getUserAuthorization(signIn.email, signIn.password);
  const events: string[] = [];
  const ports: VLProfilePorts = {
    users,
    cart: {
      getCart: async () => {
        events.push('cart reload');
        return new VLCart();
      },
      // Resolves at once and records nothing, so the flush doesn't appear in the expected events.
      // The tests of the cart's steps use the real cart service instead.
      flushPosts: async () => undefined,
    },
    wishList: { clearFavoriteList: () => void events.push('favourites cleared') },
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    openLogin: login ?? (async () => undefined),
    openPersonalData: async () => personalData,
    openExternalLink: async (url) => void events.push(`link: ${url}`),
  };
  return { flow: new VLProfileFlow(ports), users, session, events };
}

/**
 * Cuts each query at "&platform" to leave out the parameters from there on. The balance request
 * has nothing before that point, so its entry ends in a blank.
 */
async function headerRequests(): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => request.path === '/apiv3/cashback/balance' || request.path === '/apiv3/buy')
    .map((request) => `${request.path} ${request.query.split('&platform')[0]}`);
}

function header(harness: Harness) {
  const { cashbackBalance, lastBuy } = harness.flow.state;
  return profileHeaderTexts(harness.users.user, cashbackBalance, lastBuy);
}

describe('profile header data', () => {
  it('waits for the balance, then asks for the one last order, and greets the shopper', async () => {
    const harness = await profile({ signIn: person });
    await sandbox.queue({ path: '/apiv3/cashback/balance', delayMs: 150 });
    const started = harness.flow.start();
    // At 80 ms the balance, held for 150 ms, is still out. Were the two requests sent side by
    // side, the last order would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(await headerRequests()).toEqual(['/apiv3/cashback/balance ']);
    expect(harness.flow.state.isLoading).toBe(true);

    await started;
    expect(await headerRequests()).toEqual(['/apiv3/cashback/balance ', '/apiv3/buy N=1&page=1']);
    expect(harness.flow.state).toMatchObject({ isLoading: false, cashbackBalance: 37.5 });
    expect(header(harness)).toMatchObject({ greeting: 'Olá, Mariana', balance: 'R$37,50', lastBuy: { id: '8003' } });
  });

  // On a first read there is no earlier value to keep, so a failed balance is shown as R$0,00 and
  // the card stays away. The empty events list proves that no overlay was raised.
  it.each<[string, NextRule[]]>([
    ['refused', [{ path: '/apiv3/cashback/balance', status: 500 }, { path: '/apiv3/buy', status: 500 }]],
    ['cut off', [{ path: '/apiv3/cashback/balance', drop: true }, { path: '/apiv3/buy', drop: true }]],
  ])('balance and last order %s: a price of 0, no order card, no message', async (_case, rules) => {
    const harness = await profile({ signIn: person });
    await sandbox.queue(...rules);
    await harness.flow.start();
    expect(header(harness)).toMatchObject({ signedIn: true, balance: 'R$0,00', lastBuy: undefined });
    expect(harness.events).toEqual([]);
  });

  it.each<[string, NextRule[]]>([
    ['the balance refused', [{ path: '/apiv3/cashback/balance', status: 500 }]],
    ['the last order refused', [{ path: '/apiv3/cashback/balance' }, { path: '/apiv3/buy', status: 500 }]],
    ['both cut off', [{ path: '/apiv3/cashback/balance', drop: true }, { path: '/apiv3/buy', drop: true }]],
  ])('a reload with %s keeps the balance and the order card last read', async (_case, rules) => {
    const harness = await profile({ signIn: person });
    await harness.flow.start();
    await sandbox.queue(...rules);
    await harness.flow.getAllFutures();
    // Two requests from the start and two from the reload: a failed balance doesn't stop the last
    // order from being asked for.
    expect(await headerRequests()).toHaveLength(4);
    expect(header(harness)).toMatchObject({ balance: 'R$37,50', lastBuy: { id: '8003' } });
    expect(harness.events).toEqual([]);
  });

  it('greets a company by its trade name on one line; a shopper without cashback has a balance of 0', async () => {
    const harness = await profile({ signIn: company });
    await harness.flow.start();
    // The no-break space keeps the two words of the trade name on one line.
    expect(header(harness)).toMatchObject({ greeting: 'Olá, Padaria\u00A0Aurora', balance: 'R$0,00', lastBuy: undefined });
  });

  it('asks nothing for a guest, whose header asks to sign in', async () => {
    const harness = await profile();
    await harness.flow.start();
    expect(await headerRequests()).toEqual([]);
    expect(harness.flow.state.isLoading).toBe(false);
    expect(header(harness)).toEqual({ signedIn: false, title: 'Nenhum usuário logado', subtitle: 'Faça o login' });
  });

  it.each([
    ['a guest', undefined],
    ['another account', company],
  ])('a sign-in over %s shows the placeholder until the balance is read, never a balance of 0', async (_case, before) => {
    const harness = await profile({ signIn: before });
    await harness.flow.start();
    const balancesShown: string[] = [];
    // Records a balance at each notification where the flow isn't loading and somebody is signed
    // in. If the new user were announced before loading began, R$0,00 would land in the list ahead
    // of R$37,50.
    harness.flow.addListener(() => {
      const texts = header(harness);
      if (!harness.flow.state.isLoading && texts.signedIn) balancesShown.push(texts.balance);
    });

    await harness.users.getUserAuthorization(person.email, person.password);

    // The sign-in starts the reload by itself and nothing here awaits it, hence the polling.
    await vi.waitFor(() => expect(harness.flow.state).toMatchObject({ isLoading: false, cashbackBalance: 37.5 }));
    expect(balancesShown).toEqual(['R$37,50']);
    harness.flow.dispose();
  });

  it("never shows another account's data: a sign-in as someone else clears and reloads, a late answer is dropped", async () => {
    const harness = await profile({ signIn: person });
    await harness.flow.start();
    expect(harness.flow.state.cashbackBalance).toBe(37.5);

    // The person's balance is held for 150 ms and the company signs in after about 50, so the
    // answer of 37.5 arrives when the account has already changed.
    await sandbox.queue({ path: '/apiv3/cashback/balance', delayMs: 150 });
    const reload = harness.flow.getAllFutures();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await harness.users.getUserAuthorization(company.email, company.password);
    // The old values are gone as soon as the sign-in resolves, before the company's own data is
    // read.
    expect(harness.flow.state).toMatchObject({ cashbackBalance: undefined, lastBuy: undefined });
    await reload;
    await vi.waitFor(() => expect(harness.flow.state.isLoading).toBe(false));
    // Two requests from the start, and four from the interrupted reload and the company's read
    // together.
    await vi.waitFor(async () => expect((await headerRequests()).length).toBe(6));
    // 0 is the company's own balance. A 37.5 here would mean the late answer had been written over
    // it.
    expect(harness.flow.state).toMatchObject({ cashbackBalance: 0, lastBuy: undefined });
    expect(header(harness)).toMatchObject({ greeting: 'Olá, Padaria\u00A0Aurora' });
    harness.flow.dispose();
  });
});

describe('profile login and logout', () => {
  // The three server outcomes share one expectation: signing out on the device doesn't depend on
  // the server accepting it.
  it.each<[string, NextRule[]]>([
    ['accepted', []],
    ['refused with a 500 envelope', [{ path: '/client/logout', status: 500 }]],
    ['dropped', [{ path: '/client/logout', drop: true }]],
  ])('a logout the server %s still signs out, reloads the cart, clears the favourites and says "Deslogado"', async (_case, rules) => {
    const harness = await profile({ signIn: person });
    await harness.flow.start();
    await sandbox.queue(...rules);

    await harness.flow.logOut();

    // The order counts: the cart is reloaded and the favourites cleared before the overlay turns
    // to success.
    expect(harness.events).toEqual(['loading: Desconectando...', 'cart reload', 'favourites cleared', 'success: Deslogado']);
    expect(harness.users.user).toBeUndefined();
    expect([harness.session.userId, await harness.session.getAccessToken()]).toEqual([undefined, undefined]);
    expect(header(harness)).toMatchObject({ signedIn: false, title: 'Nenhum usuário logado' });
    expect(harness.flow.state).toMatchObject({ cashbackBalance: undefined, lastBuy: undefined, isLoading: false });
    harness.flow.dispose();
  });

  // Builds a new product at each call. A test that steps the same line twice keeps the object in a
  // variable, as the slow-post case does.
  const milk = () => VLProduct.fromJson(fixture<JsonObject[]>('products', []).find((entry) => entry.id === '1085'));
  const cartPosts = async () => (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/apiv3/cart');

  // Each row leaves the cart with unsent work in a different way, and the number is how many posts
  // must arrive in the end: one step gives one post, two steps give two.
  it.each<[string, (cart: VLCartService) => Promise<void>, number]>([
    ['a step still waiting out its 900 ms', async (cart) => void cart.incrementItemQtd(milk()), 1],
    [
      'a step waiting behind a slow post',
      async (cart) => {
        // Holds the first post for 600 ms. The wait below makes sure it has really left before the
        // second step is taken, so that step has to queue behind it.
        await sandbox.queue({ method: 'POST', path: '/apiv3/cart', delayMs: 600 });
        const item = milk();
        cart.incrementItemQtd(item);
        await vi.waitFor(async () => expect(await cartPosts()).toHaveLength(1), { timeout: 2000 });
        cart.incrementItemQtd(item);
      },
      2,
    ],
  ])("a logout sends the cart's steps first, with the shopper's token: %s", async (_case, steps, postCount) => {
    // Uses the composed services with the real cart, since what is under test is the cart's posts
    // against the end of the session.
    const { services, session } = await composeSandboxServices(sandbox);
    const { user: users, cart, wishList } = services;
    await users.getUserAuthorization(person.email, person.password);
    // Read before the logout, which empties the session.
    const token = `Bearer ${session.accessToken}`;
    cart.storeId = '1';
    const flow = new VLProfileFlow({
      users,
      cart,
      wishList,
      overlay: { show: () => undefined, showAndDismiss: async () => undefined },
      openLogin: async () => undefined,
      openPersonalData: async () => undefined,
      openExternalLink: async () => undefined,
    });
    await steps(cart);

    await flow.logOut();

    await vi.waitFor(async () => expect(await cartPosts()).toHaveLength(postCount), { timeout: 3000 });
    // Each post must carry the shopper's token and the quantity after its step: for two posts, qtd
    // 1 and then 2. A post sent after the session ended would fail on the header.
    expect((await cartPosts()).map((post) => [post.headers.authorization, post.body])).toEqual(
      Array.from({ length: postCount }, (_, step) => [token, expect.objectContaining({ product_id: '1085', qtd: step + 1 })]),
    );
    expect(cart.postFailureMessage).toBeUndefined();
    expect(users.user).toBeUndefined();
  });

  it.each([
    ['while the header is still being read', false],
    ['after the header was read', true],
  ])('a sign-in from "Fazer Login" whose sheet closes %s greets and reloads, asking the header data once', async (_case, readFirst) => {
    // The sheet signs in with the services of the screen it is opened from.
    const opener: { harness?: Harness } = {};
    // Reads the harness through opener because this callback is handed to profile() before the
    // harness it needs exists.
    const login = async () => {
      const flow = opener.harness?.flow;
      await opener.harness?.users.getUserAuthorization(person.email, person.password);
      // Holds the sheet open until the reload set off by the sign-in is done. In the other case
      // the sheet closes while that reload is still running.
      if (readFirst) await vi.waitFor(() => expect(flow?.state).toMatchObject({ isLoading: false, cashbackBalance: 37.5 }));
      return 'Mariana';
    };
    const harness = await profile({ login });
    opener.harness = harness;
    await harness.flow.start();
    const loadingSeen: boolean[] = [];
    // Added after the guest's start, so a true in the list comes from the sign-in or the closing
    // of the sheet.
    harness.flow.addListener(() => loadingSeen.push(harness.flow.state.isLoading));

    await harness.flow.pushLoginScreen();

    expect(harness.events).toEqual(['success: Bem-vindo Mariana']);
    expect(loadingSeen).toContain(true);
    expect(harness.flow.state).toMatchObject({ isLoading: false, cashbackBalance: 37.5 });
    // One pair of requests although both the sign-in and the closing sheet could ask for a reload;
    // a second read would make it four entries.
    expect(await headerRequests()).toEqual(['/apiv3/cashback/balance ', '/apiv3/buy N=1&page=1']);
    harness.flow.dispose();
  });

  it('a login sheet closed without a name shows nothing and reloads nothing', async () => {
    const harness = await profile();
    await harness.flow.start();
    await harness.flow.pushLoginScreen();
    expect(harness.events).toEqual([]);
    expect(harness.flow.state.isLoading).toBe(false);
  });

  // Only "deleted" brings up a message. "deny" and a plain close, which is also how a save ends,
  // stay silent.
  it.each([
    ['deleted', ['success: Usuário deletado']],
    ['deny', []],
    [undefined, []],
  ])('personal data closing with %s', async (result, events) => {
    const harness = await profile({ personalData: result });
    await harness.flow.openPersonalData();
    expect(harness.events).toEqual(events);
  });

  it("opens the store's WhatsApp chat with 55 and the number's digits, and nothing without a number", async () => {
    const harness = await profile();
    await harness.flow.sendWppMessage(VLStore.fromJson({ id: '1', social_links: { whatsapp: '(11) 95501-0110' } }));
    await harness.flow.sendWppMessage(VLStore.fromJson({ id: '2', social_links: {} }));
    // A single link for two calls: the store without a number added nothing.
    expect(harness.events).toEqual(['link: https://wa.me/5511955010110']);
  });
});

describe('version dialog', () => {
  it('asks the server afresh at each opening; a failure keeps the placeholder', async () => {
    const { users } = await makeServices(sandbox);
    expect(versionTitle({ version: '2.0.0', build: '57' })).toBe('Versão: 2.0.0 (57)');
    // This reply serves one request. The second call below gets the sandbox's usual answer, which
    // is why the text changes between two identical calls.
    await sandbox.queue({
      path: '/get_app_store_data',
      envelope: { data: { in_review: false, must_update_app: false, update_app: true }, status: 'success', http_status: 200, count: 0 },
    });
    expect(await fetchVersionStatus(users)).toBe('Aplicativo está DESATUALIZADO. Por favor, atualize na loja.');
    expect(await fetchVersionStatus(users)).toBe('Aplicativo ATUALIZADO.');
    await sandbox.queue({ path: '/get_app_store_data', drop: true });
    // A dropped connection resolves with undefined instead of rejecting, so the caller can leave
    // its placeholder in place.
    expect(await fetchVersionStatus(users)).toBeUndefined();
    // Three calls, three requests, the failed one included: no answer is reused. The rules name
    // the path without /apiv3, while the recorded request has it.
    expect((await sandbox.requests()).filter((request) => request.path === '/apiv3/get_app_store_data')).toHaveLength(3);
  });
});
