/*
 * Checks the names, parameters and parameter order of the events that the analytics service sends
 * to a fake sink. One product, one kit and one bare item are built from JSON and passed through
 * the public event methods, and the events recorded by the sink are then compared. A fresh sink
 * and service are made before each test, with the date held at a point before the fixture's
 * promotion ends.
 */
import { VLBanner } from '../models/banner';
import type { JsonObject } from '../models/codec';
import { VLBuyResponse } from '../models/finish-buy';
import { VLItem } from '../models/item';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLAnalyticsEventsService, type VLAnalyticsCartSource, type VLAnalyticsCheckout } from './analytics-events-service';

/**
 * Later keys win in the spread, so extra can replace a default, for example main_subcategory with
 * null.
 */
function itemJson(extra: JsonObject): JsonObject {
  return {
    id: '1001',
    item_type: 'product',
    main_subcategory: { id: '101', title: 'Frutas' },
    subcategory_ids: [{ id: '102', title: 'Legumes' }],
    images: [],
    name: 'Banana prata kg',
    prices: [{ id: 'm-1001', title: 'default', internal_code: '1', qtd_stock: 10, price: 6.99, promo_price: 5.49, promo_end_at: '2030-12-31T23:59:59.000Z' }],
    available_stock: true,
    min_price_valid: 5.49,
    ...extra,
  };
}

/**
 * Has a brand and a running promotion, so its price is reported as 5.49 rather than 6.99.
 */
const product = VLItem.fromJson(itemJson({ brand: 'Sítio Bom' }));
/**
 * Keeps the default prices and subcategories; item_type makes it a kit, whose reported brand is a
 * fixed text.
 */
const kit = VLItem.fromJson(itemJson({ id: '9001', item_type: 'products_kit', name: 'Kit Churrasco', bundles: [] }));
/**
 * Has no brand, promotion or subcategories, so the matching parameters must be left out.
 */
const plain = VLItem.fromJson(
  itemJson({ id: '1002', main_subcategory: null, subcategory_ids: [], prices: [{ id: 'm-1002', title: 'default', internal_code: '2', qtd_stock: 1, price: 4 }] }),
);

/**
 * Keys stand in the order the service writes them, since one test compares the entries as ordered
 * pairs.
 */
const productItem = {
  currency: 'BRL',
  discount: 5.49,
  item_brand: 'Sítio Bom',
  item_category: 'Frutas',
  item_category2: 'Legumes',
  item_id: '1001',
  item_name: 'Banana prata kg',
  item_variant: 'Banana prata kg',
  price: 5.49,
};

let sink: VLFakeAnalytics;
let service: VLAnalyticsEventsService;

