/*
 * Tests the cart's amounts, its payment rules and its JSON form. A `Scenario` lists what a case
 * needs; `cartOf` turns it into lines plus an owner holding checkout, store and user, which the
 * cart reads when an amount is asked for. The money tests run under a fixed clock because
 * promotions have start and end dates. Expected amounts are literal, so rounding and the order of
 * discounts are pinned too.
 */
import { VLCart, type VLCartCheckout, type VLCartOwner } from './cart';
import { FREE_DELIVERY, kitLine, productLine } from '../testing/cart-test-lines';
import { VLFormatError, type JsonObject } from './codec';
import { VLCoupon } from './coupon';
import { VLFreight } from './freight';
import type { VLProduct } from './item';
import type { VLProductsKit } from './products-kit';
import { VLStore } from './store';
import { VLUserPF } from './user';

/**
 * One case's input; whatever is left out is absent from the checkout, the store or the cart.
 */
interface Scenario {
  products?: VLProduct[];
  kits?: VLProductsKit[];
  paymentMethod?: string;
  deliveryType?: string;
  /**
   * With 'buy_fixe' the value is an amount, with 'discount_value' a percentage. The 'deli_free'
   * cases pass 0, as the discount comes from the delivery tax.
   */
  coupon?: [type: string, value: number];
  /** "free_above" and "freight" of the store's delivery; "invalid" for a quote the store does not serve. */
  freight?: [freeAbove: number, freight: number] | 'invalid';
  cashback?: number;
  store?: JsonObject;
  /**
   * Left out, there is no user at all; false gives a known user who is not a club member.
   */
  crm?: boolean;
}

/**
 * Builds the checkout half of the owner. A missing freight or coupon stays undefined rather than
 * becoming an empty record.
 */
function checkoutOf(s: Scenario): VLCartCheckout {
  let freight: VLFreight | undefined;
  if (s.freight !== undefined) {
    const [freeAbove, price] = s.freight === 'invalid' ? [0, 9] : s.freight;
    freight = VLFreight.fromJson({ delivery: { free_above: freeAbove, freight: price } });
    // Validity is set by hand after reading, since the JSON built here does not carry it.
    freight.isValid = s.freight !== 'invalid';
  }
  return {
    paymentMethod: s.paymentMethod,
    deliveryType: s.deliveryType ?? 'deli',
    coupon: s.coupon && VLCoupon.fromJson({ code: 'C', coupon_type: s.coupon[0], discount_value: s.coupon[1] }),
    freight,
    cashbackValue: s.cashback,
  };
}

function cartOf(s: Scenario): VLCart {
  const cart = new VLCart();
  cart.products = s.products ?? [];
  cart.kits = s.kits ?? [];
  const user = s.crm === undefined ? undefined : VLUserPF.fromJson({ userIsRegisteredOnCrm: s.crm });
  // Plain objects are enough for the owner: the cart needs only these three properties.
  const owner: VLCartOwner = {
    checkoutOptions: checkoutOf(s),
    storeService: { store: VLStore.fromJson(s.store ?? {}) },
    userService: { user },
  };
  // Without this assignment, asking for the total throws.
  cart.cartService = owner;
  return cart;
}

/**
 * Gives a kit two differing quantities, the stored one and the working one. With price 20, 2 on
 * the cart and 3 working, the subtotal is 60.
 */
function kitWithWorkingQtd(price: number, qtdOnCart: number, working: number): VLProductsKit {
  const kit = kitLine('k1', price, qtdOnCart);
  kit.prices[0].auxQtdCart = working;
  return kit;
}

/**
 * A case names only the amounts it is about; the others are not computed or compared.
 */
interface Expected {
  subtotal?: number;
  marginSubtotal?: number;
  couponDiscount?: number;
  billetDiscount?: number;
  discount?: number;
  deliveryTax?: number;
  total?: number;
  qtdBadge?: number;
}

/**
 * A function, so each case gets its own line; one test below changes the quantity of the line it
 * receives.
 */
const hundred = () => [productLine('p1', 100)];

