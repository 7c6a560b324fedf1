/*
 * Exercises the store service's HTTP calls against the sandbox: what a call sends, what it makes
 * of the reply, and what it leaves behind in the cart registry, the analytics log and the store's
 * listeners. The shared set-up enters store 1 and then empties the request log, so a test sees the
 * traffic that came after it. A test usually makes its call and then reads the newest logged
 * request through `sent` or `lastRequest`, so that check has to come before the next call. Unusual
 * replies are queued for one path beforehand, and the order, coupon, raffle and survey tests sign
 * a shopper in first.
 */
import type { LoggedRequest } from '../../sandbox/context';
import { VLAddress } from '../models/address';
import { VLBanner } from '../models/banner';
import { VLCategory, VLLayoutCategory, VLSubcategory } from '../models/catalogue';
import { VLFormatError, type JsonObject } from '../models/codec';
import { VLDiscountCoupon } from '../models/coupon';
import { VLFilter } from '../models/filter';
import { VLBuyResponse, VLFinishBuy } from '../models/finish-buy';
import { VLItem, VLProduct } from '../models/item';
import { VLProductsKit } from '../models/products-kit';
import { VLResponseHandableException, VLResponseItemWithPagination, VLServerException } from '../models/response';
import { VLStore } from '../models/store';
import { VLStoreTheme } from '../models/store-theme';
import { VLSatisfactionSurvey } from '../models/survey';
import type { VLAnalyticsParams } from '../platform/analytics';
import { FakeCheckout, freshSession, makeStoreService, sandboxPerFile, signInShopper, type StoreServiceSetup } from '../testing/service-test-kit';
import type { VLStoreService } from './store-service';
import type { VLUserSingleton } from './user-singleton';
import { VLInvalidIdError } from '../util/invalid-id-error';
import { VLUtil } from './vl-util';

/**
 * The tail the service adds to its queries while store 1 is set. Without a store the `store_id`
 * part is missing and this text no longer matches.
 */
const COMMON = 'platform=store_android&version=57&store_id=1';

const sandbox = sandboxPerFile();
let session: VLUserSingleton;
let setup: StoreServiceSetup;
let service: VLStoreService;
/**
 * Collects errors from work that no test awaited; `afterEach` demands that it is still empty.
 */
let uncaught: unknown[];
/** Notifications heard once the store was set up; the calls below must add none. */
let heardAtStart: number;

/** A client build inside store 1 (its full record read), with a clean request log. */
beforeEach(async () => {
  // Entering a store starts a reload interval, so just the interval functions are faked.
  // `setTimeout` stays real because the sandbox replies in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  ({ session, uncaught } = freshSession());
  setup = await makeStoreService(sandbox);
  service = setup.service;
  // With a theme already in place, entering the store asks for none, so no late theme reply can
  // add a request or a notification to a test.
  service.storeTheme = new VLStoreTheme();
  // The id has to be there before `getStore`, which reads the record of the store it names.
  service.storeId = '1';
  await service.getStore();
  // The menu load follows the store without being awaited. Waiting here keeps its request from
  // landing in the log after the reset.
  await vi.waitFor(() => expect(service.menuCategories).toBeDefined());
  // A loaded menu stands in for the category list, so with it left in place `getCategories` would
  // send no request at all.
  service.menuCategories = undefined;
  // Read after the set-up's own notifications, so tests compare with this count and not with zero.
  heardAtStart = setup.notifications();
  await sandbox.reset();
});

afterEach(() => {
  vi.useRealTimers();
  // A failure in a call started without waiting rejects no promise the test holds; without this
  // check it would pass unnoticed.
  expect(uncaught).toEqual([]);
});

/**
 * Gives the newest entry, or undefined for an empty log. A direct `fetch` to the sandbox must
 * therefore come before the call whose request is to be checked.
 */
async function lastRequest(): Promise<LoggedRequest | undefined> {
  return (await sandbox.requests()).at(-1);
}

/** The request as "METHOD path?query" with the common part shortened to "…". */
async function sent(): Promise<string> {
  const request = await lastRequest();
  // The "&" before the common part goes with it: a raw query of "&platform=…&store_id=1" becomes
  // "…", so a call without parameters of its own reads "/apiv3/category/10?…". If the common part
  // does not match in full, the query stays as it was sent.
  const query = request?.query.replace(`&${COMMON}`, '…') ?? '';
  return `${request?.method} ${request?.path}?${query}`;
}

