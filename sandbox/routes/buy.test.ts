/*
 * Follows an order through the sandbox from a filled cart to the shopper's history, reading the
 * result with the app's own VLBuy model. The success cases check what is recorded and which cart
 * is emptied; the refusal cases check that history and cart stay as they were. The requests share
 * one signed-in shopper, and the history counts rely on 30 orders being there at the start of a
 * test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { VLBuy } from '../../src/models/order';
import { BASKET, routeTests } from './route-test-kit';

const sandbox = routeTests();

type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await sandbox.app.inject({ method, url: `/apiv3/${path}`, headers: sandbox.auth, payload: body });
  return { status: reply.statusCode, json: reply.json() as { data: unknown; status: string; count: number } };
}

/**
 * Puts goods in two stores, so a test can show that ordering in store 1 leaves store 2 alone. The
 * note and the replacement choice are set only here; the order request does not repeat them.
 */
async function fillCart(): Promise<void> {
  await call('POST', 'cart?store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 2, attachment: 'Bem gelado', replace: 'dont_replace' });
  await call('POST', 'cart?store_id=1', { kit_id: '9002', qtd: 1, bundles: BASKET });
  await call('POST', 'cart?store_id=2', { product_id: '1085', model_id: 'm-1085', qtd: 1 });
}

/** An order request for what fillCart put in store 1, paid with the saved card. */
async function orderRequest(): Promise<Json> {
  // The window is taken from the schedule the sandbox offers at the faked time, so its id is one
  // the order route still accepts. At 09:00 the first one runs from 12:00 to 16:00.
  const [today] = (await call('GET', 'available_schedules?store_id=1&receive_type=deli')).json.data as Json[];
  const [window] = today.hours as Json[];
  // The figures must agree with the route's own: 140,48 of goods plus 9,90 of delivery gives
  // 150,38.
  return {
    buy_type: 'deli',
    // "Trabalho", in a CEP that store 1 serves.
    address_id: '7102',
    shipping_tax: 9.9,
    delivery_day: today.date,
    delivery_time_id: window.id,
    method_payment: 'online_credit',
    value_payment: '7201',
    checkout_card_cvv: '123',
    comment: 'Portão azul',
    installments: 1,
    items_total: 140.48,
    buy_total: 150.38,
    front_cart: {
      products: [{ id: '1085', price_id: 'm-1085', qtd: 2, price: 5.29 }],
      kits: [{ kit_id: '9002', qtd: 1, price: 129.9 }],
    },
  };
}

/**
 * Reads a store's cart afresh through the API, so the tests see what the app would see.
 */
const linesIn = async (store: string) => (await call('GET', `cart?store_id=${store}`)).json.data as { products: Json[]; kits: Json[] };

// Today's delivery windows still to come depend on the clock.
beforeAll(() => {
  // Faking Date alone keeps timers working for the awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-10T09:00:00-03:00'));
});

afterAll(() => {
  vi.useRealTimers();
});

describe('placing an order in the sandbox', () => {
  it("records the order in the shopper's history, as the app reads it, and empties that store's cart", async () => {
    await fillCart();
    const placed = await call('POST', 'buy?store_id=1', await orderRequest());
    expect(placed.status).toBe(200);
    // The answer is a list with one entry, whose buy_id leads to the recorded order.
    const [{ buy_id: buyId, buy_code: code }] = placed.json.data as Json[];

    // Parsing with the model proves that the recorded fields have the names and types the app
    // expects.
    const order = VLBuy.fromJson((await call('GET', `buy?buy_id=${String(buyId)}`)).json.data);
    expect([order.id, order.code, order.status, order.storeId, order.buyType]).toEqual([buyId, code, 'vl_pending', '1', 'deli']);
    expect([order.comment, order.deliveryTax, order.deliveryInfo?.id, order.schedule]).toEqual(['Portão azul', 9.9, '7102', true]);
    expect(order.deliveryHour?.toString()).toBe('10/06/2025 de 12:00 às 16:00');
    expect(order.labelPaymentValue).toBe('Final *1111');
    const [milk] = order.products;
    // The attachment and the replace value can only have come from the cart line, as front_cart
    // carries neither.
    expect([milk.id, milk.modelId, milk.qtd, milk.price, milk.attachment, milk.replace]).toEqual(['1085', 'm-1085', 2, 5.29, 'Bem gelado', 'dont_replace']);
    // The kit's composition also comes from the cart: the request names the kit but not its
    // bundles.
    expect(order.kits[0].getBundlesText()).toBe(
      'Arroz branco tipo 1 5 kg.\nFeijão carioca tipo 1 1 kg.\nÓleo de soja 900 ml, Café torrado e moído tradicional 500 g.',
    );
    expect(order.subtotal).toBe(140.48);

    const history = (await call('GET', 'buy?N=25&page=1')).json;
    // One order on top of the initial 30 gives 31, with the newest first.
    expect([(history.data as Json[])[0].id, history.count]).toEqual([buyId, 31]);
    expect(await linesIn('1')).toEqual({ products: [], kits: [] });
    // Only the cart of the ordered store is emptied.
    expect((await linesIn('2')).products).toHaveLength(1);

    // The placed order can be bought again.
    expect((await call('POST', `cart?buy_id=${String(buyId)}`)).status).toBe(200);
    expect((await linesIn('1')).products.map((line) => line.id)).toEqual(['1085']);
  });

  it('places an order whose lines are not marked replaced, with its driver waiting at the store', async () => {
    await fillCart();
    const [{ buy_id: buyId }] = (await call('POST', 'buy?store_id=1', await orderRequest())).json.data as Json[];
    const order = (await call('GET', `buy?buy_id=${String(buyId)}`)).json.data as { products: Json[]; kits: Json[] };
    // Both lines must hold null; false would already mark them as replaced.
    expect([...order.products, ...order.kits].map((line) => line.was_replaced)).toEqual([null, null]);
    const driver = await call('GET', `buys/${String(buyId)}/driver_location`);
    // Store 1's own position.
    expect([driver.status, (driver.json.data as Json).latitude, (driver.json.data as Json).longitude]).toEqual([200, -23.5446, -46.6397]);
  });

  it('keeps the card security code out of the request log', async () => {
    await fillCart();
    await call('POST', 'buy?store_id=1', await orderRequest());
    // The order needs the real code to be accepted, yet the last log entry may hold only the mask.
    expect((sandbox.ctx.log.at(-1)?.body as Json).checkout_card_cvv).toBe('[oculto]');
  });

  // Each row breaks one part of a valid request. The model m-1002 is not among the prices of
  // product 1085, so that row counts as a changed cart and gets 218.
  it.each<[string, Json, number]>([
    ["an address that is not the shopper's", { address_id: '9999' }, 219],
    ['an address in a CEP the store does not serve', { address_id: 'far' }, 219],
    ["a card that is not the shopper's", { value_payment: '9999' }, 400],
    ['a price model the product does not have', { front_cart: { products: [{ id: '1085', price_id: 'm-1002', qtd: 1, price: 1 }], kits: [] } }, 218],
  ])('refuses %s, and records and empties nothing', async (_case, given, httpStatus) => {
    await fillCart();
    const change = { ...given };
    // The id far is a placeholder: the address has to be created first, and its real id then takes
    // the placeholder's place. It belongs to the shopper, so the refusal is about the CEP.
    if (change.address_id === 'far') {
      const far = await call('POST', 'address', { zipcode: '69900-000', street: 'Rua do Acre', street_number: '1', label: 'Longe' });
      change.address_id = (far.json.data as Json).id;
    }
    const refused = await call('POST', 'buy?store_id=1', { ...(await orderRequest()), ...change });
    expect([refused.status, refused.json.status]).toEqual([httpStatus, 'error']);
    // The count is still the initial 30 and the milk line is still in the cart, so the refusal
    // came before anything was changed.
    expect((await call('GET', 'buy')).json.count).toBe(30);
    expect((await linesIn('1')).products).toHaveLength(1);
  });
});
