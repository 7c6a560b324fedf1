/*
 * Pins down the order in which the checkout asks its questions, what the first build settles
 * beforehand, and which sections the page then lists and scrolls to. Each table row gives store
 * JSON and a `fill` that writes answers onto a fresh checkout from `memoryCheckout`; the function
 * under test then reads that same checkout. The fixtures at the top supply just enough data to
 * turn single rules on. Card cases depend on the clock, so it is fixed at `NOW` before each test
 * and released afterwards.
 */
import { VLAddress } from '../../../models/address';
import { VLCard } from '../../../models/card';
import type { JsonObject } from '../../../models/codec';
import { VLFreight } from '../../../models/freight';
import { VLCheckoutOption, VLStoreCard } from '../../../models/store';
import { VLDeliveryScheduleHour } from '../../../models/store-hours';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { productLine } from '../../../testing/cart-test-lines';
import { memoryCheckout } from '../../../testing/checkout-test-kit';
import { checkoutSections, scrollTargetOf } from './sections';
import { applyFirstBuildDefaults, openNextRequiredField } from './steps';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Fractions work: 5.99 hours is 21,564,000 ms, so the card is dated 06:00:36 against a clock at
 * 12:00:00, which is 36 seconds inside the six-hour limit.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * A `null` creation time covers the card of unknown age, which `cardNeedsCvv` must not take for a
 * recent one.
 */
const card = (createdAt: string | null) => VLCard.fromJson({ id: '7201', flag: 'visa', last_digits: '1111', created_at: createdAt });
/**
 * `isValid` is set after decoding. The step and section rules do not look at it; they only ask
 * whether the quote has a `correios` part.
 */
const quote = (parts: JsonObject) => Object.assign(VLFreight.fromJson(parts), { isValid: true });
/**
 * Without a `correios` part this quote neither opens the postal step nor is dropped by
 * `applyFirstBuildDefaults`.
 */
const DELIVERY = { delivery: { free_above: 199, freight: 9.9 } };
/**
 * The mere presence of `correios` is what counts for the walk, the section list and the
 * first-build reset; the prices play no part there.
 */
const POSTAL = { correios: { pac_price: 25.9, pac_max_deadline: 7 } };
const hour = () => VLDeliveryScheduleHour.fromJson({ id: 'h-1', start_time: '08:00', end_time: '12:00' });
const option = () => VLCheckoutOption.fromJson({ id: 'co-1', checkout_label: 'Sacola', additional_price: 0.5, order_item_name: 'Sacola', free_above: 150 });
/**
 * One option is enough: the question applies when the options list is longer than 0, and an empty
 * list would skip both its step and its section.
 */
const QUESTION = { checkout_additional_info: { title: 'Como embalar?', options: [{ id: 'co-1', checkout_label: 'Sacola', additional_price: 0.5, order_item_name: 'Sacola', free_above: 150 }] } };
/**
 * With this list non-empty, type `coll` needs an address; without it, pickup goes straight past
 * the address step.
 */
const PICKUP_PLACES = { pickup_addresses: [{ id: 'sa-1', label: 'Loja Centro', zipcode: '01042-001' }] };

const BOTH = { make_collect: true, make_delivery: true };
const DELIVERY_ONLY = { make_delivery: true };
const PICKUP_ONLY = { make_collect: true };

/** Every answer a shopper can have given, applied in the order the checkout takes them. */
function answered(checkout: VLCheckoutOptions, upTo: 'delivered' | 'scheduled' | 'asked' | 'paid' | 'all'): void {
  // The answers build up, and each `upTo` stops just short of the next rule. For example,
  // `scheduled` leaves address, quote and hour set but no option, so a store with a question opens
  // `additional_info`.
  checkout.deliveryType = 'deli';
  // An empty address will do, because the walk only checks that one is defined.
  checkout.deliveryAddress = new VLAddress();
  checkout.freight = quote(DELIVERY);
  if (upTo === 'delivered') return;
  checkout.scheduleHour = hour();
  if (upTo === 'scheduled') return;
  checkout.checkoutOption = option();
  if (upTo === 'asked') return;
  // PIX needs neither an exchange amount nor a card code, so the next open step after it is
  // `cashback`.
  checkout.paymentMethod = 'pix';
  if (upTo === 'paid') return;
  // Zero is a real answer here: the rule tests for `undefined`, so a shopper who uses no cashback
  // has still settled the step.
  checkout.cashbackValue = 0;
}

// With no fake timers switched on, this replaces only the date; timeouts and promises keep running
// normally.
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

