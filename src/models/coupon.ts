import { attachCodec, bool, dateTime, fieldsOf, int, listOf, real, text, VLRecord, type Field } from './codec';
import { DAY_MICROS, HOUR_MICROS, MINUTE_MICROS, VLDateTime } from './date-time';
import { Ex } from './ex';
import type { VLUser } from './user';

const INVALID = 'Cupom de desconto inválido: ';

/** What the coupon rules read from the checkout in progress; `VLCheckoutOptions` has this shape. */
export interface VLCouponCheckout {
  readonly paymentMethod?: string | null;
  readonly deliveryType?: string | null;
  readonly cartService: {
    readonly cart: {
      subtotal(): number;
      /** Kits, then products. */
      getItems(): readonly { readonly id: string }[];
    };
  };
}

/** The part common to a listed store coupon and a coupon looked up by its code. */
export abstract class VLCouponBase extends VLRecord {
  code?: string;
  /** "deli_free", "buy_fixe", or anything else for a percentage of the items. */
  couponType?: string;
  /** Reais for "buy_fixe", a percentage otherwise; unused for "deli_free". */
  discountValue!: number;
  title?: string;
}

/**
 * What a coupon takes off, rounded, by its type; the cart and a placed order
 * share this rule. The amounts are asked for only by the type that needs them,
 * because the cart's delivery tax reads the cart's discount in turn.
 */
export function discountOfCoupon(
  coupon: VLCouponBase,
  amounts: { readonly deliveryTax: () => number; readonly subtotal: () => number },
): number {
  switch (coupon.couponType) {
    case 'deli_free':
      return Ex.toFixed(amounts.deliveryTax());
    case 'buy_fixe':
      return Ex.toFixed(coupon.discountValue);
    default:
      return Ex.toFixed((coupon.discountValue / 100) * amounts.subtotal());
  }
}

const b = fieldsOf<VLCouponBase>();
const couponBaseFields: readonly Field<VLCouponBase>[] = [
  b.opt('code', 'code', text),
  b.opt('coupon_type', 'couponType', text),
  b.req('discount_value', 'discountValue', real),
  b.opt('title', 'title', text),
];

/** The promotional collection of which the cart must hold an item. */
export class VLExclusiveForItemsAggregation extends VLRecord {
  id?: string;
  slug?: string;
  title?: string;
  itemsList!: string[];
}

const aggregationCodec = attachCodec(VLExclusiveForItemsAggregation, 'VLExclusiveForItemsAggregation', (ag) => [
  ag.opt('id', 'id', text),
  ag.opt('slug', 'slug', text),
  ag.opt('title', 'title', text),
  ag.req('items_list', 'itemsList', listOf(text)),
]);

/** One recorded use of a coupon. */
export class VLDiscoutCouponUseRegisty extends VLRecord {
  userId?: string;
}

const useCodec = attachCodec(VLDiscoutCouponUseRegisty, 'VLDiscoutCouponUseRegisty', (us) => [
  us.opt('userId', 'userId', text),
]);

/** A store coupon as the coupon list gives it, with its validity rules and uses. */
export class VLDiscountCoupon extends VLCouponBase {
  /** Kept as the server's text; no rule reads it. */
  createdAt?: string;
  sameUserUsesLimit?: number;
  couponUsesLimit!: number;
  promoStartAt!: VLDateTime;
  promoEndAt!: VLDateTime;
  exclusiveForFirstBuy!: boolean;
  exclusiveForEmails?: string[];
  buyMinValue = 0;
  exclusiveForPaymentMethods?: string[];
  exclusiveForApp!: boolean;
  exclusiveForCollect!: boolean;
  exclusiveForItemsAggregation?: VLExclusiveForItemsAggregation;
  subtitle?: string;
  rules?: string[];
  usedOnBuys?: VLDiscoutCouponUseRegisty[];

  /**
   * Why the coupon cannot be used now, or none when it can. The rules that need
   * a cart or a checkout are skipped without a checkout state.
   */
  getInvalidateCupomMessage(user: VLUser, checkout?: VLCouponCheckout | null): string | undefined {
    const reason = this.firstFailedRule(user, checkout ?? undefined);
    return reason === undefined ? undefined : INVALID + reason;
  }

