/*
 * Describes placed orders: how they are read from and written to JSON, and how their amounts and
 * payment labels are worked out. Each record class is paired with a codec that maps JSON keys to
 * properties, and the inner codecs are nested into the order's field list. One-time and recurring
 * orders share that list and the getters of the base class, and differ in their extra fields and
 * in how they add up the total. Amounts are computed anew from the fields on each access and are
 * not stored, so they follow any change to the order.
 */
import { addressKind, type VLAddress } from './address';
import {
  attachCodec,
  bool,
  dateTime,
  fieldsOf,
  int,
  listOf,
  real,
  text,
  VLRecord,
  type Field,
} from './codec';
import { couponKind, discountOfCoupon, type VLCoupon } from './coupon';
import type { VLDateTime } from './date-time';
import { Ex } from './ex';
import {
  installmentKind,
  onlinePaymentTransactionInfoKind,
  type VLInstallment,
  type VLOnlinePaymentTransactionInfo,
} from './freight';
import { checkoutOptionKind, storeKind, type VLCheckoutOption, type VLStore } from './store';
import { deliveryHourKind, type VLDeliveryHour } from './store-hours';
import { VLTranslate } from './translate';
import { priceToString } from '../util/money-text';

/**
 * Stricter than Number(), which turns an empty text into 0 and also takes "0x10" or "Infinity".
 * Accepts "50", "12.5", ".5" and "1e3"; refuses "12,50" and "sem troco".
 */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A cash value is a number sent as text; anything else is shown as it came. */
