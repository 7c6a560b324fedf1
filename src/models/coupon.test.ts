/*
 * Checks the coupon rules, the remaining-time text and the JSON form of coupon records. The
 * builders coupon() and checkout() supply values that pass, so a test names just what it changes.
 * The period rule and couponEndsIn read the device clock, so the tests of both freeze it at NOW
 * first. Most rule tests go through reason(), which drops the common prefix and leaves the rule's
 * own text.
 */
import type { JsonObject } from './codec';
import { VLCoupon, VLDiscountCoupon, type VLCouponCheckout } from './coupon';
import { VLUser } from './user';

/**
 * Lies inside the builder's default period, 1 June to 1 July 2024. The period rule runs first, so
 * a moment outside it would hide the answer of the later rules.
 */
const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * The id is compared with the entries of used_on_buys and the e-mail with exclusive_for_emails,
 * both by exact equality.
 */
const user = VLUser.fromJson({ user_type: 'PF', id: 'u1', email: 'ana@example.com' });

/**
 * Overrides use the JSON keys and pass through the codec, so a bad value throws here, before any
 * rule runs. The defaults hold every key the record requires. The spread comes last and replaces
 * whole top-level values; nested objects are not merged.
 */
function coupon(overrides: JsonObject = {}): VLDiscountCoupon {
  return VLDiscountCoupon.fromJson({
    code: 'BEMVINDO',
    coupon_type: 'buy_fixe',
    discount_value: 10,
    title: 'R$10 de desconto',
    coupon_uses_limit: 100,
    promo_start_at: '2024-06-01T00:00:00Z',
    promo_end_at: '2024-07-01T00:00:00Z',
    exclusive_for_first_buy: false,
    exclusive_for_app: false,
    exclusive_for_collect: false,
    ...overrides,
  });
}

/**
 * Without options the cart holds one item worth 100 in total, for delivery, with no payment
 * method. A coupon tied to payment methods or to pickup therefore fails by default, which the test
 * of the rule order relies on.
 */
function checkout(
  options: { subtotal?: number; paymentMethod?: string; deliveryType?: string; itemIds?: string[] } = {},
): VLCouponCheckout {
  return {
    paymentMethod: options.paymentMethod,
    deliveryType: options.deliveryType ?? 'deli',
    cartService: {
      cart: {
        subtotal: () => options.subtotal ?? 100,
        getItems: () => (options.itemIds ?? ['p1']).map((id) => ({ id })),
      },
    },
  };
}

/**
 * Stays undefined for a usable coupon. A message that lost its prefix would come through
 * unchanged, so a separate test compares the whole text.
 */
const reason = (c: VLDiscountCoupon, state?: VLCouponCheckout) =>
  c.getInvalidateCupomMessage(user, state)?.replace('Cupom de desconto inválido: ', '');

