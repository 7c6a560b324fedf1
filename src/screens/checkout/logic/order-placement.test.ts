/*
 * Runs the checkout presenter's createBuy against a sandbox server whose next replies are queued
 * as rules, then checks what reached the server, the overlay, the analytics and the cart. A test
 * fills in the checkout with answered(), queues rules, calls createBuy and compares what the kit
 * recorded. The first group covers orders placed or refused outright; the second covers replies
 * that come late or not at all, where the order history read before and after the post decides the
 * outcome. The kit is built anew before each test, and the checkout object is replaced after a
 * placed order, so a test that needs the old one takes a reference first.
 */
import { fixture } from '../../../../sandbox/fixtures';
import { VLCard } from '../../../models/card';
import type { JsonObject } from '../../../models/codec';
import { VLCoupon } from '../../../models/coupon';
import { VLDeliverySchedule } from '../../../models/store-hours';
import { sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { productLine } from '../../../testing/cart-test-lines';
import { CONNECTION_FAILURE } from '../../../services/request-service';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { VLCheckoutPresenter } from './checkout-presenter';

/**
 * One sandbox serves the whole file while the kit is made per test. The exact request counts below
 * hold only if a test starts with none of the previous test's requests in the log.
 */
const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
});

afterEach(() => kit.stop());

/**
 * The date is written day first: 11 March 2030 is the Monday the weekday names. Each call builds a
 * new schedule, so a test that empties one leaves the next test's untouched.
 */
const day = () =>
  VLDeliverySchedule.fromJson({ date: '11/03/2030', weekday: 'monday', hours: [{ id: 'w-1', start_time: '08:00', end_time: '12:00' }] });

/** A checkout in store 1 answered in full: pickup, a window, the question, an old saved card with its code, and a coupon. */
function answered(): void {
  const checkout = kit.presenter.checkout;
  checkout.deliveryType = 'coll';
  checkout.deliveryAddress = kit.storeService.store?.pickupAddresses?.[0];
  // The same schedule object goes into the answer, the window and the store's days, so after a 221
  // the test sees three values that were really set become undefined.
  const schedule = day();
  checkout.deliverySchedule = schedule;
  checkout.scheduleHour = schedule.hours[0];
  checkout.paymentMethod = 'online_credit';
  checkout.onlineCard = VLCard.fromJson({ id: '7201', flag: 'visa', last_digits: '1111', created_at: '2025-03-10T14:00:00.000Z' });
  checkout.cvv = '123';
  checkout.checkoutOption = kit.storeService.store?.checkoutAdditionalInfo?.options[1];
  // Zero is an answer, "use no cashback". Left undefined, the question would still be open.
  checkout.cashbackValue = 0;
  checkout.coupon = VLCoupon.fromJson({ code: 'BEMVINDO10', coupon_type: 'buy_percent', discount_value: 10 });
  // An empty step means no section is open, so a step found after createBuy was set by the refusal
  // itself.
  checkout.actualStep = '';
  kit.storeService.store!.deliveryDays = [schedule];
}

/**
 * The status stands both on the HTTP reply and in the envelope. The placement code branches on the
 * envelope's number and shows the text in data to the shopper.
 */
const refusal = (httpStatus: number, data: string) => ({
  method: 'POST',
  path: '/buy',
  status: httpStatus,
  envelope: { data, status: 'error', http_status: httpStatus, count: 0 },
});
/**
 * Codes here read VL-1 for id 1, while the history's orders below read VL-1-8102 for id 8102, so a
 * logged purchase tells which of the two sources it came from.
 */
const order = (id: string) => ({ buy_id: id, buy_price: 50, buy_code: `VL-${id}`, buy_method_payment: 'pix', type: 'buy' });
/**
 * Called with no order it still answers as a success, with an empty list and a count of 0.
 */
const placed = (...orders: object[]) => ({ method: 'POST', path: '/buy', envelope: { data: orders, status: 'success', http_status: 200, count: orders.length } });
/**
 * The log holds full paths, so the prefix is added here, while queued rules go without it. Left
 * without a method, it counts requests of every method to that path.
 */
const requestsTo = async (path: string, method?: string) =>
  (await sandbox.requests()).filter((entry) => entry.path === `/apiv3/${path}` && (method === undefined || entry.method === method));