beforeEach(() => {
  // Only Date is faked, so timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Lies before the fixture's promo_end_at, so the promotional price is the valid one.
  vi.setSystemTime(new Date('2026-03-10T12:00:00-03:00'));
  sink = new VLFakeAnalytics();
  service = new VLAnalyticsEventsService(() => sink);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The logged event with its parameters as ordered pairs, so the order is checked too. */
function logged(): [string, [string, unknown][]][] {
  return sink.events.map((event) => [event.name, Object.entries(event.params)]);
}

describe('GA4 items', () => {
  it('gives a product, a kit and an item without promotion or subcategories their parameters, in order', () => {
    service.viewItemListEvent([product, kit, plain], 'Nossas ofertas');
    const [event] = sink.events;
    // toEqual ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(event.params)).toEqual(['items', 'item_list_name']);
    const [first, second, third] = event.params.items as Record<string, unknown>[];
    expect(Object.entries(first)).toEqual(Object.entries(productItem));
    expect(second).toMatchObject({ item_brand: 'Produto kit', item_id: '9001', item_name: 'Kit Churrasco' });
    // Without a promotion there is no discount entry, and the price is the plain 4.
    expect(third).toEqual({ currency: 'BRL', item_id: '1002', item_name: 'Banana prata kg', item_variant: 'Banana prata kg', price: 4 });
  });
});

describe('events', () => {
  // Puts the kit before the product, so the expected items also check that cart order is kept.
  const cartWith = (checkoutOptions?: VLAnalyticsCheckout): VLAnalyticsCartSource => ({
    cart: { total: () => 54.37, deliveryTax: 9.9, getItems: () => [kit, product] },
    checkoutOptions,
  });
  const checkout: VLAnalyticsCheckout = {
    coupon: { code: 'BEMVINDO10', discountValue: 10, toJson: () => ({}) },
    deliveryType: 'deli',
    paymentMethod: 'pix',
    // Differs from the cart total of 54.37, so an event that took the wrong one of the two would
    // fail.
    getFinalPrice: () => 54.87,
  };
  // buy_id and buy_code differ, which shows that transaction_id is taken from the code.
  const buy = VLBuyResponse.fromJson({ buy_id: '8101', buy_price: 54.87, buy_code: 'VL-1-30001', buy_method_payment: 'pix', type: 'buy' });
  const items = [expect.objectContaining({ item_id: '9001' }), productItem];

  // Each row gives a title, the call, the expected event name and its parameters in order. Absent
  // values must drop out of the list: without a checkout, the purchase row has neither coupon nor
  // value.
  it.each<[string, (s: VLAnalyticsEventsService) => void, string, [string, unknown][]]>([
    ['app open', (s) => s.appOpenEvent(), 'app_open', []],
    ['sign up', (s) => s.signUpEvent(), 'sign_up', [['method', 'email']]],
    ['search without destination', (s) => s.searchEvent('arroz', '1'), 'search', [['search_term', 'arroz'], ['origin', '1']]],
    ['search of a list', (s) => s.searchEvent('arroz', undefined, { destination: 'list' }), 'search', [['search_term', 'arroz'], ['destination', 'list']]],
    ['view item', (s) => s.viewItemEvent(product), 'view_item', [['items', [productItem]]]],
    ['add to cart', (s) => s.addToCartEvent(product, 10.98), 'add_to_cart', [['items', [productItem]], ['value', 10.98], ['currency', 'BRL']]],
    ['remove from cart', (s) => s.removeFromCartEvent(product, 5.49), 'remove_from_cart', [['currency', 'BRL'], ['value', 5.49], ['items', [productItem]]]],
    ['view cart', (s) => s.viewCartEvent(cartWith()), 'view_cart', [['currency', 'BRL'], ['value', 54.37], ['items', items]]],
    ['begin checkout', (s) => s.beginCheckoutEvent(cartWith()), 'begin_checkout', [['value', 54.37], ['currency', 'BRL'], ['items', items]]],
    ['shipping info', (s) => s.addShippingInfoEvent(cartWith(checkout)), 'add_shipping_info', [
      ['coupon', 'BEMVINDO10'], ['currency', 'BRL'], ['shipping_tier', 'deli'], ['value', 9.9], ['items', items],
    ]],
    ['payment info', (s) => s.addPaymentInfoEvent(cartWith(checkout)), 'add_payment_info', [
      ['coupon', 'BEMVINDO10'], ['currency', 'BRL'], ['payment_type', 'PIX'], ['value', 54.87], ['items', items],
    ]],
    ['payment info without checkout', (s) => s.addPaymentInfoEvent(cartWith()), 'add_payment_info', [['currency', 'BRL'], ['items', items]]],
    ['purchase', (s) => s.purchaseEvent(buy, cartWith(checkout)), 'purchase', [
      ['currency', 'BRL'], ['coupon', 'BEMVINDO10'], ['value', 54.87], ['items', items], ['shipping', 9.9], ['transaction_id', 'VL-1-30001'],
    ]],
    ['purchase without checkout', (s) => s.purchaseEvent(buy, cartWith()), 'purchase', [
      ['currency', 'BRL'], ['items', items], ['shipping', 9.9], ['transaction_id', 'VL-1-30001'],
    ]],
    ['select content', (s) => s.selectContentEvent(VLBanner.fromJson({ image: 'b.svg', title: 'Ofertas da semana', is_mobile: true, is_desktop: true })), 'select_content', [
      ['content_type', 'banner'], ['item_id', 'Ofertas da semana'],
    ]],
  ])('%s', (_name, log, name, params) => {
    log(service);
    expect(logged()).toEqual([[name, params]]);
  });

  it('takes the platform analytics again on restart', () => {
    const next = new VLFakeAnalytics();
    // The factory closes over this variable: the constructor takes the old sink, and the
    // reassignment has no effect until restartGA4 is read.
    let current = sink;
    service = new VLAnalyticsEventsService(() => current);
    current = next;
    expect(service.restartGA4).toBe(next);
    service.appOpenEvent();
    expect(next.events.map((event) => event.name)).toEqual(['app_open']);
    expect(sink.events).toEqual([]);
  });
});
