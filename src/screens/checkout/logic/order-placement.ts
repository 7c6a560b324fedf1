import { VLBuyResponse } from '../../../models/finish-buy';
import type { VLBuy } from '../../../models/order';
import { VLResponseHandableException } from '../../../models/response';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { CONNECTION_FAILURE, VLConnectionException } from '../../../services/request-service';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLPurchaseResult } from '../../../ui/checkout-screens';
import { PAGE_SIZE } from '../../../ui/paged-list';
import type { VLCheckoutContext } from './checkout-context';
import { forgetLostReply, idsBeforeLostReply, rememberLostReply } from './lost-replies';

/** The envelope statuses the checkout reacts to; compared exactly. */
export const CART_CHANGED = 218;
export const ADDRESS_REFUSED = 219;
export const SCHEDULE_REFUSED = 221;

/** What placing an order needs besides the section context. */
export interface VLOrderPlacementContext extends VLCheckoutContext {
  /** A fresh checkout state for the cart service after a placed order. */
  newCheckoutOptions(): VLCheckoutOptions;
  /** Closes the checkout page with the purchase; resolves once the shopper sees neither it nor the cart it closes in turn. */
  closePage(purchase: VLPurchaseResult): Promise<void>;
  /** Draws the page again from the services. */
  redraw(): void;
}

/** A later reload whose failure adds nothing to the text already shown. */
function thenRedraw(promise: Promise<unknown>, redraw: () => void): void {
  promise.then(redraw, () => undefined);
}

// Keyed on the cart service, which outlives any one checkout page: an order
// still out keeps a second one from going while the first may yet be placed.
const ordersOut = new WeakSet<object>();

/**
 * Posts the order built from the checkout state and either closes the page
 * with the placed orders or puts the checkout back where the server refused it.
 * One order at a time: a call while one is out does nothing.
 */
export async function createBuy(context: VLOrderPlacementContext): Promise<void> {
  const { cartService } = context;
  if (ordersOut.has(cartService)) return;
  ordersOut.add(cartService);
  try {
    await placeOrder(context);
  } finally {
    ordersOut.delete(cartService);
  }
}

async function placeOrder(context: VLOrderPlacementContext): Promise<void> {
  const { cartService, storeService, overlay } = context;
  const request = context.checkout.getFinishBuy();
  overlay.show('loading', checkoutTexts.placingOrder);
  const firstPage = await firstPageOfOrders(context);
  const idsBeforeLost = idsBeforeLostReply(context);
  if (idsBeforeLost) {
    // An earlier post may have placed the order unheard of: posting blind could place it twice.
    if (!firstPage) {
      overlay.showAndDismiss('error', CONNECTION_FAILURE);
      return;
    }
    // Newest first, as the history lists them.
    const found = firstPage.find((order) => !idsBeforeLost.has(order.id));
    if (found) {
      await endedWithFound(context, found);
      return;
    }
  }
  const knownIds = firstPage && new Set(firstPage.map((order) => order.id));
  let orders: VLBuyResponse[];
  try {
    orders = await storeService.createBuy(request);
  } catch (error) {
    const found = await ordersPlacedDespite(context, error, knownIds, idsBeforeLost);
    if (found.length === 0) {
      refused(context, error);
      return;
    }
    await endedWithFound(context, found[0]);
    return;
  }
  forgetLostReply(context);
  // The event reads the cart, so it goes before the cart is emptied; an empty list has no order to log.
  if (orders.length > 0) context.analytics.purchaseEvent(orders[0], cartService);
  await ended(context, orders);
}

/**
 * The orders a failed post may hide, newest first; and what the failure tells
 * of an order still unexplained from a reply lost before.
 */
async function ordersPlacedDespite(
  context: VLOrderPlacementContext,
  error: unknown,
  knownIds: Set<string> | undefined,
  idsBeforeLost: ReadonlySet<string> | undefined,
): Promise<VLBuy[]> {
  if (error instanceof VLConnectionException) {
    // No reply is no answer: the server may have placed the order all the same.
    const found = knownIds ? await newOrders(context, knownIds) : [];
    // The oldest ids kept: an order placed by any of the unanswered posts shows against them.
    const idsBefore = idsBeforeLost ?? knownIds;
    if (found.length === 0 && idsBefore) rememberLostReply(context, idsBefore);
    return found;
  }
  if (!(error instanceof VLResponseHandableException)) return [];
  if (error.response.httpStatus !== CART_CHANGED) {
    forgetLostReply(context);
    return [];
  }
  // The cart the server says has changed may be the one an unanswered order took.
  return idsBeforeLost ? newOrders(context, idsBeforeLost) : [];
}

/** An order placed whose reply never came, found in the history. */
async function endedWithFound(context: VLOrderPlacementContext, order: VLBuy): Promise<void> {
  forgetLostReply(context);
  context.analytics.purchaseEvent(replyOf(order), context.cartService);
  await ended(context, { foundOrder: order });
}

/** The reply the server would have sent for an order, for the purchase event of an order found in the history. */
function replyOf(order: VLBuy): VLBuyResponse {
  return VLBuyResponse.fromJson({
    buy_id: order.id,
    buy_price: order.total,
    buy_code: order.code,
    buy_method_payment: order.paymentInfo.method,
    type: 'buy',
  });
}

/**
 * The pages leave first, under the overlay, as the shopper last saw them: a
 * cart emptied or a checkout reset while still on the screen would flash an
 * empty cart and a blank checkout on the way to the confirmation. Both are
 * reset as soon as the cart has left, before the confirmation slides in.
 */
async function ended(context: VLOrderPlacementContext, purchase: VLPurchaseResult): Promise<void> {
  await context.closePage(purchase);
  context.cartService.clearCart();
  context.cartService.checkoutOptions = context.newCheckoutOptions();
  context.overlay.dismiss();
}

/** The shopper's latest orders; none when the history cannot be read, and then nothing can be told from it later. */
async function firstPageOfOrders(context: VLOrderPlacementContext): Promise<VLBuy[] | undefined> {
  try {
    return await context.userService.getBuys(1, PAGE_SIZE);
  } catch {
    return undefined;
  }
}

/** The orders of the first page that were not there before, newest first as the history lists them. */
async function newOrders(context: VLOrderPlacementContext, knownIds: ReadonlySet<string>): Promise<VLBuy[]> {
  try {
    return (await context.userService.getBuys(1, PAGE_SIZE)).filter((order) => !knownIds.has(order.id));
  } catch {
    return [];
  }
}

function refused(context: VLOrderPlacementContext, error: unknown): void {
  const { checkout, overlay } = context;
  if (!(error instanceof VLResponseHandableException)) {
    overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
    return;
  }
  const text = error.message;
  switch (error.response.httpStatus) {
    case CART_CHANGED:
      thenRedraw(context.cartService.getCart(), context.redraw);
      break;
    case ADDRESS_REFUSED:
      checkout.actualStep = 'address';
      thenRedraw(context.userService.getAddresses(), context.redraw);
      context.redraw();
      break;
    case SCHEDULE_REFUSED: {
      const store = context.storeService.store;
      if (store) store.deliveryDays = undefined;
      // The refused window must not go out again with a freshly loaded day.
      checkout.deliverySchedule = undefined;
      checkout.scheduleHour = undefined;
      checkout.actualStep = 'schedule';
      context.redraw();
      break;
    }
    default:
      if (text.includes('Cupom')) {
        checkout.coupon = undefined;
        context.redraw();
      }
  }
  overlay.showAndDismiss('error', text);
}