function signIn(): Promise<void> {
  return signInShopper(sandbox, session);
}

/**
 * Gives the parameters of the events with this name in the order they were logged, each as a
 * shallow copy.
 */
function events(name: string): VLAnalyticsParams[] {
  return setup.analytics.events.filter((event) => event.name === name).map((event) => ({ ...event.params }));
}

describe('categories, layout, subcategories, filters and banners', () => {
  // Each row holds a name, the call, the request it must send and a check of the result. The calls
  // and checks are functions because the table is built before `beforeEach` has filled `service`
  // and `setup`.
  it.each<[string, (s: VLStoreService) => Promise<unknown>, string, (result: unknown) => void]>([
    ['getCategories', (s) => s.getCategories(), 'GET /apiv3/category?order_by=show_order…', (r) => {
      expect((r as VLCategory[]).map((c) => c.id)).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '85', '86']);
    }],
    ['getCategory', (s) => s.getCategory('10'), 'GET /apiv3/category/10?…', (r) => {
      expect(r).toBeInstanceOf(VLCategory);
      expect((r as VLCategory).subCategories).toHaveLength(4);
    }],
    ['getCategoryLayout', (s) => s.getCategoryLayout('10'), 'GET /apiv3/layout?category_id=10…', (r) => {
      const blocks = r as VLLayoutCategory[];
      expect(blocks.map((b) => b.title)).toEqual(['Frutas', 'Legumes', 'Verduras', 'Ovos']);
      // The registry holds an item object once, so equal counts mean that each item of each block
      // was registered and that no object is shared between blocks.
      expect(setup.cart.registry.observers.size).toBe(blocks.flatMap((b) => b.items ?? []).length);
    }],
    ['getSubsFromCategory', (s) => s.getSubsFromCategory('10'), 'GET /apiv3/subcategory?category_id=10…', (r) => {
      expect((r as VLSubcategory[])[0]).toMatchObject({ id: '101', title: 'Frutas', category: { id: '10' } });
    }],
    ['getsubcategory', (s) => s.getsubcategory('101'), 'GET /apiv3/subcategory/101?…', (r) => {
      expect((r as VLLayoutCategory).items?.length).toBeGreaterThan(0);
      // Reading one subcategory gives a block with items as well, but unlike the layout it
      // registers none of them with the cart.
      expect(setup.cart.registry.observers.size).toBe(0);
    }],
    ['getSubInfo', (s) => s.getSubInfo('501'), 'GET /apiv3/item_custom_fields?subcategory_id=501…', (r) => {
      expect((r as VLFilter[]).map((f) => f.id)).toEqual(['price', 'brand']);
    }],
    ['getBanners', (s) => s.getBanners(), 'GET /apiv3/banner?return_only_mobile=true…', (r) => {
      // Compares length and flag together: ten banners, each marked as mobile.
      expect((r as VLBanner[]).map((b) => b.isMobile)).toEqual(Array<boolean>(10).fill(true));
    }],
    ['getOffersCategories', (s) => s.getOffersCategories(true), 'GET /apiv3/offers/crm/categories?…', (r) => {
      expect((r as VLCategory[]).length).toBeGreaterThan(0);
    }],
    ['searchForSubs', (s) => s.searchForSubs('frut'), 'GET /apiv3/search_subs?search=frut…', (r) => {
      expect((r as VLSubcategory[]).map((sub) => sub.title)).toEqual(['Frutas']);
    }],
  ])('%s', async (_name, call, request, check) => {
    check(await call(service));
    expect(await sent()).toBe(request);
    // These reads leave the current store as it is, so its listeners must hear nothing.
    expect(setup.notifications()).toBe(heardAtStart);
  });

  it('fails with the server text and encodes ids placed into the path', async () => {
    await expect(service.getCategory('10/../20')).rejects.toThrow(new VLServerException('Categoria não encontrada.'));
    // The slashes become "%2F" while the dots stay, so the whole id remains a single path segment
    // and cannot lead to category 20.
    expect(await sent()).toBe('GET /apiv3/category/10%2F..%2F20?…');
  });
});

