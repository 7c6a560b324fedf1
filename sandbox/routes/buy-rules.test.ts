/*
 * Checks the refusals and accepted edge cases of POST buy through HTTP requests injected into the
 * sandbox app. A case fills the cart, sends a pickup order with a few fields changed, and compares
 * the status and the message. The clock is fixed because the delivery windows depend on it. The
 * figures also rely on starting from the same state in each test: BEMVINDO10 is used up for the
 * shopper in one case and must work again in the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BASKET, routeTests } from './route-test-kit';

const sandbox = routeTests();

type Json = Record<string, unknown>;

/**
 * Sends the request with the signed-in shopper's headers. The HTTP status is returned beside the
 * envelope because refusals such as 218, 219 and 221 are told apart by it.
 */
async function call(method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await sandbox.app.inject({ method, url: `/apiv3/${path}`, headers: sandbox.auth, payload: body });
  return { status: reply.statusCode, json: reply.json() as { data: unknown; status: string } };
}

/** Milk (2 × 5,29) and the basket kit (129,90): 140,48 of goods in store 1. */
async function fillCart(): Promise<void> {
  await call('POST', 'cart?store_id=1', { product_id: '1085', model_id: 'm-1085', qtd: 2 });
  await call('POST', 'cart?store_id=1', { kit_id: '9002', qtd: 1, bundles: BASKET });
}

/** Picked up at the store's place in today's noon window, paid by PIX, with the app's figures for that cart. */
function order(change: Json = {}): Json {
  // With pickup there is no delivery tax, so items_total and buy_total are both 140,48. The
  // changes are spread last and replace whole fields: a case that alters front_cart has to give
  // both its products and its kits.
  return {
    buy_type: 'coll',
    address_id: 'sa-1',
    shipping_tax: 0,
    delivery_day: '10/06/2025',
    delivery_time_id: 'h-1-tue-2',
    method_payment: 'pix',
    installments: 1,
    cashback_balance_used: 0,
    items_total: 140.48,
    buy_total: 140.48,
    front_cart: {
      products: [{ id: '1085', price_id: 'm-1085', qtd: 2, price: 5.29 }],
      kits: [{ kit_id: '9002', qtd: 1, price: 129.9 }],
    },
    ...change,
  };
}

/**
 * Fills the cart before each order, since an accepted order empties it and a second one would
 * otherwise be refused for a changed cart.
 */
async function place(change: Json = {}) {
  await fillCart();
  return call('POST', 'buy?store_id=1', order(change));
}

// Tuesday 11:30: the noon window has not begun (though it is no longer offered), the morning one has.
beforeAll(() => {
  // Only Date is faked. Timers stay real, so the injected requests can still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-10T11:30:00-03:00'));
});

// Gives Date back to the real clock once the cases are done.
afterAll(() => {
  vi.useRealTimers();
});

describe('the order check', () => {
  it('answers with its own total', async () => {
    // The expected price comes from the route's own pricing of the cart: 2 × 5,29 + 129,90 =
    // 140,48.
    const placed = await place();
    expect([placed.status, (placed.json.data as Json[])[0].buy_price]).toEqual([200, 140.48]);
  });

  // The route stops at its first refusal, so a row must pass the checks that come before the one
  // it is about. That is why the three-installment row names an accepted door card: a wrong brand
  // would be refused first. The first row sits exactly on the tolerance, as 140,485 - 140,48 is
  // half a centavo, which already counts as different. Cashback of 38 is more than the 37,50 the
  // shopper holds.
  it.each<[string, Json, number, string]>([
    ['a total half a centavo off', { buy_total: 140.485 }, 218, 'Seu carrinho mudou. Confira os itens antes de finalizar a compra.'],
    ['a quantity the cart does not hold', { front_cart: { products: [{ id: '1085', price_id: 'm-1085', qtd: 3, price: 5.29 }], kits: [{ kit_id: '9002', qtd: 1, price: 129.9 }] } }, 218, 'Seu carrinho mudou. Confira os itens antes de finalizar a compra.'],
    ['a pickup place that is not the store\'s', { address_id: '7102' }, 219, 'Escolha uma das lojas de retirada.'],
    ['a window that has begun', { delivery_time_id: 'h-1-tue-1' }, 221, 'O horário escolhido não está mais disponível. Escolha outro horário.'],
    ['a window of another day', { delivery_time_id: 'h-1-mon-2' }, 221, 'O horário escolhido não está mais disponível. Escolha outro horário.'],
    ['an old saved card without its code', { method_payment: 'online_credit', value_payment: '7201' }, 400, 'Informe o código de segurança do cartão.'],
    ['installments the total does not reach', { method_payment: 'credit', value_payment: 'visa', installments: 3 }, 400, 'Parcelamento indisponível para este pedido.'],
    ['installments paid by PIX', { installments: 2 }, 400, 'Parcelamento indisponível para este pedido.'],
    ['a door card of another kind', { method_payment: 'credit', value_payment: 'alelo' }, 400, 'Bandeira não aceita para pagamento na entrega.'],
    ['more cashback than the balance', { cashback_balance_used: 38, buy_total: 102.48 }, 400, 'Saldo de cashback insuficiente.'],
  ])('refuses %s', async (_name, change, status, text) => {
    const refused = await place(change);
    expect([refused.status, refused.json.data]).toEqual([status, text]);
  });

  // These rows are the near side of the refusals above: 0,004 off is tolerated where 0,005 is not,
  // and alelo is taken as vale though refused as credit.
  it.each<[string, Json]>([
    ['a total less than half a centavo off', { buy_total: 140.484 }],
    ['an old saved card with its code', { method_payment: 'online_credit', value_payment: '7201', checkout_card_cvv: '123' }],
    ['two installments on a door credit card', { method_payment: 'credit', value_payment: 'visa', installments: 2 }],
    ['a meal voucher at the door', { method_payment: 'vale', value_payment: 'alelo' }],
  ])('takes %s', async (_name, change) => {
    expect((await place(change)).status).toBe(200);
  });

  it('takes the cashback used off the balance', async () => {
    // The goods still cost 140,48, so only buy_total drops, to 120,48. The balance starts at 37,50
    // and must read 17,50 afterwards.
    expect((await place({ cashback_balance_used: 20, buy_total: 120.48 })).status).toBe(200);
    expect((await call('GET', 'cashback/balance')).json.data).toBe(17.5);
  });
});

