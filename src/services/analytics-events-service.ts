/*
 * Turns catalogue items, carts, checkouts and purchases into GA4 events. A call on the service
 * goes to the matching log method of VLGA4Events, which lists its parameters as ordered pairs; log
 * drops the absent ones and passes the rest to the current analytics instance. That instance is
 * taken from the factory on construction and again whenever restartGA4 is read. Items go through
 * GA4Item in every event that carries them, so they have the same shape everywhere.
 */
import type { VLBanner } from '../models/banner';
import type { VLCart } from '../models/cart';
import type { VLCouponBase } from '../models/coupon';
import type { VLBuyResponse } from '../models/finish-buy';
import { VLProduct, type VLItem } from '../models/item';
import { VLTranslate } from '../models/translate';
import type { VLAnalytics, VLAnalyticsItem, VLAnalyticsParams, VLAnalyticsScalar } from '../platform/analytics';
import { VLChangeNotifier } from '../util/change-notifier';

/**
 * Goes into each item and also beside the value of the cart and purchase events.
 */
const CURRENCY = 'BRL';
/**
 * Sent as item_brand for an item that is not a VLProduct.
 */
const KIT_BRAND = 'Produto kit';

/** What the cart-based events read from the cart service. */
export interface VLAnalyticsCartSource {
  /**
   * Just the members the events read, so a plain object can take the service's place, as it does
   * in the tests.
   */
  readonly cart: Pick<VLCart, 'total' | 'deliveryTax' | 'getItems'>;
  /**
   * May be absent; the events then go out without the values taken from it.
   */
  readonly checkoutOptions?: VLAnalyticsCheckout;
}

/** What the cart-based events read from the checkout in progress. */
export interface VLAnalyticsCheckout {
  readonly coupon?: VLCouponBase;
  /**
   * May be null, which is turned into undefined before logging, as only undefined is dropped.
   */
  readonly deliveryType?: string | null;
  readonly paymentMethod?: string | null;
  getFinalPrice(): number;
}

type ParamValue = VLAnalyticsScalar | readonly VLAnalyticsItem[];

/** The parameters in the order given, without the absent ones. */
function present<T>(entries: readonly (readonly [string, T | undefined])[]): Record<string, T> {
  const params: Record<string, T> = {};
  // Only undefined counts as absent: 0, an empty string or null would be kept. Names like these
  // keep their insertion order in an object, which fixes the order of the parameters.
  for (const [key, value] of entries) if (value !== undefined) params[key] = value;
  return params;
}

/** One catalogue item as one entry of a GA4 "items" parameter. */
export class GA4Item {
  constructor(readonly product: VLItem) {}

  /**
   * Reads the first price and the first subcategory alone, so an item with several models is
   * reported by its first one.
   */
  analyticsEventItem(): VLAnalyticsItem {
    const item = this.product;
    // Undefined for an item without prices, which leaves out discount and price instead of
    // throwing.
    const firstPrice = item.prices[0];
    return present<VLAnalyticsScalar>([
      ['currency', CURRENCY],
      ['discount', firstPrice?.promoPrice],
      ['item_brand', item instanceof VLProduct ? item.brand : KIT_BRAND],
      ['item_category', item.mainSubcategory?.title],
      ['item_category2', item.subcategories[0]?.title],
      ['item_id', item.id],
      ['item_name', item.name],
      ['item_variant', item.name],
      ['price', firstPrice?.getValidPrice()],
    ]);
  }
}

function ga4Items(items: readonly VLItem[]): VLAnalyticsItem[] {
  return items.map((item) => new GA4Item(item).analyticsEventItem());
}

/** Turns the app's records into GA4 events and hands them to the platform's analytics. */
export class VLGA4Events {
  /**
   * Replaced by newInstance, so a copy kept elsewhere can go stale.
   */
  analytics: VLAnalytics;

  /**
   * The factory is kept as well as called, because newInstance needs it again.
   */
  constructor(private readonly analyticsOfDefaultApp: () => VLAnalytics) {
    this.analytics = analyticsOfDefaultApp();
  }

  /** Takes the platform's analytics instance again. */
  get newInstance(): VLAnalytics {
    // Reading this getter has an effect: later events go to the instance taken here.
    this.analytics = this.analyticsOfDefaultApp();
    return this.analytics;
  }

  private log(name: string, entries: readonly (readonly [string, ParamValue | undefined])[] = []): void {
    const params: VLAnalyticsParams = present(entries);
    this.analytics.logEvent(name, params);
  }

  logAppOpen(): void {
    this.log('app_open');
  }

  logSignUp(): void {
    this.log('sign_up', [['method', 'email']]);
  }

  /**
   * Origin and destination may each be undefined and are then left out: a search for 'arroz' with
   * origin '1' sends search_term and origin only.
   */
  logSearch(searchTerm: string, origin: string | undefined, destination?: string): void {
    this.log('search', [
      ['search_term', searchTerm],
      ['origin', origin],
      ['destination', destination],
    ]);
  }

  logViewItemList(items: readonly VLItem[], listName: string): void {
    this.log('view_item_list', [
      ['items', ga4Items(items)],
      ['item_list_name', listName],
    ]);
  }

  logViewItem(item: VLItem): void {
    this.log('view_item', [['items', ga4Items([item])]]);
  }