describe('item lists', () => {
  it('pages a subcategory with the filter map as the body, registers the page and logs it', async () => {
    // The empty price bounds are part of the check: the map goes out as given, without blank
    // entries being dropped.
    const filters = { min_price: '', max_price: '', filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }] };
    const page = await service.getItemsFromSub('501', 1, 2, null, 'Refrigerantes', filters);
    expect(page).toBeInstanceOf(VLResponseItemWithPagination);
    // The count covers the whole filtered list and not the page: three items match, and page 1
    // with a size of 2 holds two of them.
    expect(page.count).toBe(3);
    expect(page.items.map((item) => (item as VLProduct).brand)).toEqual(['Coca-Cola', 'Coca-Cola']);
    // A null sort is not left out of the query but written as the text "null".
    expect(await sent()).toBe('PUT /apiv3/item?subcategory_id=501&N=2&sort=null&page=1…');
    expect((await lastRequest())?.body).toEqual(filters);
    expect(setup.cart.registry.observers.size).toBe(2);
    expect(events('view_item_list').map((event) => event.item_list_name)).toEqual(['Refrigerantes']);
  });

  // The last column is the list name logged with "view_item_list", or undefined where no such
  // event may appear. An empty offers page logs nothing, while an empty page of recommendations is
  // still logged.
  it.each<[string, (s: VLStoreService) => Promise<unknown>, string, string | undefined]>([
    ['getOffers', (s) => s.getOffers('top_sellers', 10), 'GET /apiv3/offers?page=1&N=10&order_by=top_sellers…', 'Nossas ofertas'],
    ['getOffers for the club', (s) => s.getOffers('top_sellers', 10, { getCrmOffers: true }), 'GET /apiv3/offers/crm?page=1&N=10&order_by=top_sellers…', 'Ofertas CRM'],
    ['an empty offers page', (s) => s.getOffers('recents', 25, { page: 9 }), 'GET /apiv3/offers?page=9&N=25&order_by=recents…', undefined],
    ['getOffersCategoryFromId', (s) => s.getOffersCategoryFromId('20', false, 'pricemin', 1, 25, 'Açougue'), 'GET /apiv3/offers/category/20?page=1&N=25&order_by=pricemin…', 'Nossas Ofertas, na subcategoria Açougue'],
    ['getOffersCategoryFromId for the club', (s) => s.getOffersCategoryFromId('90', true, 'pricemin', 1, 25, 'Nada'), 'GET /apiv3/offers/crm/category/90?page=1&N=25&order_by=pricemin…', undefined],
    ['getRecomendations', (s) => s.getRecomendations(1, 5), 'GET /apiv3/recommendation_system/buy_it_again?N=5&page=1…', 'Pra você: Recomendação'],
    ['an empty getRecomendations', (s) => s.getRecomendations(99, 5), 'GET /apiv3/recommendation_system/buy_it_again?N=5&page=99…', 'Pra você: Recomendação'],
    ['getCollectionItems', (s) => s.getCollectionItems('6001'), 'GET /apiv3/items_aggregation/6001?…', 'Coleção'],
    ['getItemsFromCategory', (s) => s.getItemsFromCategory('10'), 'GET /apiv3/recommendation_system/category/10?page=1&N=&pageSize=5…', undefined],
  ])('%s', async (_name, call, request, listName) => {
    const result = await call(service);
    // Some of these calls give a page object and others a bare array; both are brought to one list
    // for the checks below.
    const items = result instanceof VLResponseItemWithPagination ? result.items : (result as VLItem[]);
    expect(items.every((item) => item instanceof VLItem)).toBe(true);
    expect(await sent()).toBe(request);
    // Compares the order too, since the registry iterates in the order of registration. For an
    // empty page it demands that nothing was registered.
    expect([...setup.cart.registry.observers]).toEqual(items);
    expect(events('view_item_list').map((event) => event.item_list_name)).toEqual(listName === undefined ? [] : [listName]);
    expect(setup.notifications()).toBe(heardAtStart);
  });

  it('keeps registered lists following later quantities, while a product read for its page takes them once', async () => {
    // The key is "item id:price model id". It is set before both reads, so the product and the
    // listed item each start with 2.
    setup.cart.quantities.set('1001:m-1001', 2);
    const product = await service.getProduct('1001');
    expect(await sent()).toBe('GET /apiv3/product?product_id=1001…');
    expect(product.prices[0].qtdOnCart).toBe(2);
    const layout = await service.getCategoryLayout('10');
    const listed = layout[0].items?.find((item) => item.id === '1001');
    expect(listed?.prices[0].qtdOnCart).toBe(2);

    // The notice reaches registered items only. The listed item moves from 2 to 5, while the
    // product read for its own page keeps the 2 it was given when it was read.
    setup.cart.notice('1001', 'm-1001', 5);
    expect(listed?.prices[0].qtdOnCart).toBe(5);
    expect(product.prices[0].qtdOnCart).toBe(2);
  });

  it("registers a product's related items as a list: they show the cart's quantities and follow them", async () => {
    setup.cart.quantities.set('1169:m-1169', 2);
    const product = await service.getProduct('1036');
    const related = product.relatedItems ?? [];
    expect(related.map((item) => item.id)).toEqual(['1058', '1169', '1132']);
    // Just the related items are registered; the product that carries them is not among the
    // observers.
    expect([...setup.cart.registry.observers]).toEqual(related);
    // Item 1169 is the second of the three ids above and the one with a quantity in the cart, so
    // it shows both the first value, 2, and the later one, 3.
    const coal = related[1];
    expect(coal.prices[0].qtdOnCart).toBe(2);
    setup.cart.notice('1169', 'm-1169', 3);
    expect(coal.prices[0].qtdOnCart).toBe(3);
  });

  // The last column says whether the reply has to be queued first. The cart id "kc 1" contains a
  // space so that its encoding, "kc%201", shows in the query.
  it.each<[string, (s: VLStoreService) => Promise<unknown>, string, typeof VLProduct | typeof VLProductsKit, boolean]>([
    ['getProductsKit', (s) => s.getProductsKit('9001'), 'GET /apiv3/kit?kit_id=9001…', VLProductsKit, false],
    ['getProductsKitOnCart', (s) => s.getProductsKitOnCart('9001', 'kc 1'), 'GET /apiv3/cart?kit_id=9001&kit_cart_id=kc%201…', VLProductsKit, true],
  ])('%s reads one kit, given the cart quantities once', async (_name, call, request, type, fromCartLine) => {
    if (fromCartLine) {
      // The cart route answers only kit lines of the shopper's own cart; stand in for one.
      const kitJson = (await (await fetch(`${sandbox.url}/apiv3/kit?kit_id=9001&store_id=1`)).json()) as { data: JsonObject };
      // Builds the cart line from the sandbox's own kit record plus a cart id. The `fetch` above
      // runs before the call under test, so it is not the newest request when `sent` looks.
      await sandbox.queue({ path: '/apiv3/cart', envelope: { data: { ...kitJson.data, cart_id: 'kc 1' }, status: 'success', http_status: 200, count: 0 } });
    }
    const kit = await call(service);
    expect(kit).toBeInstanceOf(type);
    expect(await sent()).toBe(request);
    // A kit is given its quantities once and is not registered, so later cart notices do not reach
    // it.
    expect(setup.cart.registry.observers.size).toBe(0);
  });

  it('refuses a kit where a product is asked for, and the other way round', async () => {
    const kitJson = (await (await fetch(`${sandbox.url}/apiv3/kit?kit_id=9001&store_id=1`)).json()) as { data: JsonObject };
    const productJson = (await (await fetch(`${sandbox.url}/apiv3/product?product_id=1001&store_id=1`)).json()) as { data: JsonObject };
    const envelope = (data: JsonObject) => ({ data, status: 'success', http_status: 200, count: 0 });
    // Each route answers with the other kind of record under a successful envelope, so the refusal
    // has to come from the data itself and not from a status.
    await sandbox.queue({ path: '/apiv3/product', envelope: envelope(kitJson.data) }, { path: '/apiv3/kit', envelope: envelope(productJson.data) });
    await expect(service.getProduct('9001')).rejects.toBeInstanceOf(VLFormatError);
    await expect(service.getProductsKit('1001')).rejects.toBeInstanceOf(VLFormatError);
    // The refusal must come before any registration, otherwise items of a rejected record would
    // stay in the registry.
    expect(setup.cart.registry.observers.size).toBe(0);
  });
});