describe('VLCart money rules', () => {
  // The date lies inside the 2025 to 2030 promotion periods, so the results do not depend on the
  // day of the run.
  beforeEach(() => vi.setSystemTime(new Date('2026-03-10T12:00:00Z')));
  afterEach(() => vi.useRealTimers());

  // The margin adds 20% to 'KG' lines: 5 becomes 6. Two lines of 3.333 round to 3.33 each and give
  // 6.66, not 6.67. A 'deli_free' coupon tests the plain 95 against the threshold of 90, so
  // delivery is free despite 10 of cashback; a 10% coupon tests 85.5, so the tax is due and the
  // total is 95 - 9.5 + 7.5 = 93. The floor of 0 applies to the final sum: 10 - 15 + 7.5 leaves
  // 2.5.
  it.each<[string, Scenario, Expected]>([
    [
      'an empty cart, whatever the checkout holds',
      { freight: [100, 7.5], coupon: ['buy_fixe', 5], cashback: 3, store: { store_buy_service_fee: 2.99 } },
      { subtotal: 0, total: 0, qtdBadge: 0 },
    ],
    ['a weighed line, with and without the margin', { products: [productLine('p1', 10, { qtd: 0.5, unitType: 'KG' })] }, { subtotal: 5, marginSubtotal: 6 }],
    ['a lower-case "kg" line takes no margin', { products: [productLine('p1', 10, { qtd: 0.5, unitType: 'kg' })] }, { subtotal: 5, marginSubtotal: 5 }],
    ['each line rounded before the sum', { products: [productLine('p1', 10, { qtd: 1 / 3 }), productLine('p2', 10, { qtd: 1 / 3 })] }, { subtotal: 6.66 }],
    ['a kit counts the larger of its two quantities', { kits: [kitWithWorkingQtd(20, 2, 3)] }, { subtotal: 60, marginSubtotal: 60 }],
    ['a fixed coupon above the goods leaves nothing to pay', { products: [productLine('p1', 10)], coupon: ['buy_fixe', 15] }, { couponDiscount: 15, discount: 15, total: 0 }],
    [
      'a fixed coupon above the goods with a delivery tax',
      { products: [productLine('p1', 10)], coupon: ['buy_fixe', 15], freight: [100, 7.5] },
      { discount: 15, deliveryTax: 7.5, total: 2.5 },
    ],
    ['a percentage coupon', { products: hundred(), coupon: ['discount_value', 12.5] }, { couponDiscount: 12.5, total: 87.5 }],
    [
      'a free-delivery coupon takes off the delivery tax',
      { products: [productLine('p1', 80)], coupon: ['deli_free', 0], freight: [90, 7.5] },
      { couponDiscount: 7.5, deliveryTax: 7.5, total: 80 },
    ],
    [
      'a free-delivery coupon compares the plain subtotal with the threshold',
      { products: [productLine('p1', 95)], coupon: ['deli_free', 0], cashback: 10, freight: [90, 7.5] },
      { deliveryTax: 0, couponDiscount: 0, total: 85 },
    ],
    [
      'another coupon compares subtotal less discount with the threshold',
      { products: [productLine('p1', 95)], coupon: ['discount_value', 10], freight: [90, 7.5] },
      { discount: 9.5, deliveryTax: 7.5, total: 93 },
    ],
    ['reaching the threshold exactly is free', { products: hundred(), coupon: ['discount_value', 10], freight: [90, 7.5] }, { deliveryTax: 0, total: 90 }],
    [
      'an active free-delivery promotion on a line',
      { products: [productLine('p1', 10, { model: FREE_DELIVERY })], freight: [90, 7.5] },
      { deliveryTax: 0, total: 10 },
    ],
    ['an invalid quote', { products: [productLine('p1', 10)], freight: 'invalid' }, { deliveryTax: 0, total: 10 }],
    [
      'the billet percentage with the billet',
      { products: hundred(), paymentMethod: 'pagar_me_billet', store: { billet_percent_discount: 5 } },
      { billetDiscount: 5, total: 95 },
    ],
    ['no billet percentage with pix', { products: hundred(), paymentMethod: 'pix', store: { billet_percent_discount: 5 } }, { billetDiscount: 0 }],
    ['a billet percentage of 0', { products: hundred(), paymentMethod: 'pagar_me_billet', store: { billet_percent_discount: 0 } }, { billetDiscount: 0 }],
    ['no billet percentage at all', { products: hundred(), paymentMethod: 'pagar_me_billet' }, { billetDiscount: 0 }],
    ['cashback and the service fee', { products: hundred(), cashback: 10.004, store: { store_buy_service_fee: 2.99 } }, { discount: 10, total: 92.99 }],
    [
      'club prices for a club member',
      { products: [productLine('p1', 10, { qtd: 2, model: { promo_crm_massive: club(8) } })], crm: true },
      { subtotal: 16 },
    ],
    ['no club prices for another shopper', { products: [productLine('p1', 10, { qtd: 2, model: { promo_crm_massive: club(8) } })], crm: false }, { subtotal: 20 }],
    ['the badge counts lines', { products: [productLine('p1', 1, { qtd: 3 })], kits: [kitLine('k1', 5, 2)] }, { qtdBadge: 2 }],
  ])('%s', (_name, scenario, expected) => {
    const cart = cartOf(scenario);
    const actual: Expected = {};
    for (const key of Object.keys(expected) as (keyof Expected)[]) {
      // The amounts are wrapped in functions so that only the one looked up by `key` is worked
      // out.
      actual[key] = {
        subtotal: () => cart.subtotal(),
        marginSubtotal: () => cart.subtotal({ calculateMaxPriceWithWeightItemsMargin: true }),
        couponDiscount: () => cart.couponDiscount,
        billetDiscount: () => cart.billetDiscount,
        discount: () => cart.discount,
        deliveryTax: () => cart.deliveryTax,
        total: () => cart.total(),
        qtdBadge: () => cart.qtdBadge,
      }[key]();
    }
    expect(actual).toEqual(expected);
  });

  // The goods count as 120 with the margin, but the 10% coupon is still taken from the plain 100,
  // giving 120 - 10 = 110 rather than 108.
  it('takes the margin only in the first term of the total', () => {
    const cart = cartOf({ products: [productLine('p1', 100, { qtd: 1, unitType: 'KG' })], coupon: ['discount_value', 10] });
    expect(cart.total({ calculateMaxPriceWithWeightItemsMargin: true })).toBe(110);
  });

  // In the first case 20 - 30 is raised to 0, while leaving cashback out gives the full 20. In the
  // second, 180 plus 7.5 makes 187.5, against 200 with free delivery.
  it.each<[string, Scenario, number, number]>([
    ['cashback above the goods, clamped at 0', { products: [productLine('p1', 20)], cashback: 30 }, 0, 20],
    // 200 less 20 of cashback falls under the threshold of 190: the delivery tax comes back only with cashback.
    ['cashback that moves the free-delivery threshold', { products: [productLine('p1', 200)], cashback: 20, freight: [190, 7.5] }, 187.5, 200],
  ])('leaves cashback out on request: %s', (_name, scenario, total, withoutCashback) => {
    const cart = cartOf(scenario);
    expect([cart.total(), cart.total({ leaveOutCashback: true })]).toEqual([total, withoutCashback]);
  });

  // The owner and the line are changed after the first total, and the next call must see both: 2 *
  // 100 - 30 = 170. An amount cached in the cart would fail here. Undefined checkout options count
  // as no discount and no delivery tax.
  it('recomputes from the owner and the lines on every call', () => {
    const products = hundred();
    // The cast keeps the property's type wide enough to take the checkout assigned later.
    const owner = { checkoutOptions: undefined as VLCartCheckout | undefined, storeService: undefined, userService: undefined };
    const cart = new VLCart();
    cart.products = products;
    cart.cartService = owner;
    expect([cart.discount, cart.deliveryTax, cart.total()]).toEqual([0, 0, 100]);
    owner.checkoutOptions = { coupon: VLCoupon.fromJson({ coupon_type: 'buy_fixe', discount_value: 30 }) };
    products[0].prices[0].qtdOnCart = 2;
    expect(cart.total()).toBe(170);
  });

  // Lines alone are not enough for a total, and the error must say which part is absent.
  it('refuses to work out amounts before a cart service adopts it', () => {
    const cart = new VLCart();
    cart.products = hundred();
    expect(() => cart.total()).toThrow(/no cart service/);
  });
});

