import { isRecord, recordsOf, type JsonRecord } from './data';

// The order's money worked out again from the shopper's own cart, by the app's
// rules and in the app's arithmetic: the same expressions in the same order,
// rounded to two decimals exactly where the app rounds and nowhere else. The
// order check compares the app's figures with these.

/** Format with two decimals and read back, as the app rounds. */
const round = (value: number): number => Number(value.toFixed(2));

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const ms = (value: unknown): number => Date.parse(String(value));

/** Strictly inside the window, in whole milliseconds. */
function within(promo: JsonRecord, now: number): boolean {
  return now > ms(promo.promo_start_at) && now < ms(promo.promo_end_at);
}

/** Club units up to the limit, the base price above it. */
function clubUnitPrice(club: JsonRecord, base: number, qtd: number): number | undefined {
  const price = Number(club.price);
  const max = Number(club.max_qtd_per_client);
  if (qtd <= max) return price;
  if (qtd === 0) return undefined;
  return (price * max + base * (qtd - max)) / qtd;
}

/** The lowest applicable unit price of a price model for `qtd` units, rounded. */
export function validPrice(model: JsonRecord, qtd: number, clubMember: boolean, now: number): number {
  const base = Number(model.price);
  const candidates: (number | undefined)[] = [];
  const promoPrice = num(model.promo_price);
  candidates.push(promoPrice !== undefined && model.promo_end_at != null && now < ms(model.promo_end_at) ? promoPrice : undefined);
  const massive = isRecord(model.promo_crm_massive) ? model.promo_crm_massive : undefined;
  candidates.push(clubMember && massive && within(massive, now) ? clubUnitPrice(massive, base, qtd) : undefined);
  const wholesalePrice = num(model.wholesale_price);
  const wholesaleQtd = num(model.wholesale_qtd);
  candidates.push(wholesalePrice !== undefined && wholesaleQtd !== undefined && qtd >= wholesaleQtd ? wholesalePrice : undefined);
  const takeAndPay = isRecord(model.promo_take_and_pay) ? model.promo_take_and_pay : undefined;
  if (takeAndPay && Number(takeAndPay.take_qtd) > 0 && within(takeAndPay, now) && qtd >= Number(takeAndPay.take_qtd)) {
    const take = Number(takeAndPay.take_qtd);
    const freePerUse = take - Number(takeAndPay.pay_qtd);
    const freeUnits = Math.min(freePerUse * Number(takeAndPay.max_uses_per_order), Math.trunc(qtd / take) * freePerUse);
    candidates.push((base * (qtd - freeUnits)) / qtd);
  }
  const exclusive = isRecord(model.promoCrmExclusive) ? model.promoCrmExclusive : undefined;
  candidates.push(exclusive ? clubUnitPrice(exclusive, base, qtd) : undefined);
  let valid = base;
  for (const candidate of candidates) if (candidate !== undefined && candidate < valid) valid = candidate;
  return round(valid);
}

const firstModel = (item: JsonRecord): JsonRecord => recordsOf(item.prices)[0] ?? {};

/** The cart as GET "cart" shows it: products and kits, each line's state on its first price model. */
export interface CartView {
  products: JsonRecord[];
  kits: JsonRecord[];
}

/** Goods sold by weight may weigh up to this much more than asked: a card or PIX holds the margin. */
const WEIGHT_MARGIN = 1.2;

export function subtotalOf(cart: CartView, clubMember: boolean, now: number, { weightMargin = false } = {}): number {
  if (cart.products.length + cart.kits.length === 0) return 0;
  let sum = 0;
  for (const product of cart.products) {
    const model = firstModel(product);
    let qtd = Number(model.qtdOnCart ?? 0);
    if (weightMargin && product.unit_type === 'KG') qtd *= WEIGHT_MARGIN;
    sum += round(validPrice(model, qtd, clubMember, now) * qtd);
  }
  for (const kit of cart.kits) {
    const model = firstModel(kit);
    let price = validPrice(model, 0, false, now);
    for (const bundle of recordsOf(kit.bundles)) {
      for (const choice of recordsOf(bundle.products)) price += Number(choice.additional_price) * Number(choice.qtdOnCart ?? 0);
    }
    // The app's working quantity of a kit starts at one.
    sum += round(price * Math.max(Number(model.qtdOnCart ?? 0), 1));
  }
  return round(sum);
}

