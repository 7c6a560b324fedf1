import type { VLBuyResponse } from '../models/finish-buy';
import type { VLBuy } from '../models/order';
import type { VLPageComponent } from './navigation';

/**
 * How a purchase ended: the orders the server answered with, or, when its
 * reply was lost on the way, the order found placed in the shopper's history
 * (its detail shows the payment instructions the lost reply held).
 */
export type VLPurchaseResult = VLBuyResponse[] | { foundOrder: VLBuy };

/** The screens of the checkout area that other areas open. */
export interface VLCheckoutScreens {
  /** The checkout page; closes with the purchase, or nothing when the shopper goes back. */
  checkout: VLPageComponent<object, VLPurchaseResult>;
}

let registered: VLCheckoutScreens | undefined;

/** The cart (another area) opens the checkout; the app registers it once at start. */
export function registerCheckoutScreens(screens: VLCheckoutScreens): void {
  registered = screens;
}

export function checkoutScreens(): VLCheckoutScreens {
  if (!registered) throw new Error('The checkout screens were not registered');
  return registered;
}
