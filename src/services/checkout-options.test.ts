/*
 * Exercises the checkout state over a real cart of one line: each test fills the state through its
 * setters, then reads completeness, price, payment text or the finished order request. Most tests
 * start from `checkoutOver`, which ties checkout, cart and store together through one shared link
 * object, so a discount set on the checkout shows up in the cart's total. The clock's date is
 * fixed, because a saved card's age decides whether its code is needed. Fills go through
 * `Object.assign`, which runs setters in the order written: an address must come before its quote
 * and a payment method before its card, cash amount and code, or the later setter would wipe them.
 */
import { VLAddress } from '../models/address';
import { VLCard } from '../models/card';
import { VLCart } from '../models/cart';
import { productLine } from '../testing/cart-test-lines';
import type { JsonObject } from '../models/codec';
import { VLFreight } from '../models/freight';
import { VLCheckoutOption, VLStore, VLStoreCard } from '../models/store';
import { VLDeliverySchedule } from '../models/store-hours';
import { VLUserPF } from '../models/user';
import { VLFakeAppInfoProvider } from '../platform/app-info';
import { VLFakeDeviceInfoProvider } from '../platform/device-info';
import { VLFakeHaptics } from '../platform/haptics';
import { VLCartService } from './cart-service';
import { VLCheckoutOptions, type VLCheckoutCartLink } from './checkout-options';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * An ISO time counted back from the fixed clock: `hoursAgo(5)` is 2026-03-10T07:00:00.000Z.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * Each call builds a new object, so two calls give equal cards that the `onlineCard` setter still
 * treats as different ones.
 */
const card = (createdAt?: string) => VLCard.fromJson({ id: '7201', flag: 'VISA', last_digits: '1111', created_at: createdAt ?? null });
/**
 * The option costs `additionalPrice` until the goods less discount reach `freeAbove`; from that
 * amount on it costs nothing.
 */
const option = (additionalPrice: number, freeAbove: number) =>
  VLCheckoutOption.fromJson({ id: 'co-1', checkout_label: 'Sacola', additional_price: additionalPrice, order_item_name: 'Sacola', free_above: freeAbove });
/**
 * A delivery day after the fixed date with one window; each call returns new objects.
 */
const schedule = () => VLDeliverySchedule.fromJson({ date: '11/03/2026', weekday: 'wednesday', hours: [{ id: 'h-1', start_time: '08:00', end_time: '12:00' }] });

/** A checkout over a cart of one line at `price`, in a store read from `store`. */
function checkoutOver(price: number, store: JsonObject = {}): { checkout: VLCheckoutOptions; store: VLStore } {
  const storeRecord = VLStore.fromJson(store);
  const cart = new VLCart();
  cart.products = [productLine('1001', price)];
  // The mapped type strips `readonly`, because link and checkout need each other: the link is
  // built first with no checkout and gets it below.
  const link: { -readonly [K in keyof VLCheckoutCartLink]: VLCheckoutCartLink[K] } & { storeService: { store: VLStore } } = {
    cart,
    checkoutOptions: undefined,
    storeService: { store: storeRecord },
    userService: { user: VLUserPF.fromJson({ id: '7001', userIsRegisteredOnCrm: false }) },
  };
  // The cart reaches the checkout's cashback through this link; without it the case with a
  // discount of 20 could not come to 95.
  cart.cartService = link;
  const checkout = new VLCheckoutOptions(link.storeService, link, new VLFakeDeviceInfoProvider());
  // `getFinishBuy` takes installments, comment and cashback from the checkout held here, so the
  // link must hold the same one the test fills.
  link.checkoutOptions = checkout;
  return { checkout, store: storeRecord };
}

// Without fake timers switched on, this replaces only the date; real timers keep running, so
// awaited calls still settle.
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

