import type { VLBanner } from '../models/banner';
import { VLCategory, type VLLayoutCategory, type VLSubcategory } from '../models/catalogue';
import { readList, VLFormatError, type JsonObject, type JsonValue } from '../models/codec';
import type { VLCoupon, VLDiscountCoupon } from '../models/coupon';
import type { VLFilter } from '../models/filter';
import type { VLBuyResponse, VLFinishBuy } from '../models/finish-buy';
import type { VLFreight } from '../models/freight';
import type { VLItem, VLProduct } from '../models/item';
import type { VLProductsKit } from '../models/products-kit';
import type { VLRaffle, VLRaffleParticipation, VLRaffleScratchCard, VLWinnersRaffle } from '../models/raffle';
import { readEnvelope, type VLResponseItemWithPagination } from '../models/response';
import { VLStore } from '../models/store';
import type { VLDeliverySchedule } from '../models/store-hours';
import { VLStoreTheme } from '../models/store-theme';
import type { VLSatisfactionSurvey } from '../models/survey';
import { VLWhiteLabelConfig } from '../models/whitelabel/white-label-config';
import type { VLPreferences } from '../platform/preferences';
import { fireAndForget } from '../util/uncaught';
import { VLChangeNotifier } from '../util/change-notifier';
import type { VLAnalyticsEventsService } from './analytics-events-service';
import type { VLHttpClient } from './http-client';
import { buildQuery } from './query';
import { VLRequestService, type VLRequestEnvironment } from './request-service';
import type { VLCartLink, VLWishListLink } from './service-links';
import * as catalogue from './store/catalogue';
import * as contact from './store/contact';
import * as coupons from './store/coupons';
import * as deliveryOrder from './store/delivery-order';
import * as offers from './store/offers';
import * as products from './store/products';
import * as raffles from './store/raffles';
import { VLAskedAhead } from './store/asked-ahead';
import { VLSavedStore } from './store/saved-store';
import * as search from './store/search';
import { getEnvelope } from './store/store-api';
import * as stores from './store/stores';

export { ORDER_REPLY_TIMEOUT_MS } from './store/delivery-order';

/** How often the current store is read again. */
export const STORE_REFRESH_MS = 300_000;

/** The menu's own notifications (see `VLStoreService.menuChanges`). */
export class VLMenuNotifier extends VLChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The holder of the store the shopper is in (its theme, menu and the build's
 * white-label configuration) and the face of every store-side API call, each
 * made by the module of its concern under store/.
 */
export class VLStoreService extends VLRequestService {
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  superAppSubdomain: string | undefined;
  cartService: VLCartLink | undefined;
  analyticsService: VLAnalyticsEventsService | undefined;
  storeTheme: VLStoreTheme | undefined;
  private currentStore: VLStore | undefined;
  menuCategories: VLCategory[] | undefined;
  /**
   * Heard when the menu lands or is cleared. Kept apart from the store's own
   * listeners, which every store set already tells, so a menu read does not
   * redraw all of them a second time.
   */
  readonly menuChanges = new VLMenuNotifier();
  /** The running build's application id, set once at start-up. */
  appId: string | undefined;
  whiteLabelConfig: VLWhiteLabelConfig | undefined;
  wishListService: VLWishListLink | undefined;
  isSuperApp = false;
  private readonly saved: VLSavedStore;
  private readonly bannersAhead = new VLAskedAhead<VLBanner[]>();
  private readonly offersAhead = new VLAskedAhead<VLResponseItemWithPagination>();

  constructor(httpClient: VLHttpClient, environment: VLRequestEnvironment, preferences: VLPreferences) {
    super(httpClient, environment);
    this.saved = new VLSavedStore(preferences);
  }

  // ---------------------------------------------------------------------------
  // The current store

  get store(): VLStore | undefined {
    return this.currentStore;
  }

  set store(next: VLStore | undefined) {
    this.chooseStore(next);
  }