  logAddToCart(item: VLItem, value: number): void {
    this.log('add_to_cart', [
      ['items', ga4Items([item])],
      ['value', value],
      ['currency', CURRENCY],
    ]);
  }

  logRemoveFromCart(item: VLItem, value: number): void {
    this.log('remove_from_cart', [
      ['currency', CURRENCY],
      ['value', value],
      ['items', ga4Items([item])],
    ]);
  }

  logViewCart(cartService: VLAnalyticsCartSource): void {
    this.log('view_cart', [
      ['currency', CURRENCY],
      ['value', cartService.cart.total()],
      ['items', ga4Items(cartService.cart.getItems())],
    ]);
  }

  logBeginCheckout(cartService: VLAnalyticsCartSource): void {
    this.log('begin_checkout', [
      ['value', cartService.cart.total()],
      ['currency', CURRENCY],
      ['items', ga4Items(cartService.cart.getItems())],
    ]);
  }

  /**
   * Here the value is the delivery fee, not the cart total: a cart with a total of 54.37 and a fee
   * of 9.9 sends 9.9.
   */
  logAddShippingInfo(cartService: VLAnalyticsCartSource): void {
    const checkout = cartService.checkoutOptions;
    this.log('add_shipping_info', [
      ['coupon', checkout?.coupon?.code],
      ['currency', CURRENCY],
      ['shipping_tier', checkout?.deliveryType ?? undefined],
      ['value', cartService.cart.deliveryTax],
      ['items', ga4Items(cartService.cart.getItems())],
    ]);
  }

  logAddPaymentInfo(cartService: VLAnalyticsCartSource): void {
    const checkout = cartService.checkoutOptions;
    // Without a checkout the translator is not asked at all, so its answer for a missing method
    // cannot be sent for a checkout that does not exist.
    this.log('add_payment_info', [
      ['coupon', checkout?.coupon?.code],
      ['currency', CURRENCY],
      ['payment_type', checkout ? VLTranslate.paymentMethod(checkout.paymentMethod) : undefined],
      ['value', checkout?.getFinalPrice()],
      ['items', ga4Items(cartService.cart.getItems())],
    ]);
  }

  /**
   * The value is the checkout's final price; the buy response gives only the transaction id. The
   * checkout must therefore still be in place when this is called, or coupon and value are missing
   * from the event.
   */
  logPurchase(buyResponse: VLBuyResponse, cartService: VLAnalyticsCartSource): void {
    const checkout = cartService.checkoutOptions;
    this.log('purchase', [
      ['currency', CURRENCY],
      ['coupon', checkout?.coupon?.code],
      ['value', checkout?.getFinalPrice()],
      ['items', ga4Items(cartService.cart.getItems())],
      ['shipping', cartService.cart.deliveryTax],
      ['transaction_id', buyResponse.buyCode],
    ]);
  }

  logSelectContent(banner: VLBanner): void {
    this.log('select_content', [
      ['content_type', 'banner'],
      ['item_id', banner.title],
    ]);
  }
}

/** The analytics facade that screens and services call, one method per event. */
export class VLAnalyticsEventsService extends VLChangeNotifier {
  readonly gA4Events: VLGA4Events;

  constructor(analyticsOfDefaultApp: () => VLAnalytics) {
    super();
    this.gA4Events = new VLGA4Events(analyticsOfDefaultApp);
  }

  get restartGA4(): VLAnalytics {
    return this.gA4Events.newInstance;
  }

  appOpenEvent(): void {
    this.gA4Events.logAppOpen();
  }

  signUpEvent(): void {
    this.gA4Events.logSignUp();
  }

  /**
   * The default {} lets callers leave the options out altogether.
   */
  searchEvent(searchText: string, origin: string | undefined, { destination }: { destination?: string } = {}): void {
    this.gA4Events.logSearch(searchText, origin, destination);
  }

  viewItemListEvent(items: readonly VLItem[], listName: string): void {
    this.gA4Events.logViewItemList(items, listName);
  }

  viewItemEvent(item: VLItem): void {
    this.gA4Events.logViewItem(item);
  }

  addToCartEvent(item: VLItem, value: number): void {
    this.gA4Events.logAddToCart(item, value);
  }

  removeFromCartEvent(item: VLItem, value: number): void {
    this.gA4Events.logRemoveFromCart(item, value);
  }

  viewCartEvent(cartService: VLAnalyticsCartSource): void {
    this.gA4Events.logViewCart(cartService);
  }

  beginCheckoutEvent(cartService: VLAnalyticsCartSource): void {
    this.gA4Events.logBeginCheckout(cartService);
  }

  addShippingInfoEvent(cartService: VLAnalyticsCartSource): void {
    this.gA4Events.logAddShippingInfo(cartService);
  }

  addPaymentInfoEvent(cartService: VLAnalyticsCartSource): void {
    this.gA4Events.logAddPaymentInfo(cartService);
  }

  purchaseEvent(buyResponse: VLBuyResponse, cartService: VLAnalyticsCartSource): void {
    this.gA4Events.logPurchase(buyResponse, cartService);
  }

  selectContentEvent(banner: VLBanner): void {
    this.gA4Events.logSelectContent(banner);
  }
}