function cashAmount(value: string): number | undefined {
  // The pattern is anchored at both ends, so surrounding spaces would make " 50 " fail.
  const trimmed = value.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** One change of an order's status. */
export class VLStatusHistory extends VLRecord {
  /**
   * The "!" only quiets the compiler: an instance made with a bare new has no values here until a
   * codec fills them.
   */
  message!: string;
  createdAt!: VLDateTime;
  oldStatus!: string;
  newStatus!: string;
}

/**
 * Must stand above the order field list, which reads this codec's kind while the module loads. The
 * same holds for the other codecs nested in later lists.
 */
const statusHistoryCodec = attachCodec(VLStatusHistory, 'VLStatusHistory', (sh) => [
  sh.req('message', 'message', text),
  sh.req('created_at', 'createdAt', dateTime),
  sh.req('old_status', 'oldStatus', text),
  sh.req('new_status', 'newStatus', text),
]);

export class VLOrderPaymentInfo extends VLRecord {
  /**
   * Compared as a raw code: "cash" changes how the value is shown, and "pagar_me_billet" switches
   * on the billet discount.
   */
  method!: string;
  /** For "cash" the change amount as text; for other methods a text shown unchanged. */
  value?: string;
}

const paymentInfoCodec = attachCodec(VLOrderPaymentInfo, 'VLOrderPaymentInfo', (pi) => [
  pi.req('method', 'method', text),
  pi.opt('value', 'value', text),
]);

/** The card of an online card payment. */
export class VLOnlinePaymentInfo extends VLRecord {
  cardFlag!: string;
  /**
   * Kept as text, so digits such as "0042" do not lose their leading zeros.
   */
  lastNumbers!: string;
  /**
   * Plain text such as "12/30", not parsed as a date.
   */
  expirationDate!: string;
}

const onlinePaymentCodec = attachCodec(VLOnlinePaymentInfo, 'VLOnlinePaymentInfo', (op) => [
  op.req('card_flag', 'cardFlag', text),
  op.req('last_numbers', 'lastNumbers', text),
  op.req('expiration_date', 'expirationDate', text),
]);

/** One cycle a subscription has run. */
export class VLRecurringCycleRegistry extends VLRecord {
  triggerDate!: VLDateTime;
  deliveryDate!: VLDateTime;
  buyCode!: string;
  /**
   * The one optional field of a cycle; buyCode is required.
   */
  buyId?: string;
  /**
   * Taken as sent and not recomputed from the subscription, so it may differ from the
   * subscription's current total.
   */
  buyTotalPrice!: number;
}

const cycleCodec = attachCodec(VLRecurringCycleRegistry, 'VLRecurringCycleRegistry', (rc) => [
  rc.req('trigger_date', 'triggerDate', dateTime),
  rc.req('delivery_date', 'deliveryDate', dateTime),
  rc.req('buy_code', 'buyCode', text),
  rc.opt('buy_id', 'buyId', text),
  rc.req('buy_total_price', 'buyTotalPrice', real),
]);

/** A line of a placed order: a product or a kit. */
export abstract class VLOrderItem extends VLRecord {
  id!: string;
  modelInternalCode!: string;
  name!: string;
  /** Unit price charged. */
  price!: number;
  image!: string;
  /** Fractional for weighed goods. */
  qtd!: number;
  subcategory?: string;
  attachment?: string;
  checked?: boolean;
  wasReplaced?: boolean;
}

/**
 * The base class is abstract and has no codec of its own; this typed builder makes fields that the
 * codecs of its subclasses can reuse.
 */
const oi = fieldsOf<VLOrderItem>();
/**
 * Spread at the head of both the product and the kit codec. A change here alters the JSON of both
 * kinds of line, and the position in the list sets the position of the written key.
 */
const orderItemFields: readonly Field<VLOrderItem>[] = [
  oi.req('id', 'id', text),
  oi.req('model_internal_code', 'modelInternalCode', text),
  oi.req('name', 'name', text),
  oi.req('price', 'price', real),
  oi.req('image', 'image', text),
  oi.req('qtd', 'qtd', real),
  oi.opt('subcategory', 'subcategory', text),
  oi.opt('attachment', 'attachment', text),
  oi.opt('checked', 'checked', bool),
  oi.opt('was_replaced', 'wasReplaced', bool),
];

export class VLOrderProduct extends VLOrderItem {
  modelId!: string;
  modelTitle!: string;
  /**
   * Takes no part in the amounts: the subtotal uses price.
   */
  regularPrice?: number;
  unitType!: string;
  /**
   * Kept beside qtd, which is the quantity the subtotal multiplies.
   */
  qtdOrdered?: number;
  /**
   * Required: a null list makes the whole order fail to read.
   */
  barCodes!: string[];
  /** The replacement choice made in the cart. */
  replace!: string;
  replacingModelId?: string;
}

const orderProductCodec = attachCodec(VLOrderProduct, 'VLOrderProduct', (opr) => [
  ...orderItemFields,
  opr.req('model_id', 'modelId', text),
  opr.req('model_title', 'modelTitle', text),
  opr.opt('regular_price', 'regularPrice', real),
  opr.req('unit_type', 'unitType', text),
  opr.opt('qtd_ordered', 'qtdOrdered', real),
  opr.req('bar_codes', 'barCodes', listOf(text)),
  opr.req('replace', 'replace', text),
  opr.opt('replacing_model_id', 'replacingModelId', text),
]);

/**
 * Has no price, since a kit is charged through its own price and qtd, and its contents add nothing
 * to the subtotal.
 */
export class VLOrderProductsKitBundleProduct extends VLRecord {
  id!: string;
  name!: string;
  /** 0 or less when not chosen. */
  qtd!: number;
}

const bundleProductCodec = attachCodec(VLOrderProductsKitBundleProduct, 'VLOrderProductsKitBundleProduct', (bp) => [
  bp.req('id', 'id', text),
  bp.req('name', 'name', text),
  bp.req('qtd', 'qtd', real),
]);

export class VLOrderProductsKitBundle extends VLRecord {
  id!: string;
  products!: VLOrderProductsKitBundleProduct[];
}

const bundleCodec = attachCodec(VLOrderProductsKitBundle, 'VLOrderProductsKitBundle', (bu) => [
  bu.req('id', 'id', text),
  bu.req('products', 'products', listOf(bundleProductCodec.kind)),
]);

export class VLOrderProductsKit extends VLOrderItem {
  bundles!: VLOrderProductsKitBundle[];

  /** One line per bundle with a chosen product: "Arroz, 2 Feijão." */
  getBundlesText(): string {
    // For bundles with Arroz 1 and Feijão 2, then Água 1, this builds "Arroz, 2 Feijão.\nÁgua.\n".
    const lines = this.bundles
      .map((bundle) => {
        const part = bundle.products
          .filter((product) => product.qtd > 0)
          .map((product) => (product.qtd === 1 ? product.name : `${product.qtd.toFixed(0)} ${product.name}`))
          .join(', ');
        // A bundle without a chosen product gives an empty text with no line break, so it leaves
        // no blank line behind.
        return part === '' ? '' : `${part}.\n`;
      })
      .join('');
    // Drops the line break after the last bundle.
    return lines.slice(0, -1);
  }
}

const orderKitCodec = attachCodec(VLOrderProductsKit, 'VLOrderProductsKit', (ok) => [
  ...orderItemFields,
  ok.req('bundles', 'bundles', listOf(bundleCodec.kind)),
]);

/**
 * A placed order, one-time (`VLBuy`) or recurring (`VLSubscription`). Every
 * amount comes from the order itself, never from the checkout or the store.
 */
export abstract class VLOrder extends VLRecord {
  id!: string;
  createdAt!: VLDateTime;
  /** Delivery type code: "deli", "coll", "pac", "sedex". */
  buyType!: string;
  cashbackBalanceUsed?: number;
  comment?: string;
  status!: string;
  statusHistory!: VLStatusHistory[];
  code!: string;
  storeId!: string;
  storeDict?: VLStore;
  /**
   * Absent counts as 0 in the totals and for the free delivery coupon.
   */
  deliveryTax?: number;
  deliveryInfo?: VLAddress;
  schedule!: boolean;
  deliveryHour?: VLDeliveryHour;
  coupon?: VLCoupon;
  products!: VLOrderProduct[];
  kits!: VLOrderProductsKit[];
  seen?: boolean;
  paymentInfo!: VLOrderPaymentInfo;
  onlinePaymentCreditCard?: VLOnlinePaymentInfo;
  /**
   * In percent: 5 means 5 percent of the subtotal. It is required even for orders paid another
   * way, where it has no effect.
   */
  billetPercentDiscount!: number;
  checkoutOption?: VLCheckoutOption;

  /**
   * Left to the subclasses because they charge different extras on top of the shared amounts.
   */
  abstract get total(): number;

  /** Each line rounded, products then kits, and the sum rounded. */
  get subtotal(): number {
    // Rounding per line matters: two lines of 1.004 give 1.00 + 1.00 = 2.00, where rounding only
    // their sum 2.008 would give 2.01.
    const lines = [...this.products, ...this.kits].map((line) => Ex.toFixed(line.qtd * line.price));
    // Adding rounded amounts can still leave binary residue, as 0.1 + 0.2 does, and the second
    // rounding removes it. An order without lines gives 0.
    return Ex.toFixed(lines.reduce((sum, amount) => sum + amount, 0));
  }

  get cashbackDiscount(): number {
    return Ex.toFixed(this.cashbackBalanceUsed ?? 0);
  }

  get billetDiscount(): number {
    // Written as a negated comparison so that NaN, like zero or a negative percentage, gives no
    // discount.
    if (this.paymentInfo.method !== 'pagar_me_billet' || !(this.billetPercentDiscount > 0)) return 0;
    return Ex.toFixed(this.subtotal * (this.billetPercentDiscount / 100));
  }

  get couponDiscount(): number {
    if (!this.coupon) return 0;
    // Both amounts are passed as functions, so they are worked out only when the coupon
    // calculation calls them.
    return discountOfCoupon(this.coupon, { deliveryTax: () => this.deliveryTax ?? 0, subtotal: () => this.subtotal });
  }

  get discount(): number {
    // The three parts are independent of each other: the percentages apply to the full subtotal,
    // not to what an earlier discount left. With a subtotal of 120, a coupon of 10 and 5 percent
    // billet give 10 + 6 = 16.
    return Ex.toFixed(this.couponDiscount + this.billetDiscount + this.cashbackDiscount);
  }

  /** Free once the subtotal less discount reaches the option's threshold. */
  get checkoutOptionPrice(): number {
    const option = this.checkoutOption;
    if (!option) return 0;
    // Delivery and service fee do not count towards the threshold. The test must not use total,
    // because a buy's total reads this getter and the two would call each other without end.
    if (this.subtotal - this.discount >= option.freeAbove) return 0;
    return Ex.toFixed(option.additionalPrice);
  }

  get labelPaymentMethod(): string {
    return VLTranslate.paymentMethod(this.paymentInfo.method);
  }

  get labelPaymentValue(): string {
    const { method, value } = this.paymentInfo;
    // The order of the cases matters. A cash value that is not a number falls through to the plain
    // text below, and any value present, even an empty one, wins over the card.
    if (method === 'cash' && value !== undefined) {
      const amount = cashAmount(value);
      if (amount !== undefined) return priceToString(amount);
    }
    if (value !== undefined) return value;
    if (this.onlinePaymentCreditCard) return `Final *${this.onlinePaymentCreditCard.lastNumbers}`;
    return '';
  }
}

const o = fieldsOf<VLOrder>();
/**
 * The order here is the order of the written keys, and both order codecs put these 22 fields
 * before their own. A new field here shifts the keys of both and changes the counts the tests
 * check.
 */
const orderFields: readonly Field<VLOrder>[] = [
  o.req('id', 'id', text),
  o.req('created_at', 'createdAt', dateTime),
  o.req('buy_type', 'buyType', text),
  o.opt('cashback_balance_used', 'cashbackBalanceUsed', real),
  o.opt('comment', 'comment', text),
  o.req('status', 'status', text),
  o.req('status_history', 'statusHistory', listOf(statusHistoryCodec.kind)),
  o.req('code', 'code', text),
  o.req('store_id', 'storeId', text),
  o.opt('store_dict', 'storeDict', storeKind),
  o.opt('delivery_tax', 'deliveryTax', real),
  o.opt('delivery_info', 'deliveryInfo', addressKind),
  o.req('schedule', 'schedule', bool),
  o.opt('delivery_hour', 'deliveryHour', deliveryHourKind),
  o.opt('coupon', 'coupon', couponKind),
  o.req('products', 'products', listOf(orderProductCodec.kind)),
  o.req('kits', 'kits', listOf(orderKitCodec.kind)),
  o.opt('seen', 'seen', bool),
  o.req('payment_info', 'paymentInfo', paymentInfoCodec.kind),
  o.opt('online_payment_credit_card', 'onlinePaymentCreditCard', onlinePaymentCodec.kind),
  o.req('billet_percent_discount', 'billetPercentDiscount', real),
  o.opt('checkout_option', 'checkoutOption', checkoutOptionKind),
];

/** A one-time order. */
export class VLBuy extends VLOrder {
  installment?: VLInstallment;
  onlineTransactions?: VLOnlinePaymentTransactionInfo[];
  externalLink?: string;
  externalLinkButtonText?: string;
  storeBuyServiceFee?: number;
  correiosTrackingCode?: string;

  /** Adds terms that are already rounded; the sum is not rounded again. */
  override get total(): number {
    // For example 120 + 5.55 − 0.10 + 1.10 + 2.20 = 128.75. Absent charges count as 0, and the sum
    // may carry binary residue such as 0.30000000000000004.
    return this.subtotal + (this.deliveryTax ?? 0) - this.discount + (this.storeBuyServiceFee ?? 0) + this.checkoutOptionPrice;
  }
}

// The returned codec is not kept because no other record here nests a buy; the call is made for
// its effect on the class, which is then read through VLBuy.fromJson.
attachCodec(VLBuy, 'VLBuy', (by) => [
  ...orderFields,
  by.opt('installment', 'installment', installmentKind),
  by.opt('online_transactions', 'onlineTransactions', listOf(onlinePaymentTransactionInfoKind)),
  by.opt('external_link', 'externalLink', text),
  by.opt('external_link_button_text', 'externalLinkButtonText', text),
  by.opt('store_buy_service_fee', 'storeBuyServiceFee', real),
  by.opt('correios_tracking_code', 'correiosTrackingCode', text),
]);

/** A recurring order. */
export class VLSubscription extends VLOrder {
  /** Days between cycles. */
  recurrencePeriod!: number;
  maxCharges?: number;
  recurringCycles?: VLRecurringCycleRegistry[];
  nextCycleDate!: VLDateTime;

  /** No service fee, and the checkout option is not charged per cycle. */
  override get total(): number {
    // With the same amounts as a buy of 120, delivery 5.55 and discount 0.10, this gives 125.45.
    // The option's price can still be read from its getter but is left out of the sum.
    return this.subtotal + (this.deliveryTax ?? 0) - this.discount;
  }
}

// The period and the maximum of charges are whole numbers, so a period of 1.5 is refused.
attachCodec(VLSubscription, 'VLSubscription', (su) => [
  ...orderFields,
  su.req('recurrence_period', 'recurrencePeriod', int),
  su.opt('max_charges', 'maxCharges', int),
  su.opt('recurring_cycles', 'recurringCycles', listOf(cycleCodec.kind)),
  su.req('next_cycle_date', 'nextCycleDate', dateTime),
]);

export { VLOrderStatus } from './order-status';
