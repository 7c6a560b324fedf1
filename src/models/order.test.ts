/*
 * Checks the order models from JSON input to computed amounts, labels and written JSON. The
 * helpers build a valid order, and each case overrides just the keys it is about, so a failure
 * points at those keys. Amounts are read through the getters of a freshly parsed order. The status
 * table is the one piece of state shared between tests, and it is emptied after each test that
 * loads it.
 */
import type { JsonObject } from './codec';
import { VLBuy, VLOrderProductsKit, VLOrderStatus, VLSubscription } from './order';

/**
 * The id is derived from the price, so lines with different prices in one order also get different
 * ids. The other values are fixed, because the amounts depend on price and qtd alone.
 */
function product(price: number, qtd: number): JsonObject {
  return {
    id: `p${price}`,
    model_internal_code: '001',
    name: 'Arroz',
    price,
    image: 'arroz.png',
    qtd,
    model_id: 'm1',
    model_title: 'Pacote 5 kg',
    unit_type: 'UNI',
    bar_codes: ['789'],
    replace: 'similar',
  };
}

/**
 * The products inside the bundles carry no price: a kit is charged as one line at its own price
 * times qtd.
 */
function kit(bundles: { id: string; products: { id: string; name: string; qtd: number }[] }[], price = 30, qtd = 1): JsonObject {
  return { id: 'k1', model_internal_code: 'K', name: 'Kit', price, image: 'kit.png', qtd, bundles };
}

/**
 * A valid order with a subtotal of 12 × 10 = 120, the base of most expected amounts below.
 * Overrides are spread last and replace whole top-level values, so a new payment_info must bring
 * its own method.
 */
function order(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'o1',
    created_at: '2024-05-04T13:00:00Z',
    buy_type: 'deli',
    status: 'delivered',
    status_history: [{ message: 'Pedido entregue', created_at: '2024-05-04T15:00:00Z', old_status: 'sent', new_status: 'delivered' }],
    code: 'A1B2',
    store_id: 's1',
    schedule: false,
    products: [product(10, 12)],
    kits: [],
    payment_info: { method: 'pix' },
    billet_percent_discount: 0,
    ...overrides,
  };
}

/**
 * The threshold comes first because the cases vary it: 100 sits within reach of the 120 subtotal,
 * while 1000 keeps the option charged.
 */
const option = (freeAbove: number, additionalPrice = 7.5) => ({
  id: 'opt1',
  checkout_label: 'Sacola',
  additional_price: additionalPrice,
  order_item_name: 'Sacola retornável',
  free_above: freeAbove,
});

