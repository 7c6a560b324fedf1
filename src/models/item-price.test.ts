/*
 * Pins how a price model picks the price a shopper pays, when its promotions are active, and how
 * it is read and written as JSON. Most promotions depend on the current time, so a fixed clock is
 * set before each test and window dates are given as offsets from it. Small builders supply a
 * complete promotion or price, and each case overrides only what it is about. The last group
 * covers the working quantity, which lives beside the JSON fields and tells listeners when it
 * changes.
 */
import type { JsonObject } from './codec';
import { VLFormatError } from './codec';
import { DAY, isoIn, MINUTE, priceJson } from '../testing/catalogue.fixtures';
import { VLItemPrice, VLItemPromoCrm, VLItemPromoFreeDelivery, VLItemPromoTakeAndPay } from './item-price';
import { VLUtil } from '../services/vl-util';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 June 2024 at noon, local time. The clock stands still
  // during a test, which makes offsets of a single millisecond reliable.
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0));
});
// Gives the real clock back, so that the fixed time does not leak into later tests.
afterEach(() => vi.useRealTimers());

const activeWindow = (): JsonObject => ({ promo_start_at: isoIn(-DAY), promo_end_at: isoIn(DAY) });
const futureWindow = (): JsonObject => ({ promo_start_at: isoIn(DAY), promo_end_at: isoIn(2 * DAY) });
/**
 * The overrides are spread last, so a case can replace the window as well as the price or the
 * limit.
 */
const club = (over: JsonObject = {}): JsonObject => ({ price: 3, max_qtd_per_client: 2, ...activeWindow(), ...over });
const takeAndPay = (over: JsonObject = {}): JsonObject => ({
  take_qtd: 3,
  pay_qtd: 2,
  max_uses_per_order: 2,
  ...activeWindow(),
  ...over,
});

/**
 * The fixture's base price is 5, which is the result wherever no promotion applies.
 */
const price = (over: JsonObject = {}) => VLItemPrice.fromJson(priceJson(over));

describe('VLItemPrice.getValidPrice', () => {
  type Case = [string, () => JsonObject, number, boolean, number];
  // The JSON comes from a function because this table is built before beforeEach sets the clock;
  // offsets worked out here would start from the real time. In the blended club case, 4 pieces
  // with a limit of 2 cost 2 × 3 + 2 × 5 = 16, so 4 each. Taking 3 and paying 2 at 7 pieces gives
  // two uses: 5 pieces are paid, and 50 / 7 is 7.14. At 10 pieces the third use is capped, so 8
  // are paid and 80 / 10 is 8.
  it.each<Case>([
    ['base price only, defaults', () => ({}), 0, false, 5],
    ['base price only, a member buying 7', () => ({}), 7, true, 5],
    ['promo price before its end', () => ({ promo_price: 4, promo_end_at: isoIn(MINUTE) }), 0, false, 4],
    ['promo price after its end', () => ({ promo_price: 4, promo_end_at: isoIn(-MINUTE) }), 0, false, 5],
    ['promo price without an end', () => ({ promo_price: 4 }), 0, false, 5],
    ['massive club price, not a member', () => ({ promo_crm_massive: club() }), 1, false, 5],
    ['massive club price, member at 0', () => ({ promo_crm_massive: club() }), 0, true, 3],
    ['massive club price, member at the limit', () => ({ promo_crm_massive: club() }), 2, true, 3],
    ['massive club price blended above the limit', () => ({ promo_crm_massive: club() }), 4, true, 4],
    ['massive club price outside its window', () => ({ promo_crm_massive: club(futureWindow()) }), 1, true, 5],
    ['exclusive club price, not a member', () => ({ promoCrmExclusive: club() }), 1, false, 3],
    ['exclusive club price outside its window', () => ({ promoCrmExclusive: club(futureWindow()) }), 0, false, 3],
    ['exclusive club price blended', () => ({ promoCrmExclusive: club() }), 4, false, 4],
    ['wholesale just below the threshold', () => ({ wholesale_price: 4.5, wholesale_qtd: 6 }), 5.99, false, 5],
    ['wholesale at the threshold', () => ({ wholesale_price: 4.5, wholesale_qtd: 6 }), 6, false, 4.5],
    ['wholesale from 0 applies at the defaults', () => ({ wholesale_price: 4.5, wholesale_qtd: 0 }), 0, false, 4.5],
    ['wholesale price without a quantity', () => ({ wholesale_price: 4.5 }), 10, false, 5],
    ['take 3 pay 2 at 7 (two uses, trunc 7/3)', () => ({ price: 10, promo_take_and_pay: takeAndPay() }), 7, false, 7.14],
    ['take 3 pay 2 at 10 (capped at two uses)', () => ({ price: 10, promo_take_and_pay: takeAndPay() }), 10, false, 8],
    ['take 3 pay 2 below the take quantity', () => ({ price: 10, promo_take_and_pay: takeAndPay() }), 2, false, 10],
    ['take 3 pay 2 with no uses per order', () => ({ price: 10, promo_take_and_pay: takeAndPay({ max_uses_per_order: 0 }) }), 9, false, 10],
    ['take 3 pay 2 outside its window', () => ({ price: 10, promo_take_and_pay: takeAndPay(futureWindow()) }), 9, false, 10],
    ['take-N-pay-M at the defaults needs N of 0, which is skipped', () => ({ price: 10, promo_take_and_pay: takeAndPay({ take_qtd: 0 }) }), 0, false, 10],
    // Unguarded, 4 / 0 gives an infinite number of uses and a price of 5.
    ['take-N-pay-M with take 0 is skipped at any quantity', () => ({ price: 10, promo_take_and_pay: takeAndPay({ take_qtd: 0, pay_qtd: -1 }) }), 4, false, 10],
    ['take-N-pay-M with a negative take quantity is skipped', () => ({ price: 10, promo_take_and_pay: takeAndPay({ take_qtd: -1 }) }), 0, false, 10],
    // Unguarded, these blends divide by 0 and give -Infinity.
    ['club blend at quantity 0 (negative limit) is skipped', () => ({ promo_crm_massive: club({ price: 6, max_qtd_per_client: -1 }) }), 0, true, 5],
    ['exclusive blend at quantity 0 (negative limit) is skipped', () => ({ promoCrmExclusive: club({ price: 6, max_qtd_per_client: -1 }) }), 0, false, 5],
    ['the lowest candidate wins wherever it stands', () => ({ promo_price: 4.8, promo_end_at: isoIn(DAY), wholesale_price: 4.2, wholesale_qtd: 0, promoCrmExclusive: club({ price: 4.6 }) }), 0, false, 4.2],
    ['an earlier lower candidate is kept', () => ({ promo_price: 3.9, promo_end_at: isoIn(DAY), wholesale_price: 4.2, wholesale_qtd: 0 }), 0, false, 3.9],
    ['only the result is rounded', () => ({ price: 2.005 }), 0, false, 2.0],
  ])('%s', (_name, over, qtd, userIsRegisteredOnCrm, expected) => {
    const model = price(over());
    const valid = model.getValidPrice({ qtd, userIsRegisteredOnCrm });
    expect(valid).toBe(expected);
  });

  it('defaults to quantity 0 for a shopper outside the club', () => {
    const model = price({ promo_crm_massive: club(), wholesale_price: 4.5, wholesale_qtd: 1 });
    // Quantity 0 is below the wholesale quantity of 1 and the shopper is no member, so only the
    // base price is left.
    expect(model.getValidPrice()).toBe(5);
    expect(model.getValidPrice({ userIsRegisteredOnCrm: true })).toBe(3);
  });
});