describe('VLCheckoutOptions completeness and final price', () => {
  type Case = [name: string, price: number, store: JsonObject, fill: (checkout: VLCheckoutOptions) => void, canFinish: boolean, finalPrice: number];
  // An empty address is enough here, since completeness asks only whether an address is present.
  const address = new VLAddress();

  // The numbers sit on both sides of each limit. Cards of 5 and 7 hours straddle the age up to
  // which no code is asked. Cash is compared with the rounded price, so 50 covers 50.004 and 49.99
  // does not. An option of 5, free from 100, costs nothing at 100 but makes 99.99 into 104.99.
  // With cashback of 20 on 110 the goods count as 90, so the option is charged: 90 + 5 = 95.
  it.each<Case>([
    ['a fresh state', 100, {}, () => undefined, false, 100],
    ['pickup without an address', 100, {}, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'pix' }), true, 100],
    ['"home" before the kind is chosen', 100, {}, (c) => Object.assign(c, { deliveryType: 'home', deliveryAddress: address, paymentMethod: 'pix' }), false, 100],
    ['delivery without an address', 100, {}, (c) => Object.assign(c, { deliveryType: 'deli', paymentMethod: 'pix' }), false, 100],
    ['delivery to an address', 100, {}, (c) => Object.assign(c, { deliveryType: 'deli', deliveryAddress: address, paymentMethod: 'pix' }), true, 100],
    ['a scheduling store without a window', 100, { schedules_buys: true }, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'pix' }), false, 100],
    [
      'a scheduling store with a window',
      100,
      { schedules_buys: true },
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'pix', scheduleHour: schedule().hours[0] }),
      true,
      100,
    ],
    ['no payment method', 100, {}, (c) => (c.deliveryType = 'coll'), false, 100],
    ['a card saved 5 hours ago without a code', 100, {}, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'online_credit', onlineCard: card(hoursAgo(5)) }), true, 100],
    ['a card saved 7 hours ago without a code', 100, {}, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'online_credit', onlineCard: card(hoursAgo(7)) }), false, 100],
    [
      'a card saved 7 hours ago with its code',
      100,
      {},
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'online_credit', onlineCard: card(hoursAgo(7)), cvv: '123' }),
      true,
      100,
    ],
    ['a card without a creation time', 100, {}, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'online_credit', onlineCard: card() }), false, 100],
    ['cash without an amount', 50, {}, (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'cash' }), false, 50],
    [
      'cash of 50 for 50.004',
      50,
      {},
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'cash', exchangeValue: 50, checkoutOption: option(0.004, 1000) }),
      true,
      50.004,
    ],
    [
      'cash of 49.99 for 50.004',
      50,
      {},
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'cash', exchangeValue: 49.99, checkoutOption: option(0.004, 1000) }),
      false,
      50.004,
    ],
    ['an option reaching its free amount', 100, {}, (c) => (c.checkoutOption = option(5, 100)), false, 100],
    ['an option short of its free amount', 99.99, {}, (c) => (c.checkoutOption = option(5, 100)), false, 104.99],
    ['an option short of its free amount after the discount', 110, {}, (c) => Object.assign(c, { checkoutOption: option(5, 100), cashbackValue: 20 }), false, 95],
    [
      'an extra question without an answer',
      100,
      { checkout_additional_info: { title: 'Sacola?', options: [{ id: 'co-1', checkout_label: 'Sim', additional_price: 1, order_item_name: 'Sacola', free_above: 0 }] } },
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'pix' }),
      false,
      100,
    ],
    [
      'an extra question with no options',
      100,
      { checkout_additional_info: { title: 'Sacola?', options: [] } },
      (c) => Object.assign(c, { deliveryType: 'coll', paymentMethod: 'pix' }),
      true,
      100,
    ],
  ])('%s', (_name, price, store, fill, canFinish, finalPrice) => {
    const { checkout } = checkoutOver(price, store);
    fill(checkout);
    expect([checkout.canFinish(), checkout.getFinalPrice()]).toEqual([canFinish, finalPrice]);
  });

  it('starts with one installment, empty texts and no payment line', () => {
    const { checkout } = checkoutOver(10);
    expect([checkout.installment.installmentsNumber, checkout.actualStep, checkout.comment, checkout.paymentDescriptor]).toEqual([1, '', '', '']);
  });
});

