/*
 * Declares the screens that load on demand, so that naming one in a registry or a root choice does
 * not pull its code into the caller's chunk. Each constant wraps a dynamic import, which runs when
 * the screen is needed or, for a few, when a preload function is called ahead of the render. Once
 * the constants exist, the module passes them to namePageRoutes as shorthand properties, which
 * makes each constant's name its route name too. A new screen therefore needs both its constant
 * and its entry in that last call.
 */
import { lazyWithRetry, lazyScreen } from '../ui/lazy-screen';
import { namePageRoutes } from '../ui/routes';

// Every screen loads with its own chunk, so a first screen carries only its own code.

const insertZipcode = lazyScreen(() => import('../screens/stores/vl-insert-zipcode-screen').then((m) => m.VLInsertZipcodeWidget));
/**
 * lazyScreen's loader resolves to the component itself, not to a module with a default export, and
 * one call gives both the component and its preload, so the two share a single loader.
 */
export const VLInsertZipcodeWidget = insertZipcode.Screen;
/** Fetches the CEP entry's chunk before the first render that shows it. */
export const preloadInsertZipcode = insertZipcode.preload;
/**
 * The screen modules export by name while a lazy loader has to resolve to an object with a
 * default, hence the mapping. The path stays a literal inside import(), because the bundler splits
 * chunks by reading it.
 */
export const VLStoresWidget = lazyWithRetry(() =>
  import('../screens/stores/vl-stores-screen').then((m) => ({ default: m.VLStoresWidget })),
);
/**
 * chooseRoot picks this screen for a super app with no root name, so here it is a root rather than
 * a page opened from another.
 */
export const VLSuperAppHomeScreen = lazyWithRetry(() =>
  import('../screens/super-app-home/vl-super-app-home-screen').then((m) => ({ default: m.VLSuperAppHomeScreen })),
);
/**
 * The root screen once a store is current. As it can be the very first thing drawn, it gets a
 * preload like the CEP entry, the other root that has one.
 */
const storeBottomBar = lazyScreen(() => import('./vl-store-bottom-bar').then((m) => m.VLStoreBottomBarWidget));
export const VLStoreBottomBarWidget = storeBottomBar.Screen;
/** Fetches the store tabs' chunk before the first render that shows them. */
export const preloadStoreBottomBar = storeBottomBar.preload;
/**
 * This screen, the register page and the account notice go to the registries as one set, in
 * registerAccountScreens.
 */
export const VLLoginScreenWidget = lazyWithRetry(() =>
  import('../screens/login/vl-login-screen').then((m) => ({ default: m.VLLoginScreenWidget })),
);
export const VLRegisterWidget = lazyWithRetry(() =>
  import('../screens/register/vl-register-screen').then((m) => ({ default: m.VLRegisterWidget })),
);
export const VLNoticeConfirmAccount = lazyWithRetry(() =>
  import('../screens/confirm-account/vl-notice-confirm-account-screen').then((m) => ({ default: m.VLNoticeConfirmAccount })),
);
/**
 * The four address pages are registered with shorthand properties, so renaming one of these
 * constants changes its registry key as well as its route name.
 */
export const VLAddressFormWidget = lazyWithRetry(() =>
  import('../screens/adress-form/vl-address-form-screen').then((m) => ({ default: m.VLAddressFormWidget })),
);
export const VLAddressFormFromMapWidget = lazyWithRetry(() =>
  import('../screens/adress-form/vl-address-form-from-map-screen').then((m) => ({ default: m.VLAddressFormFromMapWidget })),
);
export const VLSetAddressLocationWidget = lazyWithRetry(() =>
  import('../screens/maps/vl-set-address-location-screen').then((m) => ({ default: m.VLSetAddressLocationWidget })),
);
export const VLSearchGooglePlaceView = lazyWithRetry(() =>
  import('../screens/search-address/vl-search-google-place-screen').then((m) => ({ default: m.VLSearchGooglePlaceView })),
);
/**
 * Registered as the product page, next to the kit page below; opening an item shows one or the
 * other.
 */
export const VLProductWidget = lazyWithRetry(() =>
  import('../screens/store/vl-product-screen').then((m) => ({ default: m.VLProductWidget })),
);
export const VLProductsKitWidget = lazyWithRetry(() =>
  import('../screens/store/vl-products-kit-screen').then((m) => ({ default: m.VLProductsKitWidget })),
);
export const VLCategoryWidget = lazyWithRetry(() =>
  import('../screens/store/vl-category-screen').then((m) => ({ default: m.VLCategoryWidget })),
);
/**
 * The scanner page alone. The flow that opens it is a separate import in registerAppScreens, so
 * loading this chunk does not start a scan.
 */
