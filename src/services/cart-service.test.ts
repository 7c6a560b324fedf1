/*
 * Runs the cart service against a sandbox HTTP server and checks both sides: what the server's
 * request log received and what the local cart, haptics and listeners show. Timers are faked while
 * sockets are real, so a test moves the clock to fire a debounce and then waits in real time for
 * the request to arrive. Each test starts with a reset sandbox, a new session and a new service on
 * store '1'. The last group swaps in a service with short time-outs to cover late, dropped and
 * refused replies.
 */
import type { NextRule } from '../../sandbox/context';
import { fixture } from '../../sandbox/fixtures';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import { VLProduct } from '../models/item';
import { VLProductsKit } from '../models/products-kit';
import { VLFakeAppInfoProvider } from '../platform/app-info';
import { VLFakeHaptics } from '../platform/haptics';
import { VLCartService } from './cart-service';
import { VLFetchHttpClient } from './http-client';
import { freshSession, SHOPPER, until } from '../testing/service-test-kit';
import { VLUserSingleton } from './user-singleton';

// The sandbox's own context, not its control API: the checks below poll the request log synchronously.
let sandbox: RunningSandbox;
/**
 * Reassigned before each test; the tables below reach it through closures, so they see the service
 * of the running test.
 */
let service: VLCartService;
let haptics: VLFakeHaptics;
/**
 * Collects the errors nobody handled; tests of failed posts expect it to stay empty.
 */
let uncaught: unknown[];

const catalogue = fixture<JsonObject[]>('products', []);
/**
 * Builds a new object on each call, so two products with the same id share no quantity unless the
 * service links them.
 */
const product = (id: string): VLProduct => VLProduct.fromJson(catalogue.find((entry) => entry.id === id));

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the service gets the address from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The reset must come before the token is issued, because it also clears the sandbox's sessions.
  sandbox.ctx.reset();
  const fresh = freshSession();
  uncaught = fresh.uncaught;
  await fresh.session.saveAccessToken(sandbox.ctx.issueToken(SHOPPER.id));
  fresh.session.userId = SHOPPER.id;
  haptics = new VLFakeHaptics();
  service = new VLCartService(
    new VLFetchHttpClient(),
    { appInfo: new VLFakeAppInfoProvider(), platform: async () => 'android', baseUrl: sandbox.url },
    haptics,
  );
  // Awaited before the timers are faked, so the set-up does not depend on a clock that only the
  // tests move.
  await service.whitelabelReady;
  service.storeId = '1';
  // Only the app's own timers are faked: the sockets of the sandbox keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Drops the debounced posts a test left waiting, so they cannot fire later.
  vi.clearAllTimers();
  // Real timers must be back before the wait below, or its 50 ms would never pass.
  vi.useRealTimers();
  // A reply still on its way must land before the next test resets the sandbox's sessions.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/** Moves the fake clock in small steps, letting the network work between them. */
async function advanceUntil(check: () => boolean, limitMs = 5000): Promise<void> {
  // At most 100 steps of 50 ms with the default limit; the check is asked before each step, so the
  // clock stops soon after it holds.
  for (let elapsed = 0; elapsed < limitMs && !check(); elapsed += 50) {
    await vi.advanceTimersByTimeAsync(50);
    // setImmediate is not faked, so these are real turns of the event loop in which the sockets
    // can deliver.
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
  }
  // Turns a limit that ran out into a failed assertion instead of a silent return.
  expect(check()).toBe(true);
}

/**
 * Reads the log anew on each call, so it can be polled. The path is compared without the query,
 * which storeOf parses on its own.
 */
const requests = (method: string) => sandbox.ctx.log.filter((entry) => entry.method === method && entry.path === '/apiv3/cart');
const posts = () => requests('POST').map((entry) => entry.body as JsonObject);
const storeOf = (query: string) => new URLSearchParams(query).get('store_id');