describe('VLDiscountCoupon.getInvalidateCupomMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back so that the frozen date does not reach later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes a plain coupon with and without a checkout state', () => {
    expect(coupon().getInvalidateCupomMessage(user, checkout())).toBeUndefined();
    // Without a checkout the rules on subtotal, payment, delivery and collection are skipped;
    // period, use limits and e-mails still count.
    expect(coupon().getInvalidateCupomMessage(user)).toBeUndefined();
  });

  it('gives the whole message with its prefix', () => {
    expect(coupon({ coupon_uses_limit: 0 }).getInvalidateCupomMessage(user)).toBe(
      'Cupom de desconto inválido: Limite de usos atingido.',
    );
  });

  // Both bounds are exclusive. The end at 12:00:00.000001 shows why microseconds matter: cut to
  // milliseconds it would equal NOW and the coupon would be refused.
  it.each([
    ['at the exact start', '2024-06-15T12:00:00Z', '2024-07-01T00:00:00Z', 'Fora do período de utilização.'],
    ['one microsecond after the start', '2024-06-15T11:59:59.999999Z', '2024-07-01T00:00:00Z', undefined],
    ['at the exact end', '2024-06-01T00:00:00Z', '2024-06-15T12:00:00Z', 'Fora do período de utilização.'],
    ['one microsecond before the end', '2024-06-01T00:00:00Z', '2024-06-15T12:00:00.000001Z', undefined],
    ['before the start', '2024-06-16T00:00:00Z', '2024-07-01T00:00:00Z', 'Fora do período de utilização.'],
  ])('period: %s', (_, start, end, expected) => {
    expect(reason(coupon({ promo_start_at: start, promo_end_at: end }))).toBe(expected);
  });

  // The rule is uses >= limit, whoever made them, and a missing list counts as 0 uses. A limit of
  // 0 is thus reached at once, and two uses reach a limit of 2 but not 3.
  it.each([
    [{ coupon_uses_limit: 0 }, 'Limite de usos atingido.'],
    [{ coupon_uses_limit: 0, used_on_buys: [] }, 'Limite de usos atingido.'],
    [{ coupon_uses_limit: 2, used_on_buys: [{ userId: 'x' }, { userId: 'y' }] }, 'Limite de usos atingido.'],
    [{ coupon_uses_limit: 3, used_on_buys: [{ userId: 'x' }, { userId: 'y' }] }, undefined],
  ])('total uses %j', (overrides, expected) => {
    expect(reason(coupon(overrides))).toBe(expected);
  });

  it.each([
    [50, undefined],
    [49.99, 'Valor mínimo do pedido não atingido.'],
  ])('minimum 50 with subtotal %s', (subtotal, expected) => {
    expect(reason(coupon({ buy_min_value: 50 }), checkout({ subtotal }))).toBe(expected);
    // With no checkout there is no subtotal to compare, so the minimum cannot fail.
    expect(reason(coupon({ buy_min_value: 50 }))).toBeUndefined();
  });

  // An empty list and null differ: [] allows no method at all, while null switches the rule off. A
  // checkout with no method chosen yet fails any list.
  it.each([
    [['pix'], 'cash', 'Método de pagamento não permitido.'],
    [['pix'], undefined, 'Método de pagamento não permitido.'],
    [['pix'], 'pix', undefined],
    [[], 'pix', 'Método de pagamento não permitido.'],
    [null, 'cash', undefined],
  ])('payment methods %j with %j', (methods, paymentMethod, expected) => {
    expect(reason(coupon({ exclusive_for_payment_methods: methods }), checkout({ paymentMethod }))).toBe(expected);
  });

  it('keeps a pickup coupon for "coll"', () => {
    const pickup = coupon({ exclusive_for_collect: true });
    expect(reason(pickup, checkout({ deliveryType: 'deli' }))).toBe('Cupom exclusivo para retirada na loja.');
    expect(reason(pickup, checkout({ deliveryType: 'coll' }))).toBeUndefined();
    expect(reason(pickup)).toBeUndefined();
  });

  it('counts only the uses of this user against the per-user limit', () => {
    const uses = (...ids: string[]) => ids.map((userId) => ({ userId }));
    expect(reason(coupon({ same_user_uses_limit: 1, used_on_buys: uses('u1') }))).toBe(
      'Limite de usos por você já foi atingido.',
    );
    expect(reason(coupon({ same_user_uses_limit: 1, used_on_buys: uses('u2', 'u3') }))).toBeUndefined();
    // An entry without a user id is counted for nobody here, though it still adds to the total
    // uses.
    expect(reason(coupon({ same_user_uses_limit: 1, used_on_buys: [{}] }))).toBeUndefined();
    // With no used_on_buys the per-user rule is skipped, so even a limit of 0 gives no message,
    // unlike the total limit.
    expect(reason(coupon({ same_user_uses_limit: 0 }))).toBeUndefined();
  });

  // The comparison is case-sensitive, and an empty list admits no user.
  it.each([
    [['ana@example.com'], undefined],
    [['Ana@example.com'], 'Cupom exclusivo para usuários selecionados.'],
    [[], 'Cupom exclusivo para usuários selecionados.'],
  ])('e-mails %j', (emails, expected) => {
    expect(reason(coupon({ exclusive_for_emails: emails }))).toBe(expected);
  });

  it('asks for an item of the collection in the cart, a kit counting as a product', () => {
    const collection = coupon({ exclusive_for_items_aggregation: { items_list: ['kit9', 'p7'] } });
    expect(reason(collection, checkout({ itemIds: ['p1'] }))).toBe(
      'Você não adicionou produto da coleção promocional ao seu carrinho.',
    );
    // One matching item is enough; p1 lies outside the collection and does no harm.
    expect(reason(collection, checkout({ itemIds: ['kit9', 'p1'] }))).toBeUndefined();
    expect(reason(collection)).toBeUndefined();
  });

  it('reports only the first failing rule, in order', () => {
    // Breaks all eight rules at once, with the help of the checkout defaults: subtotal 100 is
    // under 500, no payment method is set and delivery is 'deli'. The single use by u1 reaches
    // both the total and the per-user limit of 1.
    const everything: JsonObject = {
      promo_end_at: '2024-06-10T00:00:00Z',
      coupon_uses_limit: 1,
      used_on_buys: [{ userId: 'u1' }],
      buy_min_value: 500,
      exclusive_for_payment_methods: ['pix'],
      exclusive_for_collect: true,
      same_user_uses_limit: 1,
      exclusive_for_emails: [],
      exclusive_for_items_aggregation: { items_list: [] },
    };
    // Follows the order of the checks in firstFailedRule. Entry i is the message that the lift at
    // index i removes, so moving a rule means moving it in both lists.
    const expected = [
      'Fora do período de utilização.',
      'Limite de usos atingido.',
      'Valor mínimo do pedido não atingido.',
      'Método de pagamento não permitido.',
      'Cupom exclusivo para retirada na loja.',
      'Limite de usos por você já foi atingido.',
      'Cupom exclusivo para usuários selecionados.',
      'Você não adicionou produto da coleção promocional ao seu carrinho.',
    ];
    // Lift the rules one by one, from the first, and watch the next one answer.
    const lifts: JsonObject[] = [
      { promo_end_at: '2024-07-01T00:00:00Z' },
      { coupon_uses_limit: 10 },
      { buy_min_value: 0 },
      { exclusive_for_payment_methods: null },
      { exclusive_for_collect: false },
      { same_user_uses_limit: null },
      { exclusive_for_emails: null },
      { exclusive_for_items_aggregation: null },
    ];
    let json = everything;
    expected.forEach((message, index) => {
      expect(reason(coupon(json), checkout())).toBe(message);
      // Merged after the check, so the first round sees every rule broken. Lifts add up: raising
      // the total limit to 10 keeps the recorded use, which still trips the per-user limit later.
      json = { ...json, ...lifts[index] };
    });
    expect(reason(coupon(json), checkout())).toBeUndefined();
  });
});

