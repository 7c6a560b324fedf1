import type { VLBuyResponse } from '../models/finish-buy';
import type { VLPageComponent } from './navigation';

/** The screens of the checkout area that other areas open. */
export interface VLCheckoutScreens {
  /** The checkout page; closes with the placed orders, or nothing when the shopper goes back. */
  checkout: VLPageComponent<object, VLBuyResponse[]>;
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