  /**
   * Makes the store the current one, or leaves the current one for none.
   * Listeners hear of it unless a full record of the same store is replaced (a
   * reload); a placeholder store has no "make_delivery", so its replacement by
   * the full record is heard once.
   */
  chooseStore(next: VLStore | undefined): void {
    const old = this.currentStore;
    const isReload = old !== undefined && old.id === next?.id && old.makeDelivery !== undefined;
    this.currentStore = next;
    if (!isReload) this.notifyListeners();
    if (next?.id === undefined) {
      this.leaveStore();
      return;
    }
    fireAndForget(this._saveStore(next));
    fireAndForget(this.getMenu());
    if (this.wishListService) fireAndForget(this.wishListService.getWishlist());
    if (this.storeTheme === undefined) fireAndForget(this.getStoreTheme());
    // A running timer goes on across a change of store; only leaving the store stops it.
    this.refreshTimer ??= setInterval(() => fireAndForget(this.getStore()), STORE_REFRESH_MS);
  }

  /** No store: the reload stops, and the favourites, the menu and the cart are dropped. */
  private leaveStore(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    if (this.wishListService) {
      this.wishListService.clearFavoriteList();
      this.wishListService.favoriteItems = undefined;
    }
    this.menuCategories = undefined;
    this.menuChanges.changed();
    this.cartService?.clearCart();
  }

  /** Writes the store's five preference keys; an absent text removes its key so no older store's value survives. */
  _saveStore(store: VLStore | undefined = this.currentStore): Promise<void> {
    return this.saved.save(store);
  }

  /** Start-up: the saved store comes back as a placeholder until the first reload fills it in. */
  async getStoreSaved(): Promise<void> {
    const store = await this.saved.read();
    if (store) this.chooseStore(store);
  }

  async getStoreTheme({ getWithSubdomain = false }: { getWithSubdomain?: boolean } = {}): Promise<VLStoreTheme> {
    const args = getWithSubdomain ? buildQuery(['subdomain', this.superAppSubdomain]) : undefined;
    const askedFor = this.currentStore?.id;
    const response = readEnvelope((await this.getRequest('store/theme', { args })).body);
    const theme = VLStoreTheme.fromJson(response.data);
    // A store's look that comes after the shopper has moved to another store is not that one's:
    // the store chosen since has asked for its own.
    if (!getWithSubdomain && this.currentStore?.id !== askedFor) return theme;
    this.storeTheme = theme;
    // The answer can beat the build read at start; the white-label set-up must not be decided on a flag not read yet.
    await this.whitelabelReady.catch(() => undefined);
    // A super app's configuration is its subdomain's: the fixed store's own theme, asked for at the
    // same start, may answer first and has no super-app part.
    const configures = !this.isSuperApp || getWithSubdomain;
    if (this.isWhiteLabel === true && this.whiteLabelConfig === undefined && configures) {
      const userService = this.cartService?.userService;
      if (userService && userService.appVersion === undefined) await userService.getAppVersion();
      this.whiteLabelConfig = VLWhiteLabelConfig.fromTheme(theme);
    }
    this.notifyListeners();
    return theme;
  }

  async getMenu(): Promise<void> {
    const askedFor = this.currentStore?.id;
    const response = await getEnvelope(this, 'menu', ['order_by', 'show_order']);
    if (this.currentStore?.id !== askedFor) return;
    this.menuCategories = readList(
      response.data,
      (json) => {
        if (json === null) throw new VLFormatError('A menu entry is null');
        return VLCategory.categoryFromJson(json);
      },
      'menu',
    );
    this.menuChanges.changed();
  }

