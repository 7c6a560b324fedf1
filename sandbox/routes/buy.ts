/*
 * Turns a checkout request into a recorded order, or refuses it without changing anything. The
 * request's snapshot must match the cart held for the shopper; destination, delivery window,
 * payment, coupon and figures are then checked in turn, with the price computed from that cart.
 * Only after the last check does the handler advance its counter, take the cart, charge cashback,
 * count the coupon use and write the order. The helpers above it build the order lines by joining
 * catalogue records, the snapshot and the cart line's own choices.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { isRecord, publicView, recordsOf, textOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import type { Catalogue } from '../fixtures';
import { couponRefusal, INVALID_COUPON } from '../coupon-rules';
import { freightQuote } from '../freight';
import { priceOrder, type CartView } from '../pricing';
import { orderedWindow } from '../schedules';
import { requireStore } from '../stores';
import { ownList, signedIn, type Account } from './accounts';
import { figuresDiffer, paymentRefusal, sameLines } from './buy-checks';
import { CARD_NOT_FOUND } from './cards';
import { cartView, shopperCart, takeCart, type Cart, type KitLine } from './cart';
import { couponOnOrder, couponUses, findCoupon, recordCouponUse } from './coupons';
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
/**
 * Sent for an unusable delivery address as well as for an unknown pickup place.
 */
const ADDRESS_REFUSED = 219;
const SCHEDULE_REFUSED = 221;
const CART_CHANGED_TEXT = 'Seu carrinho mudou. Confira os itens antes de finalizar a compra.';
const NOT_DELIVERED = 'Não entregamos nesse endereço. Escolha outro endereço de entrega.';
const NOT_A_PICKUP_PLACE = 'Escolha uma das lojas de retirada.';

interface OrderedProduct {
  line: JsonRecord;
  product: JsonRecord;
  model: JsonRecord;
}

interface OrderedKit {
  line: JsonRecord;
  kit: JsonRecord;
}

/**
 * Ids arrive unchecked from the request; one that is not a string finds nothing.
 */
function byId(map: Map<string, JsonRecord>, id: unknown): JsonRecord | undefined {
  return typeof id === 'string' ? map.get(id) : undefined;
}

/**
 * Rejects zero, negative and NaN quantities, and numbers sent as strings, which sameLines alone
 * would convert and accept.
 */
const hasQuantity = (line: JsonRecord) => typeof line.qtd === 'number' && line.qtd > 0;

/** The catalogue records of the request's cart snapshot; undefined when it is empty or names what is not on sale. */
function orderedItems({ productById, kitById }: Catalogue, frontCart: unknown): { products: OrderedProduct[]; kits: OrderedKit[] } | undefined {
  const snapshot = isRecord(frontCart) ? frontCart : {};
  const products: OrderedProduct[] = [];
  for (const line of recordsOf(snapshot.products)) {
    const product = byId(productById, line.id);
    const model = product && recordsOf(product.prices).find((price) => price.id === line.price_id);
    // One bad line rejects the whole snapshot, so an order is never recorded with part of its
    // goods.
    if (!product || !model || !hasQuantity(line)) return undefined;
    products.push({ line, product, model });
  }
  const kits: OrderedKit[] = [];
  for (const line of recordsOf(snapshot.kits)) {
    const kit = byId(kitById, line.kit_id);
    if (!kit || !hasQuantity(line)) return undefined;
    kits.push({ line, kit });
  }
  // An empty snapshot has to be refused here, because sameLines would find it equal to an empty
  // cart.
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
    // Only a line the store swapped carries a value; any value, false too, marks it replaced.
    was_replaced: null,
  };
}