const events = (name: string) => kit.analytics.events.filter((event) => event.name === name);

describe('placing the order', () => {
  it('logs the first of two orders, empties the cart, gives the cart service a fresh state and closes with both', async () => {
    answered();
    const before = kit.presenter.checkout;
    // The history is read with a GET to the same path before the order goes out; this rule names
    // POST, so it is meant for the order alone.
    await sandbox.queue(placed(order('1'), order('2')));
    await kit.presenter.createBuy();
    // The loading overlay comes first because it goes up before the history is read, not just
    // before the post.
    expect(kit.overlay.shown[0]).toEqual(['loading', 'Finalizando compra...']);
    expect(kit.closed).toEqual([[expect.objectContaining({ buyId: '1' }), expect.objectContaining({ buyId: '2' })]]);
    // Two orders were placed but one event is logged, since only the first of the list goes to
    // analytics.
    expect(events('purchase')).toHaveLength(1);
    expect(events('purchase')[0].params.transaction_id).toBe('VL-1');
    // Identity matters here: the service must hold the very object the page's factory made, not
    // the old one wiped clean.
    expect(kit.cartService.checkoutOptions).toBe(kit.fresh[0]);
    expect(kit.cartService.checkoutOptions).not.toBe(before);
    const [request] = await requestsTo('buy', 'POST');
    // The recorded body shows the code masked, so this proves that a code was sent, not which one.
    expect(request.body).toMatchObject({ coupon_code: 'BEMVINDO10', checkout_card_cvv: '[oculto]', delivery_day: '11/03/2030' });
  });

  it('closes the page first, and empties the cart and resets the checkout only once the pages are off the screen', async () => {
    answered();
    const before = kit.presenter.checkout;
    kit.cartService.cart.products = [productLine('1009', 9.9, { qtd: 4 })];
    // Holds back the promise that closing the page returns; createBuy waits on it before it
    // touches the cart, and letGo releases it.
    const letGo = kit.holdPages();
    await sandbox.queue(placed(order('1')));
    // Not awaited yet: createBuy cannot finish until letGo is called, so awaiting it here would
    // hang the test.
    const placing = kit.presenter.createBuy();
    await vi.waitFor(() => expect(kit.closed).toHaveLength(1));
    // Still on the screen: the overlay up over the answers and the lines the shopper saw.
    expect([kit.cartService.cart.products.length, kit.cartService.checkoutOptions === before, kit.overlay.dismissals]).toEqual([1, true, 0]);
    letGo();
    await placing;
    expect([kit.cartService.cart.products.length, kit.cartService.checkoutOptions === kit.fresh[0]]).toEqual([0, true]);
  });

  it('closes as a success with an empty list, logging no purchase', async () => {
    answered();
    await sandbox.queue(placed());
    await kit.presenter.createBuy();
    // The outer list counts closings and the inner one is the purchase: [[]] is one closing with
    // no orders, where [] would mean the page stayed open.
    expect([kit.closed, events('purchase')]).toEqual([[[]], []]);
  });

  type Case = [name: string, rule: object, step: string, coupon: string | undefined, text: string];
  // 218 and 400 can both carry "Cupom" in the text, but the text is looked at only for statuses
  // without a branch of their own, so 218 keeps the coupon and 400 drops it. The dropped
  // connection ends here too because the history read again shows no new order.
  it.each<Case>([
    ['218 with "Cupom" keeps the coupon and the step', refusal(218, 'Cupom alterado: seu carrinho mudou.'), '', 'BEMVINDO10', 'Cupom alterado: seu carrinho mudou.'],
    ['219 goes back to the address', refusal(219, 'Endereço fora da área de entrega.'), 'address', 'BEMVINDO10', 'Endereço fora da área de entrega.'],
    ['221 goes back to the schedule', refusal(221, 'Horário indisponível.'), 'schedule', 'BEMVINDO10', 'Horário indisponível.'],
    ['400 with "Cupom" drops the coupon', refusal(400, 'Cupom de desconto inválido: Limite de usos atingido.'), '', undefined, 'Cupom de desconto inválido: Limite de usos atingido.'],
    ['400 without it keeps the coupon', refusal(400, 'Pagamento recusado.'), '', 'BEMVINDO10', 'Pagamento recusado.'],
    ['a dropped connection', { method: 'POST', path: '/buy', drop: true }, '', 'BEMVINDO10', CONNECTION_FAILURE],
  ])('%s', async (_name, rule, step, coupon, text) => {
    answered();
    const checkout = kit.presenter.checkout;
    await sandbox.queue(rule);
    await kit.presenter.createBuy();
    expect(kit.closed).toEqual([]);
    // The same object must stay in the service: a refusal edits the answers in place and does not
    // start a new checkout.
    expect(kit.cartService.checkoutOptions).toBe(checkout);
    expect([checkout.actualStep, checkout.coupon?.code, kit.overlay.last]).toEqual([step, coupon, ['error', text]]);
    // The code went out with this attempt; the walk asks for it again.
    expect(checkout.cvv).toBeUndefined();
    expect(checkout.paymentMethod).toBe('online_credit');
  });

  it('after 221 forgets the days, the day and the window, and after 218 and 219 reloads what changed', async () => {
    answered();
    await sandbox.queue(refusal(221, 'Horário indisponível.'));
    await kit.presenter.createBuy();
    const checkout = kit.presenter.checkout;
    expect([kit.storeService.store?.deliveryDays, checkout.deliverySchedule, checkout.scheduleHour]).toEqual([undefined, undefined, undefined]);

    // Counting starts after the 221, whose own redraw is left out.
    let redraws = 0;
    kit.presenter.addListener(() => redraws++);
    await sandbox.queue(refusal(218, 'Seu carrinho mudou.'), refusal(219, 'Endereço fora da área de entrega.'));
    // The window and the code are gone by now and the order still goes out: createBuy posts what
    // the state holds without asking canFinish first.
    await kit.presenter.createBuy();
    // The reload is started but not awaited by createBuy, so its request may reach the log after
    // createBuy has returned.
    await vi.waitFor(async () => expect(await requestsTo('cart')).toHaveLength(1));
    await kit.presenter.createBuy();
    await vi.waitFor(async () => expect(await requestsTo('address')).toHaveLength(1));
    // 218 redraws once, when the cart has come; 219 redraws at once and again when the addresses
    // have come. That makes three at the least.
    await vi.waitFor(() => expect(redraws).toBeGreaterThanOrEqual(3));
  });

  it('after 218 over a cart the server has emptied, the order can no longer be finished', async () => {
    answered();
    // PIX, so that no security code is asked for again after the refusal.
    Object.assign(kit.presenter.checkout, { paymentMethod: 'pix', onlineCard: undefined, cvv: undefined });
    // This line exists only in the app's memory, so the cart reload after the 218 wipes it out.
    kit.cartService.cart.products = [productLine('1009', 9.9)];
    expect(kit.presenter.canFinish()).toBe(true);
    // The sandbox's own cart for this shopper is empty, as another phone's order would leave it.
    await sandbox.queue(refusal(218, 'Seu carrinho mudou.'));
    await kit.presenter.createBuy();
    await vi.waitFor(() => expect(kit.cartService.cart.hasItemOnCart).toBe(false));
    expect(kit.presenter.canFinish()).toBe(false);
  });

  it('opens the security code again after a refusal when no section is open', async () => {
    answered();
    await sandbox.queue(refusal(400, 'Pagamento recusado.'));
    await kit.presenter.createBuy();
    expect(kit.presenter.checkout.actualStep).toBe('');
    // True says the walk moved the step, here to the code that went out with the refused attempt.
    // The second call returns false because the open section is already the right one.
    expect(kit.presenter.afterDraw()).toBe(true);
    expect(kit.presenter.checkout.actualStep).toBe('cardCvv');
    expect(kit.presenter.afterDraw()).toBe(false);
  });
});

