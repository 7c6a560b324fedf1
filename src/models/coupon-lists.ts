import { couponTexts } from '../texts/coupons';
import type { VLCouponBase, VLCouponCheckout, VLDiscountCoupon } from './coupon';
import { VLDateTime } from './date-time';
import type { VLUser } from './user';

const INVALID_PREFIX = 'Cupom de desconto inválido: ';

/** The checkout state as the coupon lists read it and clear its coupon. */
export interface VLCouponHolder extends VLCouponCheckout {
  coupon?: VLCouponBase;
}

/** The store's coupons split by the rules, each blocked one with its reason at the same index. */
export interface VLCouponSplit {
  available: VLDiscountCoupon[];
  blocked: VLDiscountCoupon[];
  reasons: string[];
  /** The available coupons plus the rows before them. */
  availableCount: number;
  blockedCount: number;
}

/**
 * Sorts the coupons, in the reply's order, by the rules for this shopper and
 * checkout. An applied coupon that now breaks a rule is taken off the checkout.
 */
export function splitCoupons(coupons: readonly VLDiscountCoupon[], user: VLUser, checkout: VLCouponHolder, leadingRows: number): VLCouponSplit {
  const available: VLDiscountCoupon[] = [];
  const blocked: VLDiscountCoupon[] = [];
  const reasons: string[] = [];
  for (const coupon of coupons) {
    const message = coupon.getInvalidateCupomMessage(user, checkout);
    if (message === undefined) {
      available.push(coupon);
      continue;
    }
    blocked.push(coupon);
    reasons.push(message.replace(INVALID_PREFIX, ''));
    if (coupon.code !== undefined && coupon.code === checkout.coupon?.code) checkout.coupon = undefined;
  }
  return { available, blocked, reasons, availableCount: available.length + leadingRows, blockedCount: blocked.length };
}

/** A coupon card: tappable only where a choice is offered, selected then for the applied code. */
export interface VLCouponCard {
  coupon: VLDiscountCoupon;
  tappable: boolean;
  selected: boolean;
  reason?: string;
}

export type VLAvailableRow = { kind: 'code_field' } | { kind: 'no_coupon'; selected: boolean } | ({ kind: 'coupon' } & VLCouponCard);

/** What the lists offer: the checkout gives the code field and the choice, the profile neither. */
export interface VLCouponListOptions {
  leadingRows: number;
  codeField: boolean;
  selectable: boolean;
}

function isApplied(coupon: VLDiscountCoupon, checkout: Pick<VLCouponHolder, 'coupon'>): boolean {
  return coupon.code !== undefined && coupon.code === checkout.coupon?.code;
}

/** "Sem cupom" is selected while no coupon, or one without a code, is held. */
export function noCouponSelected(checkout: Pick<VLCouponHolder, 'coupon'>): boolean {
  return checkout.coupon?.code === undefined;
}

function card(coupon: VLDiscountCoupon, checkout: Pick<VLCouponHolder, 'coupon'>, selectable: boolean, reason?: string): VLCouponCard {
  return { coupon, tappable: selectable, selected: selectable && isApplied(coupon, checkout), reason };
}

/** The rows of the first tab; none means its empty view. */
export function availableRows(split: VLCouponSplit, checkout: Pick<VLCouponHolder, 'coupon'>, options: VLCouponListOptions): VLAvailableRow[] {
  const rows: VLAvailableRow[] = [];
  for (let index = 0; index < split.availableCount; index++) {
    if (index === 0 && options.codeField) rows.push({ kind: 'code_field' });
    else if (index === 1 && options.selectable) rows.push({ kind: 'no_coupon', selected: noCouponSelected(checkout) });
    else rows.push({ kind: 'coupon', ...card(split.available[index - options.leadingRows], checkout, options.selectable) });
  }
  return rows;
}

/** The rows of the second tab, each with its reason; none means its empty view. */
export function blockedRows(split: VLCouponSplit, checkout: Pick<VLCouponHolder, 'coupon'>, selectable: boolean): VLCouponCard[] {
  return split.blocked.map((coupon, index) => card(coupon, checkout, selectable, split.reasons[index]));
}

/**
 * The remaining time under a card: none once the end has passed, "Acaba em "
 * alone under a minute before it.
 */
export function couponEndsText(coupon: VLDiscountCoupon): string | undefined {
  if (!VLDateTime.now().isBefore(coupon.promoEndAt)) return undefined;
  return couponTexts.endsIn(coupon.couponEndsIn());
}

/** The rule lines shown behind "Ver regras". */
export function couponRuleLines(coupon: VLDiscountCoupon): string[] {
  return (coupon.rules ?? []).map(couponTexts.rule);
}