function orderProduct({ line, product, model }: OrderedProduct, cart: Cart): JsonRecord {
  // The product and the model must both match, since one product can be in the cart under several
  // models. Note and replacement choice are read from this line; without one, replace falls back
  // to best_match.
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
  // The kit's first price entry serves as its model. The chosen products come from the cart line,
  // looked up by bundle id, and a bundle without choices gets an empty list.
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
  // Works on a copy, so removing matched lines leaves the cart object as it was.
  const lines = [...cart.kits];
  return kits.map((ordered) => {
    const index = lines.findIndex((line) => line.kitId === ordered.kit.id);
    // Removing the line keeps two lines of the same kit apart: the first ordered one gets the
    // first composition, the second the next. The check on index matters because splice(-1, 1)
    // would take the last line, whatever its kit.
    return orderKit(catalogue, ordered, index < 0 ? undefined : lines.splice(index, 1)[0]);
  });
}

/** Where the order goes, or the refusal (219) of an address the store does not serve for that kind. */
function destinationOf(store: JsonRecord, account: Account, buyType: string, addressId: unknown): { address?: JsonRecord; freight?: JsonRecord } | string {
  if (buyType === 'coll') {
    const places = recordsOf(store.pickup_addresses);
    // A store that lists no pickup places uses its own address, and the address_id sent is not
    // looked at.
    if (places.length === 0) return { address: isRecord(store.address) ? store.address : undefined };
    const place = places.find((entry) => entry.id === addressId);
    return place ? { address: place } : NOT_A_PICKUP_PLACE;
  }
  // Searches only this account's addresses, so another shopper's id is treated like an unknown
  // one.
  const address = ownList(account, 'addresses').find((entry) => entry.id === addressId);
  if (!address) return 'Escolha um endereço de entrega.';
  const freight = freightQuote(store, String(address.zipcode ?? ''));
  const parts = isRecord(freight) ? { delivery: freight.delivery, correios: isRecord(freight.correios) ? freight.correios : undefined } : undefined;
  // Own delivery needs a delivery entry in the quote, while pac and sedex need a numeric price of
  // their own. A quote with only pac_price therefore serves pac and refuses sedex.
  const served =
    buyType === 'deli' ? isRecord(parts?.delivery) : typeof parts?.correios?.[buyType === 'pac' ? 'pac_price' : 'sedex_price'] === 'number';
  return served ? { address, freight } : NOT_DELIVERED;
}