describe('VLCheckoutOptions choices', () => {
  it('drops the quote, the day and the window for another address object only', () => {
    const { checkout, store } = checkoutOver(10);
    const home = VLAddress.fromJson({ id: '7101' });
    checkout.deliveryAddress = home;
    // Assigned after the address, whose setter would otherwise clear all three.
    Object.assign(checkout, { freight: new VLFreight(), deliverySchedule: schedule(), scheduleHour: schedule().hours[0] });
    store.deliveryDays = [schedule()];
    // The same object again returns early from the setter, so everything stays.
    checkout.deliveryAddress = home;
    expect([checkout.freight, checkout.scheduleHour, store.deliveryDays]).not.toContain(undefined);
    // Same id but a new object: the setter compares identity, not content, and the days kept on
    // the store go too.
    checkout.deliveryAddress = VLAddress.fromJson({ id: '7101' });
    expect([checkout.freight, checkout.deliverySchedule, checkout.scheduleHour, store.deliveryDays]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('drops the day and the window for another delivery type, keeping the quote', () => {
    const { checkout, store } = checkoutOver(10);
    const freight = new VLFreight();
    // The type comes first, as changing it clears the day and window that follow.
    Object.assign(checkout, { deliveryType: 'deli', freight, deliverySchedule: schedule(), scheduleHour: schedule().hours[0] });
    store.deliveryDays = [schedule()];
    checkout.deliveryType = 'deli';
    expect([checkout.scheduleHour, store.deliveryDays]).not.toContain(undefined);
    checkout.deliveryType = 'coll';
    expect([checkout.freight, checkout.deliverySchedule, checkout.scheduleHour, store.deliveryDays]).toEqual([freight, undefined, undefined, undefined]);
  });

  it('forgets the card, the cash amount, the installments and the code with another payment method', () => {
    const { checkout } = checkoutOver(10);
    Object.assign(checkout, { paymentMethod: 'cash', exchangeValue: 20, cvv: '123' });
    checkout.installment.installmentsNumber = 3;
    checkout.paymentMethod = 'pix';
    // Going back to cash restores nothing: the amount was dropped on the way to pix, so
    // `checkPayment` is false again.
    checkout.paymentMethod = 'cash';
    expect([checkout.exchangeValue, checkout.cvv, checkout.installment.installmentsNumber, checkout.checkPayment()]).toEqual([undefined, undefined, 1, false]);
  });

  it('keeps the code only with its card and out of every listing of the state', () => {
    const { checkout } = checkoutOver(10);
    checkout.onlineCard = card();
    checkout.cvv = '123';
    expect(Object.keys(checkout)).not.toContain('cvv');
    // The service fields are left out because the cart link points back to this checkout, and
    // `JSON.stringify` throws on a cycle.
    expect(JSON.stringify(Object.entries(checkout).filter(([key]) => !key.endsWith('Service')))).not.toContain('123');
    // An equal card in a new object still drops the code.
    checkout.onlineCard = card();
    expect(checkout.cvv).toBeUndefined();
  });

  it('forgets the code of a checkout that the cart service replaces', () => {
    const service = new VLCartService(
      { send: async () => ({ status: 200, body: {} }) },
      { appInfo: new VLFakeAppInfoProvider(), platform: async () => 'android' },
      new VLFakeHaptics(),
    );
    const first = new VLCheckoutOptions({ store: undefined }, service, new VLFakeDeviceInfoProvider());
    service.checkoutOptions = first;
    first.cvv = '123';
    // Only the service is assigned to here, so the first checkout's code must be cleared by the
    // replacement itself.
    service.checkoutOptions = new VLCheckoutOptions({ store: undefined }, service, new VLFakeDeviceInfoProvider());
    expect(first.cvv).toBeUndefined();
  });

  it('describes a saved card and a brand paid at delivery', () => {
    const { checkout } = checkoutOver(10);
    checkout.onlineCard = card();
    expect(checkout.paymentDescriptor).toBe('Visa *1111');
    // The saved card is still set at this point; the brand wins because `paymentDescriptor` looks
    // at it first.
    checkout.storeCard = VLStoreCard.fromJson({ is_credit: true, is_debit: false, is_vale: false, card_data: { id: 'sc-1', image: 'm.svg', flag: 'Mastercard' } });
    expect(checkout.paymentDescriptor).toBe('Mastercard');
  });
});

describe('VLCheckoutOptions.setDeviceInfo', () => {
  it('names a device by its model, and asks a browser nothing', async () => {
    const cases: [platform: 'android' | 'web', device: string | undefined, asked: boolean][] = [
      ['android', 'Pixel 8', true],
      ['web', undefined, false],
    ];
    for (const [platform, device, asked] of cases) {
      const deviceInfo = new VLFakeDeviceInfoProvider();
      deviceInfo.info.platform = platform;
      // The spy must be in place before `own` is built, since the constructor already starts a
      // device read.
      const getInfo = vi.spyOn(deviceInfo, 'getInfo');
      const { checkout } = checkoutOver(10);
      // `checkoutOver` uses a device provider of its own, so the spy counts only the calls made
      // for `own`.
      const own = new VLCheckoutOptions(checkout.storeService, checkout.cartService, deviceInfo);
      // The constructor's read is not awaited, so the test runs one it can wait for; a phone is
      // thus asked more than once, and the check below is only for more than zero.
      await own.setDeviceInfo();
      expect(own.device).toBe(device);
      expect(getInfo.mock.calls.length > 0).toBe(asked);
    }
  });
});

describe('VLCheckoutOptions.getFinishBuy', () => {
  // The trailing backslashes join the lines into one string, and comparing text also fixes the
  // order of the keys. The total is 100.5 goods + 7.5 freight - 5 cashback + 5 option = 108; the
  // option is charged because 95.5 is below its 150.
  const ORDER_REQUEST = `{"device":"Pixel 8","comment":"Deixar na portaria","installments":3,"buy_type":"deli",\
"address_id":"7101","shipping_tax":7.5,"delivery_time_id":"h-1","delivery_day":"11/03/2026",\
"checkout_card_cvv":"123","method_payment":"online_credit","value_payment":"7201","coupon_code":null,\
"items_total":100.5,"buy_total":108,"checkout_option_id":"co-1","cashback_balance_used":5,\
"front_cart":{"products":[{"id":"1001","price_id":"m-1001","qtd":1,"price":100.5}],"kits":[]}}`;

  it('builds the order request of the state and forgets the code it carried', async () => {
    const { checkout } = checkoutOver(100.5);
    await checkout.setDeviceInfo();
    const freight = VLFreight.fromJson({ delivery: { free_above: 200, freight: 7.5 } });
    freight.isValid = true;
    const day = schedule();
    // `exchangeValue` is set although a card pays: `value_payment` must still be the card's id,
    // 7201, as the card is checked first.
    Object.assign(checkout, {
      deliveryType: 'deli',
      deliveryAddress: VLAddress.fromJson({ id: '7101' }),
      freight,
      deliverySchedule: day,
      scheduleHour: day.hours[0],
      paymentMethod: 'online_credit',
      onlineCard: card(),
      cvv: '123',
      exchangeValue: 50,
      comment: 'Deixar na portaria',
      cashbackValue: 5,
      checkoutOption: option(5, 150),
    });
    // Set last, because the payment method's setter puts the installments back to one.
    checkout.installment.installmentsNumber = 3;
    expect(JSON.stringify(checkout.getFinishBuy().toJson())).toBe(ORDER_REQUEST);
    // Building the request uses up the code, so a second attempt has to ask for it again.
    expect(checkout.cvv).toBeUndefined();
  });

  // None of these has a saved card, so no code may be sent. A brand sends its card data id, cash
  // its amount as decimal text, and pix no value.
  it.each<[string, Partial<VLCheckoutOptions>, string | null, string | null]>([
    ['a brand paid at delivery', { storeCard: VLStoreCard.fromJson({ is_credit: true, is_debit: false, is_vale: false, card_data: { id: 'sc-1', image: 'm.svg', flag: 'Visa' } }) }, 'sc-1', null],
    ['cash', { paymentMethod: 'cash', exchangeValue: 100 }, '100.0', null],
    ['pix', { paymentMethod: 'pix' }, null, null],
  ])('sends the payment value of %s', (_name, fill, value, cvv) => {
    const { checkout } = checkoutOver(10);
    // The code goes in after the fill, whose payment method would clear it; a null in the request
    // then shows it was held back, not absent.
    Object.assign(checkout, fill, { cvv: '999' });
    const json = checkout.getFinishBuy().toJson();
    expect([json.value_payment, json.checkout_card_cvv, json.delivery_time_id, json.delivery_day]).toEqual([value, cvv, null, null]);
  });
});