describe('search', () => {
  // An order left out becomes "recents", while an explicit null is sent as "null". The text is not
  // trimmed: a single space goes out as "%20" and counts as a search, whereas the empty text is
  // logged as viewing a list.
  it.each([
    ['a text', 'cafe', {}, 'search=cafe&N=25&page=1&order_by=recents', 'search'],
    ['an empty text and an absent order', '', { orderBy: null }, 'search=&N=25&page=1&order_by=null', 'view_item_list'],
    ['a blank text', ' ', { orderBy: 'nameaz' }, 'search=%20&N=25&page=1&order_by=nameaz', 'search'],
  ])('searches for %s', async (_name, text, options, query, event) => {
    const page = await service.searchForItems(text, 1, 25, options);
    expect(await sent()).toBe(`GET /apiv3/search?${query}…`);
    expect(page.count).toBeGreaterThan(0);
    expect(setup.cart.registry.observers.size).toBe(page.items.length);
    // Looks at the whole analytics log, so a second event of either kind would fail here.
    expect(setup.analytics.events.map((logged) => logged.name)).toEqual([event]);
    if (event === 'search') expect(events('search')).toEqual([{ search_term: text, origin: '1' }]);
    else expect(events('view_item_list')[0].item_list_name).toBe('Tela de pesquisa');
  });

  it('searches by barcode', async () => {
    const items = await service.searchForBarcode('7890010010006');
    expect(items.map((item) => item.id)).toEqual(['1001']);
    expect(await sent()).toBe('GET /apiv3/search?search_barcode=7890010010006…');
    // The barcode is logged as an ordinary search term, with no sign of how it was entered.
    expect(events('search')).toEqual([{ search_term: '7890010010006', origin: '1' }]);
  });

  it('gives the autocomplete list as sent, whatever the status', async () => {
    const names = await service.getAutocomplete('arroz');
    expect(await sent()).toBe('GET /apiv3/search_autocomplete?search=arroz…');
    expect(names.length).toBeGreaterThan(0);
    expect(names[0]).toEqual({ name: expect.stringContaining('Arroz') });
    // The failure is stated in the envelope alone, with "error" and 500, and the names it carries
    // must still be returned.
    await sandbox.queue({ path: '/apiv3/search_autocomplete', envelope: { data: [{ name: 'x' }], status: 'error', http_status: 500, count: 0 } });
    expect(await service.getAutocomplete('a')).toEqual([{ name: 'x' }]);
  });

  it('searches a shopping list: one block per text, each registered, a "search" event per text', async () => {
    const blocks = await service.searchList(['arroz', 'café']);
    expect(await sent()).toBe('PUT /apiv3/search_list?…');
    // The store id travels in the body as well as in the common part of the query.
    expect((await lastRequest())?.body).toEqual({ store_id: '1', search_texts: ['arroz', 'café'] });
    // Each search text comes back as the title of its block, in the order asked.
    expect(blocks.map((block) => block.title)).toEqual(['arroz', 'café']);
    expect(setup.cart.registry.observers.size).toBe(blocks.flatMap((block) => block.items ?? []).length);
    expect(events('search')).toEqual([
      { search_term: 'arroz', origin: '1', destination: 'list' },
      { search_term: 'café', origin: '1', destination: 'list' },
    ]);
  });
});