  /**
   * Reads the current store again and makes the reply current. A reply that
   * comes after the shopper has chosen another store (or left the store) is
   * the old store's: it changes nothing, and is saved nowhere.
   */
  async getStore(): Promise<VLStore> {
    const askedFor = this.currentStore?.id;
    const response = await getEnvelope(this, 'store', ['show_next_schedule', true]);
    const store = VLStore.fromJson(response.data);
    if (this.currentStore?.id === askedFor) this.chooseStore(store);
    return store;
  }

  // The stores to choose from: store/stores.ts
  getStores(zipcode: string, sort: string, page: number, options: { searchText?: string | null } = {}): Promise<VLStore[]> {
    return stores.getStores(this, zipcode, sort, page, options);
  }

  // Catalogue: store/catalogue.ts
  getCategories(): Promise<VLCategory[]> { return catalogue.getCategories(this); }
  getCategory(categoryId: string): Promise<VLCategory> { return catalogue.getCategory(this, categoryId); }
  getCategoryLayout(categoryId: string): Promise<VLLayoutCategory[]> { return catalogue.getCategoryLayout(this, categoryId); }
  getSubsFromCategory(categoryId: string): Promise<VLSubcategory[]> { return catalogue.getSubsFromCategory(this, categoryId); }
  getsubcategory(subcategoryId: string): Promise<VLLayoutCategory> { return catalogue.getsubcategory(this, subcategoryId); }
  getSubInfo(subcategoryId: string): Promise<VLFilter[]> { return catalogue.getSubInfo(this, subcategoryId); }
  getItemsFromSub(
    subcategoryId: string,
    page: number,
    n: number,
    sort: string | null | undefined,
    listName: string,
    filters: JsonObject,
  ): Promise<VLResponseItemWithPagination> {
    return catalogue.getItemsFromSub(this, subcategoryId, page, n, sort, listName, filters);
  }
  getItemsFromCategory(categoryId: string): Promise<VLItem[]> { return catalogue.getItemsFromCategory(this, categoryId); }
  getBanners(): Promise<VLBanner[]> { return this.bannersAhead.take(`${this.storeId}`) ?? catalogue.getBanners(this); }

  /**
   * Start-up's asks for the home's banners and its two offers strips before the
   * home is drawn (see `VLAskedAhead`); the banners' answer comes back, none
   * when it failed.
   */
  getHomeAhead(homeOffers: { sort: string; n: number }): Promise<VLBanner[] | undefined> {
    // The banners first: their first picture waits for their list.
    const banners = this.bannersAhead.start(`${this.storeId}`, () => catalogue.getBanners(this));
    const { sort, n } = homeOffers;
    for (const getCrmOffers of [false, true]) {
      this.offersAhead.start(this.offersKey(sort, n, getCrmOffers), () => offers.getOffers(this, sort, n, { getCrmOffers }));
    }
    return banners;
  }

  /**
   * The home's retry asks everything again: an answer asked ahead of the
   * first try, which that home may never have taken (its error row came
   * first), must not stand in for the retry's own ask, a failed one least of all.
   */
  forgetHomeAhead(): void {
    this.bannersAhead.forget();
    this.offersAhead.forget();
  }
  getCollectionItems(collectionId: string): Promise<VLItem[]> { return catalogue.getCollectionItems(this, collectionId); }

  // Offers and recommendations: store/offers.ts
  getOffers(
    sort: string,
    n: number,
    options: { page?: number; getCrmOffers?: boolean } = {},
  ): Promise<VLResponseItemWithPagination> {
    const firstPage = (options.page ?? 1) === 1;
    const ahead = firstPage ? this.offersAhead.take(this.offersKey(sort, n, options.getCrmOffers ?? false)) : undefined;
    return ahead ?? offers.getOffers(this, sort, n, options);
  }