describe('VLDiscountCoupon.couponEndsIn', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A year counts as 365 days, so 400 days give 1a 35d. Zero parts vanish, and since the blank
  // belongs to the unit, a text without minutes ends in one. Under a minute every part is 0 and
  // the text is empty, as it is for a past end.
  it.each([
    [400 * 86_400_000 + 5 * 60_000, '1a 35d 5m'],
    [(365 + 2) * 86_400_000 + 3 * 3_600_000 + 4 * 60_000, '1a 2d 3h 4m'],
    [2 * 86_400_000, '2d '],
    [730 * 86_400_000, '2a '],
    [25 * 3_600_000 + 59_999, '1d 1h '],
    [59_999, ''],
    [0, ''],
    [-30 * 60_000, ''],
    [-400 * 86_400_000, ''],
  ])('an end %s ms away gives %j', (ms, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // Counted from the same NOW as the frozen clock, so the time left is exactly ms; on a running
    // clock 5m could already read 4m.
    const end = new Date(NOW.getTime() + ms).toISOString();
    expect(coupon({ promo_end_at: end }).couponEndsIn()).toBe(expected);
  });
});

describe('coupon records', () => {
  it('writes a store coupon with the base keys first and reads it back the same', () => {
    const json = coupon({ exclusive_for_items_aggregation: { id: 'c1', items_list: ['p1'] } }).toJson();
    // The shared base fields are spread first in the codec's list, and toJson keeps that order.
    // Absent optional fields are still written, as null.
    expect(Object.keys(json).slice(0, 6)).toEqual(['code', 'coupon_type', 'discount_value', 'title', 'created_at', 'same_user_uses_limit']);
    // The key was not in the input; the codec's default of 0 fills it, which leaves the minimum
    // rule off.
    expect(json['buy_min_value']).toBe(0);
    expect(json['promo_start_at']).toBe('2024-06-01T00:00:00.000Z');
    expect(json['exclusive_for_items_aggregation']).toEqual({ id: 'c1', slug: null, title: null, items_list: ['p1'] });
    expect(VLDiscountCoupon.fromJson(json).toJson()).toEqual(json);
  });

  // One case for each kind of refusal: null for a required number, a fraction for an integer, an
  // unreadable date, null for a required flag, and a nested record lacking its required list.
  it.each([
    [{ discount_value: null }],
    [{ coupon_uses_limit: 1.5 }],
    [{ promo_end_at: 'amanhã' }],
    [{ exclusive_for_collect: null }],
    [{ exclusive_for_items_aggregation: { id: 'c1' } }],
  ])('refuses a broken store coupon %j', (overrides) => {
    expect(() => coupon(overrides)).toThrow();
  });

  it('reads a coupon found by its code', () => {
    const found = VLCoupon.fromJson({ code: 'X', discount_value: 5, uses_count: 2, storeName: 'Loja' });
    expect(found.toJson()).toEqual({
      code: 'X',
      coupon_type: null,
      discount_value: 5,
      title: null,
      uses_limit: null,
      uses_count: 2,
      expires_at: null,
      storeName: 'Loja',
    });
    // discount_value is the one required field of this record.
    expect(() => VLCoupon.fromJson({ code: 'X' })).toThrow();
  });
});