describe('freight and delivery days', () => {
  it('gives a valid freight for a served CEP and an invalid one otherwise', async () => {
    const freight = await service.getDeliveryPrice('01310-100');
    expect(await sent()).toBe('GET /apiv3/hasdelivery?code=01310-100…');
    expect(freight).toMatchObject({ isValid: true, delivery: { freight: 9.9, freeAbove: 199 } });
    // A CEP outside the delivery area is an answer and not a failure: the call resolves with a
    // freight that is not valid and has no delivery.
    const none = await service.getDeliveryPrice('20040-020');
    expect(none.isValid).toBe(false);
    expect(none.delivery).toBeUndefined();
  });

  // Without options the first day goes into the checkout; with `forceSetCheckoutOptions` false the
  // checkout is left alone. An undefined CEP is sent as the text "null".
  it.each([
    ['the checkout preselects the first day', 'deli', '01310-100', {}, 'receive_type=deli&zipcode=01310-100', true],
    ['the next-schedule line never preselects', 'coll', undefined, { forceSetCheckoutOptions: false }, 'receive_type=coll&zipcode=null', false],
  ])('%s', async (_name, type, zipcode, options, query, preselects) => {
    const checkout = new FakeCheckout();
    setup.cart.checkoutOptions = checkout;
    const days = await service.getDeliverySchedule(type, zipcode, options);
    expect(await sent()).toBe(`GET /apiv3/available_schedules?${query}…`);
    expect(days.length).toBeGreaterThan(0);
    // The store keeps the very array that is returned, so a change made through one is seen
    // through the other.
    expect(service.store?.deliveryDays).toBe(days);
    expect(checkout.deliverySchedule).toBe(preselects ? days[0] : undefined);
  });

  it('replaces the days by an empty list and preselects nothing when none are offered', async () => {
    // Fills the store's days first, so that the empty answer has something to replace. The
    // checkout is linked only afterwards and so starts without a day.
    expect(await service.getDeliverySchedule('deli', '01310-100', { forceSetCheckoutOptions: false })).not.toEqual([]);
    const checkout = new FakeCheckout();
    setup.cart.checkoutOptions = checkout;
    const days = await service.getDeliverySchedule('deli', '20040-020');
    expect(days).toEqual([]);
    // The empty answer replaces the earlier days; keeping the old ones would offer days that do
    // not hold for this CEP.
    expect(service.store?.deliveryDays).toBe(days);
    expect(checkout.deliverySchedule).toBeUndefined();
  });

  // Each row changes one thing the answer depends on: the receive type, the address, or the
  // checkout object itself.
  it.each<[string, (checkout: FakeCheckout) => void]>([
    ['another receive type', (checkout) => { checkout.deliveryType = 'coll'; }],
    ['another address', (checkout) => { checkout.deliveryAddress = new VLAddress(); }],
    ['a new checkout', () => { setup.cart.checkoutOptions = new FakeCheckout(); }],
  ])('keeps none of the days that arrive after %s was chosen, and still returns them', async (_name, change) => {
    const checkout = new FakeCheckout();
    checkout.deliveryType = 'deli';
    setup.cart.checkoutOptions = checkout;
    // Whatever the store held before the call; the same value must be there after the late answer.
    const kept = service.store?.deliveryDays;
    // Not awaited on purpose: the change below has to fall between the request and its answer.
    const answer = service.getDeliverySchedule('deli', '01310-100');
    change(checkout);
    // The caller still receives the days; only storing and preselecting them is skipped.
    expect(await answer).not.toEqual([]);
    expect([service.store?.deliveryDays, checkout.deliverySchedule]).toEqual([kept, undefined]);
  });

  it('stores nothing for a store that does not schedule its orders', async () => {
    const store = VLStore.withId('1');
    store.makeDelivery = true;
    // Delivery is offered but orders are not scheduled, so the answer reaches neither the store
    // nor the checkout.
    store.schedulesBuys = false;
    service.store = store;
    const checkout = new FakeCheckout();
    setup.cart.checkoutOptions = checkout;
    await service.getDeliverySchedule('deli', undefined);
    expect(store.deliveryDays).toBeUndefined();
    expect(checkout.deliverySchedule).toBeUndefined();
  });
});

