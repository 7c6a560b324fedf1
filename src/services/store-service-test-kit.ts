// Shared set-up of the store service tests: a service over the sandbox with fake links.
import type { VLCouponBase } from '../models/coupon';
import { VLAppVersion } from '../models/freight';
import type { VLItem } from '../models/item';
import { VLItemsObservable, VLNotifyItemIdentifier } from '../models/items-observable';
import type { VLDeliverySchedule } from '../models/store-hours';
import { VLFakeAnalytics } from '../platform/analytics';
import { VLFakeAppInfoProvider, type VLAppInfo } from '../platform/app-info';
import { VLFakePreferences } from '../platform/preferences';
import { VLAnalyticsEventsService } from './analytics-events-service';
import { VLFetchHttpClient } from './http-client';
import type { VLSandboxHarness } from './sandbox-harness';
import type { VLCartLink, VLCheckoutLink, VLUserLink, VLWishListLink } from './service-links';
import { VLStoreService } from './store-service';

/**
 * `MAKER_APP` has an id from this list and `CLIENT_APP` does not; the id is all that differs
 * between the two builds.
 */
export const MAKER_IDS = ['br.com.velunda.app'];
export const CLIENT_APP: VLAppInfo = { id: 'br.com.velundacentro.app', version: '2.0.0', build: '57' };
export const MAKER_APP: VLAppInfo = { id: 'br.com.velunda.app', version: '2.0.0', build: '57' };

export class FakeUserLink implements VLUserLink {
  user = undefined;
  appVersion: VLAppVersion | undefined;
  appVersionReads = 0;

  /**
   * Counts the read and keeps the new version on the link before returning that same object.
   */
  async getAppVersion(): Promise<VLAppVersion> {
    this.appVersionReads += 1;
    this.appVersion = new VLAppVersion();
    return this.appVersion;
  }
}

/** A cart link over the real item registry, so registered items follow quantity notices. */
export class FakeCartLink implements VLCartLink {
  readonly registry = new VLItemsObservable();
  readonly userService = new FakeUserLink();
  checkoutOptions: VLCheckoutLink | undefined;
  /** Cart quantities by "item id:price model id". */
  readonly quantities = new Map<string, number>();
  clears = 0;

  /**
   * An undefined list counts as empty. A price whose key is not in `quantities` keeps the number
   * it already has instead of falling to 0; with "1001:m-1001" set to 2, that one price gets 2.
   * Registering an item again leaves a single entry.
   */
  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void {
    for (const item of items ?? []) {
      for (const price of item.prices) price.qtdOnCart = this.quantities.get(`${item.id}:${price.id}`) ?? price.qtdOnCart;
      this.registry.observers.add(item);
    }
  }

  unsubscribeItems(items: readonly VLItem[] | undefined): void {
    for (const item of items ?? []) this.registry.observers.delete(item);
  }

  clearCart(): void {
    this.clears += 1;
  }

  /** What the cart service does after a quantity step on one price model. */
  notice(itemId: string, modelId: string, qtd: number): void {
    // Reaches the registered items only and does not update `quantities`, so an item registered
    // later still starts from the map's number.
    this.registry.notifyObservers(new VLNotifyItemIdentifier(itemId, modelId, qtd));
  }
}

export class FakeCheckout implements VLCheckoutLink {
  deliverySchedule?: VLDeliverySchedule;
  coupon?: VLCouponBase;
}

export class FakeWishList implements VLWishListLink {
  favoriteItems: VLItem[] | undefined = [];
  loads = 0;
  clears = 0;

  async getWishlist(): Promise<void> {
    this.loads += 1;
  }

  /**
   * Only counts the call and leaves `favoriteItems` alone, so if the list is undefined after a
   * store was cleared, the service has set it.
   */
  clearFavoriteList(): void {
    this.clears += 1;
  }
}

export interface StoreServiceSetup {
  service: VLStoreService;
  preferences: VLFakePreferences;
  cart: FakeCartLink;
  wishList: FakeWishList;
  analytics: VLFakeAnalytics;
  /** Notifications heard so far. */
  notifications: () => number;
}

/** A linked store service of a client build (unless told otherwise); the listener copies the store id as start-up's does. */
export async function makeStoreService(
  sandbox: VLSandboxHarness,
  { app = CLIENT_APP, preferences = new VLFakePreferences() }: { app?: VLAppInfo; preferences?: VLFakePreferences } = {},
): Promise<StoreServiceSetup> {
  const appInfo = new VLFakeAppInfoProvider();
  appInfo.info = app;
  const service = new VLStoreService(
    new VLFetchHttpClient(),
    { appInfo, platform: async () => 'android', baseUrl: sandbox.url, makerAppIds: MAKER_IDS },
    preferences,
  );
  // The service finds out in the background which build it runs in. Waiting here settles that
  // before a test makes its first call.
  await service.whitelabelReady;
  const cart = new FakeCartLink();
  const wishList = new FakeWishList();
  const analytics = new VLFakeAnalytics();
  service.cartService = cart;
  service.wishListService = wishList;
  service.analyticsService = new VLAnalyticsEventsService(() => analytics);
  let heard = 0;
  service.addListener(() => {
    heard += 1;
    // Runs on each notification, also one caused by a theme. An id put into `storeId` by hand is
    // therefore lost at the first notification that comes while no store is set.
    service.storeId = service.store?.id;
  });
  // The count is handed out as a function because a plain number would stay at its value of this
  // moment, 0.
  return { service, preferences, cart, wishList, analytics, notifications: () => heard };
}
