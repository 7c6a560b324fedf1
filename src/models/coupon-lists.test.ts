/*
 * Checks how the store's coupons are split into usable and blocked ones and turned into rows for
 * the checkout and the profile. Coupons, shopper and checkout state are built from small JSON
 * bodies and stubs, then passed through `splitCoupons`, whose result feeds the row builders.
 * Splitting can also clear the coupon held by the checkout, so tests that look at this make their
 * own holder. The clock is pinned for each test because periods and remaining times depend on it.
 */
import type { JsonObject } from './codec';
import { VLCoupon, VLDiscountCoupon } from './coupon';
import { availableRows, blockedRows, couponEndsText, couponRuleLines, splitCoupons, type VLCouponHolder } from './coupon-lists';
import { VLUser } from './user';

/**
 * Lies inside the default period of the coupons below, 1 June to 1 July, so a coupon is out of
 * period only when a case overrides its dates.
 */
const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * The id and email matter: 'u1' has used up the MEU coupon, and the address is not on the list of
 * VIP.
 */
const user = VLUser.fromJson({ user_type: 'PF', id: 'u1', email: 'ana@example.com' });

/**
 * The defaults break no rule for the default holder, so each case overrides just what it needs.
 * The overrides are spread last and therefore win.
 */
function coupon(code: string | null, overrides: JsonObject = {}): VLDiscountCoupon {
  return VLDiscountCoupon.fromJson({
    code,
    coupon_type: 'buy_fixe',
    discount_value: 10,
    title: `Cupom ${code ?? 'sem código'}`,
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
 * The defaults are what the blocked cases rely on: a subtotal of 100 is under the minimum of 150,
 * no payment method is chosen, delivery is not a pickup, and the cart holds only 'p1'.
 */
function holder(applied?: string, { subtotal = 100, paymentMethod, deliveryType = 'deli' }: { subtotal?: number; paymentMethod?: string; deliveryType?: string } = {}): VLCouponHolder {
  return {
    coupon: applied === undefined ? undefined : VLCoupon.fromJson({ code: applied, discount_value: 10 }),
    paymentMethod,
    deliveryType,
    cartService: { cart: { subtotal: () => subtotal, getItems: () => [{ id: 'p1' }] } },
  };
}

/** One coupon for each rule, in the order the rules are tried, and one that passes. */
const EVERY_REASON: [VLDiscountCoupon, string][] = [
  [coupon('PERIODO', { promo_end_at: '2024-06-10T00:00:00Z' }), 'Fora do período de utilização.'],
  [coupon('USOS', { coupon_uses_limit: 1, used_on_buys: [{ userId: 'u9' }] }), 'Limite de usos atingido.'],
  [coupon('MINIMO', { buy_min_value: 150 }), 'Valor mínimo do pedido não atingido.'],
  [coupon('PIX', { exclusive_for_payment_methods: ['pix'] }), 'Método de pagamento não permitido.'],
  [coupon('RETIRA', { exclusive_for_collect: true }), 'Cupom exclusivo para retirada na loja.'],
  [coupon('MEU', { same_user_uses_limit: 1, used_on_buys: [{ userId: 'u1' }] }), 'Limite de usos por você já foi atingido.'],
  [coupon('VIP', { exclusive_for_emails: ['outra@example.com'] }), 'Cupom exclusivo para usuários selecionados.'],
  [coupon('COLECAO', { exclusive_for_items_aggregation: { id: 'a1', title: 'Churrasco', items_list: ['p7'] } }), 'Você não adicionou produto da coleção promocional ao seu carrinho.'],
  // Outside its period and under its minimum: the first rule names it.
  [coupon('DOIS', { promo_end_at: '2024-06-10T00:00:00Z', buy_min_value: 150 }), 'Fora do período de utilização.'],
];

// Pinned before each test, not when the file loads. The coupons above are made earlier, but their
// rules are tried only inside the tests, under this time.
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

describe('splitCoupons', () => {
  it('keeps the reply order, names the first failing rule without its prefix, and counts the leading rows', () => {
    const free = coupon('LIVRE');
    const split = splitCoupons([free, ...EVERY_REASON.map(([entry]) => entry)], user, holder(), 2);
    expect(split.available).toEqual([free]);
    expect(split.blocked.map((entry) => entry.code)).toEqual(EVERY_REASON.map(([entry]) => entry.code));
    expect(split.reasons).toEqual(EVERY_REASON.map(([, reason]) => reason));
    // The available count includes the leading rows, 1 coupon + 2 rows = 3, while the blocked
    // count is the plain length of its list.
    expect([split.availableCount, split.blockedCount]).toEqual([3, EVERY_REASON.length]);
  });

  it('takes a blocked applied coupon off the checkout and leaves an available one', () => {
    const blockedApplied = holder('MINIMO');
    splitCoupons([coupon('MINIMO', { buy_min_value: 150 })], user, blockedApplied, 0);
    // The split changes the holder it is given. The held coupon is a different object from the
    // listed one, so the match is made by code.
    expect(blockedApplied.coupon).toBeUndefined();
    const availableApplied = holder('LIVRE');
    splitCoupons([coupon('LIVRE'), coupon('MINIMO', { buy_min_value: 150 })], user, availableApplied, 0);
    expect(availableApplied.coupon?.code).toBe('LIVRE');
  });

  it('rebuilds the reasons with the blocked list, so each stays with its coupon after the state changes', () => {
    const pix = coupon('PIX', { exclusive_for_payment_methods: ['pix'] });
    const minimum = coupon('MINIMO', { buy_min_value: 150 });
    const state = holder(undefined, { subtotal: 100 });
    expect(splitCoupons([pix, minimum], user, state, 0).reasons).toEqual(['Método de pagamento não permitido.', 'Valor mínimo do pedido não atingido.']);
    const paid = holder(undefined, { subtotal: 100, paymentMethod: 'pix' });
    const again = splitCoupons([pix, minimum], user, paid, 0);
    // Paying by pix frees the first coupon, so MINIMO moves from index 1 to 0. A reason list kept
    // from the first split would pair it with the payment message.
    expect(blockedRows(again, paid, false).map((row) => [row.coupon.code, row.reason])).toEqual([['MINIMO', 'Valor mínimo do pedido não atingido.']]);
  });
});

describe('the coupon rows', () => {
  // Flattens each row to a short string so that order, kind and state are compared at once. The
  // code field has no `selected` member, hence the `in` test.
  const rowsOf = (applied: string | undefined, coupons: VLDiscountCoupon[], options: { leadingRows: number; codeField: boolean; selectable: boolean }) => {
    const state = holder(applied);
    return availableRows(splitCoupons(coupons, user, state, options.leadingRows), state, options).map((row) =>
      row.kind === 'coupon' ? `${row.coupon.code}${row.tappable ? '' : ' (read-only)'}${row.selected ? ' ✓' : ''}` : `${row.kind}${'selected' in row && row.selected ? ' ✓' : ''}`,
    );
  };
  // `leadingRows` has to match the rows put before the coupons, here the code field and the "Sem
  // cupom" row. Coupons are looked up at index minus this number, so with two coupons rows 2 and 3
  // show entries 0 and 1.
  const CHECKOUT = { leadingRows: 2, codeField: true, selectable: true };
  // Without a choice nothing is marked, even when the applied code is in the list.
  const PROFILE = { leadingRows: 0, codeField: false, selectable: false };

  it.each([
    ['the checkout, nothing applied', undefined, CHECKOUT, ['code_field', 'no_coupon ✓', 'A', 'B']],
    ['the checkout, B applied', 'B', CHECKOUT, ['code_field', 'no_coupon', 'A', 'B ✓']],
    ['the profile, B applied', 'B', PROFILE, ['A (read-only)', 'B (read-only)']],
  ])('%s', (_name, applied, options, rows) => {
    expect(rowsOf(applied, [coupon('A'), coupon('B')], options)).toEqual(rows);
  });

  it('always holds the code field and "Sem cupom" in the checkout, and nothing for the empty view in the profile', () => {
    // With no coupons the count is still 0 + 2, so the loop makes both leading rows; in the
    // profile it is 0 and the loop does not run.
    expect(rowsOf(undefined, [], CHECKOUT)).toEqual(['code_field', 'no_coupon ✓']);
    expect(rowsOf(undefined, [], PROFILE)).toEqual([]);
  });

  it('never selects a code-less card, and selects "Sem cupom" while a code-less coupon is held', () => {
    // Neither this coupon nor the listed one has a code. Comparing the codes alone would find
    // undefined equal to undefined and mark the card as applied.
    const state: VLCouponHolder = { ...holder(), coupon: VLCoupon.fromJson({ discount_value: 5 }) };
    const rows = availableRows(splitCoupons([coupon(null)], user, state, 2), state, CHECKOUT);
    // The code field has nothing to select, so it counts as true to keep its place in the list.
    expect(rows.map((row) => row.kind === 'code_field' || row.selected)).toEqual([true, true, false]);
  });
});

describe('a coupon card', () => {
  // Measured from noon on 15 June. The first end is 2 days, 3 hours, 4 minutes and 30 seconds
  // away, and the seconds are dropped; with 30 seconds left no unit remains after the prefix. An
  // end equal to now already counts as passed, as the comparison is strict.
  it.each([
    ['2024-06-17T15:04:30Z', 'Acaba em 2d 3h 4m'],
    ['2024-06-15T12:00:30Z', 'Acaba em '],
    ['2024-06-15T12:00:00Z', undefined],
    ['2024-06-01T00:00:00Z', undefined],
  ])('ending at %s reads %j', (end, text) => {
    expect(couponEndsText(coupon('A', { promo_end_at: end }))).toBe(text);
  });

  it('lists its rules behind bullets, none without rules', () => {
    expect(couponRuleLines(coupon('A', { rules: ['Primeira compra.', 'Mínimo R$ 50.'] }))).toEqual(['• Primeira compra.', '• Mínimo R$ 50.']);
    // The default coupon body has no `rules` key, so this covers the fallback to an empty list.
    expect(couponRuleLines(coupon('A'))).toEqual([]);
  });
});