/** A schedule date ("dd/MM/yyyy") at the window's start, in the sandbox's local time. */
function deliveryDate(date: string, startTime: unknown): string {
  // "10/06/2025" with "12:00" becomes new Date(2025, 5, 10, 12, 0), as months count from 0; three
  // hours behind UTC that is written as 15:00Z.
  const [day, month, year] = date.split('/').map(Number);
  const [hours, minutes] = String(startTime).split(':').map(Number);
  // An unreadable start time becomes midnight; a NaN here would make toISOString throw.
  return new Date(year, month - 1, day, hours || 0, minutes || 0).toISOString();
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * POST "buy": prices the signed-in shopper's own cart in the current store,
 * checks the request against it, records the order in the shopper's history
 * and empties their cart there.
 */
export function registerBuy(app: FastifyInstance, ctx: SandboxContext): void {
  // Shared by the requests of this registration and set back on reset, so order numbers start
  // again from the same value.
  let placed = 0;
  ctx.onReset(() => {
    placed = 0;
  });

  app.post('/apiv3/buy', { preValidation: hideSecrets(['checkout_card_cvv']) }, async (request, reply) => {
    const account = signedIn(ctx, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it and not through the
    // handler's return value.
    if (!account) return reply;
    const store = requireStore(request, reply);
    if (!store) return reply;
    // The security code is masked in the request log, so the body is read through secretBody;
    // paymentRefusal tests the code's digits.
    const body = secretBody(request);
    // One reading of the clock serves the window, the coupon, the card's age and created_at, so
    // they cannot disagree within an order.
    const now = Date.now();
    const storeId = String(store.id);
    // From here until takeCart there is no await. Adding one would let another request change the
    // cart between the check and the taking.
    const cart = shopperCart(ctx, account.id, storeId);
    const items = orderedItems(ctx.catalogue, body.front_cart);
    if (!items || !sameLines(cart, body.front_cart)) return fail(reply, CART_CHANGED_TEXT, CART_CHANGED);

    const buyType = String(body.buy_type ?? '');
    if (!BUY_TYPES.includes(buyType)) return fail(reply, 'Escolha como receber o pedido.', 400);
    const destination = destinationOf(store, account, buyType, body.address_id);
    // A string from destinationOf is the refusal text; an object means that the order can go
    // there.
    if (typeof destination === 'string') return fail(reply, destination, ADDRESS_REFUSED);
    const { address, freight } = destination;

    let deliveryHour: JsonRecord | undefined;
    // Only deli and coll are tied to a window. For pac and sedex deliveryHour stays undefined and
    // the order is recorded with schedule false.
    if (store.schedules_buys === true && (buyType === 'deli' || buyType === 'coll')) {
      const window = orderedWindow(store, buyType, body.delivery_day, body.delivery_time_id, new Date(now));
      if (!window) return fail(reply, 'O horário escolhido não está mais disponível. Escolha outro horário.', SCHEDULE_REFUSED);
      deliveryHour = { ...window, delivery_date: deliveryDate(String(body.delivery_day), window.start_time) };
    }

    const method = body.method_payment;
    if (typeof method !== 'string' || method === '') return fail(reply, 'Escolha a forma de pagamento.', 400);
    // The card must be one of the shopper's own. It is kept for the order record, which stores its
    // flag, last digits and expiry.
    const card = method === 'online_credit' ? ownList(account, 'cards').find((entry) => entry.id === body.value_payment) : undefined;
    if (method === 'online_credit' && !card) return fail(reply, CARD_NOT_FOUND, 400);

    // Pricing starts from the cart, not from the prices in the snapshot, which sameLines does not
    // compare. The cast only satisfies the compiler and checks nothing at run time.
    const view = cartView(ctx, cart) as unknown as CartView;
    const couponCode = typeof body.coupon_code === 'string' ? body.coupon_code : undefined;
    const coupon = couponCode === undefined ? undefined : findCoupon(ctx, couponCode);
    const checkoutOptions = isRecord(store.checkout_additional_info) ? store.checkout_additional_info.options : undefined;
    const checkoutOption = recordsOf(checkoutOptions).find((option) => option.id === body.checkout_option_id);
    // The price is needed before the coupon is judged, because couponRefusal works on its
    // subtotal. Applying a coupon that is then refused does no harm, as nothing has been stored
    // yet.
    const price = priceOrder(view, {
      store,
      clubMember: account.record.userIsRegisteredOnCrm === true,
      buyType,
      freight,
      coupon,
      method,
      cashback: typeof body.cashback_balance_used === 'number' ? body.cashback_balance_used : 0,
      checkoutOption,
      now,
    });
    // Tests the code and not the coupon found, so an unknown code is refused instead of being
    // silently ignored.
    if (couponCode !== undefined) {
      const reason = coupon
        ? couponRefusal(coupon, {
            now,
            userId: account.id,
            email: typeof account.record.email === 'string' ? account.record.email : undefined,
            subtotal: price.subtotal,
            method,
            buyType,
            itemIds: [...items.kits.map(({ kit }) => String(kit.id)), ...items.products.map(({ product }) => String(product.id))],
            uses: couponUses(coupon),
          })
        : 'Cupom não encontrado.';
      if (reason !== undefined) return fail(reply, INVALID_COUPON + reason, 400);
    }
    // Runs before the figures are compared, so too much cashback gets its own message and not the
    // one about a changed cart.
    const refusal = paymentRefusal(store, account, body, price, now);
    if (refusal !== undefined) return fail(reply, refusal, 400);
    // The last refusal. What follows changes state, so a new check belongs above this line.
    if (figuresDiffer(body, price)) return fail(reply, CART_CHANGED_TEXT, CART_CHANGED);

    placed += 1;
    // The first order after a reset gets id 8101 and, in store 1, code VL-1-30001.
    const buyId = String(8100 + placed);
    const buyCode = `VL-${storeId}-${30000 + placed}`;
    const billetUrl = method === 'pagar_me_billet' ? `https://velunda.test/boleto/${buyId}.pdf` : null;
    const pixQrCode =
      method === 'pix'
        ? `00020126580014br.gov.bcb.pix0136velunda-${buyId}5204000053039865802BR5925VELUNDA SUPERMERCADOS LTDA6009SAO PAULO6304ABCD`
        : null;

    // Empties the cart but keeps its lines, which the order below still needs for notes,
    // replacement choices and kit compositions.
    const lines = takeCart(ctx, account.id, storeId);
    const installments = typeof body.installments === 'number' ? body.installments : 1;
    const cashbackUsed = numberOrUndefined(body.cashback_balance_used);
    // Rounding to two decimals stops binary residue from building up in the balance: 0.3 - 0.1
    // gives 0.19999999999999998 and is stored as 0.2.
    if (cashbackUsed !== undefined && cashbackUsed > 0) account.cashback = Number(((account.cashback ?? 0) - cashbackUsed).toFixed(2));
    // Counted only for an accepted order; couponRefusal reads these uses on the next one.
    if (coupon) recordCouponUse(coupon, account.id);
    // The address is copied, so replacing one of its fields later leaves this order alone. PIX and
    // billet orders start as pm_waiting_payment, others as vl_pending. A payment value is kept for
    // cash only, and a pickup order has no delivery_tax. At most one online transaction is stored,
    // since a method is either billet or PIX.
    recordPlacedOrder(ctx, account.id, {
      id: buyId,
      created_at: new Date(now).toISOString(),
      buy_type: buyType,
      cashback_balance_used: cashbackUsed,
      comment: textOf(body.comment),
      status: PAID_LATER.includes(method) ? 'pm_waiting_payment' : 'vl_pending',
      status_history: [],
      code: buyCode,
      store_id: storeId,
      store_dict: publicView(store),
      delivery_tax: NEEDS_ADDRESS.includes(buyType) ? price.deliveryTax : undefined,
      delivery_info: address && { ...address },
      schedule: deliveryHour !== undefined,
      delivery_hour: deliveryHour,
      coupon: coupon && couponOnOrder(coupon, store),
      products: items.products.map((ordered) => orderProduct(ordered, lines)),
      kits: orderKits(ctx.catalogue, items.kits, lines),
      seen: false,
      payment_info: { method, value: method === 'cash' ? (textOf(body.value_payment) ?? null) : null },
      online_payment_credit_card: card && {
        card_flag: card.flag,
        last_numbers: card.last_digits,
        expiration_date: card.expiration_date,
      },
      billet_percent_discount: numberOrUndefined(store.billet_percent_discount) ?? 0,
      checkout_option: checkoutOption,
      installment: {
        installments_number: installments,
        buy_min_value:
          recordsOf(store.installments).find((entry) => entry.installments_number === installments)?.buy_min_value ?? 0,
      },
      online_transactions: billetUrl ? [{ billet_url: billetUrl }] : pixQrCode ? [{ pix_qr_code: pixQrCode }] : undefined,
      store_buy_service_fee: store.store_buy_service_fee,
    });

    // The answer is a list even though it holds a single order. Its buy_price is the computed
    // price, not the buy_total sent, which may be off by less than half a centavo.
    return ok(reply, [
      {
        buy_id: buyId,
        buy_price: price.finalPrice,
        // A card or PIX order holds the weighed goods' margin over the price, as the checkout told the shopper.
        buy_price_authorized: AUTHORISED_ONLINE.includes(method) ? Math.max(price.finalPrice, price.authorisedTotal) : null,
        buy_code: buyCode,
        buy_method_payment: method,
        type: 'buy',
        billet_url: billetUrl,
        pix_qr_code: pixQrCode,
      },
    ]);
  });
}