describe('VLItemPrice promotion and wholesale texts', () => {
  it('is in promotion only when the valid price differs from the base price', () => {
    expect(price().inPromotion()).toBe(false);
    expect(price({ promo_price: 4, promo_end_at: isoIn(MINUTE) }).inPromotion()).toBe(true);
    // The valid price is rounded to 2 but the base price stays 2.005, so the two differ without
    // any offer.
    expect(price({ price: 2.005 }).inPromotion()).toBe(true);
    const member = price({ promo_crm_massive: club() });
    expect(member.inPromotion()).toBe(false);
    expect(member.inPromotion({ qtd: 1, userIsRegisteredOnCrm: true })).toBe(true);
  });

  it('writes the wholesale text with the unit', () => {
    const model = price({ wholesale_price: 4.5, wholesale_qtd: 6 });
    // The expected amount comes from the same formatter, so this test pins only the wording and
    // the unit, not the money format.
    expect(model.wholesaleText('UNI')).toBe(`${VLUtil.priceToString(4.5)} a partir de 6 unidades`);
    expect(model.wholesaleText('KG')).toBe(`${VLUtil.priceToString(4.5)} a partir de 6 kg`);
  });

  it.each<[string, JsonObject, boolean]>([
    ['no wholesale price', {}, false],
    ['wholesale price without quantity', { wholesale_price: 4.5 }, false],
    ['valid price above the wholesale price', { wholesale_price: 4.5, wholesale_qtd: 6 }, true],
    ['valid price already the wholesale price', { wholesale_price: 4.5, wholesale_qtd: 0 }, false],
  ])('shows the wholesale text: %s', (_name, over, expected) => {
    // The text announces a price still to be reached. With a wholesale quantity of 0 the valid
    // price is already 4.5, so there is nothing to announce.
    expect(price(over).shouldShowWholesaleText).toBe(expected);
  });
});

