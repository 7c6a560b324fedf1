import { isRecord, recordsOf, type JsonRecord } from '../data';
import type { OrderPrice } from '../pricing';
import type { Account } from './accounts';
import { ownList } from './accounts';
import type { Cart } from './cart';

const SIX_HOURS_MS = 6 * 60 * 60_000;
/** Figures that differ by this much or more are not the same amount in centavos. */
const HALF_CENTAVO = 0.005;

export const CASHBACK_SHORT = 'Saldo de cashback insuficiente.';
export const CVV_NEEDED = 'Informe o código de segurança do cartão.';
export const INSTALLMENTS_REFUSED = 'Parcelamento indisponível para este pedido.';
export const DOOR_CARD_REFUSED = 'Bandeira não aceita para pagamento na entrega.';

const signature = (entries: string[]): string => JSON.stringify([...entries].sort());

/** The request's cart snapshot holds exactly the cart's lines, quantities included. */
export function sameLines(cart: Cart, frontCart: unknown): boolean {
  const snapshot = isRecord(frontCart) ? frontCart : {};
  const sentProducts = recordsOf(snapshot.products).map((line) => `${String(line.id)}|${String(line.price_id)}|${Number(line.qtd)}`);
  const sentKits = recordsOf(snapshot.kits).map((line) => `${String(line.kit_id)}|${Number(line.qtd)}`);
  return (
    signature(sentProducts) === signature(cart.products.map((line) => `${line.productId}|${line.modelId}|${line.qtd}`)) &&
    signature(sentKits) === signature(cart.kits.map((line) => `${line.kitId}|${line.qtd}`))
  );
}

const differs = (sent: unknown, own: number): boolean => Math.abs((typeof sent === 'number' ? sent : 0) - own) >= HALF_CENTAVO;

/** The app's figures are not the sandbox's own: the cart or its prices changed under the shopper. */
export function figuresDiffer(body: JsonRecord, price: OrderPrice): boolean {
  return differs(body.items_total, price.subtotal) || differs(body.shipping_tax, price.deliveryTax) || differs(body.buy_total, price.finalPrice);
}

/** Why the payment cannot be taken as sent; undefined when it can. */
export function paymentRefusal(store: JsonRecord, account: Account, body: JsonRecord, price: OrderPrice, now: number): string | undefined {
  const method = String(body.method_payment);
  if (method === 'online_credit') {
    const card = ownList(account, 'cards').find((entry) => entry.id === body.value_payment);
    const created = card ? Date.parse(String(card.created_at)) : Number.NaN;
    // A card without a creation time is not taken for a recent one.
    const recent = Number.isFinite(created) && now - created < SIX_HOURS_MS;
    const cvv = body.checkout_card_cvv;
    if (card && !recent && !(typeof cvv === 'string' && /^\d{3,4}$/.test(cvv))) return CVV_NEEDED;
  }
  if (method === 'credit' || method === 'debit' || method === 'vale') {
    const kind = { credit: 'is_credit', debit: 'is_debit', vale: 'is_vale' }[method];
    const accepted = recordsOf(store.accepted_pos_cards).some(
      (entry) => entry[kind] === true && isRecord(entry.card_data) && entry.card_data.id === body.value_payment,
    );
    if (store.pos_payment !== true || !accepted) return DOOR_CARD_REFUSED;
  }
  const installments = typeof body.installments === 'number' ? body.installments : 1;
  if (installments !== 1) {
    const offered = recordsOf(store.installments).some(
      (plan) => plan.installments_number === installments && Number(plan.buy_min_value) <= price.total,
    );
    if (!method.includes('credit') || !offered) return INSTALLMENTS_REFUSED;
  }
  const cashback = typeof body.cashback_balance_used === 'number' ? body.cashback_balance_used : 0;
  if (cashback < 0 || (cashback > 0 && (cashback > (account.cashback ?? 0) || cashback > price.totalWithoutCashback))) return CASHBACK_SHORT;
  return undefined;
}