  private offersKey(sort: string, n: number, crm: boolean): string {
    return `${this.storeId}|${crm}|${sort}|${n}`;
  }
  getOffersCategories(crm: boolean): Promise<VLCategory[]> { return offers.getOffersCategories(this, crm); }
  getOffersCategoryFromId(
    offerCategoryId: string,
    crm: boolean,
    sort: string,
    page: number,
    n: number,
    subcategoryTitle: string,
  ): Promise<VLResponseItemWithPagination> {
    return offers.getOffersCategoryFromId(this, offerCategoryId, crm, sort, page, n, subcategoryTitle);
  }
  getRecomendations(page: number, n: number): Promise<VLItem[]> { return offers.getRecomendations(this, page, n); }

  // Products and kits: store/products.ts
  getProduct(productId: string): Promise<VLProduct> { return products.getProduct(this, productId); }
  getProductsKit(kitId: string): Promise<VLProductsKit> { return products.getProductsKit(this, kitId); }
  getProductsKitOnCart(kitId: string, kitCartId: string): Promise<VLProductsKit> {
    return products.getProductsKitOnCart(this, kitId, kitCartId);
  }

  // Search: store/search.ts
  searchForItems(
    searchText: string,
    page: number,
    n: number,
    options: { orderBy?: string | null } = {},
  ): Promise<VLResponseItemWithPagination> {
    return search.searchForItems(this, searchText, page, n, options);
  }
  searchForBarcode(barcode: string): Promise<VLItem[]> { return search.searchForBarcode(this, barcode); }
  searchForSubs(searchText: string): Promise<VLSubcategory[]> { return search.searchForSubs(this, searchText); }
  getAutocomplete(searchText: string): Promise<JsonValue[]> { return search.getAutocomplete(this, searchText); }
  searchList(searchTexts: readonly string[]): Promise<VLLayoutCategory[]> { return search.searchList(this, searchTexts); }

  // Delivery and order: store/delivery-order.ts
  getDeliveryPrice(zipcode: string): Promise<VLFreight> { return deliveryOrder.getDeliveryPrice(this, zipcode); }
  getDeliverySchedule(
    receiveType: string,
    zipcode: string | null | undefined,
    options: { forceSetCheckoutOptions?: boolean } = {},
  ): Promise<VLDeliverySchedule[]> {
    return deliveryOrder.getDeliverySchedule(this, receiveType, zipcode, options);
  }
  createBuy(finishBuy: VLFinishBuy): Promise<VLBuyResponse[]> { return deliveryOrder.createBuy(this, finishBuy); }

  // Coupons: store/coupons.ts
  getDiscountCoupons(): Promise<VLDiscountCoupon[]> { return coupons.getDiscountCoupons(this); }
  getCoupon(code: string): Promise<VLCoupon> { return coupons.getCoupon(this, code); }

  // Contact and surveys: store/contact.ts
  sendContactMessage(email: string, message: string): Promise<boolean> {
    return contact.sendContactMessage(this, email, message);
  }
  getSatisfactionSurvey(surveyId: string): Promise<VLSatisfactionSurvey> { return contact.getSatisfactionSurvey(this, surveyId); }
  submitSatisfactionSurvey(survey: VLSatisfactionSurvey): Promise<boolean> {
    return contact.submitSatisfactionSurvey(this, survey);
  }

  // Raffles: store/raffles.ts
  getRaffleById(raffleId: string): Promise<VLRaffle> { return raffles.getRaffleById(this, raffleId); }
  getStoreParticipation(raffleId: string): Promise<VLRaffleParticipation> {
    return raffles.getStoreParticipation(this, raffleId);
  }
  addInvoice(
    raffleId: string,
    options: { invoiceUrl?: string | null; accessKey?: string | null } = {},
  ): Promise<VLRaffleParticipation> {
    return raffles.addInvoice(this, raffleId, options);
  }
  registerRaffleScraped(scratchCardId: string): Promise<VLRaffleScratchCard> {
    return raffles.registerRaffleScraped(this, scratchCardId);
  }
  getWinners(raffleId: string): Promise<VLWinnersRaffle[]> {
    return raffles.getWinners(this, raffleId);
  }
}