  private firstFailedRule(user: VLUser, checkout: VLCouponCheckout | undefined): string | undefined {
    const now = VLDateTime.now().epochMicros;
    if (!(now > this.promoStartAt.epochMicros && now < this.promoEndAt.epochMicros)) {
      return 'Fora do período de utilização.';
    }
    if ((this.usedOnBuys?.length ?? 0) >= this.couponUsesLimit) {
      return 'Limite de usos atingido.';
    }
    if (checkout && this.buyMinValue > 0 && checkout.cartService.cart.subtotal() < this.buyMinValue) {
      return 'Valor mínimo do pedido não atingido.';
    }
    if (checkout && this.exclusiveForPaymentMethods) {
      const method = checkout.paymentMethod;
      if (method == null || !this.exclusiveForPaymentMethods.includes(method)) {
        return 'Método de pagamento não permitido.';
      }
    }
    if (checkout && this.exclusiveForCollect && checkout.deliveryType !== 'coll') {
      return 'Cupom exclusivo para retirada na loja.';
    }
    if (this.sameUserUsesLimit !== undefined && this.usedOnBuys) {
      // An entry without a user id is nobody's, not the use of a user without one.
      const ownUses = this.usedOnBuys.filter((use) => use.userId !== undefined && use.userId === user.id).length;
      if (ownUses >= this.sameUserUsesLimit) return 'Limite de usos por você já foi atingido.';
    }
    if (this.exclusiveForEmails && (user.email === undefined || !this.exclusiveForEmails.includes(user.email))) {
      return 'Cupom exclusivo para usuários selecionados.';
    }
    const aggregation = this.exclusiveForItemsAggregation;
    if (checkout && aggregation) {
      const inCollection = checkout.cartService.cart.getItems().some((item) => aggregation.itemsList.includes(item.id));
      if (!inCollection) return 'Você não adicionou produto da coleção promocional ao seu carrinho.';
    }
    return undefined;
  }

  /**
   * Time left until the end of the period, as "1a 35d 5h 5m" with the zero parts
   * left out; the empty text once the end has passed.
   */
  couponEndsIn(): string {
    const left = this.promoEndAt.epochMicros - VLDateTime.now().epochMicros;
    if (left <= 0) return '';
    const days = Math.trunc(left / DAY_MICROS);
    const years = Math.trunc(days / 365);
    const parts: [number, string][] = [
      [years, 'a '],
      [days % 365, 'd '],
      [Math.trunc(left / HOUR_MICROS) % 24, 'h '],
      [Math.trunc(left / MINUTE_MICROS) % 60, 'm'],
    ];
    return parts
      .filter(([value]) => value !== 0)
      .map(([value, unit]) => `${value}${unit}`)
      .join('');
  }
}

attachCodec(VLDiscountCoupon, 'VLDiscountCoupon', (dc) => [
  ...couponBaseFields,
  dc.opt('created_at', 'createdAt', text),
  dc.opt('same_user_uses_limit', 'sameUserUsesLimit', int),
  dc.req('coupon_uses_limit', 'couponUsesLimit', int),
  dc.req('promo_start_at', 'promoStartAt', dateTime),
  dc.req('promo_end_at', 'promoEndAt', dateTime),
  dc.req('exclusive_for_first_buy', 'exclusiveForFirstBuy', bool),
  dc.opt('exclusive_for_emails', 'exclusiveForEmails', listOf(text)),
  dc.opt('buy_min_value', 'buyMinValue', real, 0),
  dc.opt('exclusive_for_payment_methods', 'exclusiveForPaymentMethods', listOf(text)),
  dc.req('exclusive_for_app', 'exclusiveForApp', bool),
  dc.req('exclusive_for_collect', 'exclusiveForCollect', bool),
  dc.opt('exclusive_for_items_aggregation', 'exclusiveForItemsAggregation', aggregationCodec.kind),
  dc.opt('subtitle', 'subtitle', text),
  dc.opt('rules', 'rules', listOf(text)),
  dc.opt('used_on_buys', 'usedOnBuys', listOf(useCodec.kind)),
]);

/** A coupon looked up by its code, and the coupon recorded on a placed order. */
export class VLCoupon extends VLCouponBase {
  usesLimit?: number;
  usesCount?: number;
  expiresAt?: VLDateTime;
  storeName?: string;
}

const couponCodec = attachCodec(VLCoupon, 'VLCoupon', (cp) => [
  ...couponBaseFields,
  cp.opt('uses_limit', 'usesLimit', int),
  cp.opt('uses_count', 'usesCount', int),
  cp.opt('expires_at', 'expiresAt', dateTime),
  cp.opt('storeName', 'storeName', text),
]);
/** `VLCoupon` nested in another record. */
export const couponKind = couponCodec.kind;
