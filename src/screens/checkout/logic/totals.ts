import type { VLCart } from '../../../models/cart';
import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';

/** One line of the totals block. */
export interface VLTotalsRow {
  label: string;
  price: string;
  bold: boolean;
}

/** Subtotal always, the charges and discount only above 0, and the total even at 0. */
export function checkoutTotalsRows(
  store: VLStore | undefined,
  checkout: Pick<VLCheckoutOptions, 'checkoutOption' | 'checkoutOptionPrice' | 'getFinalPrice'>,
  cart: VLCart,
): VLTotalsRow[] {
  const rows: VLTotalsRow[] = [];
  const line = (label: string, amount: number, bold = false, returnPrice0 = false) =>
    rows.push({ label, price: VLUtil.priceToString(amount, returnPrice0), bold });
  line(checkoutTexts.subtotal, cart.subtotal());
  if (cart.discount > 0) line(checkoutTexts.discount, cart.discount);
  if (cart.deliveryTax > 0) line(checkoutTexts.deliveryTax, cart.deliveryTax);
  const fee = store?.storeBuyServiceFee;
  if (fee !== undefined && fee > 0) line(checkoutTexts.serviceFee, fee);
  const option = checkout.checkoutOption;
  if (option && checkout.checkoutOptionPrice > 0) line(option.orderItemName, checkout.checkoutOptionPrice);
  line(checkoutTexts.total, checkout.getFinalPrice(), true, true);
  return rows;
}

/** The coupon row: the add button, or the applied coupon named by its title (its code without one). */
export type VLCouponRow = { kind: 'add' } | { kind: 'applied'; title: string };

export function couponRowOf(checkout: Pick<VLCheckoutOptions, 'coupon'>): VLCouponRow {
  const coupon = checkout.coupon;
  if (!coupon) return { kind: 'add' };
  return { kind: 'applied', title: coupon.title ?? coupon.code ?? '' };
}

/**
 * The three texts of the footer's middle paragraph (the second in bold), or
 * none: only weighed goods paid by card online or PIX need the reserved amount.
 */
export function getFooterAdditionalInfo(checkout: Pick<VLCheckoutOptions, 'paymentMethod'>, cart: VLCart): string[] {
  if (!cart.hasWeightProducts) return [];
  const weighed = () => VLUtil.priceToString(cart.total({ calculateMaxPriceWithWeightItemsMargin: true }));
  switch (checkout.paymentMethod) {
    case 'online_credit':
      return [checkoutTexts.cardHoldFirst, checkoutTexts.cardHoldAmount(weighed()), checkoutTexts.cardHoldLast];
    case 'pix':
      return [checkoutTexts.pixMarginFirst, checkoutTexts.pixMarginAmount(weighed()), checkoutTexts.pixMarginLast];
    default:
      return [];
  }
}