describe('openNextRequiredField', () => {
  type Case = [name: string, store: JsonObject, fill: (checkout: VLCheckoutOptions) => void, step: string];
  // Turns on the choice, schedule and question rules together, so a case must answer every earlier
  // one before it can reach payment. It has no pickup places.
  const everything = { ...BOTH, schedules_buys: true, ...QUESTION };

  // Rows follow the order of the rules, because the first unmet one wins. In
  // `Object.assign((answered(c, 'asked'), c), …)` the comma operator first fills the answers, then
  // hands `c` on to receive the payment fields. The card rows mark the limit: exactly 6 hours asks
  // for the code, 5.99 does not. A postal quote on `home` stops at `correios`, while the same
  // quote on `pac` passes on to `payment`.
  it.each<Case>([
    ['pickup and delivery, nothing chosen', BOTH, () => undefined, 'home'],
    ['pickup and postal only, nothing chosen', { make_collect: true, make_correios: true }, () => undefined, 'home'],
    ['no pickup, nothing chosen: the address, even with no type', DELIVERY_ONLY, () => undefined, 'address'],
    ['no delivery mode at all', {}, () => undefined, 'address'],
    ['delivery chosen, no address', BOTH, (c) => (c.deliveryType = 'home'), 'address'],
    ['pickup with places, none chosen', { ...PICKUP_ONLY, ...PICKUP_PLACES }, (c) => (c.deliveryType = 'coll'), 'address'],
    ['pickup without places goes on to the payment', PICKUP_ONLY, (c) => (c.deliveryType = 'coll'), 'payment'],
    ['a postal quote still on "home"', BOTH, (c) => Object.assign(c, { deliveryType: 'home', deliveryAddress: new VLAddress(), freight: quote(POSTAL) }), 'correios'],
    ['a postal quote with the type chosen', { ...BOTH, make_correios: true }, (c) => Object.assign(c, { deliveryType: 'pac', deliveryAddress: new VLAddress(), freight: quote(POSTAL) }), 'payment'],
    ['a scheduling store without a window', everything, (c) => answered(c, 'delivered'), 'schedule'],
    ['the question without an answer', everything, (c) => answered(c, 'scheduled'), 'additional_info'],
    ['no payment yet', everything, (c) => answered(c, 'asked'), 'payment'],
    ['cash without an amount', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'cash' }), 'exchange'],
    ['an old saved card without its code', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'online_credit', onlineCard: card(hoursAgo(6)) }), 'cardCvv'],
    ['a saved card without a creation time needs its code', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'online_credit', onlineCard: card(null) }), 'cardCvv'],
    ['a card saved 5 h 59 min ago needs none', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'online_credit', onlineCard: card(hoursAgo(5.99)) }), 'cashback'],
    ['an old card with its code', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'online_credit', onlineCard: card(hoursAgo(7)), cvv: '123' }), 'cashback'],
    ['"credit" at the door asks no code', everything, (c) => Object.assign((answered(c, 'asked'), c), { paymentMethod: 'credit', storeCard: new VLStoreCard() }), 'cashback'],
    ['cashback not settled', everything, (c) => answered(c, 'paid'), 'cashback'],
    ['everything answered', everything, (c) => answered(c, 'all'), ''],
  ])('%s', (_name, store, fill, step) => {
    const { checkout, store: record } = memoryCheckout({ store });
    fill(checkout);
    expect(openNextRequiredField(record, checkout)).toBe(step);
  });
});

describe('the first build', () => {
  // Only a store with exactly one side, pickup or delivery/postal, gets a type. Postal alone gives
  // `home`, not `pac`, since the service is chosen later from the quote. Both sides or neither
  // leave it undefined.
  it.each<[string, JsonObject, string | undefined]>([
    ['pickup only', PICKUP_ONLY, 'coll'],
    ['delivery only', DELIVERY_ONLY, 'home'],
    ['postal only', { make_correios: true }, 'home'],
    ['pickup and delivery: the shopper chooses', BOTH, undefined],
    ['nothing offered', {}, undefined],
  ])('sets the type the store leaves no choice about: %s', (_name, store, type) => {
    const { checkout, store: record } = memoryCheckout({ store });
    applyFirstBuildDefaults(record, checkout);
    expect(checkout.deliveryType).toBe(type);
  });

  it('keeps a type already chosen and drops a postal quote of an earlier visit with its address', () => {
    const { checkout, store } = memoryCheckout({ store: BOTH });
    // The reset overrides even a chosen `pac`: the type falls back to `home`, and quote and
    // address are cleared together. As the type is now set, the walk skips the `home` step and
    // opens `address`, although the store offers both ways.
    Object.assign(checkout, { deliveryType: 'pac', deliveryAddress: new VLAddress() });
    checkout.freight = quote({ ...DELIVERY, ...POSTAL });
    applyFirstBuildDefaults(store, checkout);
    expect([checkout.deliveryType, checkout.deliveryAddress, checkout.freight]).toEqual(['home', undefined, undefined]);
    expect(openNextRequiredField(store, checkout)).toBe('address');

    // The counterpart: with a type set and no postal quote, neither branch runs and `coll`
    // survives.
    const pickup = memoryCheckout({ store: BOTH });
    pickup.checkout.deliveryType = 'coll';
    applyFirstBuildDefaults(pickup.store, pickup.checkout);
    expect(pickup.checkout.deliveryType).toBe('coll');
  });
});

