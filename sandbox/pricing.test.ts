/*
 * Each scenario becomes a sandbox cart, which cartView renders once, and that one view is then
 * priced twice. appFigures loads it into VLCart and wires up a VLCheckoutOptions by hand, while
 * sandboxFigures passes it to priceOrder. Both return five amounts in the same positions, and
 * centavos turns them into whole numbers before they are compared. The clock stays fixed for the
 * whole run, because promotion windows are checked against the current time on both sides.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { VLCart } from '../src/models/cart';
import type { JsonObject } from '../src/models/codec';
import { VLCoupon } from '../src/models/coupon';
import { VLFreight } from '../src/models/freight';
import { VLCheckoutOption, VLStore } from '../src/models/store';
import { VLUserPF } from '../src/models/user';
import { VLFakeDeviceInfoProvider } from '../src/platform/device-info';
import { VLCheckoutOptions } from '../src/services/checkout-options';
import { SandboxContext } from './context';
import { publicView, recordsOf, type JsonRecord } from './data';
import { catalogue, fixture } from './fixtures';
import { priceOrder, type CartView } from './pricing';
import { cartView, type Cart } from './routes/cart';

// The same carts priced by the app's cart model and checkout state and by the
// sandbox's order check must come to the same centavos, or journeys would meet
// refusals they did not ask for.

interface Scenario {
  /**
   * An id in the stores fixture; store "1" when left out.
   */
  store?: string;
  /**
   * The quantity may be a fraction for goods sold by weight, as in 1.35.
   */
  products?: [productId: string, qtd: number][];
  /** Kit 9001 with its three paid choices, this many times. */
  kits?: number;
  /**
   * Left out means a club member, on both sides.
   */
  club?: boolean;
  buyType?: string;
  /** Sandbox-side quote: the store's own, for the types that need one. */
  freight?: JsonObject;
  coupon?: string;
  /**
   * Defaults to "pix". With "pagar_me_billet", priceOrder takes the store's billet percentage off
   * the subtotal.
   */
  method?: string;
  cashback?: number;
  option?: string;
}

const ctx = new SandboxContext(catalogue());
const stores = fixture<JsonRecord[]>('stores', []);
const coupons = fixture<JsonRecord[]>('coupons', []);

/**
 * `kits` is a quantity, not a number of lines: 2 gives one kit line with qtd 2, and 0 gives no
 * line. The bundle quantities are per kit, since priceOrder adds the paid choices to the unit
 * price before multiplying by the kit's quantity.
 */
function sandboxCart({ products = [], kits = 0 }: Scenario): Cart {
  return {
    products: products.map(([productId, qtd]) => ({ productId, modelId: `m-${productId}`, qtd })),
    kits: Array.from({ length: kits > 0 ? 1 : 0 }, () => ({
      cartId: 'kc-1',
      kitId: '9001',
      qtd: kits,
      bundles: new Map([
        ['b-9001-1', [{ productId: '1036', qtd: 1 }]],
        ['b-9001-2', [{ productId: '1062', qtd: 2 }]],
        ['b-9001-3', [{ productId: '1114', qtd: 1 }, { productId: '1132', qtd: 1 }]],
      ]),
    })),
  };
}

function storeOf(s: Scenario): JsonRecord {
  return stores.find((store) => store.id === (s.store ?? '1')) as JsonRecord;
}

function couponOf(s: Scenario): JsonRecord | undefined {
  return s.coupon === undefined ? undefined : coupons.find((coupon) => coupon.code === s.coupon);
}

/**
 * Options are searched only within the scenario's own store, so an option id has to belong to that
 * store. A scenario without an option finds none as long as each option carries an id.
 */
function optionOf(s: Scenario): JsonRecord | undefined {
  const info = storeOf(s).checkout_additional_info as JsonRecord | undefined;
  return recordsOf(info?.options).find((option) => option.id === s.option);
}

/**
 * Pickup has no quote, so both sides price it without freight. Otherwise a quote given by the
 * scenario wins over the store's own.
 */
function quoteOf(s: Scenario): JsonObject | undefined {
  return s.buyType === 'coll' ? undefined : (s.freight ?? (storeOf(s)._freight as JsonObject));
}