export const VLScanProductWidget = lazyWithRetry(() =>
  import('../screens/search/vl-scan-product-screen').then((m) => ({ default: m.VLScanProductWidget })),
);
export const VLCheckoutWidget = lazyWithRetry(() =>
  import('../screens/checkout/vl-checkout-screen').then((m) => ({ default: m.VLCheckoutWidget })),
);
export const VLCardForm = lazyWithRetry(() =>
  import('../screens/profile/cards/vl-card-form').then((m) => ({ default: m.VLCardForm })),
);
export const VLBuysWidget = lazyWithRetry(() =>
  import('../screens/profile/orders/vl-buys-screen').then((m) => ({ default: m.VLBuysWidget })),
);
export const VLBuyWidget = lazyWithRetry(() =>
  import('../screens/profile/orders/vl-buy-screen').then((m) => ({ default: m.VLBuyWidget })),
);
/**
 * lazy-schedule-screens exports the same name for a placeholder page. registerAppScreens in
 * screen-registrations takes this one, so check the import path before moving either.
 */
export const VLShowScheduleDelivery = lazyWithRetry(() =>
  import('../screens/stores/vl-show-schedule-delivery-screen').then((m) => ({ default: m.VLShowScheduleDelivery })),
);
export const VLCartWidget = lazyWithRetry(() =>
  import('../screens/cart/vl-cart-screen').then((m) => ({ default: m.VLCartWidget })),
);
/**
 * Gives the bare module promise, not a component, and leaves a failed load to its caller; the cart
 * registration catches it when it preloads.
 */
export const preloadPostBuy = () => import('../screens/postbuy/vl-post-buy-screen');
/**
 * Goes through the same import as the preload. A module is evaluated once, so after a successful
 * preload the page renders without fetching its chunk again.
 */
export const VLPostBuy = lazyWithRetry(() =>
  preloadPostBuy().then((m) => ({ default: m.VLPostBuy })),
);
export const VLMyListsWidget = lazyWithRetry(() =>
  import('../screens/lists/vl-my-lists-widget').then((m) => ({ default: m.VLMyListsWidget })),
);
export const VLSubscriptionsWidget = lazyWithRetry(() =>
  import('../screens/profile/subscriptions/vl-subscriptions-screen').then((m) => ({ default: m.VLSubscriptionsWidget })),
);
export const VLListAggregationItemsWidget = lazyWithRetry(() =>
  import('../screens/store/vl-list-aggregation-items-screen').then((m) => ({ default: m.VLListAggregationItemsWidget })),
);
// Raffles and surveys
export const VLRaffleWidget = lazyWithRetry(() => import('../screens/raffle/vl-raffle-screen').then((m) => ({ default: m.VLRaffleWidget })));
/**
 * The spelling of this name is shared by the screen module's export, the route name and the key
 * given to registerRaffleScreens, so it can change only in all of them together.
 */
export const VLScracthRaffleHomeWidget = lazyWithRetry(() =>
  import('../screens/raffle/vl-scratch-raffle-home-screen').then((m) => ({ default: m.VLScracthRaffleHomeWidget })),
);

// Their routes are named after them.
namePageRoutes({
  VLInsertZipcodeWidget,
  VLStoresWidget,
  VLSuperAppHomeScreen,
  VLStoreBottomBarWidget,
  VLLoginScreenWidget,
  VLRegisterWidget,
  VLNoticeConfirmAccount,
  VLAddressFormWidget,
  VLAddressFormFromMapWidget,
  VLSetAddressLocationWidget,
  VLSearchGooglePlaceView,
  VLProductWidget,
  VLProductsKitWidget,
  VLCategoryWidget,
  VLScanProductWidget,
  VLCheckoutWidget,
  VLCardForm,
  VLBuysWidget,
  VLBuyWidget,
  VLShowScheduleDelivery,
  VLCartWidget,
  VLPostBuy,
  VLMyListsWidget,
  VLSubscriptionsWidget,
  VLListAggregationItemsWidget,
  VLRaffleWidget,
  VLScracthRaffleHomeWidget,
});
