/*
 * Connects the app's screens to the registries through which other areas open them, one call per
 * area. The components from the two lazy modules are passed unloaded, so registering them fetches
 * no screen. The barcode and after-purchase entries are functions instead, which import their flow
 * when called. The dependency runs from here to src/ui, so the registries need no import of a
 * screen.
 */
import { registerAccountScreens } from '../ui/account-screens';
import { registerAddressScreens } from '../ui/address-screens';
import { registerBarcodeSearch } from '../ui/barcode-search';
import { registerCardScreens } from '../ui/card-screens';
import { registerCartScreens } from '../ui/cart-screens';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { registerCheckoutScreens } from '../ui/checkout-screens';
import { registerCollectionScreens } from '../ui/collection-screens';
import { registerListScreens } from '../ui/list-screens';
import { registerOrderScreens } from '../ui/order-screens';
import { registerRaffleScreens } from '../ui/raffle-screens';
import { registerScheduleScreens } from '../ui/schedule-screens';
import { registerItemScreens } from '../ui/item-screens';
import { registerStoreChoiceScreens } from '../ui/store-choice-screens';
import { registerSubscriptionScreens } from '../ui/subscription-screens';
import { catalogueScreens } from './catalogue-screens';
import {
  VLAddressFormFromMapWidget,
  VLAddressFormWidget,
  VLBuyWidget,
  VLBuysWidget,
  VLCardForm,
  VLCartWidget,
  VLCheckoutWidget,
  VLInsertZipcodeWidget,
  VLListAggregationItemsWidget,
  VLLoginScreenWidget,
  VLMyListsWidget,
  VLNoticeConfirmAccount,
  VLPostBuy,
  preloadPostBuy,
  VLProductWidget,
  VLProductsKitWidget,
  VLRaffleWidget,
  VLRegisterWidget,
  VLScanProductWidget,
  VLScracthRaffleHomeWidget,
  VLSearchGooglePlaceView,
  VLSetAddressLocationWidget,
  VLShowScheduleDelivery,
  VLStoresWidget,
  VLSubscriptionsWidget,
} from './lazy-screens';
import { VLProfileWidget } from './lazy-tab-screens';
import { registerPageFailureView } from '../ui/navigation/failure-boundary';
import { VLPageFailure } from './vl-error-boundary';

/** Hands the screens that other areas open to the registries of src/ui; once, before the first render. */
export function registerAppScreens(): void {
  // The failure view is imported statically: it may have to appear because a page's chunk did not
  // load, and must not depend on another fetch.
  registerPageFailureView(VLPageFailure);
  registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });
  registerItemScreens({ product: VLProductWidget, kit: VLProductsKitWidget });
  registerCatalogueScreens(catalogueScreens);
  registerAddressScreens({ VLAddressFormWidget, VLAddressFormFromMapWidget, VLSetAddressLocationWidget, VLSearchGooglePlaceView });
  registerBarcodeSearch({
    scanner: VLScanProductWidget,
    // The flow's code is fetched on the first scan. The promise goes back to the caller, so a
    // failed import rejects there.
    run: (ports) => import('../screens/search/logic/barcode-flow').then((flow) => flow.openBarcodeScanner(ports)),
  });
  registerCheckoutScreens({ checkout: VLCheckoutWidget });
  registerCardScreens({ cardForm: VLCardForm });
  registerOrderScreens({ buys: VLBuysWidget, buy: VLBuyWidget });
  registerStoreChoiceScreens({ VLInsertZipcodeWidget, VLStoresWidget });
  registerScheduleScreens({ VLShowScheduleDelivery });
  registerCartScreens({
    cart: VLCartWidget,
    postBuy: VLPostBuy,
    // Loaded with the cart, not with the first screen.
    afterPurchase: (orders, context) =>
      import('../screens/cart/after-purchase-flow').then(({ runAfterPurchase }) => runAfterPurchase(orders, context)),
    // void makes the result undefined, so the caller has nothing to wait for. The catch keeps a
    // failed preload from becoming an unhandled rejection, which the error guard would report;
    // afterPurchase imports the flow itself, so it does not rely on this having worked.
    preloadAfterPurchase: () =>
      void Promise.all([import('../screens/cart/after-purchase-flow'), preloadPostBuy()]).catch(() => undefined),
  });
  registerListScreens({ myLists: VLMyListsWidget });
  registerSubscriptionScreens({ subscriptions: VLSubscriptionsWidget });
  registerCollectionScreens({ collection: VLListAggregationItemsWidget });
  // The profile menu entry is the same component as the profile tab, which is why it comes from
  // the tab screens' module.
  registerRaffleScreens({ VLRaffleWidget, VLScracthRaffleHomeWidget, profileMenu: VLProfileWidget });
}
