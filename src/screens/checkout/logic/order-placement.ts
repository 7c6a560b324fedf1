import type { VLBuyResponse } from '../../../models/finish-buy';
import { VLResponseHandableException } from '../../../models/response';
import type { VLCheckoutOptions } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';

/** The envelope statuses the checkout reacts to; compared exactly. */
export const CART_CHANGED = 218;
export const ADDRESS_REFUSED = 219;
export const SCHEDULE_REFUSED = 221;

/** What placing an order needs besides the section context. */
export interface VLOrderPlacementContext extends VLCheckoutContext {
  /** A fresh checkout state for the cart service after a placed order. */
  newCheckoutOptions(): VLCheckoutOptions;
  /** Closes the checkout page with the placed orders. */
  closePage(orders: VLBuyResponse[]): void;
  /** Draws the page again from the services. */
  redraw(): void;
}

/** A later reload whose failure adds nothing to the text already shown. */
function thenRedraw(promise: Promise<unknown>, redraw: () => void): void {
  promise.then(redraw, () => undefined);
}

/**
 * Posts the order built from the checkout state and either closes the page
 * with the placed orders or puts the checkout back where the server refused it.
 */
export async function createBuy(context: VLOrderPlacementContext): Promise<void> {
  const { cartService, storeService, overlay } = context;
  const checkout = context.checkout;
  const request = checkout.getFinishBuy();
  overlay.show('loading', checkoutTexts.placingOrder);
  let orders: VLBuyResponse[];
  try {
    orders = await storeService.createBuy(request);
  } catch (error) {
    refused(context, error);
    return;
  }
  // The event reads the cart, so it goes before the cart is emptied; an empty list has no order to log.
  if (orders.length > 0) context.analytics.purchaseEvent(orders[0], cartService);
  cartService.clearCart();
  cartService.checkoutOptions = context.newCheckoutOptions();
  overlay.dismiss();
  context.closePage(orders);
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
