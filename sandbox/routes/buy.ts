import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { isRecord, publicView, recordsOf, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import type { Catalogue } from '../fixtures';
import { schedulesOf } from '../schedules';
import { requireStore } from '../stores';
import { ownList, signedIn } from './accounts';
import { CARD_NOT_FOUND } from './cards';
import { takeCart, type Cart, type KitLine } from './cart';
import { couponIsUsable, couponOnOrder, findCoupon } from './coupons';
import { recordPlacedOrder } from './orders';
import { hideSecrets, secretBody } from './secrets';

const BUY_TYPES = ['deli', 'coll', 'pac', 'sedex'];
const NEEDS_ADDRESS = ['deli', 'pac', 'sedex'];
/** Payments whose amount is authorised online and may differ from the order price. */
const AUTHORISED_ONLINE = ['pix', 'online_credit'];
/** Payments that leave the order waiting until the money arrives. */
const PAID_LATER = ['pix', 'pagar_me_billet'];

// The checkout reacts to these envelope statuses (tests can also queue them through the control API).
const CART_CHANGED = 218;
const ADDRESS_REFUSED = 219;
const SCHEDULE_REFUSED = 221;

interface OrderedProduct {
  line: JsonRecord;
  product: JsonRecord;
  model: JsonRecord;
}

interface OrderedKit {
  line: JsonRecord;
  kit: JsonRecord;
}

function byId(map: Map<string, JsonRecord>, id: unknown): JsonRecord | undefined {
  return typeof id === 'string' ? map.get(id) : undefined;
}

const hasQuantity = (line: JsonRecord) => typeof line.qtd === 'number' && line.qtd > 0;

/** The catalogue records of the request's cart snapshot; undefined when it is empty or names what is not on sale. */
function orderedItems({ productById, kitById }: Catalogue, frontCart: unknown): { products: OrderedProduct[]; kits: OrderedKit[] } | undefined {
  const snapshot = isRecord(frontCart) ? frontCart : {};
  const products: OrderedProduct[] = [];
  for (const line of recordsOf(snapshot.products)) {
    const product = byId(productById, line.id);
    const model = product && recordsOf(product.prices).find((price) => price.id === line.price_id);
    if (!product || !model || !hasQuantity(line)) return undefined;
    products.push({ line, product, model });
  }
  const kits: OrderedKit[] = [];
  for (const line of recordsOf(snapshot.kits)) {
    const kit = byId(kitById, line.kit_id);
    if (!kit || !hasQuantity(line)) return undefined;
    kits.push({ line, kit });
  }
  return products.length + kits.length === 0 ? undefined : { products, kits };
}

/** What every order line carries, a product's or a kit's. */
function orderLine(item: JsonRecord, model: JsonRecord | undefined, line: JsonRecord, attachment: string | undefined): JsonRecord {
  return {
    id: item.id,
    model_internal_code: model?.internal_code ?? '',
    name: item.name,
    // The price the app charged the shopper, which may be a promotion or a club price.
    price: typeof line.price === 'number' ? line.price : model?.price,
    image: Array.isArray(item.images) ? String(item.images[0] ?? '') : '',
    qtd: line.qtd,
    subcategory: isRecord(item.main_subcategory) ? item.main_subcategory.title : undefined,
    attachment,
    checked: false,
    was_replaced: false,
  };
}

function orderProduct({ line, product, model }: OrderedProduct, cart: Cart): JsonRecord {
  const inCart = cart.products.find((entry) => entry.productId === product.id && entry.modelId === model.id);
  return {
    ...orderLine(product, model, line, inCart?.attachment),
    model_id: model.id,
    model_title: model.title,
    regular_price: model.price,
    unit_type: product.unit_type ?? 'UNI',
    qtd_ordered: line.qtd,
    bar_codes: Array.isArray(model.bar_codes) ? [...model.bar_codes] : [],
    replace: inCart?.replace ?? 'best_match',
  };
}

function orderKit({ productById }: Catalogue, { line, kit }: OrderedKit, inCart: KitLine | undefined): JsonRecord {
  return {
    ...orderLine(kit, recordsOf(kit.prices)[0], line, inCart?.attachment),
    bundles: recordsOf(kit.bundles).map((bundle) => ({
      id: bundle.id,
      products: (inCart?.bundles.get(String(bundle.id)) ?? []).map((choice) => ({
        id: choice.productId,
        name: productById.get(choice.productId)?.name ?? '',
        qtd: choice.qtd,
      })),
    })),
  };
}

/** Each kit of the order takes its composition from the first cart line of that kit not yet taken. */
function orderKits(catalogue: Catalogue, kits: OrderedKit[], cart: Cart): JsonRecord[] {
  const lines = [...cart.kits];
  return kits.map((ordered) => {
    const index = lines.findIndex((line) => line.kitId === ordered.kit.id);
    return orderKit(catalogue, ordered, index < 0 ? undefined : lines.splice(index, 1)[0]);
  });
}

/** A schedule date ("dd/MM/yyyy") at the window's start, in the sandbox's local time. */
function deliveryDate(date: string, startTime: unknown): string {
  const [day, month, year] = date.split('/').map(Number);
  const [hours, minutes] = String(startTime).split(':').map(Number);
  return new Date(year, month - 1, day, hours || 0, minutes || 0).toISOString();
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * POST "buy": places the order of the signed-in shopper in the current store,
 * records it in the shopper's order history and empties their cart there.
 */
export function registerBuy(app: FastifyInstance, ctx: SandboxContext): void {
  let placed = 0;
  ctx.onReset(() => {
    placed = 0;
  });

  app.post('/apiv3/buy', { preValidation: hideSecrets(['checkout_card_cvv']) }, async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    if (!account) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    const body = secretBody(request);
    const items = orderedItems(ctx.catalogue, body.front_cart);
    if (!items) return fail(reply, 'Seu carrinho mudou. Confira os itens antes de finalizar a compra.', CART_CHANGED);

    const couponCode = body.coupon_code;
    const coupon = typeof couponCode === 'string' ? findCoupon(couponCode) : undefined;
    if (typeof couponCode === 'string' && (!coupon || !couponIsUsable(coupon))) {
      return fail(reply, 'Cupom de desconto inválido ou expirado.', 400);
    }

    const buyType = String(body.buy_type ?? '');
    if (!BUY_TYPES.includes(buyType)) return fail(reply, 'Escolha como receber o pedido.', 400);
    const address = NEEDS_ADDRESS.includes(buyType)
      ? ownList(account, 'addresses').find((entry) => entry.id === body.address_id)
      : recordsOf(store.pickup_addresses)[0] ?? (isRecord(store.address) ? store.address : undefined);
    if (NEEDS_ADDRESS.includes(buyType) && !address) return fail(reply, 'Escolha um endereço de entrega.', ADDRESS_REFUSED);

    let deliveryHour: JsonRecord | undefined;
    if (store.schedules_buys === true && (buyType === 'deli' || buyType === 'coll')) {
      const day = schedulesOf(store, buyType).find((entry) => entry.date === body.delivery_day);
      const window = day && recordsOf(day.hours).find((entry) => entry.id === body.delivery_time_id);
      if (!day || !window) {
        return fail(reply, 'O horário escolhido não está mais disponível. Escolha outro horário.', SCHEDULE_REFUSED);
      }
      deliveryHour = { ...window, delivery_date: deliveryDate(String(day.date), window.start_time) };
    }

    const method = body.method_payment;
    if (typeof method !== 'string' || method === '') return fail(reply, 'Escolha a forma de pagamento.', 400);
    const card = method === 'online_credit' ? ownList(account, 'cards').find((entry) => entry.id === body.value_payment) : undefined;
    if (method === 'online_credit' && !card) return fail(reply, CARD_NOT_FOUND, 400);

    placed += 1;
    const buyId = String(8100 + placed);
    const buyCode = `VL-${String(store.id)}-${30000 + placed}`;
    const price = Number(body.buy_total ?? 0);
    const billetUrl = method === 'pagar_me_billet' ? `https://velunda.test/boleto/${buyId}.pdf` : null;
    const pixQrCode =
      method === 'pix'
        ? `00020126580014br.gov.bcb.pix0136velunda-${buyId}5204000053039865802BR5925VELUNDA SUPERMERCADOS LTDA6009SAO PAULO6304ABCD`
        : null;

    const cart = takeCart(ctx, account.id, String(store.id));
    const installments = typeof body.installments === 'number' ? body.installments : 1;
    const checkoutOptions = isRecord(store.checkout_additional_info) ? store.checkout_additional_info.options : undefined;
    recordPlacedOrder(ctx, account.id, {
      id: buyId,
      created_at: new Date().toISOString(),
      buy_type: buyType,
      cashback_balance_used: numberOrUndefined(body.cashback_balance_used),
      comment: textOf(body.comment),
      status: PAID_LATER.includes(method) ? 'pm_waiting_payment' : 'vl_pending',
      status_history: [],
      code: buyCode,
      store_id: String(store.id),
      store_dict: publicView(store),
      delivery_tax: NEEDS_ADDRESS.includes(buyType) ? numberOrUndefined(body.shipping_tax) : undefined,
      delivery_info: address && { ...address },
      schedule: deliveryHour !== undefined,
      delivery_hour: deliveryHour,
      coupon: coupon && couponOnOrder(coupon, store),
      products: items.products.map((ordered) => orderProduct(ordered, cart)),
      kits: orderKits(ctx.catalogue, items.kits, cart),
      seen: false,
      payment_info: { method, value: method === 'cash' ? (textOf(body.value_payment) ?? null) : null },
      online_payment_credit_card: card && {
        card_flag: card.flag,
        last_numbers: card.last_digits,
        expiration_date: card.expiration_date,
      },
      billet_percent_discount: numberOrUndefined(store.billet_percent_discount) ?? 0,
      checkout_option: recordsOf(checkoutOptions).find((option) => option.id === body.checkout_option_id),
      installment: {
        installments_number: installments,
        buy_min_value:
          recordsOf(store.installments).find((entry) => entry.installments_number === installments)?.buy_min_value ?? 0,
      },
      online_transactions: billetUrl ? [{ billet_url: billetUrl }] : pixQrCode ? [{ pix_qr_code: pixQrCode }] : undefined,
      store_buy_service_fee: store.store_buy_service_fee,
    });

    return ok(reply, [
      {
        buy_id: buyId,
        buy_price: price,
        buy_price_authorized: AUTHORISED_ONLINE.includes(method) ? price : null,
        buy_code: buyCode,
        buy_method_payment: method,
        type: 'buy',
        billet_url: billetUrl,
        pix_qr_code: pixQrCode,
      },
    ]);
  });
}