describe('promotion windows', () => {
  // Each reader fills in the required fields of its promotion, so that one test can check the same
  // window rule on all three classes.
  const readers = [
    ['club', (w: JsonObject) => VLItemPromoCrm.fromJson({ price: 1, max_qtd_per_client: 1, ...w })],
    ['take and pay', (w: JsonObject) => VLItemPromoTakeAndPay.fromJson({ take_qtd: 3, pay_qtd: 2, max_uses_per_order: 1, ...w })],
    ['free delivery', (w: JsonObject) => VLItemPromoFreeDelivery.fromJson(w)],
  ] as const;

  it.each(readers)('%s is active strictly inside its window, in milliseconds', (_name, read) => {
    expect(read({ promo_start_at: isoIn(-1), promo_end_at: isoIn(1) }).isActive).toBe(true);
    // A start equal to the current moment is not yet active, and an end equal to it is no longer
    // active.
    expect(read({ promo_start_at: isoIn(0), promo_end_at: isoIn(DAY) }).isActive).toBe(false);
    expect(read({ promo_start_at: isoIn(-DAY), promo_end_at: isoIn(0) }).isActive).toBe(false);
  });
});

describe('VLItemPrice JSON', () => {
  it('writes the 15 keys in order and reads them back', () => {
    const json = priceJson({
      promo_price: 4,
      promo_end_at: '2024-06-11T10:00:00.000',
      wholesale_price: 4.5,
      wholesale_qtd: 6,
      bar_codes: ['789'],
      promo_free_delivery: { promo_start_at: '2024-06-01T00:00:00.000Z', promo_end_at: '2024-06-30T00:00:00.000Z' },
      promo_take_and_pay: takeAndPay(),
      promo_crm_massive: club({ promo_id_on_crm: 'c1' }),
      promoCrmExclusive: club(),
      qtdOnCart: 2,
    });
    // Reading with a start of 1 sets a working quantity, yet the written keys stay at fifteen.
    const written = VLItemPrice._itemPriceFromJson(json, 1).toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'title', 'internal_code', 'qtd_stock', 'price', 'promo_price', 'promo_end_at', 'wholesale_price',
      'wholesale_qtd', 'bar_codes', 'promo_free_delivery', 'promo_take_and_pay', 'promo_crm_massive',
      'promoCrmExclusive', 'qtdOnCart',
    ]);
    expect(written.promo_crm_massive).toEqual(expect.objectContaining({ promo_id_on_crm: 'c1', max_qtd_per_client: 2 }));
    // Compares the written forms, so a value that changed on the way through would show up.
    expect(VLItemPrice.fromJson(written).toJson()).toEqual(written);
  });

  it('writes absent values as null', () => {
    const written = price().toJson();
    expect(written.promo_price).toBeNull();
    expect(written.promoCrmExclusive).toBeNull();
    // The cart quantity is the exception among the absent values: it is written as 0, not null.
    expect(written.qtdOnCart).toBe(0);
  });

  it.each(['id', 'title', 'internal_code', 'qtd_stock', 'price'])('fails without "%s"', (key) => {
    // A required key set to null fails just as a missing one would.
    expect(() => VLItemPrice.fromJson(priceJson({ [key]: null }))).toThrow(VLFormatError);
  });

  it('fails on a date-time that is not ISO 8601', () => {
    expect(() => price({ promo_price: 4, promo_end_at: '10/06/2024' })).toThrow(VLFormatError);
    // A bad date inside a nested promotion fails the whole price.
    expect(() => price({ promo_free_delivery: { promo_start_at: 'ontem', promo_end_at: isoIn(DAY) } })).toThrow(VLFormatError);
  });
});

describe('working quantity', () => {
  it('is unset on a new model and starts at the larger of the start and the cart quantity', () => {
    const made = new VLItemPrice();
    expect(made.auxQtdCart).toBeUndefined();
    // The notifier holds 0 even while the quantity itself is unset.
    expect(made.auxQtdCartNotifier.value).toBe(0);
    expect(VLItemPrice._itemPriceFromJson(priceJson(), 1).auxQtdCart).toBe(1);
    // The larger value wins: a start of 1 against 2.5 in the cart gives 2.5. Below, an empty cart
    // leaves the start of 0.5 as it is.
    expect(VLItemPrice._itemPriceFromJson(priceJson({ qtdOnCart: 2.5 }), 1).auxQtdCart).toBe(2.5);
    expect(VLItemPrice._itemPriceFromJson(priceJson(), 0.5).auxQtdCartNotifier.value).toBe(0.5);
  });

  it('tells its listeners about changes only', () => {
    const model = VLItemPrice._itemPriceFromJson(priceJson(), 1);
    const heard = vi.fn();
    model.auxQtdCartNotifier.addListener(heard);
    // The model already starts at 1, so this assignment changes nothing and must stay silent.
    model.auxQtdCart = 1;
    expect(heard).not.toHaveBeenCalled();
    model.auxQtdCart = 3;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.auxQtdCartNotifier.value).toBe(3);
    // The working quantity belongs to the screen's state and never reaches the JSON.
    expect(model.toJson()).not.toHaveProperty('auxQtdCart');
  });
});