describe('order totals', () => {
  // The lines round to 3.33, 3.33 and 1.00, which make 7.66. Rounding the raw sum 7.6713 just once
  // would give 7.67, so the expected value tells the two ways apart.
  it('rounds each line before summing, products then kits', () => {
    const buy = VLBuy.fromJson(order({ products: [product(3.333, 1), product(3.3333, 1)], kits: [kit([], 1.005, 1)] }));
    expect(buy.subtotal).toBe(7.66);
  });

  // A billet percentage of 5 is present, but the order is paid by pix, so it must not count.
  it('has no discount without coupon, cashback or billet', () => {
    const buy = VLBuy.fromJson(order({ billet_percent_discount: 5 }));
    expect(buy.discount).toBe(0);
  });

  // With a 120 subtotal, 12.5 percent gives 15. A free delivery coupon gives back the delivery
  // charge and ignores its own value of 99, so it is worth 0 when the order has no delivery
  // charge. A coupon without a type counts as a percentage: 3.333 percent of 120 is 3.9996,
  // rounded to 4.
  it.each([
    [{ coupon_type: 'deli_free', discount_value: 99 }, { delivery_tax: 8.9 }, 8.9],
    [{ coupon_type: 'deli_free', discount_value: 99 }, {}, 0],
    [{ coupon_type: 'buy_fixe', discount_value: 15 }, {}, 15],
    [{ coupon_type: 'percent', discount_value: 12.5 }, {}, 15],
    [{ discount_value: 3.333 }, {}, 4],
  ])('coupon %j discounts', (coupon, extra, expected) => {
    expect(VLBuy.fromJson(order({ coupon, ...extra })).couponDiscount).toBe(expected);
  });

  // The three parts are 5 percent of 120 = 6, the fixed 10 and the cashback 1.234 rounded to 1.23,
  // together 17.23.
  it('gives the billet discount only for billet payments and adds every discount', () => {
    const billet = order({ billet_percent_discount: 5, payment_info: { method: 'pagar_me_billet' }, cashback_balance_used: 1.234 });
    const buy = VLBuy.fromJson({ ...billet, coupon: { coupon_type: 'buy_fixe', discount_value: 10 } });
    expect(buy.billetDiscount).toBe(6);
    expect(buy.cashbackDiscount).toBe(1.23);
    expect(buy.discount).toBe(17.23);
  });

  // Both sides of the threshold: 120 − 20 is exactly 100 and makes the option free, while 120 −
  // 20.01 = 99.99 still pays 7.50.
  it.each([
    [20, 0],
    [20.01, 7.5],
  ])('checkout option free above 100 with discount %s costs %s', (discount, price) => {
    const buy = VLBuy.fromJson(order({ coupon: { coupon_type: 'buy_fixe', discount_value: discount }, checkout_option: option(100) }));
    expect(buy.subtotal).toBe(120);
    expect(buy.checkoutOptionPrice).toBe(price);
  });

  // Both records get the same input, including the fee. The buy is 120 + 5.55 − 0.10 + 1.10 + 2.20
  // = 128.75; the subscription stops after the discount at 125.45.
  it('adds the service fee and the option to a buy but not to a subscription', () => {
    const shared = order({ delivery_tax: 5.55, coupon: { coupon_type: 'buy_fixe', discount_value: 0.1 }, checkout_option: option(1000, 2.2) });
    const buy = VLBuy.fromJson({ ...shared, store_buy_service_fee: 1.1 });
    const subscription = VLSubscription.fromJson({ ...shared, store_buy_service_fee: 1.1, recurrence_period: 30, next_cycle_date: '2024-06-04' });
    expect(buy.total).toBe(128.75);
    expect(subscription.total).toBe(125.45);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004. Comparing with that exact sum fails
  // as soon as someone rounds the total.
  it('adds the rounded terms without rounding the sum again', () => {
    const shared = order({ products: [product(0.1, 1)], delivery_tax: 0.2 });
    expect(VLBuy.fromJson(shared).total).toBe(0.1 + 0.2);
    expect(VLSubscription.fromJson({ ...shared, recurrence_period: 30, next_cycle_date: '2024-06-04' }).total).not.toBe(0.3);
  });
});

describe('payment labels', () => {
  // Cash text that reads as a number becomes money, and other text passes through unchanged. The
  // card's last digits appear only in the row that has no value.
  it.each([
    [{ method: 'cash', value: '50' }, undefined, 'R$50,00'],
    [{ method: 'cash', value: '12.5' }, undefined, 'R$12,50'],
    [{ method: 'cash', value: 'sem troco' }, undefined, 'sem troco'],
    [{ method: 'cash' }, undefined, ''],
    [{ method: 'online_credit' }, { card_flag: 'visa', last_numbers: '1234', expiration_date: '12/30' }, 'Final *1234'],
    [{ method: 'pix' }, undefined, ''],
    [{ method: 'deposit', value: 'Banco 001' }, undefined, 'Banco 001'],
  ])('%j shows %j', (paymentInfo, card, expected) => {
    // A null card must read the same as a card that was not sent.
    const buy = VLBuy.fromJson(order({ payment_info: paymentInfo, online_payment_credit_card: card ?? null }));
    expect(buy.labelPaymentValue).toBe(expected);
  });

  it('names the payment method', () => {
    expect(VLBuy.fromJson(order({ payment_info: { method: 'online_credit' } })).labelPaymentMethod).toBe('Crédito online');
    expect(VLBuy.fromJson(order()).labelPaymentMethod).toBe('PIX');
  });
});

describe('VLOrderProductsKit.getBundlesText', () => {
  // The parameter type is taken from the kit helper, so both accept the same bundle shape.
  const bundleText = (bundles: Parameters<typeof kit>[0]) => VLOrderProductsKit.fromJson(kit(bundles)).getBundlesText();

  // A quantity of exactly 1 shows the name alone. Suco with 0 is dropped from the second line, and
  // no line break follows the last one.
  it('writes one line per bundle with a chosen product', () => {
    expect(
      bundleText([
        { id: 'b1', products: [{ id: 'a', name: 'Arroz', qtd: 1 }, { id: 'f', name: 'Feijão', qtd: 2.0 }] },
        { id: 'b2', products: [{ id: 's', name: 'Suco', qtd: 0 }, { id: 'g', name: 'Água', qtd: 1 }] },
      ]),
    ).toBe('Arroz, 2 Feijão.\nÁgua.');
  });

  // Zero and negative quantities both mean not chosen. The first bundle then has nothing to show
  // and must not leave a blank line; 2.6 is written as 3.
  it('skips unchosen products and empty bundles and rounds quantities', () => {
    expect(
      bundleText([
        { id: 'b1', products: [{ id: 's', name: 'Suco', qtd: -1 }] },
        { id: 'b2', products: [{ id: 's', name: 'Suco', qtd: 0 }, { id: 'c', name: 'Café', qtd: 2.6 }] },
      ]),
    ).toBe('3 Café.');
    expect(bundleText([{ id: 'b1', products: [{ id: 's', name: 'Suco', qtd: 0 }] }])).toBe('');
    expect(bundleText([])).toBe('');
  });
});

describe('order records', () => {
  // Key order is part of the check: the shared fields fill positions 0 to 21 and the buy's own six
  // follow. Optional keys such as external_link are written even though the input lacks them,
  // which is why the count is fixed at 28.
  it('writes the 22 order keys first, then the buy keys, and reads back the same', () => {
    const json = VLBuy.fromJson(
      order({
        kits: [kit([{ id: 'b1', products: [{ id: 'a', name: 'Arroz', qtd: 1 }] }])],
        coupon: { code: 'X', discount_value: 5 },
        delivery_info: { street: 'Rua A' },
        delivery_hour: { start_time: '08:00', end_time: '12:00', delivery_date: '2024-05-05' },
        checkout_option: option(100),
        installment: { installments_number: 3, buy_min_value: 100 },
        online_transactions: [{ pix_qr_code: 'qr' }],
      }),
    ).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(28);
    expect(keys.slice(0, 3)).toEqual(['id', 'created_at', 'buy_type']);
    expect(keys[21]).toBe('checkout_option');
    expect(keys.slice(22)).toEqual([
      'installment', 'online_transactions', 'external_link', 'external_link_button_text', 'store_buy_service_fee', 'correios_tracking_code',
    ]);
    expect(VLBuy.fromJson(json).toJson()).toEqual(json);
  });

  // The cycle says 89 while the order's own lines make 120, so a recomputed cycle total would be
  // noticed.
  it('reads a subscription with its cycles, keeping the cycle total as sent', () => {
    const subscription = VLSubscription.fromJson(
      order({
        recurrence_period: 15,
        next_cycle_date: '2024-06-04T00:00:00Z',
        recurring_cycles: [{ trigger_date: '2024-05-20', delivery_date: '2024-05-21', buy_code: 'C1', buy_total_price: 89 }],
      }),
    );
    expect(subscription.recurringCycles?.[0]?.toJson()['buy_total_price']).toBe(89);
    expect(Object.keys(subscription.toJson()).slice(22)).toEqual(['recurrence_period', 'max_charges', 'recurring_cycles', 'next_cycle_date']);
  });

  // Each row breaks one rule: a null required list, a payment without method, a date that does not
  // parse, a null list inside a product, and a number sent as text.
  it.each([
    [{ status_history: null }],
    [{ payment_info: { value: '10' } }],
    [{ created_at: 'ontem' }],
    [{ products: [{ ...product(1, 1), bar_codes: null }] }],
    [{ billet_percent_discount: '5' }],
  ])('refuses a broken order %j', (overrides) => {
    expect(() => VLBuy.fromJson(order(overrides))).toThrow();
  });

  // The first order lacks next_cycle_date; the second has it but gives a fractional number of
  // days, which the whole-number field refuses.
  it('needs the subscription keys', () => {
    expect(() => VLSubscription.fromJson(order({ recurrence_period: 15 }))).toThrow();
    expect(() => VLSubscription.fromJson(order({ recurrence_period: 1.5, next_cycle_date: '2024-06-04' }))).toThrow();
  });
});

describe('VLOrderStatus', () => {
  // The table is static and outlives a test. Without this reset, the case for an unloaded table
  // would depend on the order in which tests run.
  afterEach(() => {
    VLOrderStatus.setStatusOptions({});
  });

  // The top byte of the colour number is opacity, so opaque black is 0xff000000 and not 0.
  it('gives the empty title and black before the table is loaded', () => {
    expect(VLOrderStatus.getStatusDescription('delivered')).toBe('');
    expect(VLOrderStatus.getColor('delivered')).toBe(0xff000000);
  });

  // A broken part falls back by itself: the number 7 is no title and "verde" is no hex colour.
  // "waiting" is not even an object. The name "toString" exists on plain JavaScript objects, so
  // this lookup shows that inherited members are not taken for statuses.
  it('reads title and colour from the loaded table, black for broken entries', () => {
    VLOrderStatus.setStatusOptions({
      delivered: { title: 'Entregue', color: '#34B03E' },
      sent: { title: 7, color: 'verde' },
      waiting: 'x',
    });
    expect(VLOrderStatus.getStatusDescription('delivered')).toBe('Entregue');
    expect(VLOrderStatus.getColor('delivered')).toBe(0xff34b03e);
    expect(VLOrderStatus.getStatusDescription('sent')).toBe('');
    expect(VLOrderStatus.getColor('sent')).toBe(0xff000000);
    expect(VLOrderStatus.getColor('waiting')).toBe(0xff000000);
    expect(VLOrderStatus.getStatusDescription('toString')).toBe('');
    expect(VLOrderStatus.getColor('canceled')).toBe(0xff000000);
  });
});