describe('placing an order', () => {
  /** The request for 2 kg of a promotional product delivered to "Trabalho"; the sandbox checks it against the shopper's cart. */
  async function finishBuy(): Promise<VLFinishBuy> {
    // Puts the line into the sandbox's cart directly, without the service. It needs the access
    // token, so `signIn` must have run before this helper.
    await fetch(`${sandbox.url}/apiv3/cart?store_id=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.accessToken ?? ''}` },
      body: JSON.stringify({ product_id: '1001', model_id: 'm-1001', qtd: 2 }),
    });
    // Takes a real day and its first hour from the sandbox, because the order must name a
    // schedule. The option keeps this read from touching a checkout.
    const [today] = await service.getDeliverySchedule('deli', '01310-100', { forceSetCheckoutOptions: false });
    const request = new VLFinishBuy();
    request.comment = '';
    request.installments = 1;
    request.buyType = 'deli';
    request.addressId = '7102';
    request.shippingTax = 9.9;
    request.deliveryTimeId = today.hours[0].id;
    request.deliveryDay = today.date;
    request.methodPayment = 'pix';
    // The amounts hang together: 2 × 5.49 = 10.98 for the items, and 10.98 + 9.90 freight − 0
    // cashback = 20.88 in all. Changing the quantity, price or freight means changing the totals
    // too.
    request.itemsTotal = 10.98;
    request.buyTotal = 20.88;
    request.cashbackBalanceUsed = 0;
    // Repeats the cart line posted above; `price_id` here is the `model_id` there.
    request.frontCart = { products: [{ id: '1001', price_id: 'm-1001', qtd: 2, price: 5.49 }], kits: [] };
    return request;
  }

  it('posts the whole order request and reads the created orders', async () => {
    await signIn();
    const request = await finishBuy();
    // The reply is a list of orders. The rest element makes sure that this request created exactly
    // one.
    const [order, ...more] = await service.createBuy(request);
    expect(more).toEqual([]);
    expect(order).toBeInstanceOf(VLBuyResponse);
    expect(order).toMatchObject({ buyPrice: 20.88, buyMethodPayment: 'pix', type: 'buy' });
    expect(order.pixQrCode).toBeDefined();
    expect(await sent()).toBe('POST /apiv3/buy?…');
    expect((await lastRequest())?.body).toEqual(request.toJson());
  });

  it.each([
    [218, 'Seu carrinho mudou.'],
    [219, 'Endereço fora da área de entrega.'],
    [221, 'Horário indisponível.'],
    [400, 'Cupom de desconto inválido.'],
  ])('throws the whole envelope of a refusal with "http_status" %d', async (httpStatus, text) => {
    await signIn();
    const request = await finishBuy();
    // Queued only after `finishBuy`, with the refusal written in the envelope; no status is set
    // for the HTTP reply itself.
    await sandbox.queue({ path: '/apiv3/buy', envelope: { data: text, status: 'error', http_status: httpStatus, count: 0 } });
    // Turns the rejection into a value. Had the order gone through, this would be the list of
    // orders and the class check below would fail.
    const error = await service.createBuy(request).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(VLResponseHandableException);
    const { response } = error as VLResponseHandableException;
    // The caller gets the code along with the text, so it can tell, for example, 218 from 221,
    // which a bare message would not allow.
    expect(response.toJson()).toEqual({ data: text, status: 'error', http_status: httpStatus, count: 0 });
  });

  it('is refused by the sandbox itself for an unknown coupon', async () => {
    await signIn();
    const request = await finishBuy();
    // The one change to an otherwise acceptable request. Nothing is queued here, so the refusal
    // comes from the sandbox's own check.
    request.couponCode = 'NAOEXISTE';
    const error = (await service.createBuy(request).catch((caught: unknown) => caught)) as VLResponseHandableException;
    expect(error.response.data).toContain('Cupom');
  });
});