/** What the order's money depends on besides the cart. */
export interface PricingInput {
  store: JsonRecord;
  clubMember: boolean;
  buyType: string;
  /** The quote for the address's CEP; none for pickup. */
  freight: JsonRecord | undefined;
  coupon: JsonRecord | undefined;
  method: string;
  cashback: number;
  checkoutOption: JsonRecord | undefined;
  now: number;
}

export interface OrderPrice {
  subtotal: number;
  discount: number;
  deliveryTax: number;
  total: number;
  /** The total with no cashback held: what cashback can take off at most. */
  totalWithoutCashback: number;
  optionPrice: number;
  finalPrice: number;
  /** The total with the weighed goods' margin, as a card or PIX order holds it. */
  authorisedTotal: number;
}

function freightForBuy(freight: JsonRecord, buyType: string, subtotal: number, discount: number): number {
  const delivery = isRecord(freight.delivery) ? freight.delivery : {};
  const correios = isRecord(freight.correios) ? freight.correios : {};
  switch (buyType) {
    case 'deli': {
      const freeAbove = num(delivery.free_above);
      if (freeAbove !== undefined && subtotal - discount >= freeAbove) return 0;
      return num(delivery.freight) ?? 0;
    }
    case 'pac':
      return num(correios.pac_price) ?? 0;
    case 'sedex':
      return num(correios.sedex_price) ?? 0;
    default:
      return 0;
  }
}

export function priceOrder(cart: CartView, input: PricingInput): OrderPrice {
  const { store, coupon, now } = input;
  const empty = cart.products.length + cart.kits.length === 0;
  const subtotal = subtotalOf(cart, input.clubMember, now);
  const cashbackDiscount = round(input.cashback);
  const percent = num(store.billet_percent_discount);
  const billetDiscount = input.method === 'pagar_me_billet' && percent !== undefined && percent > 0 ? round(subtotal * (percent / 100)) : 0;
  const freeDelivery = [...cart.kits, ...cart.products].some((item) => {
    const promo = firstModel(item).promo_free_delivery;
    return isRecord(promo) && within(promo, now);
  });
  const deliFree = coupon?.coupon_type === 'deli_free';

  const deliveryTaxWith = (withCashback: boolean): number => {
    if (freeDelivery || !input.freight) return 0;
    const discount = deliFree ? 0 : discountWith(withCashback);
    return round(freightForBuy(input.freight, input.buyType, subtotal, discount));
  };
  const couponDiscount = (): number => {
    if (!coupon) return 0;
    if (coupon.coupon_type === 'deli_free') return round(deliveryTaxWith(true));
    if (coupon.coupon_type === 'buy_fixe') return round(Number(coupon.discount_value));
    return round((Number(coupon.discount_value) / 100) * subtotal);
  };
  const discountWith = (withCashback: boolean): number => round(couponDiscount() + billetDiscount + (withCashback ? cashbackDiscount : 0));
  const fee = num(store.store_buy_service_fee) ?? 0;
  const totalWith = (withCashback: boolean, goods = subtotal): number =>
    empty ? 0 : Math.max(0, round(goods + deliveryTaxWith(withCashback) - discountWith(withCashback) + fee));

  const discount = discountWith(true);
  const option = input.checkoutOption;
  const optionPrice = option ? (Number(option.free_above) <= subtotal - discount ? 0 : Number(option.additional_price)) : 0;
  const total = totalWith(true);
  return {
    subtotal,
    discount,
    deliveryTax: deliveryTaxWith(true),
    total,
    totalWithoutCashback: totalWith(false),
    optionPrice,
    finalPrice: total + optionPrice,
    authorisedTotal: totalWith(true, subtotalOf(cart, input.clubMember, now, { weightMargin: true })),
  };
}
