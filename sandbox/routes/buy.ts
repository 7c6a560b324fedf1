import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { JsonRecord } from '../data';
import { couponIsUsable, findCoupon } from './coupons';
import { schedulesOf } from './delivery';
import { requireStore } from './store';

const BUY_TYPES = ['deli', 'coll', 'pac', 'sedex'];
const NEEDS_ADDRESS = ['deli', 'pac', 'sedex'];
/** Payments whose amount is authorised online and may differ from the order price. */
const AUTHORISED_ONLINE = ['pix', 'online_credit'];

// The checkout reacts to these envelope statuses (tests can also queue them through the control API).
const CART_CHANGED = 218;
const ADDRESS_REFUSED = 219;
const SCHEDULE_REFUSED = 221;

function listOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? (value as JsonRecord[]) : [];
}

/** POST "buy": places the order of the signed-in shopper in the current store. */
export function registerBuy(app: FastifyInstance, ctx: SandboxContext): void {
  let placed = 0;
  ctx.onReset(() => {
    placed = 0;
  });

  app.post('/apiv3/buy', async (request, reply) => {
    if (ctx.requireUser(request, reply) === undefined) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    const body = (request.body ?? {}) as JsonRecord;
    const frontCart = (body.front_cart ?? {}) as JsonRecord;
    const productIds = new Set(fixture<JsonRecord[]>('products', []).map((product) => product.id));
    const kitIds = new Set(fixture<JsonRecord[]>('kits', []).map((kit) => kit.id));
    const lines = listOf(frontCart.products);
    const kits = listOf(frontCart.kits);
    if (
      lines.length + kits.length === 0 ||
      lines.some((line) => !productIds.has(line.id)) ||
      kits.some((line) => !kitIds.has(line.kit_id))
    ) {
      return fail(reply, 'Seu carrinho mudou. Confira os itens antes de finalizar a compra.', CART_CHANGED);
    }

    const couponCode = body.coupon_code;
    if (typeof couponCode === 'string') {
      const coupon = findCoupon(couponCode);
      if (!coupon || !couponIsUsable(coupon)) return fail(reply, 'Cupom de desconto inválido ou expirado.', 400);
    }

    const buyType = String(body.buy_type ?? '');
    if (!BUY_TYPES.includes(buyType)) return fail(reply, 'Escolha como receber o pedido.', 400);
    if (NEEDS_ADDRESS.includes(buyType) && typeof body.address_id !== 'string') {
      return fail(reply, 'Escolha um endereço de entrega.', ADDRESS_REFUSED);
    }
    if (store.schedules_buys === true && (buyType === 'deli' || buyType === 'coll')) {
      const offered = schedulesOf(store, buyType).some(
        (day) => day.date === body.delivery_day && listOf(day.hours).some((window) => window.id === body.delivery_time_id),
      );
      if (!offered) return fail(reply, 'O horário escolhido não está mais disponível. Escolha outro horário.', SCHEDULE_REFUSED);
    }
    const method = body.method_payment;
    if (typeof method !== 'string' || method === '') return fail(reply, 'Escolha a forma de pagamento.', 400);

    placed += 1;
    const buyId = String(8100 + placed);
    const price = Number(body.buy_total ?? 0);
    return ok(reply, [
      {
        buy_id: buyId,
        buy_price: price,
        buy_price_authorized: AUTHORISED_ONLINE.includes(method) ? price : null,
        buy_code: `VL-${String(store.id)}-${30000 + placed}`,
        buy_method_payment: method,
        type: 'buy',
        billet_url: method === 'pagar_me_billet' ? `https://velunda.test/boleto/${buyId}.pdf` : null,
        pix_qr_code:
          method === 'pix'
            ? `00020126580014br.gov.bcb.pix0136velunda-${buyId}5204000053039865802BR5925VELUNDA SUPERMERCADOS LTDA6009SAO PAULO6304ABCD`
            : null,
      },
    ]);
  });
}