/** The app's figures: the cart as GET "cart" gives it, read by the cart model, priced by the checkout state. */
function appFigures(view: JsonRecord, s: Scenario): number[] {
  const cart = VLCart.fromJson(view);
  // The cart and the checkout state refer to each other through this object: the cart holds it as
  // cartService, and the checkout state takes it in its constructor. That is why checkoutOptions
  // starts undefined and is filled in once the checkout state exists; left undefined, the coupon,
  // freight and cashback set below could not be reached from the cart through it.
  const owner = {
    cart,
    checkoutOptions: undefined as VLCheckoutOptions | undefined,
    storeService: { store: VLStore.fromJson(publicView(storeOf(s)) as JsonObject) },
    userService: { user: VLUserPF.fromJson({ id: '7001', userIsRegisteredOnCrm: s.club ?? true }) },
  };
  cart.cartService = owner;
  const checkout = new VLCheckoutOptions(owner.storeService, owner, new VLFakeDeviceInfoProvider());
  owner.checkoutOptions = checkout;
  // The defaults here and for the payment method must match those in sandboxFigures, or the two
  // sides would price different orders.
  checkout.deliveryType = s.buyType ?? 'deli';
  const quote = quoteOf(s);
  if (quote) checkout.freight = Object.assign(VLFreight.fromJson(quote), { isValid: true });
  const coupon = couponOf(s);
  if (coupon) checkout.coupon = VLCoupon.fromJson({ code: coupon.code as string, coupon_type: coupon.coupon_type as string, discount_value: coupon.discount_value as number });
  checkout.paymentMethod = s.method ?? 'pix';
  checkout.cashbackValue = s.cashback;
  const option = optionOf(s);
  if (option) checkout.checkoutOption = VLCheckoutOption.fromJson(option as JsonObject);
  // The figures are compared by position, so this order must stay the same as in sandboxFigures.
  return [
    cart.subtotal(),
    cart.deliveryTax,
    checkout.getFinalPrice(),
    cart.total({ leaveOutCashback: true }),
    cart.total({ calculateMaxPriceWithWeightItemsMargin: true }),
  ];
}

function sandboxFigures(view: JsonRecord, s: Scenario): number[] {
  const price = priceOrder(view as unknown as CartView, {
    store: storeOf(s),
    clubMember: s.club ?? true,
    buyType: s.buyType ?? 'deli',
    freight: quoteOf(s) as JsonRecord | undefined,
    coupon: couponOf(s),
    method: s.method ?? 'pix',
    cashback: s.cashback ?? 0,
    checkoutOption: optionOf(s),
    now: Date.now(),
  });
  // discount, total and optionPrice are not compared on their own; they show up through
  // finalPrice, which is total plus optionPrice.
  return [price.subtotal, price.deliveryTax, price.finalPrice, price.totalWithoutCashback, price.authorisedTotal];
}

/**
 * Whole centavos keep binary fractions from failing an exact comparison: 0.1 + 0.2 times 100 is
 * 30.000000000000004, which rounds to 30.
 */
const centavos = (figures: number[]) => figures.map((value) => Math.round(value * 100));

beforeAll(() => {
  // Only Date is replaced, so real timers keep running for anything that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T12:00:00-03:00'));
});

afterAll(() => {
  vi.useRealTimers();
});

describe('the sandbox prices an order as the app does', () => {
  // With take 3, pay 2 and two uses, 7 units give min(2, 2) and 11 units give min(2, 3), so both
  // have 2 free units and the second shows the cap at work. The oversized coupon and cashback
  // cases reach the floor of zero on the total.
  it.each<[string, Scenario]>([
    ['weighed goods in promotion', { products: [['1001', 1.35], ['1036', 0.75]] }],
    ['a weighed line ending on half a centavo', { products: [['1001', 0.5], ['1003', 0.35]] }],
    ['club prices past the limit for a member', { products: [['1040', 4.2], ['1089', 5]] }],
    ['club prices for someone else', { products: [['1040', 4.2], ['1089', 5]], club: false }],
    ['an exclusive club price', { products: [['1105', 1.8]] }],
    ['take three, pay two, twice at most', { products: [['1079', 7], ['1124', 11]] }],
    ['a wholesale quantity', { products: [['1085', 12], ['1031', 3]] }],
    ['kits with paid choices', { kits: 2, products: [['1085', 1]] }],
    ['a percentage coupon', { products: [['1085', 7], ['1001', 2.3]], coupon: 'BEMVINDO10' }],
    ['a fixed coupon', { kits: 1, coupon: 'VELUNDA15' }],
    ['a free-delivery coupon', { products: [['1040', 3]], coupon: 'FRETEGRATIS' }],
    ['a coupon larger than the goods', { products: [['1124', 1]], coupon: 'VELUNDA15' }],
    ['cashback that moves the delivery threshold', { kits: 1, products: [['1036', 0.7]], cashback: 12.5 }],
    ['cashback above the total', { products: [['1124', 2]], cashback: 30 }],
    ['the billet discount', { products: [['1089', 3], ['1001', 1.1]], method: 'pagar_me_billet' }],
    ['the service fee', { store: '2', products: [['1085', 3], ['1040', 1.25]] }],
    ['an option short of its free amount', { products: [['1085', 4]], option: 'co-1-3' }],
    ['an option made free by the order', { kits: 2, option: 'co-1-1' }],
    ['a free-delivery promotion on a line', { products: [['1130', 1], ['1085', 2]] }],
    ['pickup', { products: [['1085', 2]], buyType: 'coll', coupon: 'BEMVINDO10', option: 'co-1-1' }],
    ['PAC', { products: [['1089', 2]], buyType: 'pac' }],
    ['SEDEX with a free-delivery coupon', { products: [['1089', 5]], buyType: 'sedex', coupon: 'FRETEGRATIS' }],
    ['every discount at once', { kits: 1, products: [['1001', 0.85], ['1079', 6]], coupon: 'BEMVINDO10', method: 'pagar_me_billet', cashback: 7.77, option: 'co-1-3' }],
  ])('%s', (_name, scenario) => {
    const view = cartView(ctx, sandboxCart(scenario));
    expect(centavos(sandboxFigures(view, scenario))).toEqual(centavos(appFigures(view, scenario)));
  });
});