describe('checkoutSections', () => {
  type Case = [name: string, store: JsonObject, fill: (checkout: VLCheckoutOptions) => void, sections: string[]];
  const plan = { plan: { days: 30, is_billet: true, is_credit: true } };

  // Section conditions differ from the walk's. `correios` shows for type `deli` because only the
  // quote is checked. `installments` matches any method containing `credit`, but `cardCvv` needs
  // `_credit`, so paying by `credit` at the door lists the first and not the second. The receipt
  // line gives way to postal types and to scheduling stores.
  it.each<Case>([
    ['a fresh checkout in a store with everything', { ...BOTH, schedules_buys: true, ...QUESTION }, () => undefined, ['home', 'schedule', 'additional_info', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['delivery with a quote of both parts', BOTH, (c) => Object.assign(c, { deliveryType: 'deli', freight: quote({ ...DELIVERY, ...POSTAL }) }), ['home', 'delivery_address', 'correios', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['pickup with places', { ...BOTH, ...PICKUP_PLACES }, (c) => (c.deliveryType = 'coll'), ['home', 'pickup_address', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['pickup without places', BOTH, (c) => (c.deliveryType = 'coll'), ['home', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['the receipt line for "deli"', { ...DELIVERY_ONLY, receipt_from: 'Em até 2 horas' }, (c) => (c.deliveryType = 'deli'), ['delivery_address', 'receipt_from', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['no receipt line for "sedex"', { ...DELIVERY_ONLY, receipt_from: 'Em até 2 horas' }, (c) => (c.deliveryType = 'sedex'), ['delivery_address', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['no receipt line in a scheduling store', { ...DELIVERY_ONLY, schedules_buys: true, receipt_from: 'Em até 2 horas' }, () => undefined, ['schedule', 'payment', 'cashback', 'comment', 'resume_non_plan']],
    ['an old saved card', {}, (c) => Object.assign(c, { paymentMethod: 'online_credit', onlineCard: card(hoursAgo(6)) }), ['payment', 'cardCvv', 'installments', 'cashback', 'comment', 'resume_non_plan']],
    ['a recent saved card', {}, (c) => Object.assign(c, { paymentMethod: 'online_credit', onlineCard: card(hoursAgo(1)) }), ['payment', 'installments', 'cashback', 'comment', 'resume_non_plan']],
    ['credit at the door', {}, (c) => (c.paymentMethod = 'credit'), ['payment', 'installments', 'cashback', 'comment', 'resume_non_plan']],
    ['cash', {}, (c) => (c.paymentMethod = 'cash'), ['payment', 'exchange', 'cashback', 'comment', 'resume_non_plan']],
  ])('%s', (_name, store, fill, sections) => {
    // The single ordinary line puts `resume_non_plan` at the end of each expected list; with no
    // subscription line, `resume_plan` stays out.
    const { checkout, store: record, cart } = memoryCheckout({ store, products: [productLine('p1', 10)] });
    fill(checkout);
    // `toEqual` on arrays checks the order too, which is the order of the page from top to bottom.
    expect(checkoutSections(record, checkout, cart)).toEqual(sections);
  });

  it('lists the subscription summary beside the ordinary one, and scrolls to the open step when it is on the page', () => {
    const { checkout, store, cart } = memoryCheckout({ products: [productLine('p1', 10), productLine('p2', 10, plan)] });
    const sections = checkoutSections(store, checkout, cart);
    expect(sections.slice(-2)).toEqual(['resume_non_plan', 'resume_plan']);
    // No delivery type is set yet, so neither address section is listed and the `address` step has
    // nowhere to scroll. The empty step has no target either.
    expect([scrollTargetOf('payment', sections), scrollTargetOf('address', sections), scrollTargetOf('', sections)]).toEqual(['payment', undefined, undefined]);
    // The list is a snapshot of the answers, so it has to be computed again after the type changes
    // before `delivery_address` can be found.
    checkout.deliveryType = 'deli';
    expect(scrollTargetOf('address', checkoutSections(store, checkout, cart))).toBe('delivery_address');
  });
});
