import { VLAggregation } from '../models/aggregation';
import { VLBanner } from '../models/banner';
import { VLCategory, VLLayoutCategory, VLSubcategory } from '../models/catalogue';
import { readList, VLFormatError, type JsonObject, type JsonValue } from '../models/codec';
import { VLCoupon, VLDiscountCoupon } from '../models/coupon';
import type { VLFilter } from '../models/filter';
import { VLBuyResponse, type VLFinishBuy } from '../models/finish-buy';
import { VLFreight } from '../models/freight';
import { VLItem, VLProduct } from '../models/item';
import { VLProductsKit } from '../models/products-kit';
import type { VLRaffle, VLRaffleParticipation, VLRaffleScratchCard, VLWinnersRaffle } from '../models/raffle';
import { readEnvelope, VLResponse, VLResponseHandableException, VLResponseItemWithPagination } from '../models/response';
import { VLStore } from '../models/store';
import { VLDeliverySchedule } from '../models/store-hours';
import { VLStoreTheme } from '../models/store-theme';
import type { VLSatisfactionSurvey } from '../models/survey';
import { VLWhiteLabelConfig } from '../models/whitelabel/white-label-config';
import type { VLPreferences } from '../platform/preferences';
import { fireAndForget } from '../util/uncaught';
import { VLChangeNotifier } from '../util/change-notifier';
import type { VLAnalyticsEventsService } from './analytics-events-service';
import type { VLHttpClient, VLTransportReply } from './http-client';
import { buildQuery, pathSegment, type VLQueryPair } from './query';
import { VLRequestService, type VLRequestEnvironment } from './request-service';
import type { VLCartLink, VLWishListLink } from './service-links';

/** How often the current store is read again. */
export const STORE_REFRESH_MS = 300_000;
const STORES_PAGE_SIZE = 25;
/** The longest the order's reply is awaited under the checkout's overlay; then the history is asked. */
export const ORDER_REPLY_TIMEOUT_MS = 60_000;

const PREF_STORE_ID = 'store_id';
const PREF_NAME = 'name';
const PREF_LOGO = 'logo';
const PREF_BACKGROUND = 'background';
const PREF_SLOGAN = 'slogan';

function readItems(response: VLResponse): VLItem[] {
  return readList(response.data, (json) => VLItem.fromJson(json), 'items');
}

/** The menu's own notifications (see `VLStoreService.menuChanges`). */
export class VLMenuNotifier extends VLChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

const raffleModels = () => import('../models/raffle');