describe('coupons and contact', () => {
  it('puts the applied coupon first, and with none applied those without a code, the last read first', async () => {
    await signIn();
    const plain = await service.getDiscountCoupons();
    expect(await sent()).toBe('GET /apiv3/discount_coupons?…');
    expect(plain.every((coupon) => coupon instanceof VLDiscountCoupon)).toBe(true);
    // Coupons without a code show up by their title. They stand in front in the reverse of the
    // order read, followed by those with a code.
    expect(plain.map((coupon) => coupon.code ?? coupon.title).slice(0, 3)).toEqual([
      'R$ 10,00 na coleção Churrasco',
      '5% na retirada na loja',
      'BEMVINDO10',
    ]);

    const checkout = new FakeCheckout();
    // An applied coupon changes the order: "VIP20" moves to the front, the other coupons with a
    // code follow, and one without a code now stands last.
    checkout.coupon = plain.find((coupon) => coupon.code === 'VIP20');
    setup.cart.checkoutOptions = checkout;
    const applied = await service.getDiscountCoupons();
    expect(applied.map((coupon) => coupon.code).slice(0, 2)).toEqual(['VIP20', 'BEMVINDO10']);
    expect(applied.at(-1)?.code).toBeUndefined();
  });

  it('looks a coupon up by its code, percent-encoded', async () => {
    await signIn();
    await expect(service.getCoupon('BEM VINDO&10')).rejects.toThrow(new VLServerException('Cupom não encontrado.'));
    // The space becomes "%20" and the ampersand "%26", so the rest of the code is not taken for a
    // second parameter.
    expect(await sent()).toBe('GET /apiv3/coupon?code=BEM%20VINDO%2610…');
    expect(await service.getCoupon('BEMVINDO10')).toMatchObject({ code: 'BEMVINDO10', discountValue: 10, storeName: 'Velunda Centro' });
  });

  it('sends the contact message, with the store only while one is set', async () => {
    expect(await service.sendContactMessage('ana@velunda.test', 'Olá')).toBe(true);
    expect((await lastRequest())?.body).toEqual({ message: 'Olá', email: 'ana@velunda.test', store_id: '1' });
    // Clearing the store removes its id from the body and from the query. The common part then no
    // longer matches, which is why the query below is written out in full.
    service.store = undefined;
    await service.sendContactMessage('ana@velunda.test', 'Olá');
    expect(await sent()).toBe('POST /apiv3/message?&platform=store_android&version=57');
    expect((await lastRequest())?.body).toEqual({ message: 'Olá', email: 'ana@velunda.test' });
  });
});