describe('VLCartService quantity steps', () => {
  it('changes the cart at once and posts one line once, 900 ms after the last of ten quick steps', async () => {
    const milk = product('1085');
    // The steps fall at 0, 100 and so on up to 900 ms, each within the 900 ms wait of the one
    // before, so the wait starts over each time.
    for (let step = 0; step < 10; step++) {
      expect(service.incrementItemQtd(milk)).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(service.cart.products[0].prices[0].qtdOnCart).toBe(10);
    // The first step adds the line and gives the heavy signal; the nine others only change its
    // quantity.
    expect(haptics.signals).toEqual(['heavy', ...Array(9).fill('light')]);
    // The loop ended 100 ms after the last step, so 799 more make 899, one short of the wait; the
    // single millisecond below completes the 900.
    await vi.advanceTimersByTimeAsync(799);
    expect(posts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => posts().length === 1);
    expect(posts()).toEqual([{ product_id: '1085', model_id: 'm-1085', qtd: 10 }]);
  });

  it('flushes the steps still waiting: each line posts at once, once, and it settles when they have landed', async () => {
    const milk = product('1085');
    service.incrementItemQtd(milk);
    service.incrementItemQtd(milk);
    // This product moves by 0.5 a step, so its one step is posted as 0.5, while two steps of milk
    // make 2.
    service.incrementItemQtd(product('1002'));
    let settled = false;
    void service.flushPosts().then(() => (settled = true));
    // The clock stands still: no 900 ms went by.
    await until(() => posts().length === 2);
    // Sorted because the two posts are independent and may be logged in either order.
    expect(posts().map((body) => [body.product_id, body.qtd]).sort()).toEqual([
      ['1002', 0.5],
      ['1085', 2],
    ]);
    await advanceUntil(() => settled);
    // Gives the original debounce timers time to fire: had the flush left them running, further
    // posts would show up here.
    await vi.advanceTimersByTimeAsync(900);
    expect([posts().length, service.pendingCartRequests.size]).toEqual([2, 0]);
  });

  it('debounces each line on its own', async () => {
    const milk = product('1085');
    const apples = product('1002');
    service.incrementItemQtd(milk);
    service.incrementItemQtd(apples);
    // Two steps of 0.5 make the 1 expected for the apples, against one whole step for the milk.
    service.incrementItemQtd(apples);
    await vi.advanceTimersByTimeAsync(900);
    await until(() => posts().length === 2);
    // The two posts travel side by side, so they may land in either order.
    expect(posts().map((body) => [body.product_id, body.qtd]).sort()).toEqual([
      ['1002', 1],
      ['1085', 1],
    ]);
  });

  it('refuses a step past the stock with a vibration and nothing else', () => {
    const shelf = product('1210');
    // The quantity is set to the stock by hand, so the very next step is the one refused.
    shelf.prices[0].qtdOnCart = 5;
    expect(service.incrementItemQtd(shelf)).toBe(false);
    // No post is waiting and no line was added, so the refusal comes before the local cart is
    // touched.
    expect([haptics.signals, service.pendingCartRequests.size, service.cart.products]).toEqual([['vibrate'], 0, []]);
  });

  it('posts a removal at once and drops the step waiting on the line', async () => {
    const milk = product('1085');
    service.incrementItemQtd(milk);
    service.removeItemFromCart(milk);
    expect(service.pendingCartRequests.size).toBe(0);
    await until(() => posts().length === 1);
    // Well past the 900 ms of the dropped step, so a second post would have been seen.
    await vi.advanceTimersByTimeAsync(2000);
    // A removal travels as an ordinary post of the line with quantity 0.
    expect(posts()).toEqual([{ product_id: '1085', model_id: 'm-1085', qtd: 0 }]);
    expect(service.cart.products).toEqual([]);
  });

  // Object.assign changes the price in place and returns it, so the service gets the product's own
  // price with 4 as the chosen quantity. The comment row sends 1, the quantity of the step it
  // replaces.
  it.each<[string, (milk: VLProduct) => void, JsonObject]>([
    ['a set quantity', (milk) => service.setItemOnCart(milk, Object.assign(milk.prices[0], { auxQtdCart: 4 })), { qtd: 4 }],
    ['a comment', (milk) => service.setItemAttachment(milk, milk.prices[0], 'Sem cebola'), { qtd: 1, attachment: 'Sem cebola' }],
  ])('posts %s at once in place of the step waiting on the line', async (_name, change, sent) => {
    const milk = product('1085');
    service.incrementItemQtd(milk);
    change(milk);
    expect(service.pendingCartRequests.size).toBe(0);
    await until(() => posts().length === 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(posts()).toEqual([{ product_id: '1085', model_id: 'm-1085', ...sent }]);
  });

  describe('a line comment', () => {
    it('settles with its post: success puts it on the line, a refusal reaches the caller alone and the folded step still goes out', async () => {
      // This step is still waiting when the comment is set, so the first post carries quantity and
      // comment together.
      service.incrementItemQtd(product('1085'));
      const line = service.cart.products[0];
      let heard = 0;
      service.addListener(() => (heard += 1));
      await expect(service.setItemAttachment(line, line.prices[0], 'Bem gelado')).resolves.toBe(true);
      // One notification for the whole success, sent with the comment already on the line.
      expect([line.cartAttachment, heard]).toEqual(['Bem gelado', 1]);

      service.incrementItemQtd(line);
      // Rules in next are used up one by one: this refuses the next cart post only, and the one
      // after it succeeds.
      sandbox.ctx.next.push({ method: 'POST', path: '/apiv3/cart', status: 400 });
      await expect(service.setItemAttachment(line, line.prices[0], 'Sem gelo')).rejects.toThrow('Erro simulado do servidor.');
      // The old comment stays and no shopper message is set, because the rejected promise has
      // already told the caller.
      expect([line.cartAttachment, service.postFailureMessage]).toEqual(['Bem gelado', undefined]);
      await until(() => posts().length === 3);
      // The comment post had absorbed the step to 2. Its refusal must not lose that step, so the
      // quantity goes out again, this time without the comment.
      expect(posts().slice(1)).toEqual([
        { product_id: '1085', model_id: 'm-1085', qtd: 2, attachment: 'Sem gelo' },
        { product_id: '1085', model_id: 'm-1085', qtd: 2 },
      ]);
    });

    it("goes after the line's post under way, and the cart is not read in between", async () => {
      // Holds the first post open long enough for the comment and the cart read to be asked for
      // while it is under way.
      sandbox.ctx.next.push({ method: 'POST', path: '/apiv3/cart', delayMs: 200 });
      service.incrementItemQtd(product('1085'));
      const line = service.cart.products[0];
      await vi.advanceTimersByTimeAsync(900);
      await until(() => posts().length === 1);
      let saved = false;
      void service.setItemAttachment(line, line.prices[0], 'Bem gelado').then(() => (saved = true));
      let read = false;
      void service.getCart().then(() => (read = true));
      // The comment is waiting for the line's first post, so the log still shows one.
      expect(posts()).toHaveLength(1);
      await advanceUntil(() => saved && read);
      // The first post has no comment, the second has it, and the read comes last. Reading between
      // the two would return a cart without the comment.
      expect([posts().map((body) => body.attachment), sandbox.ctx.log.map((entry) => entry.method)]).toEqual([
        [undefined, 'Bem gelado'],
        ['POST', 'POST', 'GET'],
      ]);
    });
  });

  describe('signals, events and when each kind of change posts', () => {
    // The price quantity decides the case: 0 stands for a kit about to be added, 1 for one already
    // in the cart.
    const kitLine = (qtd: number): VLProductsKit => {
      const kit = VLProductsKit.fromJson({ ...fixture<JsonObject[]>('kits', [])[0], cart_id: 'kc-1' });
      kit.prices[0].qtdOnCart = qtd;
      return kit;
    };
    /** A product already in the cart at `qtd`, with its catalogue copy registered. */
    const inCart = (id: string, qtd: number): VLProduct => {
      const item = product(id);
      item.prices[0].qtdOnCart = qtd;
      // Goes straight to the local cart and starts no post, so the post counted in a row belongs
      // to the change under test.
      service._addProductToLocalCart(item, item.prices[0]);
      return item;
    };
    type Change = 'add' | 'remove' | 'none';
    /** Makes the lines the change needs, then gives the change itself. */
    type Row = [name: string, prepare: () => () => unknown, signals: string[], event: Change, debounced: boolean];
    // Each prepare runs inside its test, after the service exists, and returns the change to make.
    // A refused step still reports an add event; setting a quantity or a comment reports none.
    const rows: Row[] = [
      ['a step adding a product line', () => { const item = product('1085'); return () => service.incrementItemQtd(item); }, ['heavy'], 'add', true],
      ['a step on a product line', () => { const item = inCart('1085', 1); return () => service.incrementItemQtd(item); }, ['light'], 'add', true],
      ['a step refused by the stock', () => { const item = inCart('1210', 5); return () => service.incrementItemQtd(item); }, ['vibrate'], 'add', false],
      ['a step adding a kit line', () => { const kit = kitLine(0); return () => service.incrementItemQtd(kit); }, [], 'add', true],
      ['a step on a kit line', () => { const [kit] = (service.cart.kits = [kitLine(1)]); return () => service.incrementItemQtd(kit); }, ['light'], 'add', true],
      ['a step down on a product line', () => { const item = inCart('1085', 2); return () => service.decrementItemQtd(item); }, ['light'], 'remove', true],
      ['a step down to 0 of weighed goods', () => { const item = inCart('1001', 0.3); return () => service.decrementItemQtd(item); }, ['heavy'], 'remove', true],
      ['a step down to 0 of a kit line', () => { const [kit] = (service.cart.kits = [kitLine(1)]); return () => service.decrementItemQtd(kit); }, ['heavy'], 'remove', true],
      ['a removal', () => { const item = inCart('1085', 2); return () => service.removeItemFromCart(item); }, ['heavy'], 'remove', false],
      // The new line is a heavy signal of its own, before the one of the set.
      ['a set quantity adding a line', () => { const item = product('1085'); return () => service.setItemOnCart(item, item.prices[0]); }, ['heavy', 'heavy'], 'none', false],
      ['a set quantity of a line', () => { const item = inCart('1085', 1); return () => service.setItemOnCart(item, item.prices[0]); }, ['heavy'], 'none', false],
      ['a comment', () => { const item = inCart('1085', 1); return () => service.setItemAttachment(item, item.prices[0], 'Sem cebola'); }, ['heavy'], 'none', false],
    ];

    it.each(rows)('%s', async (_name, prepare, signals, event, debounced) => {
      const change = prepare();
      // Taken after prepare, so signals given while the lines were set up are left out of the
      // comparison.
      const before = haptics.signals.length;
      // Each event records whether its value is the item's own unit price.
      const events: [Change, boolean][] = [];
      // Attached only now, so events from the preparation are not recorded.
      service.analyticsService = {
        addToCartEvent: (item, value) => events.push(['add', value === item.prices[0].price]),
        removeFromCartEvent: (item, value) => events.push(['remove', value === item.prices[0].price]),
      };
      change();
      expect(haptics.signals.slice(before)).toEqual(signals);
      expect(events).toEqual(event === 'none' ? [] : [[event, true]]);
      // A step refused by the stock is neither debounced nor posted, and its vibration is what
      // tells it from a change that posts at once.
      const postsAtOnce = !debounced && !signals.includes('vibrate');
      expect(service.pendingCartRequests.size).toBe(debounced ? 1 : 0);
      // The wait is only for rows that expect a post; for the others the log must be empty
      // already.
      if (postsAtOnce) await until(() => posts().length === 1);
      expect(posts()).toHaveLength(postsAtOnce ? 1 : 0);
    });
  });

  it('keeps a kit at 0 when it is stepped down past it', () => {
    const kit = VLProductsKit.fromJson({ ...fixture<JsonObject[]>('kits', [])[0], cart_id: 'kc-1' });
    kit.prices[0].qtdOnCart = 1;
    service.cart.kits.push(kit);
    service.decrementItemQtd(kit);
    // The quantity is already 0 here, so a plain subtraction would give -1.
    service.decrementItemQtd(kit);
    expect(kit.prices[0].qtdOnCart).toBe(0);
    expect(service.cart.kits).toEqual([]);
  });

  // The flag has to follow the lines that remain: removing the first promoted product leaves the
  // second, and only when that one goes too does it turn false.
  it('keeps the free-delivery flag true while another promoted line stays', () => {
    const promoted = product('1130');
    service.incrementItemQtd(promoted);
    service.incrementItemQtd(product('1169'));
    service.removeItemFromCart(promoted);
    expect(service.cart.hasFreeDeliveryPromo).toBe(true);
    // A fresh copy is passed, so the service has to find the line by its ids and not by object
    // identity.
    service.decrementItemQtd(product('1169'));
    expect(service.cart.hasFreeDeliveryPromo).toBe(false);
  });
});

describe('VLCartService.getCart', () => {
  it('waits while a step is pending, then reads the server cart', async () => {
    const milk = product('1085');
    service.incrementItemQtd(milk);
    service.incrementItemQtd(milk);
    let read: number | undefined;
    void service.getCart().then((cart) => (read = cart.products[0].prices[0].qtdOnCart));
    // Still 300 ms short of the debounce, so the step has not been posted and a read now would
    // miss it.
    await vi.advanceTimersByTimeAsync(600);
    expect(requests('GET')).toHaveLength(0);
    await advanceUntil(() => read !== undefined);
    // Both steps were posted before the read, so the server's answer already holds 2.
    expect(read).toBe(2);
    expect(requests('GET')).toHaveLength(1);
  });

  it('waits for a post already under way', async () => {
    sandbox.ctx.next.push({ method: 'POST', path: '/apiv3/cart', delayMs: 2000 });
    service.incrementItemQtd(product('1085'));
    await vi.advanceTimersByTimeAsync(900);
    await until(() => posts().length === 1);
    let read: number | undefined;
    void service.getCart().then((cart) => (read = cart.products[0].prices[0].qtdOnCart));
    // The post started about 1500 ms ago and is answered after 2000, so the read must still be
    // held back.
    await vi.advanceTimersByTimeAsync(1500);
    expect(requests('GET')).toHaveLength(0);
    await advanceUntil(() => read !== undefined);
    expect(read).toBe(1);
  });

  it('sends a pending step to the cart of the store it was made in', async () => {
    service.incrementItemQtd(product('1085'));
    // Changes the store while the step waits. The post must keep the store of the moment of the
    // step, or the product would land in the wrong cart.
    service.storeId = '2';
    await vi.advanceTimersByTimeAsync(900);
    await until(() => posts().length === 1);
    expect(storeOf(requests('POST')[0].query)).toBe('1');
    let lines: number | undefined;
    void service.getCart().then((cart) => (lines = cart.products.length));
    await advanceUntil(() => lines !== undefined);
    // The read is for store '2', whose cart never got the product.
    expect(lines).toBe(0);
  });

  it('keeps the post owed to the old store when the same product is stepped in the new one', async () => {
    service.incrementItemQtd(product('1085'));
    service.storeId = '2';
    // Product and model match the step waiting for store '1', so the wait has to tell stores
    // apart; otherwise this step would replace the other post.
    service.incrementItemQtd(product('1085'));
    await vi.advanceTimersByTimeAsync(900);
    await until(() => posts().length === 2);
    expect(requests('POST').map((entry) => storeOf(entry.query)).sort()).toEqual(['1', '2']);
  });

  it("reads again when the store changes during the read, never showing the other store's cart", async () => {
    service.incrementItemQtd(product('1085'));
    let first: number | undefined;
    void service.getCart().then((cart) => (first = cart.products.length));
    await advanceUntil(() => first !== undefined);
    expect(first).toBe(1);

    sandbox.ctx.next.push({ method: 'GET', path: '/apiv3/cart', delayMs: 500 });
    let lines: number | undefined;
    void service.getCart().then((cart) => (lines = cart.products.length));
    // Switches the store only after the delayed request has been logged, so the reply on its way
    // is certain to be for the old store.
    await until(() => requests('GET').length === 2);
    service.storeId = '2';
    await advanceUntil(() => lines !== undefined);
    expect(lines).toBe(0);
    // The first '1' is the read above, the second is the one whose reply came too late to be used,
    // and '2' is the repeat for the new store.
    expect(requests('GET').map((entry) => storeOf(entry.query))).toEqual(['1', '1', '2']);
  });

  it.each<[string, 'GET' | 'DELETE', () => Promise<unknown>]>([
    ['a cart read', 'GET', () => service.getCart()],
    ['a clearing', 'DELETE', () => service.removeAllItemsFromCart()],
  ])('throws the text of a refused %s and keeps every quantity on screen', async (_name, method, call) => {
    const shown = product('1085');
    // Registered first, so the quantity set on the line shows on this copy, which is checked after
    // the failure.
    service.setQtdOnCartOnItemsAndSubscribe([shown]);
    service.setItemOnCart(shown, shown.prices[0]);
    await until(() => posts().length === 1);
    sandbox.ctx.next.push({ method, path: '/apiv3/cart', status: 400 });
    let failure: unknown;
    // The handler is attached at once, so the rejection is not reported as unhandled while the
    // clock is moved.
    const done = call().catch((error: unknown) => (failure = error));
    await advanceUntil(() => failure !== undefined);
    await done;
    expect([(failure as Error).message, service.cart.products.length, shown.prices[0].qtdOnCart]).toEqual(['Erro simulado do servidor.', 1, 1]);
  });

  it('reads the cart again after a refused post and tells the shopper, without an uncaught error', async () => {
    sandbox.ctx.next.push({ method: 'POST', path: '/apiv3/cart', status: 400 });
    service.incrementItemQtd(product('1085'));
    // Both conditions are needed: the GET may be logged before its reply has replaced the local
    // line with the server's empty cart.
    await advanceUntil(() => requests('GET').length === 1 && service.cart.products.length === 0);
    expect(service.postFailureMessage).toBe('Erro simulado do servidor.');
    expect(uncaught).toEqual([]);
    service.clearPostFailure();
    expect(service.postFailureMessage).toBeUndefined();
  });
});

describe('VLCartService.lineCount', () => {
  it("is none until the current store's cart has been read, and again in another store or after the store was left", async () => {
    // A cart saved on an earlier visit: on the server, not yet on the device.
    await service._makeCartRequest({ product_id: '1085', model_id: 'm-1085', qtd: 2 });
    const read = async () => {
      let done = false;
      void service.getCart().then(() => (done = true));
      await advanceUntil(() => done);
    };
    // Read as a list at the end: undefined before a read, 1 after it, undefined in the unread
    // store '2', 0 after its clearing, and undefined once the store was left and entered again.
    const counts = [service.lineCount];
    await read();
    counts.push(service.lineCount);
    service.storeId = '2';
    counts.push(service.lineCount);
    await read();
    // An emptying the shopper made (or an order) leaves a cart known to be empty.
    service.clearCart();
    counts.push(service.lineCount);
    service.storeId = undefined;
    // Clearing with no store selected must not mark store '2' as known to be empty.
    service.clearCart();
    service.storeId = '2';
    counts.push(service.lineCount);
    expect(counts).toEqual([undefined, 1, undefined, 0, undefined]);
  });

  it("is none again for another account's cart until it is read, and a failed read falls back to the local count", async () => {
    await service.getCart();
    // Store and cart stay the same; only the knowledge that the cart has been read is dropped, so
    // the count goes back to undefined.
    service.forgetReadCart();
    const counts = [service.lineCount];
    sandbox.ctx.next.push({ method: 'GET', path: '/apiv3/cart', status: 500 });
    await service.getCart().catch(() => undefined);
    // The read failed, yet the count is 0 and no longer undefined: it now comes from the empty
    // local cart.
    counts.push(service.lineCount);
    expect(counts).toEqual([undefined, 0]);
  });
});

describe('VLCartService whole-cart calls', () => {
  it('tells its listeners of a local clearing once the lines are gone', () => {
    service.incrementItemQtd(product('1085'));
    const seen: number[] = [];
    // Records the line count at the moment of each call, which shows whether listeners were told
    // before or after the lines went.
    service.addListener(() => seen.push(service.cart.products.length));
    service.clearCart();
    expect(seen).toEqual([0]);
  });

  it('tells its listeners of the lines a cart read brings, never of an empty cart in between', async () => {
    service.incrementItemQtd(product('1085'));
    const seen: number[] = [];
    service.addListener(() => seen.push(service.cart.products.length));
    let read = false;
    void service.getCart().then(() => (read = true));
    await advanceUntil(() => read);
    // The length check matters because every() is true for an empty list, which would let a read
    // without a notification pass.
    expect(seen.length > 0 && seen.every((lines) => lines === 1)).toBe(true);
  });

  it('clears the cart once the steps still on their way have landed', async () => {
    service.incrementItemQtd(product('1085'));
    let said: string | undefined;
    void service.removeAllItemsFromCart().then((text) => (said = text));
    await advanceUntil(() => said !== undefined);
    // POST before DELETE is the point: a step landing after the clearing would put its product
    // back into the cart.
    expect([said, sandbox.ctx.log.map((entry) => entry.method), service.cart.products]).toEqual(['Carrinho limpo', ['POST', 'DELETE'], []]);
  });

  it("re-orders into the order's store and reloads the cart only when that store is the current one", async () => {
    await service.remakeBuy({ id: '8001', storeId: '3' });
    // The current store is '1' and the order belongs to '3', so there is nothing on screen to
    // reload.
    expect(requests('GET')).toHaveLength(0);
    service.storeId = '3';
    await service.remakeBuy({ id: '8001', storeId: '3' });
    await advanceUntil(() => service.cart.products.length > 0);
    expect(service.cart.products.map((line) => line.id)).toContain('1085');
  });
});

describe('VLCartService item registry', () => {
  it('gives a cart quantity to every registered copy of the same product and model, and to no other', () => {
    // The first three are separate objects of one product with two models; the third is never
    // registered and so must keep its zeros.
    const [shown, sameElsewhere, unregistered, other] = [product('1112'), product('1112'), product('1112'), product('1085')];
    service.setQtdOnCartOnItemsAndSubscribe([shown, sameElsewhere, other]);
    service.incrementItemQtd(shown);
    service.incrementItemQtd(other);
    service.unsubscribeItems([other]);
    // Changes the cart line of the product just unsubscribed, through a new copy; the old one must
    // keep the 1 it had.
    service.decrementItemQtd(product('1085'));
    expect([shown, sameElsewhere, unregistered].map((item) => item.prices.map((price) => price.qtdOnCart))).toEqual([
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
    expect(other.prices[0].qtdOnCart).toBe(1);
  });

  it('copies a line of a second model into that model of a newly shown item', () => {
    const page = product('1112');
    // auxQtdCart is the quantity chosen on the page; setItemOnCart makes it the quantity in the
    // cart.
    page.prices[1].auxQtdCart = 3;
    expect(service.setItemOnCart(page, page.prices[1])).toBe(true);
    const listed = product('1112');
    service.setQtdOnCartOnItemsAndSubscribe([listed]);
    // The 3 goes to the second model only, matched by the model's id; the first stays at 0.
    expect(listed.prices.map((price) => price.qtdOnCart)).toEqual([0, 3]);
    // The cart line carries the chosen model alone, although the product has two.
    expect(service.cart.products[0].prices.map((price) => price.id)).toEqual(['m-1112-2']);
  });
});

describe('VLCartService posts that get no reply', () => {
  // Sets the two kinds of slow reply apart: one after 200 ms is in time, one after 1200 ms comes
  // after the service has given up on it but within the 1500 ms it allows for a late landing.
  const SEND_TIMEOUT_MS = 250;
  const late = (delayMs: number): NextRule => ({ method: 'POST', path: '/apiv3/cart', delayMs });
  const dropped: NextRule = { method: 'POST', path: '/apiv3/cart', drop: true };
  const refused: NextRule = { method: 'POST', path: '/apiv3/cart', status: 400 };
  // Builds a new kit each time and chooses one of each of four products in its bundles; the other
  // choices are set to 0.
  const basket = (): VLProductsKit => {
    const kit = VLProductsKit.fromJson(fixture<JsonObject[]>('kits', []).find((entry) => entry.id === '9002'));
    const chosen = new Set(['1194', '1195', '1208', '1216']);
    for (const bundle of kit.bundles) for (const choice of bundle.products) choice.auxQtdCart = chosen.has(choice.item?.id ?? '') ? 1 : 0;
    kit.prices[0].auxQtdCart = 1;
    return kit;
  };
  // Sets the chosen quantity on the product's own price and posts at once, so these rows need no
  // debounce.
  const setQtd = (item: VLProduct, qtd: number) => service.setItemOnCart(item, Object.assign(item.prices[0], { auxQtdCart: qtd }));

  // Runs after the outer set-up and replaces its service, keeping the same session, sandbox and
  // haptics.
  beforeEach(async () => {
    service = new VLCartService(
      new VLFetchHttpClient(),
      {
        appInfo: new VLFakeAppInfoProvider(),
        platform: async () => 'android',
        baseUrl: sandbox.url,
        sendTimeoutMs: SEND_TIMEOUT_MS,
        lateLandingMs: 1500,
      },
      haptics,
    );
    await service.whitelabelReady;
    service.storeId = '1';
  });

  /** Runs the fake clock long enough for every delayed reply to land and every wait to end. */
  async function settle(): Promise<void> {
    // 300 steps of 50 ms, far more than three time-outs and late landings of 1750 ms each.
    for (let elapsed = 0; elapsed < 15_000; elapsed += 50) {
      await vi.advanceTimersByTimeAsync(50);
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
  }

  type Lines = { products: [string, string, number][]; kits: [string, number][] };
  // Products are sorted, so two carts with the same lines compare equal whatever their order.
  const linesOf = (products: VLProduct[], kits: VLProductsKit[]): Lines => ({
    products: products.map((line): [string, string, number] => [line.id, line.prices[0].id, line.prices[0].qtdOnCart]).sort(),
    kits: kits.map((line): [string, number] => [line.id, line.prices[0].qtdOnCart]),
  });

  // Asks the sandbox directly and not through the service, so the server's cart is known
  // independently of what the service believes.
  async function serverLines(): Promise<Lines> {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/apiv3/cart?store_id=1',
      headers: { authorization: `Bearer ${VLUserSingleton.instance.accessToken}` },
    });
    const cart = VLCart.fromJson((reply.json() as { data: unknown }).data);
    return linesOf(cart.products, cart.kits);
  }

  const CONNECTION = 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!';
  type Row = [name: string, rules: NextRule[], script: () => Promise<void>, held: Lines, message: string | undefined];
  // Rules apply to cart posts in the order listed, and a post after the last rule is answered
  // normally. So one or two unanswered posts still end well, while three in a row make the service
  // give up with the connection message.
  const rows: Row[] = [
    ['a post answered after its time-out', [late(1200)], async () => void setQtd(product('1002'), 3), { products: [['1002', 'm-1002', 3]], kits: [] }, undefined],
    ['a dropped post', [dropped], async () => void setQtd(product('1002'), 3), { products: [['1002', 'm-1002', 3]], kits: [] }, undefined],
    ['two unanswered posts in a row', [late(1200), dropped], async () => void setQtd(product('1085'), 2), { products: [['1085', 'm-1085', 2]], kits: [] }, undefined],
    [
      'a step made while the unanswered post may still land',
      [late(1200)],
      async () => {
        // The step is posted at 900 ms and the next one is made at 1000, with the first post still
        // unanswered. The line must end at 2, whichever post lands last.
        const milk = product('1085');
        service.incrementItemQtd(milk);
        await vi.advanceTimersByTimeAsync(1000);
        service.incrementItemQtd(milk);
      },
      { products: [['1085', 'm-1085', 2]], kits: [] },
      undefined,
    ],
    [
      'a removal made while the post of its line is slow but answered in time',
      [late(200)],
      async () => {
        // The removal is made once the first post is in the log, so it has to go after it;
        // overtaking it would leave the 3 on the server.
        const apples = product('1002');
        setQtd(apples, 3);
        await until(() => posts().length === 1);
        service.removeItemFromCart(apples);
      },
      { products: [], kits: [] },
      undefined,
    ],
    [
      'two lines whose replies come back in reverse order',
      [late(1200)],
      async () => {
        // The first line's reply is held back while the second is answered promptly, and neither
        // may undo the other.
        setQtd(product('1002'), 1.5);
        await until(() => posts().length === 1);
        setQtd(product('1085'), 4);
      },
      { products: [['1002', 'm-1002', 1.5], ['1085', 'm-1085', 4]], kits: [] },
      undefined,
    ],
    ['every try unanswered', [dropped, dropped, dropped], async () => void setQtd(product('1085'), 2), { products: [], kits: [] }, CONNECTION],
    ['a refused post', [refused], async () => void setQtd(product('1085'), 2), { products: [], kits: [] }, 'Erro simulado do servidor.'],
    [
      'three new kits added while the first one is slow but answered in time: each is a line',
      [late(200)],
      async () => {
        // Each call adds a line of its own even though the product is the same, so three posts
        // must give three kits.
        service.setItemOnCart(basket(), basket().prices[0]);
        await until(() => posts().length === 1);
        service.setItemOnCart(basket(), basket().prices[0]);
        service.setItemOnCart(basket(), basket().prices[0]);
      },
      { products: [], kits: [['9002', 1], ['9002', 1], ['9002', 1]] },
      undefined,
    ],
    ['a new kit answered after its time-out', [late(1200)], async () => void service.setItemOnCart(basket(), basket().prices[0]), { products: [], kits: [['9002', 1]] }, undefined],
    ['a dropped new kit', [dropped], async () => void service.setItemOnCart(basket(), basket().prices[0]), { products: [], kits: [] }, 'Não foi possível atualizar o carrinho.'],
  ];

  it.each(rows)('%s: the server ends holding what the screen shows', async (_name, rules, script, held, message) => {
    // Queued before the script runs, since some scripts post at once.
    sandbox.ctx.next.push(...rules);
    await script();
    await settle();
    // Server and screen are both compared with the same expected lines, so they also have to agree
    // with each other.
    expect(await serverLines()).toEqual(held);
    expect(linesOf(service.cart.products, service.cart.kits)).toEqual(held);
    expect(service.postFailureMessage).toBe(message);
    expect(uncaught).toEqual([]);
  });

  // A quantity post can be repeated without harm, as it sets the line to a value; a new kit would
  // become a second line. After a time-out the service therefore reads the cart to learn whether
  // the kit arrived.
  it('never sends a new kit twice, and reads the cart once its post could have landed', async () => {
    sandbox.ctx.next.push(late(1200));
    const kit = basket();
    service.setItemOnCart(kit, kit.prices[0]);
    await advanceUntil(() => requests('GET').length === 1);
    expect(posts()).toHaveLength(1);
    expect(service.cart.kits.map((line) => line.cartId)).toEqual(['kc-1']);
  });

  it("waits for the posts out no longer than one post's life: its time-out and then its late landing", async () => {
    // Three late replies in a row would keep retries going well beyond the limit checked here, if
    // the wait covered them all.
    sandbox.ctx.next.push(late(1200), late(1200), late(1200));
    setQtd(product('1085'), 2);
    let elapsed = 0;
    let settledAt: number | undefined;
    void service.postsSettled().then(() => {
      settledAt = elapsed;
    });
    for (; elapsed < 5000 && settledAt === undefined; elapsed += 50) {
      await vi.advanceTimersByTimeAsync(50);
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
    // 250 ms of time-out plus 1500 ms for a late landing make 1750 ms; the upper bound leaves 500
    // ms of slack for the 50 ms steps and the real network.
    expect(settledAt).toBeGreaterThanOrEqual(SEND_TIMEOUT_MS + 1500);
    expect(settledAt).toBeLessThan(SEND_TIMEOUT_MS + 1500 + 500);
    // Lets the remaining retries and delayed replies finish, so nothing is left over for the next
    // test.
    await settle();
  });
});
