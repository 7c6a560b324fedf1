/**
 * The route name of every screen: its class name, written once. Screens
 * give theirs to analytics screen views; a new screen adds its line here.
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
  'VLAboutStoreWidget',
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