describe('raffles and surveys', () => {
  it('reads a raffle, the participation, the winners, and registers an invoice by access key', async () => {
    await signIn();
    expect((await service.getRaffleById('r-101')).title).toBe('Sorteio Velunda de Prêmios');
    expect(await sent()).toBe('GET /apiv3/raffle/r-101?…');
    expect((await service.getStoreParticipation('r-201')).scratchCards).toHaveLength(5);
    expect(await sent()).toBe('GET /apiv3/raffle/r-201/participation?…');
    expect((await service.getWinners('r-201')).map((winner) => winner.clientName)).toEqual(['Ana P.', 'Carlos M.']);
    expect(await sent()).toBe('GET /apiv3/raffle/r-201/winners?…');

    const key = '3526 1212 3456 7800 0195 6500 1000 0456 7810 0045 6789';
    const participation = await service.addInvoice('r-101', { accessKey: key });
    expect(await sent()).toBe('POST /apiv3/raffle/r-101/add_invoice?…');
    // The URL that was not given is sent as null and not left out, the key keeps its spaces, and
    // the raffle id appears in the body as well as in the path.
    expect((await lastRequest())?.body).toEqual({ invoice_url: null, access_key: key, raffle_id: 'r-101' });
    expect(participation.invoices.success).toHaveLength(2);
  });

  it('scratches a card with a POST that has no body', async () => {
    await signIn();
    const card = await service.registerRaffleScraped('sc-9002');
    expect(card.status).toBe('scraped');
    expect(await sent()).toBe('POST /apiv3/raffle/scrape_scratch_card/sc-9002?…');
    // The card is named by the path alone, so the logged body is null and not an empty object.
    expect((await lastRequest())?.body).toBeNull();
  });

  it('reads a survey and sends its answered questions', async () => {
    await signIn();
    const survey = await service.getSatisfactionSurvey('s-301');
    expect(survey).toBeInstanceOf(VLSatisfactionSurvey);
    expect(await sent()).toBe('GET /apiv3/satisfaction_survey/s-301?…');
    // Answers are sent as text. 5 becomes "5", 0 is a real answer and becomes "0", and the empty
    // text counts as unanswered, so the third question is left out.
    survey.questions[0].answer = 5;
    survey.questions[1].answer = 0;
    survey.questions[2].answer = '';
    expect(await service.submitSatisfactionSurvey(survey)).toBe(true);
    expect(await sent()).toBe('POST /apiv3/satisfaction_survey/s-301/answer?…');
    expect((await lastRequest())?.body).toEqual({
      questions_answers: [
        { id: 'q-1', answer: '5' },
        { id: 'q-2', answer: '0' },
      ],
    });
  });
});

describe('ids that cannot stand as a path segment', () => {
  // Percent-encoding cannot help these ids: it leaves dots as they are, URL parsing then resolves
  // "." and ".." away, and an empty id leaves no segment. The request would go to a different
  // route.
  it.each(['', '.', '..'])('%j is refused before anything is sent, with a Portuguese text', async (id) => {
    const calls: (() => Promise<unknown>)[] = [
      () => service.getCategory(id),
      () => service.getRaffleById(id),
      () => service.registerRaffleScraped(id),
      () => service.getSatisfactionSurvey(id),
    ];
    for (const call of calls) {
      // The refusal must arrive as a rejection; an error thrown straight from the call would
      // escape this `then`. A call that succeeds gives undefined and fails the class check.
      const failure: unknown = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(VLInvalidIdError);
      expect(VLUtil.getErrorMessage(failure)).toBe('Não foi possível concluir a operação. Tente novamente.');
    }
    // The log was emptied in the set-up, so an empty list means that none of the four calls got as
    // far as the sandbox.
    expect(await sandbox.requests()).toEqual([]);
  });
});