describe('an order whose reply is slow or lost', () => {
  const history = fixture<{ buys: JsonObject[] }>('orders', { buys: [] }).buys;
  // The fixture's first order serves as the template, with the id, code and status replaced so
  // that orders differ by id.
  const pixOrder = (id: string): JsonObject => ({ ...history[0], id, code: `VL-1-${id}`, status: 'pm_waiting_payment', status_history: [] });
  const firstPage = (...orders: JsonObject[]) => ({
    method: 'GET',
    path: '/buy',
    envelope: { data: orders, status: 'success', http_status: 200, count: orders.length },
  });
  // The method is needed because reading the history and placing an order share one path.
  const posts = async () => (await requestsTo('buy', 'POST')).length;

  /** Runs a fake clock past `ms` while the sandbox's replies travel over loopback. */
  async function runClock(ms: number): Promise<void> {
    // The bound is inclusive, so the clock runs one step further than asked: 13,000 ms takes 27
    // steps of 500 and ends at 13,500.
    for (let elapsed = 0; elapsed <= ms; elapsed += 500) {
      await vi.advanceTimersByTimeAsync(500);
      // setImmediate stays real, as the tests fake only setTimeout and clearTimeout. These turns
      // let network replies arrive between two steps of the clock.
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // Done in a hook so that a failing test cannot leave the next one with a clock that stands
  // still.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one order for two calls made while the first is out, by the same page or another over the same cart', async () => {
    answered();
    // The delay keeps the first order out while the other calls come. The cart service is marked
    // before the first await, so even a call made in the same tick finds the mark.
    await sandbox.queue({ ...placed(order('1')), delayMs: 300 });
    const first = kit.presenter.createBuy();
    const second = kit.presenter.createBuy();
    // Another presenter over the same cart service, which is the key of the guard. Its close
    // records nothing, so a second order would show in the count of posts and the shared overlay.
    const otherPage = new VLCheckoutPresenter(
      { cartService: kit.cartService, storeService: kit.storeService, userService: kit.users, analytics: kit.presenter.analytics },
      { overlay: kit.overlay, close: async () => undefined, newCheckoutOptions: () => kit.presenter.checkout },
    );
    await Promise.all([first, second, otherPage.createBuy()]);
    expect([await posts(), kit.closed.length, kit.overlay.shown.filter(([kind]) => kind === 'loading')]).toEqual([1, 1, [['loading', 'Finalizando compra...']]]);
    // Once it is answered, the next purchase goes as usual.
    answered();
    // The mark is taken off once the first call ends, whatever its outcome, so this order goes
    // through.
    await sandbox.queue(placed(order('2')));
    await kit.presenter.createBuy();
    expect(await posts()).toBe(2);
  });

  it('waits for a reply that takes 12 s and closes with it, as a placed order', async () => {
    answered();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sandbox.queue({ ...placed(order('8101')), delayMs: 12_000 });
    const placing = kit.presenter.createBuy();
    // The clock has to run before the await, since nothing else moves the faked timers.
    await runClock(13_000);
    await placing;
    expect(kit.closed).toEqual([[expect.objectContaining({ buyId: '8101' })]]);
    expect([await posts(), kit.overlay.shown.filter(([kind]) => kind === 'error'), events('purchase').length]).toEqual([1, [], 1]);
  });

  type Lost = [name: string, rules: object[], clockMs: number];
  // The ids known before the post are {8001}. The second reading lists 8102, 8101 and 8001, which
  // leaves two new orders, and the first of them, 8102, is taken.
  it.each<Lost>([
    ['a connection closed after the order was taken', [firstPage(pixOrder('8001')), { method: 'POST', path: '/buy', drop: true }, firstPage(pixOrder('8102'), pixOrder('8101'), pixOrder('8001'))], 0],
    ['no reply within the minute', [firstPage(pixOrder('8001')), { ...placed(order('8101')), delayMs: 62_000 }, firstPage(pixOrder('8102'), pixOrder('8101'), pixOrder('8001'))], 63_000],
  ])('%s: the history read again finds the order, which the page closes with', async (_name, rules, clockMs) => {
    answered();
    const checkout = kit.presenter.checkout;
    if (clockMs > 0) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sandbox.queue(...rules);
    const placing = kit.presenter.createBuy();
    if (clockMs > 0) await runClock(clockMs);
    await placing;
    // Newest first, as the history lists them: the first new one is opened.
    expect(kit.closed).toEqual([{ foundOrder: expect.objectContaining({ id: '8102', code: 'VL-1-8102' }) }]);
    expect([kit.cartService.cart.products.length, kit.cartService.checkoutOptions === checkout, kit.cartService.checkoutOptions === kit.fresh[0]]).toEqual([0, false, true]);
    expect(kit.overlay.shown.filter(([kind]) => kind === 'error')).toEqual([]);
    // No reply came, so the event is built from the order in the history and carries its code.
    expect(events('purchase').map((event) => event.params.transaction_id)).toEqual(['VL-1-8102']);
    // One reading of the history before the post and one after it; the order itself is not sent
    // again.
    expect([await posts(), (await requestsTo('buy', 'GET')).length]).toEqual([1, 2]);
  });

  // The reply is lost and the history read after it fails too: the order may exist, unknown to the app.
  type Unexplained = [name: string, laterTaps: object[][], closed: object[], posts: number, errors: string[]];
  const unreadable = { method: 'GET', path: '/buy', status: 500 };
  const foundThere = [{ foundOrder: expect.objectContaining({ id: '8101' }) }];
  // Each inner list of rules is one later tap, and the count of posts includes the lost one. In
  // the last case the 400 clears the remembered ids, so 8101 in the next reading counts as an
  // ordinary known order and the third post goes out.
  it.each<Unexplained>([
    ['the next tap finds it in the history and posts nothing', [[firstPage(pixOrder('8101'), pixOrder('8001'))]], foundThere, 1, [CONNECTION_FAILURE]],
    [
      'a tap while the history still cannot be read shows the connection text and posts nothing',
      [[unreadable], [firstPage(pixOrder('8101'), pixOrder('8001'))]],
      foundThere,
      1,
      [CONNECTION_FAILURE, CONNECTION_FAILURE],
    ],
    [
      'a post refused with 218 reads the history again and finds it',
      [[firstPage(pixOrder('8001')), refusal(218, 'Seu carrinho mudou.'), firstPage(pixOrder('8101'), pixOrder('8001'))]],
      foundThere,
      2,
      [CONNECTION_FAILURE],
    ],
    [
      'a refusal other than 218 says no order was made, and the next tap posts as usual',
      [[firstPage(pixOrder('8001')), refusal(400, 'Pagamento recusado.')], [firstPage(pixOrder('8101'), pixOrder('8001')), placed(order('8201'))]],
      [[expect.objectContaining({ buyId: '8201' })]],
      3,
      [CONNECTION_FAILURE, 'Pagamento recusado.'],
    ],
  ])('a lost reply the history cannot explain: %s', async (_name, laterTaps, closed, posted, errors) => {
    answered();
    // The first tap knows {8001}, loses its reply and cannot read the history again, so those ids
    // are remembered for the taps that follow.
    await sandbox.queue(firstPage(pixOrder('8001')), { method: 'POST', path: '/buy', drop: true }, unreadable);
    await kit.presenter.createBuy();
    for (const rules of laterTaps) {
      expect(kit.closed).toEqual([]);
      // Answered again before each tap, because the attempt before it used up the security code.
      answered();
      await sandbox.queue(...rules);
      await kit.presenter.createBuy();
    }
    expect([kit.closed, await posts()]).toEqual([closed, posted]);
    expect(kit.overlay.shown.filter(([kind]) => kind === 'error').map(([, text]) => text)).toEqual(errors);
    expect(events('purchase')).toHaveLength(1);
  });

  type Unplaced = [name: string, rules: object[]];
  // In the last case no ids were known before the post, so 8101 cannot be told from an old order:
  // the history is not read again, and the failure is shown.
  it.each<Unplaced>([
    ['the history shows nothing new', [firstPage(pixOrder('8001')), { method: 'POST', path: '/buy', drop: true }, firstPage(pixOrder('8001'))]],
    ['the history cannot be read again', [firstPage(pixOrder('8001')), { method: 'POST', path: '/buy', drop: true }, { method: 'GET', path: '/buy', drop: true }]],
    ['the history could not be read before', [{ method: 'GET', path: '/buy', status: 500 }, { method: 'POST', path: '/buy', drop: true }, firstPage(pixOrder('8101'))]],
  ])('a lost reply when %s shows the connection text and keeps every answer', async (_name, rules) => {
    answered();
    const checkout = kit.presenter.checkout;
    await sandbox.queue(...rules);
    await kit.presenter.createBuy();
    expect(kit.closed).toEqual([]);
    expect(kit.cartService.checkoutOptions).toBe(checkout);
    // The security code is not in this list, as it is forgotten with the attempt.
    expect([kit.overlay.last, checkout.paymentMethod, checkout.coupon?.code, checkout.deliveryType]).toEqual([
      ['error', CONNECTION_FAILURE],
      'online_credit',
      'BEMVINDO10',
      'coll',
    ]);
    expect(events('purchase')).toEqual([]);
  });
});