/**
 * A club promotion, usable in the table above because function declarations are hoisted. The limit
 * of 10 leaves the tested quantity of 2 fully at the club price: 2 * 8 = 16 for members, 20 for
 * others.
 */
function club(price: number): JsonObject {
  return { price, promo_start_at: '2025-01-01T00:00:00Z', promo_end_at: '2030-01-01T00:00:00Z', max_qtd_per_client: 10 };
}

describe('VLCart lines and rules', () => {
  const noPlan = productLine('p1', 1);
  const creditOff = productLine('p2', 1, { plan: { is_credit: false } });
  const billetOff = kitLine('k1', 1, 1, { plan: { is_billet: false } });
  // A plan without any settings still makes the line a plan item, but forbids neither credit nor
  // billet.
  const openPlan = kitLine('k2', 1, 1, { plan: {} });

  // One line that forbids a payment method removes it for the whole cart, as the last case shows
  // with a plain product beside the kit. The title uses the case's index because the lines are
  // whole objects.
  it.each([
    [[noPlan], false, true, true],
    [[noPlan, openPlan], true, true, true],
    [[creditOff], true, false, true],
    [[billetOff, noPlan], true, true, false],
  ])('plan rules %#', (lines, hasPlan, credit, billet) => {
    // Products and kits live in separate lists, so the mixed lines are split by `itemType` before
    // the cart is built.
    const cart = cartOf({
      products: lines.filter((line) => line.itemType === 'product') as VLProduct[],
      kits: lines.filter((line) => line.itemType === 'products_kit') as VLProductsKit[],
    });
    expect([cart.hasPlan, cart.shouldShowCreditPayment, cart.shouldShowBilletPayment]).toEqual([hasPlan, credit, billet]);
  });

  // The two orders differ on purpose in the expectations: the kit 'k2' comes first among the items
  // but last among the plan items.
  it('lists kits first for the items and products first for the plan lists', () => {
    const cart = cartOf({ products: [noPlan, creditOff], kits: [openPlan] });
    expect(cart.getItems().map((item) => item.id)).toEqual(['k2', 'p1', 'p2']);
    expect(cart.getPlanItems().map((item) => item.id)).toEqual(['p2', 'k2']);
    expect(cart.getNonPlanItems().map((item) => item.id)).toEqual(['p1']);
  });

  // Only products count as weighed goods, so a cart with nothing but a 'KG' kit gives false.
  // Unlike the price margin, this check accepts lower-case 'kg'.
  it('tells weighed goods in any case', () => {
    expect(cartOf({ products: [productLine('p1', 1, { unitType: 'kg' })] }).hasWeightProducts).toBe(true);
    expect(cartOf({ kits: [kitLine('k1', 1, 1, { unitType: 'KG' })] }).hasWeightProducts).toBe(false);
  });

  it('reads and writes the two line lists, empty when absent', () => {
    // A null list and an absent one both read as an empty list, so callers can loop without a
    // check.
    const cart = VLCart.fromJson({ products: null });
    expect([cart.products, cart.kits, cart.hasFreeDeliveryPromo]).toEqual([[], [], false]);
    const json = cartOf({ products: [noPlan], kits: [openPlan] }).toJson();
    expect(Object.keys(json)).toEqual(['products', 'kits']);
    // Passing through JSON text shows that the written form holds plain data; the quantity and the
    // kit's cart id must come back from it.
    const back = VLCart.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.products[0].prices[0].qtdOnCart).toBe(1);
    expect(back.kits[0].cartId).toBe('c-k2');
    // A list entry that is not an object fails the whole read instead of being skipped.
    expect(() => VLCart.fromJson({ products: [1] })).toThrow(VLFormatError);
  });
});
