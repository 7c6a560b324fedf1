/**
 * The route name of every screen: its class name, written once. Pages carry
 * theirs (`namedRoute`) into every push, and the root navigator's pages
 * report it as their analytics screen view; a new screen adds its line here.
 */
const names = [
  // Root screens and the store's tabs
  'VLSuperAppHomeScreen',
  'VLStoresWidget',
  'VLInsertZipcodeWidget',
  'VLStoreBottomBarWidget',
  'VLStoreHomeWidget',
  'VLSearchWidget',
  'VLEasyBuyScreen',
  'VLProfileWidget',
  // Catalogue
  'VLCategoryWidget',
  'VLSubcategoryWidget',
  'VLFilterWidget',
  'VLProductWidget',
  'VLProductsKitWidget',
  'VLFullscreenImagesCarousel',
  'VLScanProductWidget',
  'VLSearchItemsByTitleWidget',
  'VLOffersWidget',
  'VLOffersSubCategoryWidget',
  'VLListAggregationItemsWidget',
  'VLScheduleWidget',
  'VLShowScheduleDelivery',
  'VLAboutStoreWidget',
  'VLCategoryEmptyWidget',
  // Account
  'VLLoginScreenWidget',
  'VLRegisterWidget',
  'VLConfirmAccount',
  'VLNoticeConfirmAccount',
  'VLEditUserWidget',
  'VLChangePassword',
  'VLContactUsWidget',
  'VLQrCodeBuy',
  'VLAddressesListWidget',
  'VLAddressFormWidget',
  'VLAddressFormFromMapWidget',
  'VLSetAddressLocationWidget',
  'VLSearchGooglePlaceView',
  'VLBuysWidget',
  'VLBuyWidget',
  'VLDeliveryViewWidget',
  'VLSubscriptionsWidget',
  'VLSubscriptionWidget',
  'VLMyListsWidget',
  'VLShopListWidget',
  'VLListWidget',
  // Cart and checkout
  'VLCartWidget',
  'VLPostBuy',
  'VLCheckoutWidget',
  'VLCouponsListableWidget',
  'VLCouponsSelectableWidget',
  'VLCardsWidget',
  'VLCardForm',
  // Raffles and surveys
  'VLRaffleWidget',
  'VLRaflleOnboardingWidget',
  'VLAddAccessKeyWidget',
  'VLQRCodeScanWidget',
  'VLInvoicesWidget',
  'VLLuckNumbersWidget',
  'VLRaffleParticipationWidget',
  'VLScracthRaffleHomeWidget',
  'VLScrathRaffleParticipationWidget',
  'VLScratcherRaffleCardWidget',
  'VLScratchScrapedInfoWidget',
  'VLListMyWinnerScratchesWidget',
  'VLReviewStoreFormWidget',
  // Shared pages
  'VLModalFullScreenWidget',
  '_VLWebViewWidget',
] as const;

export type VLRouteName = (typeof names)[number];

export const ROUTES = Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
  readonly [Name in VLRouteName]: Name;
};

/** The route of the root screen, the root navigator's first. */
export const ROOT_ROUTE = '/';

const pageRouteNames = new WeakMap<object, VLRouteName>();

/** Names every route that shows `page` after its screen; gives the page back, so a definition can name itself. */
export function namedRoute<T extends object>(name: VLRouteName, page: T): T {
  pageRouteNames.set(page, name);
  return page;
}

/**
 * Names each page's routes after the key it is given under, so a module of
 * screens names them all at once by their own names: `namePageRoutes({ VLCartWidget })`.
 */
export function namePageRoutes(pages: Partial<Readonly<Record<VLRouteName, object>>>): void {
  for (const [name, page] of Object.entries(pages) as [VLRouteName, object][]) namedRoute(name, page);
}

/** The route name a page carries; none for a page that was never named. */
export function routeNameOf(page: object): VLRouteName | undefined {
  return pageRouteNames.get(page);
}
