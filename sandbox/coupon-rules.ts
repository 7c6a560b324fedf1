import { isRecord, type JsonRecord } from './data';

/** The prefix of every coupon refusal, which the app recognises by its "Cupom". */
export const INVALID_COUPON = 'Cupom de desconto inválido: ';

/** What a coupon's rules are judged against when an order is placed. */
export interface CouponCase {
  now: number;
  userId: string;
  email: string | undefined;
  /** The sandbox's own subtotal of the order. */
  subtotal: number;
  method: string;
  buyType: string;
  /** Ids of the cart's kits and products. */
  itemIds: string[];
  /** Every recorded use of the coupon, by user id. */
  uses: readonly string[];
}

/** The first of the coupon's eight rules that the order breaks, in the app's order; undefined when none. */
export function couponRefusal(coupon: JsonRecord, order: CouponCase): string | undefined {
  const start = Date.parse(String(coupon.promo_start_at));
  const end = Date.parse(String(coupon.promo_end_at));
  if (!(order.now > start && order.now < end)) return 'Fora do período de utilização.';
  if (typeof coupon.coupon_uses_limit === 'number' && order.uses.length >= coupon.coupon_uses_limit) return 'Limite de usos atingido.';
  const minimum = typeof coupon.buy_min_value === 'number' ? coupon.buy_min_value : 0;
  if (minimum > 0 && order.subtotal < minimum) return 'Valor mínimo do pedido não atingido.';
  const methods = coupon.exclusive_for_payment_methods;
  if (Array.isArray(methods) && !methods.includes(order.method)) return 'Método de pagamento não permitido.';
  if (coupon.exclusive_for_collect === true && order.buyType !== 'coll') return 'Cupom exclusivo para retirada na loja.';
  const ownLimit = coupon.same_user_uses_limit;
  if (typeof ownLimit === 'number' && order.uses.filter((userId) => userId === order.userId).length >= ownLimit) {
    return 'Limite de usos por você já foi atingido.';
  }
  const emails = coupon.exclusive_for_emails;
  if (Array.isArray(emails) && (order.email === undefined || !emails.includes(order.email))) return 'Cupom exclusivo para usuários selecionados.';
  const aggregation = coupon.exclusive_for_items_aggregation;
  if (isRecord(aggregation)) {
    const items = Array.isArray(aggregation.items_list) ? aggregation.items_list : [];
    if (!order.itemIds.some((id) => items.includes(id))) return 'Você não adicionou produto da coleção promocional ao seu carrinho.';
  }
  return undefined;
}