/**
 * The holder of the store the shopper is in (its theme, menu and the build's
 * white-label configuration) and the service of every store-side API call.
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
  /** Saves run one after another, so the five keys always end up describing the last store set. */
  private pendingSave: Promise<void> = Promise.resolve();

  constructor(
    httpClient: VLHttpClient,
    environment: VLRequestEnvironment,
    private readonly preferences: VLPreferences,
  ) {
    super(httpClient, environment);
  }

  // ---------------------------------------------------------------------------
  // The current store

  get store(): VLStore | undefined {
    return this.currentStore;
  }

  /**
   * Switches the current store. Listeners hear of it unless a full record of
   * the same store is replaced (a reload); a placeholder store has no
   * "make_delivery", so its replacement by the full record is heard once.
   */
  set store(next: VLStore | undefined) {
    const old = this.currentStore;
    const isReload = old !== undefined && old.id === next?.id && old.makeDelivery !== undefined;
    this.currentStore = next;
    if (!isReload) this.notifyListeners();

    if (next?.id === undefined) {
      if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
      if (this.wishListService) {
        this.wishListService.clearFavoriteList();
        this.wishListService.favoriteItems = undefined;
      }
      this.refreshTimer = undefined;
      this.menuCategories = undefined;
      this.menuChanges.changed();
      this.cartService?.clearCart();
      return;
    }

    fireAndForget(this._saveStore(next));
    fireAndForget(this.getMenu());
    if (this.wishListService) fireAndForget(this.wishListService.getWishlist());
    if (this.storeTheme === undefined) fireAndForget(this.getStoreTheme());
    // A running timer goes on across a change of store; only clearing stops it.
    this.refreshTimer ??= setInterval(() => fireAndForget(this.getStore()), STORE_REFRESH_MS);
  }

  /** Writes the store's five preference keys; an absent text removes its key so no older store's value survives. */
  _saveStore(store: VLStore | undefined = this.currentStore): Promise<void> {
    const entries: [string, string | undefined][] = [
      [PREF_STORE_ID, store?.id],
      [PREF_NAME, store?.name],
      [PREF_LOGO, store?.logo],
      [PREF_BACKGROUND, store?.backgroundImage],
      [PREF_SLOGAN, store?.slogan],
    ];
    const save = this.pendingSave.then(async () => {
      for (const [key, value] of entries) {
        if (value === undefined) await this.preferences.remove(key);
        else await this.preferences.set(key, value);
      }
    });
    // A failed save must not hold back the next one.
    this.pendingSave = save.catch(() => undefined);
    return save;
  }

  /** Start-up: the saved store comes back as a placeholder until the first reload fills it in. */
  async getStoreSaved(): Promise<void> {
    const id = await this.preferences.get(PREF_STORE_ID);
    if (id === null) return;
    const store = new VLStore();
    store.id = id;
    store.name = (await this.preferences.get(PREF_NAME)) ?? undefined;
    store.logo = (await this.preferences.get(PREF_LOGO)) ?? undefined;
    store.backgroundImage = (await this.preferences.get(PREF_BACKGROUND)) ?? undefined;
    store.slogan = (await this.preferences.get(PREF_SLOGAN)) ?? undefined;
    this.store = store;
  }

  async getStoreTheme({ getWithSubdomain = false }: { getWithSubdomain?: boolean } = {}): Promise<VLStoreTheme> {
    const args = getWithSubdomain ? buildQuery(['subdomain', this.superAppSubdomain]) : undefined;
    const response = readEnvelope((await this.getRequest('store/theme', { args })).body);
    const theme = VLStoreTheme.fromJson(response.data);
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
    const response = await this.getEnvelope('menu', ['order_by', 'show_order']);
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

  async getStore(): Promise<VLStore> {
    const response = await this.getEnvelope('store', ['show_next_schedule', true]);
    const store = VLStore.fromJson(response.data);
    this.store = store;
    return store;
  }

  /** One page of the stores serving a CEP; sort is "review", "near", "nameaz" or "nameza". */
  async getStores(
    zipcode: string,
    sort: string,
    page: number,
    { searchText }: { searchText?: string | null } = {},
  ): Promise<VLStore[]> {
    const pairs: VLQueryPair[] = [
      ['zipcode', zipcode],
      ['order_by', sort],
      ['show_next_schedule', true],
      ['N', STORES_PAGE_SIZE],
      ['page', page],
    ];
    if (searchText !== undefined && searchText !== null) pairs.push(['search_text', searchText]);
    if (this.partnerId !== undefined) {
      pairs.push(['partner_id', this.partnerId], ['N', STORES_PAGE_SIZE], ['page', page]);
    }
    const response = await this.getEnvelope('store', ...pairs);
    return readList(response.data, (json) => VLStore.fromJson(json), 'stores');
  }

  // ---------------------------------------------------------------------------
  // Catalogue

  /** The loaded menu stands in for the category list; without it the list is fetched every time. */
  async getCategories(): Promise<VLCategory[]> {
    if (this.menuCategories) return this.menuCategories;
    const response = await this.getEnvelope('category', ['order_by', 'show_order']);
    return readList(response.data, (json) => VLCategory.fromJson(json), 'categories');
  }

  async getCategory(categoryId: string): Promise<VLCategory> {
    const response = await this.getEnvelope(`category/${pathSegment(categoryId)}`);
    return VLCategory.fromJson(response.data);
  }

  async getCategoryLayout(categoryId: string): Promise<VLLayoutCategory[]> {
    const response = await this.getEnvelope('layout', ['category_id', categoryId]);
    return this.readLayoutBlocks(response);
  }

  async getSubsFromCategory(categoryId: string): Promise<VLSubcategory[]> {
    const response = await this.getEnvelope('subcategory', ['category_id', categoryId]);
    return readList(response.data, (json) => VLSubcategory.fromJson(json), 'subcategories');
  }

  /** A subcategory read by id for a banner link; its items are not registered. */
  async getsubcategory(subcategoryId: string): Promise<VLLayoutCategory> {
    const response = await this.getEnvelope(`subcategory/${pathSegment(subcategoryId)}`);
    return VLLayoutCategory.fromJson(response.data);
  }

  /** The filters a subcategory offers. */
  async getSubInfo(subcategoryId: string): Promise<VLFilter[]> {
    const response = await this.getEnvelope('item_custom_fields', ['subcategory_id', subcategoryId]);
    const { VLFilter } = await import('../models/filter');
    return readList(response.data, (json) => VLFilter.fromJson(json), 'filters');
  }

  async getItemsFromSub(
    subcategoryId: string,
    page: number,
    n: number,
    sort: string | null | undefined,
    listName: string,
    filters: JsonObject,
  ): Promise<VLResponseItemWithPagination> {
    const args = buildQuery(['subcategory_id', subcategoryId], ['N', n], ['sort', sort], ['page', page]);
    const response = readEnvelope((await this.putRequest('item', { args, body: filters })).body);
    return this.pagedItems(response, listName);
  }

  async getItemsFromCategory(categoryId: string): Promise<VLItem[]> {
    // The leading "?" keeps the request base from adding another one.
    const response = readEnvelope(
      (await this.getRequest(`recommendation_system/category/${pathSegment(categoryId)}`, { args: '?page=1&N=&pageSize=5' }))
        .body,
    );
    const items = readItems(response);
    this.registerItems(items);
    return items;
  }

  async getBanners(): Promise<VLBanner[]> {
    const response = await this.getEnvelope('banner', ['return_only_mobile', true]);
    return readList(response.data, (json) => VLBanner.fromJson(json), 'banners');
  }

  /** The items of a collection; the collection's own title is not used by its screen. */
  async getCollectionItems(collectionId: string): Promise<VLItem[]> {
    const response = await this.getEnvelope(`items_aggregation/${pathSegment(collectionId)}`);
    const items = VLAggregation.fromJson(response.data).itemsList;
    this.registerItems(items);
    this.analyticsService?.viewItemListEvent(items, 'Coleção');
    return items;
  }

  // ---------------------------------------------------------------------------
  // Offers and recommendations

  async getOffers(
    sort: string,
    n: number,
    { page = 1, getCrmOffers = false }: { page?: number; getCrmOffers?: boolean } = {},
  ): Promise<VLResponseItemWithPagination> {
    const response = await this.getEnvelope(getCrmOffers ? 'offers/crm' : 'offers', ['page', page], ['N', n], ['order_by', sort]);
    return this.pagedItems(response, getCrmOffers ? 'Ofertas CRM' : 'Nossas ofertas');
  }

  async getOffersCategories(crm: boolean): Promise<VLCategory[]> {
    const response = await this.getEnvelope(crm ? 'offers/crm/categories' : 'offers/categories');
    return readList(response.data, (json) => VLCategory.fromJson(json), 'categories');
  }

  async getOffersCategoryFromId(
    offerCategoryId: string,
    crm: boolean,
    sort: string,
    page: number,
    n: number,
    subcategoryTitle: string,
  ): Promise<VLResponseItemWithPagination> {
    const path = `${crm ? 'offers/crm/category/' : 'offers/category/'}${pathSegment(offerCategoryId)}`;
    const response = await this.getEnvelope(path, ['page', page], ['N', n], ['order_by', sort]);
    const listName = crm
      ? `Ofertas CRM, na subcategorias ${subcategoryTitle}`
      : `Nossas Ofertas, na subcategoria ${subcategoryTitle}`;
    return this.pagedItems(response, listName);
  }

  async getRecomendations(page: number, n: number): Promise<VLItem[]> {
    const response = await this.getEnvelope('recommendation_system/buy_it_again', ['N', n], ['page', page]);
    const items = readItems(response);
    this.registerItems(items);
    this.analyticsService?.viewItemListEvent(items, 'Pra você: Recomendação');
    return items;
  }

  // ---------------------------------------------------------------------------
  // Products and kits

  async getProduct(productId: string): Promise<VLProduct> {
    const response = await this.getEnvelope('product', ['product_id', productId]);
    const item = VLItem.fromJson(response.data);
    if (!(item instanceof VLProduct)) throw new VLFormatError('The item is not a product');
    this.registerOnce(item);
    // Its strips are lists like any other: their cells show and follow the cart's quantities.
    this.registerItems([...(item.variationItems ?? []), ...(item.relatedItems ?? [])]);
    return item;
  }

  async getProductsKit(kitId: string): Promise<VLProductsKit> {
    const response = await this.getEnvelope('kit', ['kit_id', kitId]);
    return this.readKit(response);
  }

  /** The kit as it stands in one cart line. */
  async getProductsKitOnCart(kitId: string, kitCartId: string): Promise<VLProductsKit> {
    const response = await this.getEnvelope('cart', ['kit_id', kitId], ['kit_cart_id', kitCartId]);
    return this.readKit(response);
  }

  // ---------------------------------------------------------------------------
  // Search

  async searchForItems(
    searchText: string,
    page: number,
    n: number,
    { orderBy = 'recents' }: { orderBy?: string | null } = {},
  ): Promise<VLResponseItemWithPagination> {
    const response = await this.getEnvelope('search', ['search', searchText], ['N', n], ['page', page], ['order_by', orderBy]);
    const items = readItems(response);
    this.registerItems(items);
    if (searchText === '') this.analyticsService?.viewItemListEvent(items, 'Tela de pesquisa');
    else this.analyticsService?.searchEvent(searchText, this.store?.id);
    return new VLResponseItemWithPagination(response.count, items);
  }

  async searchForBarcode(barcode: string): Promise<VLItem[]> {
    const response = await this.getEnvelope('search', ['search_barcode', barcode]);
    this.analyticsService?.searchEvent(barcode, this.store?.id);
    const items = readItems(response);
    this.registerItems(items);
    return items;
  }

  async searchForSubs(searchText: string): Promise<VLSubcategory[]> {
    const response = await this.getEnvelope('search_subs', ['search', searchText]);
    return readList(response.data, (json) => VLSubcategory.fromJson(json), 'subcategories');
  }

  /** The suggestion records as the server sends them; the status is not looked at. */
  async getAutocomplete(searchText: string): Promise<JsonValue[]> {
    const reply = await this.getRequest('search_autocomplete', { args: buildQuery(['search', searchText]) });
    return readList(VLResponse.fromJson(reply.body).data, (json) => json, 'suggestions');
  }

  /** Searches a shopping list: one block of results per text. */
  async searchList(searchTexts: readonly string[]): Promise<VLLayoutCategory[]> {
    const storeId = this.store?.id ?? null;
    const reply = await this.putRequest('search_list', { body: { store_id: storeId, search_texts: [...searchTexts] } });
    const response = readEnvelope(reply.body);
    const events = this.analyticsService?.gA4Events;
    for (const searchText of searchTexts) events?.logSearch(searchText, storeId ?? undefined, 'list');
    return this.readLayoutBlocks(response);
  }

  // ---------------------------------------------------------------------------
  // Delivery, order, coupons, contact

  /** The freight for a CEP; a store that does not deliver there gives an invalid freight, not a failure. */
  async getDeliveryPrice(zipcode: string): Promise<VLFreight> {
    const response = await this.getEnvelope('hasdelivery', ['code', zipcode]);
    if (response.data === false) return new VLFreight();
    const freight = VLFreight.fromJson(response.data);
    freight.isValid = true;
    return freight;
  }

  /**
   * The delivery ("deli") or pickup ("coll") days. A store that schedules
   * its orders keeps them, and the checkout in progress gets the first day
   * unless the caller only shows them.
   */
  async getDeliverySchedule(
    receiveType: string,
    zipcode: string | null | undefined,
    { forceSetCheckoutOptions = true }: { forceSetCheckoutOptions?: boolean } = {},
  ): Promise<VLDeliverySchedule[]> {
    const response = await this.getEnvelope('available_schedules', ['receive_type', receiveType], ['zipcode', zipcode]);
    const schedules = readList(response.data, (json) => VLDeliverySchedule.fromJson(json), 'delivery days');
    const store = this.store;
    if (store?.schedulesBuys === true) {
      store.deliveryDays = schedules;
      const checkout = this.cartService?.checkoutOptions;
      if (schedules.length > 0 && forceSetCheckoutOptions && checkout) checkout.deliverySchedule = schedules[0];
    }
    return schedules;
  }

  /**
   * Places the order; a refusal carries the whole reply so the checkout can act on "http_status".
   * A server that takes its time over an order has not refused it: the reply is
   * awaited well past the other requests' time-out.
   */
  async createBuy(finishBuy: VLFinishBuy): Promise<VLBuyResponse[]> {
    const reply = await this.postRequest('buy', { body: finishBuy.toJson(), replyTimeoutMs: ORDER_REPLY_TIMEOUT_MS });
    const response = VLResponse.fromJson(reply.body);
    if (!response.isSuccess) throw new VLResponseHandableException(response);
    return readList(response.data, (json) => VLBuyResponse.fromJson(json), 'orders');
  }

  /** The store's coupons, the one applied at checkout first (with none applied, those without a code). */
  async getDiscountCoupons(): Promise<VLDiscountCoupon[]> {
    const response = await this.getEnvelope('discount_coupons');
    const appliedCode = this.cartService?.checkoutOptions?.coupon?.code;
    const coupons: VLDiscountCoupon[] = [];
    for (const coupon of readList(response.data, (json) => VLDiscountCoupon.fromJson(json), 'coupons')) {
      if (coupon.code === appliedCode) coupons.unshift(coupon);
      else coupons.push(coupon);
    }
    return coupons;
  }

  async getCoupon(code: string): Promise<VLCoupon> {
    const response = await this.getEnvelope('coupon', ['code', code]);
    return VLCoupon.fromJson(response.data);
  }

  async sendContactMessage(email: string, message: string): Promise<boolean> {
    const body: JsonObject = { message, email };
    const storeId = this.store?.id;
    if (storeId !== undefined) body.store_id = storeId;
    readEnvelope((await this.postRequest('message', { body })).body);
    return true;
  }

  // ---------------------------------------------------------------------------
  // Raffles and surveys: their answers' readers (and those of the filters)
  // load with the first such call, which no first screen makes.

  async getRaffleById(raffleId: string): Promise<VLRaffle> {
    const response = await this.getEnvelope(`raffle/${pathSegment(raffleId)}`);
    const { VLRaffle } = await raffleModels();
    return VLRaffle.raffleFromJson(response.data);
  }

  async getStoreParticipation(raffleId: string): Promise<VLRaffleParticipation> {
    const response = await this.getEnvelope(`raffle/${pathSegment(raffleId)}/participation`);
    const { VLRaffleParticipation } = await raffleModels();
    return VLRaffleParticipation.fromJson(response.data);
  }

  /** Registers an invoice by the address read from its QR code or by its typed access key. */
  async addInvoice(
    raffleId: string,
    { invoiceUrl, accessKey }: { invoiceUrl?: string | null; accessKey?: string | null } = {},
  ): Promise<VLRaffleParticipation> {
    const body: JsonObject = { invoice_url: invoiceUrl ?? null, access_key: accessKey ?? null, raffle_id: raffleId };
    const reply = await this.postRequest(`raffle/${pathSegment(raffleId)}/add_invoice`, { body });
    const { VLRaffleParticipation } = await raffleModels();
    return VLRaffleParticipation.fromJson(readEnvelope(reply.body).data);
  }

  async registerRaffleScraped(scratchCardId: string): Promise<VLRaffleScratchCard> {
    const reply = await this.postRequest(`raffle/scrape_scratch_card/${pathSegment(scratchCardId)}`);
    const { VLRaffleScratchCard } = await raffleModels();
    return VLRaffleScratchCard.fromJson(readEnvelope(reply.body).data);
  }

  async getWinners(raffleId: string): Promise<VLWinnersRaffle[]> {
    const response = await this.getEnvelope(`raffle/${pathSegment(raffleId)}/winners`);
    const { VLWinnersRaffle } = await raffleModels();
    return readList(response.data, (json) => VLWinnersRaffle.fromJson(json), 'winners');
  }

  async getSatisfactionSurvey(surveyId: string): Promise<VLSatisfactionSurvey> {
    const response = await this.getEnvelope(`satisfaction_survey/${pathSegment(surveyId)}`);
    const { VLSatisfactionSurvey } = await import('../models/survey');
    return VLSatisfactionSurvey.fromJson(response.data);
  }

  async submitSatisfactionSurvey(survey: VLSatisfactionSurvey): Promise<boolean> {
    const body: JsonObject = { questions_answers: survey.answerFields() };
    readEnvelope((await this.postRequest(`satisfaction_survey/${pathSegment(survey.id)}/answer`, { body })).body);
    return true;
  }

  // ---------------------------------------------------------------------------

  /** A GET whose successful envelope is returned; its query is built from the pairs in order. */
  private async getEnvelope(path: string, ...pairs: VLQueryPair[]): Promise<VLResponse> {
    const reply: VLTransportReply = await this.getRequest(path, {
      args: pairs.length === 0 ? undefined : buildQuery(...pairs),
    });
    return readEnvelope(reply.body);
  }

  /** Registered items follow later cart quantity changes. */
  private registerItems(items: readonly VLItem[]): void {
    this.cartService?.setQtdOnCartOnItemsAndSubscribe(items);
  }

  /** A single item read for its page takes the current cart quantities once and does not follow them. */
  private registerOnce(item: VLItem): void {
    if (!this.cartService) return;
    this.cartService.setQtdOnCartOnItemsAndSubscribe([item]);
    this.cartService.unsubscribeItems([item]);
  }

  private readKit(response: VLResponse): VLProductsKit {
    const item = VLItem.fromJson(response.data);
    if (!(item instanceof VLProductsKit)) throw new VLFormatError('The item is not a kit');
    this.registerOnce(item);
    return item;
  }

  /** Every block is read before any is registered, so a broken reply leaves nothing registered. */
  private readLayoutBlocks(response: VLResponse): VLLayoutCategory[] {
    const blocks = readList(response.data, (json) => VLLayoutCategory.fromJson(json), 'layout blocks');
    for (const block of blocks) if (block.items) this.registerItems(block.items);
    return blocks;
  }

  private pagedItems(response: VLResponse, listName: string): VLResponseItemWithPagination {
    const items = readItems(response);
    this.registerItems(items);
    if (items.length > 0) this.analyticsService?.viewItemListEvent(items, listName);
    return new VLResponseItemWithPagination(response.count, items);
  }
}
