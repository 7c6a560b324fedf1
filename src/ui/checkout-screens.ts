import type { VLBuyResponse } from '../models/finish-buy';
import type { VLBuy } from '../models/order';
import type { VLPageComponent } from './navigation';
import { registry } from './screen-registry';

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

const slot = registry<VLCheckoutScreens>('checkout');

/** The cart (another area) opens the checkout; the app registers it once at start. */
export const registerCheckoutScreens = slot.register;

export const checkoutScreens = slot.get;
