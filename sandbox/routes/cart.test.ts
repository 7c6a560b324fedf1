/*
 * Drives the cart routes through injected requests and checks the answers as the app would read
 * them. One helper sends a request and another reads back a store's cart, both speaking for the
 * signed-in shopper unless given other headers. The tests need fresh carts each time: one leaves
 * product 1085 in store 1, and the next expects that cart to hold no products. Kit line ids such
 * as kc-1 rely on the same fresh start, because the line counter begins at 1.
 */
import { describe, expect, it } from 'vitest';
import { BASKET, routeTests } from './route-test-kit';

const sandbox = routeTests();

type Lines = { products: Record<string, unknown>[]; kits: Record<string, unknown>[] };

/**
 * Passing {} as headers makes the call a guest's. The set-cookie header is handed back so that a
 * test can go on as the same guest.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', query: string, body?: object, headers = sandbox.auth) {
  const reply = await sandbox.app.inject({ method, url: `/apiv3/cart?${query}`, headers, payload: body });
  return { status: reply.statusCode, json: reply.json() as { data: unknown; status: string }, cookie: reply.headers['set-cookie'] };
}

const cartOf = async (store: string, headers = sandbox.auth) => (await call('GET', `store_id=${store}`, undefined, headers)).json.data as Lines;

describe('sandbox cart', () => {
  it('adds, changes and removes kit lines by their line id, and refuses choices the kit does not offer', async () => {
    expect((await call('POST', 'store_id=1', { kit_id: '9002', qtd: 1, bundles: BASKET })).status).toBe(200);
    const [line] = (await cartOf('1')).kits;
    // "id" is the kit's own id, while "cart_id" names this line; the same kit can stand in a cart
    // on several lines.
    expect([line.id, line.cart_id, (line.prices as { qtdOnCart: number }[])[0].qtdOnCart]).toEqual(['9002', 'kc-1', 1]);
    await call('POST', 'store_id=1', { kit_id: '9002', kit_cart_id: 'kc-1', qtd: 3, bundles: BASKET });
    expect(((await cartOf('1')).kits[0].prices as { qtdOnCart: number }[])[0].qtdOnCart).toBe(3);
    const asLine = await call('GET', 'kit_id=9002&kit_cart_id=kc-1&store_id=1');
    expect((asLine.json.data as Record<string, unknown>).cart_id).toBe('kc-1');
    expect((await call('GET', 'kit_id=9002&kit_cart_id=kc-9&store_id=1')).status).toBe(404);

    // Only the first bundle's choice is swapped for a product it does not offer; the other bundles
    // stay valid, so the 400 comes from that choice.
    const wrongChoice = [{ ...BASKET[0], products: [{ product_id: '1001', qtd: 1 }] }, ...BASKET.slice(1)];
    expect((await call('POST', 'store_id=1', { kit_id: '9002', qtd: 1, bundles: wrongChoice })).status).toBe(400);
    // Leaving out the first bundle counts as 0 units chosen there, which is below its minimum.
    expect((await call('POST', 'store_id=1', { kit_id: '9002', qtd: 1, bundles: BASKET.slice(1) })).status).toBe(400);
    expect((await call('POST', 'store_id=1', { kit_id: '9002', kit_cart_id: 'kc-9', qtd: 1, bundles: BASKET })).status).toBe(404);
    await call('POST', 'store_id=1', { kit_id: '9002', kit_cart_id: 'kc-1', qtd: 0, bundles: BASKET });
    expect((await cartOf('1')).kits).toEqual([]);
    // Quantity 0 for a line already gone succeeds, whereas a positive quantity for the unknown
    // kc-9 above is a 404.
    expect((await call('POST', 'store_id=1', { kit_id: '9002', kit_cart_id: 'kc-1', qtd: 0, bundles: BASKET })).status).toBe(200);
  });

  it("opens the shopper's cart at Vila Mariana with the breakfast kit's line, its choices made, and no one else's", async () => {
    // No call has filled this cart: the line comes from the kit fixture when the cart is first
    // opened.
    const [line] = (await cartOf('3')).kits;
    expect(line.cart_id).toBe('kc-seed-1');
    const asLine = (await call('GET', 'kit_id=9003&kit_cart_id=kc-seed-1&store_id=3')).json.data as { bundles: { products: { qtdOnCart: number }[] }[] };
    // One inner list per bundle and one number per product offered: [2, 0] means two units of the
    // first choice and none of the second. The last bundle may stay at zero because it asks for no
    // minimum.
    expect(asLine.bundles.map((bundle) => bundle.products.map((choice) => choice.qtdOnCart))).toEqual([[1, 0, 0], [2, 0], [0, 1, 0], [0, 0]]);
    // The fixture line is matched on both user and store, so the shopper's cart in another store
    // and a guest's cart in the same store open empty.
    expect((await cartOf('1')).kits).toEqual([]);
    expect((await cartOf('3', {})).kits).toEqual([]);
  });

  it('keeps the replacement choice and the comment of a product line, within the stock', async () => {
    await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 2, attachment: 'Bem gelado' });
    // Sends no "attachment" key, which keeps the earlier comment, and repeats the quantity, which
    // is set and not added: the line stays at 2.
    await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 2, replace: 'dont_replace' });
    const [line] = (await cartOf('1')).products;
    expect([line.cart_attachment, line.replace, (line.prices as { qtdOnCart: number }[])[0].qtdOnCart]).toEqual(['Bem gelado', 'dont_replace', 2]);
    expect((await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 1, replace: 'any' })).status).toBe(400);
    expect((await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 43 })).json.data).toBe('Quantidade indisponível em estoque.');
    // The model is looked up among the product's own prices, so another product's model is not
    // found.
    expect((await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1002', qtd: 1 })).status).toBe(404);
  });

  it("re-orders the shopper's own order into its store's cart, and nobody else's", async () => {
    // No store_id is sent: the order itself says which store's cart to fill, here store 3.
    expect((await call('POST', 'buy_id=8001')).status).toBe(200);
    const reordered = (await cartOf('3')).products;
    expect(reordered.map((line) => line.id)).toContain('1085');
    expect((await cartOf('1')).products).toEqual([]);
    expect((await call('POST', 'buy_id=9999')).status).toBe(404);
    expect((await call('POST', 'buy_id=8001', undefined, {})).status).toBe(401);
  });

  it('keeps one cart per shopper and store, guests known by their cookie', async () => {
    await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 1 });
    const guest = await call('GET', 'store_id=1', undefined, {});
    // Keeps only the name=value pair, as a browser sends it back, without Path and the other
    // attributes.
    const cookie = String(guest.cookie).split(';')[0];
    // A product line takes a fractional quantity such as 1.5; kit quantities must be whole.
    await call('POST', 'store_id=1', { product_id: '1002', model_id: 'm-1002', qtd: 1.5 }, { cookie });
    expect((await cartOf('1', { cookie })).products.map((line) => line.id)).toEqual(['1002']);
    expect((await cartOf('1')).products.map((line) => line.id)).toEqual(['1085']);
    expect((await cartOf('2')).products).toEqual([]);
    expect((await call('DELETE', 'store_id=1')).json.data).toBe('Carrinho limpo');
    expect([(await cartOf('1')).products, (await cartOf('1', { cookie })).products.length]).toEqual([[], 1]);
    // A token that is not known is refused; the request does not fall back to a guest cart.
    expect((await call('GET', 'store_id=1', undefined, { authorization: 'Bearer unknown' })).status).toBe(401);
  });

  it("moves a guest's lines into the shopper's cart of each store at sign-in, the guest's quantity winning", async () => {
    await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 1 });
    await call('POST', 'store_id=1', { product_id: '1002', model_id: 'm-1002', qtd: 2 });
    const cookie = String((await call('GET', 'store_id=1', undefined, {})).cookie).split(';')[0];
    await call('POST', 'store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 3, attachment: 'Gelado' }, { cookie });
    await call('POST', 'store_id=2', { product_id: '1002', model_id: 'm-1002', qtd: 1 }, { cookie });
    await call('POST', 'store_id=2', { kit_id: '9002', qtd: 1, bundles: BASKET }, { cookie });

    // The login carries the guest cookie, which is how the sign-in finds the carts to move.
    const login = await sandbox.app.inject({
      method: 'POST',
      url: '/auth/client/login',
      headers: { cookie },
      payload: { email: 'shopper@velunda.test', password: 'senha123' },
    });
    const auth = { authorization: `Bearer ${(login.json() as { data: { access_token: string } }).data.access_token}` };
    const lines = (cart: Lines) => cart.products.map((line) => [line.id, (line.prices as { qtdOnCart: number }[])[0].qtdOnCart, line.cart_attachment]);
    // Product 1085 is in both carts and takes the guest's 3, not the sum 4, along with the guest's
    // comment. Product 1002 was only in the shopper's cart for this store and keeps its 2.
    expect(lines(await cartOf('1', auth))).toEqual([['1085', 3, 'Gelado'], ['1002', 2, null]]);
    const second = await cartOf('2', auth);
    expect([lines(second), second.kits.length]).toEqual([[['1002', 1, null]], 1]);
    // The lines were moved, not copied, so the old cookie now opens empty carts.
    expect([(await cartOf('1', { cookie })).products, (await cartOf('2', { cookie })).kits]).toEqual([[], []]);
  });
});
