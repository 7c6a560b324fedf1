import { useCallback } from 'react';
import type { VLBuyResponse } from '../models/finish-buy';
import type { VLPurchaseResult } from './checkout-screens';
import type { VLStoreService } from '../services/store-service';
import type { VLUserService } from '../services/user-service';
import { fireAndForget } from '../util/uncaught';
import { useDevices, type VLDevices } from './devices-provider';
import type { VLPageComponent } from './navigation';
import { usePageRoute, type VLPageRoute } from './page-route';
import { useStoreService, useUserInterface, useUserService } from './services-provider';
import { useServiceState } from './use-service-state';
import { registry } from './screen-registry';

export interface VLPostBuyProps {
  /** One reply per order the purchase created. */
  buyResponses: VLBuyResponse[];
}

/** What the flow after a purchase works with: the cart button's routes, services and device. */
export interface VLAfterPurchaseContext {
  route: VLPageRoute;
  userService: VLUserService;
  storeService: VLStoreService;
  devices: VLDevices;
}

/**
 * The cart and the post-purchase screens live in areas that the cart button
 * (a widget) and each other may not import: the app registers them here once.
 * The checkout has its own registry.
 */
export interface VLCartScreens {
  /** Closes with the orders placed through the checkout; none when the shopper leaves. */
  cart: VLPageComponent<object, VLPurchaseResult>;
  /** Shown in a sheet after a purchase. */
  postBuy: VLPageComponent<VLPostBuyProps>;
  /** What follows a purchase once the cart closed with its orders. */
  afterPurchase(purchase: VLPurchaseResult, context: VLAfterPurchaseContext): Promise<void>;
  /** Fetches the code of what follows a purchase; a failure is left to the purchase's own load. */
  preloadAfterPurchase(): void;
}

const slot = registry<VLCartScreens>('cart');
const AFTER_SLIDE_IN_MS = 1_000;

export const registerCartScreens = slot.register;

export const cartScreens = slot.get;

const NO_PROPS = {};

/** Cart screens the cart button opened that are still on the screen or on their way. */
let openCarts = 0;
const onCartsClosed: (() => void)[] = [];

/** Longer than any cart's slide-out: a purchase's end never waits on a cart that does not leave. */
const CART_LEAVES_WITHIN_MS = 2000;

/**
 * Resolves once no cart screen is open, at once when none is, and at the
 * latest after a cart's slide-out. A purchase closes the checkout and then the
 * cart under it: what they draw may change only once the shopper no longer
 * sees them.
 */
export function whenCartsClosed(): Promise<void> {
  if (openCarts === 0) return Promise.resolve();
  return new Promise((resolve) => {
    onCartsClosed.push(resolve);
    window.setTimeout(resolve, CART_LEAVES_WITHIN_MS);
  });
}

function cartClosed(): void {
  openCarts -= 1;
  if (openCarts === 0) for (const resolve of onCartsClosed.splice(0)) resolve();
}

/** The cart button: hidden while an item sheet is open; a tap opens the cart and, after a purchase, what follows it. */
export function useCartButton(): { visible: boolean; open: () => void } {
  const route = usePageRoute();
  const userService = useUserService();
  const storeService = useStoreService();
  const devices = useDevices();
  const itemSheetOpen = useServiceState(useUserInterface(), (ui) => ui.modalScrollController !== undefined);
  const open = useCallback(() => {
    const screens = cartScreens();
    // Fetched with the cart: once an order is placed the connection may be gone, and its
    // confirmation (a PIX code among them) must still show. After the cart's slide-in, whose
    // first drawing is long enough on a slow phone.
    window.setTimeout(() => screens.preloadAfterPurchase(), AFTER_SLIDE_IN_MS);
    openCarts += 1;
    fireAndForget(
      route.pushFullScreen(screens.cart, NO_PROPS).then(
        (orders) => {
          cartClosed();
          return orders === undefined ? undefined : screens.afterPurchase(orders, { route, userService, storeService, devices });
        },
        (error: unknown) => {
          cartClosed();
          throw error;
        },
      ),
    );
  }, [route, userService, storeService, devices]);
  return { visible: !itemSheetOpen, open };
}
