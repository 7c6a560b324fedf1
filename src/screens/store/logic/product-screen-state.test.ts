/*
 * Checks the product page's state object and the two pure helpers that pick its blocks and its bar
 * buttons. The state is built over listed or hand-made items and read back through getSnapshot,
 * while its requests go to the sandbox server, or to a hand-held promise where the moment of the
 * reply matters. Two clocks are in play: the page's wait moves only when a test advances the fake
 * timers, whereas sandbox replies arrive in real time and are awaited with until.
 */
import { fixture } from '../../../../sandbox/fixtures';
import type { JsonObject } from '../../../models/codec';
import { VLItem, VLProduct } from '../../../models/item';
import { priceJson, productJson } from '../../../testing/catalogue.fixtures';
import { sandboxPerFile, storeServicePerTest, until } from '../../../testing/service-test-kit';
import { productBlocks, productScreenBar, VLProductScreenState } from './product-screen-state';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

/**
 * The name has to match a fixture entry exactly, since find hands undefined to fromJson when
 * nothing matches.
 */
const listed = (name: string): VLItem => VLItem.fromJson(fixture<JsonObject[]>('products', []).find((entry) => entry.name === name));

beforeEach(() => {
  // Only the page's own timers are faked: the sandbox's sockets keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts what reached the server rather than calls on the service, so the exact totals compared
 * below (0, 1, 2) need a request log that starts empty for each test.
 */
const productRequests = async () => (await sandbox.requests()).filter((request) => request.path === '/apiv3/product').length;

describe('the product page', () => {
  // The constructor chooses a model only when the item has exactly one price, then sets its
  // working quantity to the larger of cart quantity and step. With 2 in the cart that gives 2;
  // with a step of 0.5 and nothing in the cart, 0.5. Three prices leave itemPrice undefined.
  it.each<[string, JsonObject, number | undefined]>([
    ['one model in the cart with 2 starts at 2', { prices: [priceJson({ qtdOnCart: 2 })] }, 2],
    ['one model not in the cart starts at one step', { increment_value: 0.5, unit_type: 'KG', prices: [priceJson()] }, 0.5],
    ['three models start with none chosen', { prices: [priceJson({ id: 'a' }), priceJson({ id: 'b' }), priceJson({ id: 'c' })] }, undefined],
  ])('%s', (_name, over, working) => {
    const state = new VLProductScreenState(VLItem.itemFromJson(productJson(over)), true, { storeService: setup.service });
    expect(state.itemPrice?.auxQtdCart).toBe(working);
  });

  it('waits 150 ms after it is drawn, then asks once for the product, which a redraw never repeats', async () => {
    const state = new VLProductScreenState(listed('Vinho tinto Malbec'), true, { storeService: setup.service });
    state.start();
    // One millisecond short of the wait, so a request sent too early would show up in the count.
    await vi.advanceTimersByTimeAsync(149);
    expect([state.getSnapshot().request.status, await productRequests()]).toEqual(['waiting', 0]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => state.getSnapshot().request.status === 'loaded');
    state.start();
    await vi.advanceTimersByTimeAsync(300);
    const { request } = state.getSnapshot();
    expect([request.status === 'loaded' && request.data instanceof VLProduct, await productRequests()]).toEqual([true, 1]);
    // The fetched product lives only in the request; the item as opened stays, because the chosen
    // price model belongs to it.
    expect(state.item).not.toBe(request.status === 'loaded' ? request.data : undefined);
  });

  it('shows the failure, and its retry asks again at once', async () => {
    // The queued 500 answers the first request; the retry then gets the sandbox's normal reply,
    // which makes two requests in total.
    await sandbox.queue({ path: '/apiv3/product', status: 500 });
    const state = new VLProductScreenState(listed('Vinho tinto Malbec'), true, { storeService: setup.service });
    state.start();
    await vi.advanceTimersByTimeAsync(150);
    await until(() => state.getSnapshot().request.status === 'failed');
    expect(state.getSnapshot().request).toEqual({ status: 'failed', error: 'Erro simulado do servidor.' });
    state.reloadScreen();
    expect(state.getSnapshot().request.status).toBe('loading');
    await until(() => state.getSnapshot().request.status === 'loaded');
    expect(await productRequests()).toBe(2);
  });

  it('drops a reply that lands after the page has closed', async () => {
    const product = listed('Vinho tinto Malbec') as VLProduct;
    // The promise executor stores its resolver here once getProduct is called, which lets the test
    // deliver the answer after dispose.
    let reply: (product: VLProduct) => void = () => {};
    const getProduct = () => new Promise<VLProduct>((resolve) => (reply = resolve));
    const state = new VLProductScreenState(product, true, { storeService: { getProduct } });
    state.reloadScreen();
    state.dispose();
    reply(product);
    // Advancing by zero lets pending promise callbacks run, so the check below would catch a late
    // reply being taken.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().request.status).toBe('loading');
  });

  it('names the product in its bar past 100 px, only while it is the visible page, redrawing only on a change', () => {
    const state = new VLProductScreenState(listed('Vinho tinto Malbec'), true, { storeService: setup.service });
    let redraws = 0;
    state.addListener(() => redraws++);
    state.updateAppBarVisibility(150);
    expect(state.getSnapshot().titleShown).toBe(false);
    state.setVisible(true);
    // Becoming visible is the first redraw, 101 shows the title and 100 hides it again; 180 and 40
    // change nothing, hence 3.
    for (const offset of [101, 180, 100, 40]) state.updateAppBarVisibility(offset);
    expect([state.getSnapshot().titleShown, redraws]).toEqual([false, 3]);
  });

  it('lists each model with its valid price; a choice restarts the bar for that model, no choice changes nothing', () => {
    const state = new VLProductScreenState(listed('Vinho tinto Malbec'), true, { storeService: setup.service });
    const rows = state.modelRows();
    expect(rows.map((row) => [row.title, row.priceText])).toEqual([
      ['Garrafa 750 ml', 'R$49,90'],
      ['Meia garrafa 375 ml', 'R$27,90'],
      ['Caixa com 3 garrafas', 'R$139,90'],
    ]);
    const product = state.item;
    expect(state.addToCartKey(product)).toBe(product.id);
    // A leftover quantity of 6 shows that choosing the model resets it, here to 1, instead of
    // keeping it.
    rows[1].price.auxQtdCart = 6;
    state.chooseModel(rows[1].price);
    expect([state.itemPrice, state.itemPrice?.auxQtdCart, state.addToCartKey(product)]).toEqual([rows[1].price, 1, rows[1].price.id]);
    state.chooseModel(undefined);
    expect(state.itemPrice).toBe(rows[1].price);
  });

  it('orders the loaded blocks: header, plan, variations, description, related, footer; a bare product has the header and the footer', () => {
    // Variations and related products share the kind 'related', so their titles tell them apart in
    // the expected order.
    const kinds = (item: VLItem) => productBlocks(item).map((block) => (block.kind === 'related' ? block.block.title : block.kind));
    expect(kinds(listed('Café torrado e moído tradicional 500 g'))).toEqual(['header', 'plan', 'Produtos relacionados', 'description', 'Você também pode gostar', 'footer']);
    expect(kinds(VLItem.itemFromJson(productJson({ description: '' })))).toEqual(['header', 'footer']);
  });

  it('draws the back chevron on a pushed page and the cross on the first page of a sheet', () => {
    expect(productScreenBar(true)).toEqual({ back: { active: false, color: '#FFFFFF' }, close: { active: true, color: '#939190' } });
    expect(productScreenBar(false)).toEqual({ back: { active: true, color: '#34B03E' }, close: { active: false, color: '#FFFFFF' } });
  });
});
