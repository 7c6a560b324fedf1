import { settings } from '../../settings';
import { cartScreens, type VLAfterPurchaseContext } from '../../ui/cart-screens';
import type { VLPurchaseResult } from '../../ui/checkout-screens';
import { orderScreens } from '../../ui/order-screens';
import { showVLModalEvaluation } from '../../widgets/vl-modal-evaluation-widget';
import { afterPurchase, openStorePage, REASON_SHEET, whichPlatformStore, type VLRatingDeps } from './logic/after-purchase';
import { cartOverlay } from './overlay-port';
import { VLAcknowledgmentWidget } from './vl-acknowledgment-page';
import { askRating } from './vl-rating-dialog';

/**
 * What follows a purchase, over the cart button's routes: the post-purchase
 * sheet, then the rating once. An order found placed after its reply was lost
 * opens in its detail instead, where its PIX or billet instructions are.
 */
export async function runAfterPurchase(purchase: VLPurchaseResult, context: VLAfterPurchaseContext): Promise<void> {
  const { route, userService, storeService, devices } = context;
  userService.noteOrdersChanged();
  if (!Array.isArray(purchase)) {
    await route.pushFullScreen(orderScreens().buy, { order: purchase.foundOrder, flag: false });
    return;
  }
  const os = (await devices.deviceInfo.getInfo()).platform;
  const deps: VLRatingDeps = { userService, storeService, os, overlay: cartOverlay };
  await afterPurchase(
    purchase,
    { ...deps, preferences: devices.preferences },
    {
      showPostBuy: async (buyResponses) => {
        await route.pushWidgetCupertino(cartScreens().postBuy, { buyResponses });
      },
      askRating,
      showThanks: async () => {
        await route.pushWidgetCupertino(VLAcknowledgmentWidget, {
          storeName: whichPlatformStore(os),
          openStore: () => openStorePage(deps, settings, devices.urlLauncher),
        });
      },
      askReason: () => showVLModalEvaluation(REASON_SHEET),
    },
  );
}