describe('coupons on an order', () => {
  // The totals already include the discount the route will compute, for instance 140,48 less 10%
  // is 126,43 and less 15 is 125,48. An undefined reason means that the order must be taken.
  it.each<[string, Json, string | undefined]>([
    ['a percentage coupon', { coupon_code: 'BEMVINDO10', buy_total: 126.43 }, undefined],
    ['a coupon for PIX paid by PIX', { coupon_code: 'VELUNDA15', buy_total: 125.48 }, undefined],
    ['a coupon for PIX paid in cash', { coupon_code: 'VELUNDA15', buy_total: 125.48, method_payment: 'cash', value_payment: '130.0' }, 'Método de pagamento não permitido.'],
    ['an ended coupon', { coupon_code: 'NATAL2024', buy_total: 119.41 }, 'Fora do período de utilização.'],
    ['a used-up coupon', { coupon_code: 'ESGOTADO5', buy_total: 135.48 }, 'Limite de usos atingido.'],
    ['an unknown code', { coupon_code: 'NAOEXISTE' }, 'Cupom não encontrado.'],
  ])('%s', async (_name, change, reason) => {
    const answer = await place(change);
    // For an accepted order the data is compared with itself, so only the 200 counts; a refusal
    // must match its full text.
    expect([answer.status, answer.json.data]).toEqual(reason === undefined ? [200, answer.json.data] : [400, `Cupom de desconto inválido: ${reason}`]);
  });

  it("records the use, so the shopper's own limit holds on the next order, and shows other shoppers' uses under a neutral id", async () => {
    expect((await place({ coupon_code: 'BEMVINDO10', buy_total: 126.43 })).status).toBe(200);
    // The cart is filled anew here, so the refusal can only come from the coupon use recorded by
    // the first order.
    const again = await place({ coupon_code: 'BEMVINDO10', buy_total: 126.43 });
    expect([again.status, again.json.data]).toEqual([400, 'Cupom de desconto inválido: Limite de usos por você já foi atingido.']);
    const coupons = (await call('GET', 'discount_coupons?store_id=1')).json.data as Json[];
    const uses = (code: string) => coupons.find((coupon) => coupon.code === code)?.used_on_buys;
    // The shopper's own use keeps the real id 7001, while two uses by others both appear as
    // outro-cliente.
    expect([uses('BEMVINDO10'), uses('ESGOTADO5')]).toEqual([[{ userId: '7001' }], [{ userId: 'outro-cliente' }, { userId: 'outro-cliente' }]]);
  });

  it('lists and looks up coupons only for a signed-in shopper', async () => {
    for (const path of ['discount_coupons?store_id=1', 'coupon?store_id=1&code=BEMVINDO10']) {
      // Injects directly because call would add the shopper's headers.
      const reply = await sandbox.app.inject({ method: 'GET', url: `/apiv3/${path}` });
      expect(reply.statusCode).toBe(401);
    }
  });
});
