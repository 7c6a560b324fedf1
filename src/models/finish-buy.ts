import { attachCodec, int, jsonObject, real, text, VLRecord, type JsonObject } from './codec';

/**
 * A number as decimal text in its shortest exact form, whole values with ".0"
 * (50 gives "50.0", 12.5 gives "12.5"): the server reads it that way.
 */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

/** The order request of POST "buy"; every key is sent, unset ones as null. */
export class VLFinishBuy extends VLRecord {
  device?: string;
  comment?: string;
  installments?: number;
  buyType?: string;
  addressId?: string;
  shippingTax?: number;
  deliveryTimeId?: string;
  deliveryDay?: string;
  checkoutCardCvv?: string;
  methodPayment?: string;
  /** A saved card id, a card brand id, or the cash amount as decimal text. */
  valuePayment?: string;
  couponCode?: string;
  itemsTotal?: number;
  buyTotal?: number;
  checkoutOptionId?: string;
  cashbackBalanceUsed?: number;
  frontCart?: JsonObject;
}

attachCodec(VLFinishBuy, 'VLFinishBuy', (fb) => [
  fb.opt('device', 'device', text),
  fb.opt('comment', 'comment', text),
  fb.opt('installments', 'installments', int),
  fb.opt('buy_type', 'buyType', text),
  fb.opt('address_id', 'addressId', text),
  fb.opt('shipping_tax', 'shippingTax', real),
  fb.opt('delivery_time_id', 'deliveryTimeId', text),
  fb.opt('delivery_day', 'deliveryDay', text),
  fb.opt('checkout_card_cvv', 'checkoutCardCvv', text),
  fb.opt('method_payment', 'methodPayment', text),
  fb.opt('value_payment', 'valuePayment', text),
  fb.opt('coupon_code', 'couponCode', text),
  fb.opt('items_total', 'itemsTotal', real),
  fb.opt('buy_total', 'buyTotal', real),
  fb.opt('checkout_option_id', 'checkoutOptionId', text),
  fb.opt('cashback_balance_used', 'cashbackBalanceUsed', real),
  fb.opt('front_cart', 'frontCart', jsonObject),
]);

/** One order created by POST "buy". */
export class VLBuyResponse extends VLRecord {
  buyId!: string;
  buyPrice!: number;
  buyPriceAuthorized?: number;
  buyCode!: string;
  buyMethodPayment!: string;
  /** Kept as the server sends it. */
  type!: string;
  billetUrl?: string;
  pixQrCode?: string;
}

attachCodec(VLBuyResponse, 'VLBuyResponse', (br) => [
  br.req('buy_id', 'buyId', text),
  br.req('buy_price', 'buyPrice', real),
  br.opt('buy_price_authorized', 'buyPriceAuthorized', real),
  br.req('buy_code', 'buyCode', text),
  br.req('buy_method_payment', 'buyMethodPayment', text),
  br.req('type', 'type', text),
  br.opt('billet_url', 'billetUrl', text),
  br.opt('pix_qr_code', 'pixQrCode', text),
]);
