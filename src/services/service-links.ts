// What the services ask of each other. Start-up links the real services once;
// tests link fakes. Each service names here only what it calls on another.
import type { VLAddress } from '../models/address';
import type { VLCouponBase } from '../models/coupon';
import type { VLItem } from '../models/item';
import type { VLAppVersion } from '../models/freight';
import type { VLDeliverySchedule } from '../models/store-hours';
import type { VLStore } from '../models/store';
import type { VLUser } from '../models/user';

/** What the store and wish-list services ask of the cart service. */
export interface VLCartLink {
  /** Copies the cart quantities into the items and keeps them following later changes. */
  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void;
  unsubscribeItems(items: readonly VLItem[] | undefined): void;
  /** Empties the local cart (the store was cleared). */
  clearCart(): void;
  readonly userService: VLUserLink | undefined;
  /** The checkout in progress, when there is one. */
  readonly checkoutOptions?: VLCheckoutLink;
}

/** What the store service reads and sets on the checkout in progress. */
export interface VLCheckoutLink {
  /** The receive type and address the days are asked for; the schedule call drops days asked for an earlier pair. */
  readonly deliveryType?: string;
  readonly deliveryAddress?: VLAddress;
  /** The delivery day chosen; the store's schedule call preselects the first one. */
  deliverySchedule?: VLDeliverySchedule;
  /** The applied coupon, which the coupon list puts first. */
  readonly coupon?: VLCouponBase;
}

/** What the store and user services ask of the wish-list service. */
export interface VLWishListLink {
  getWishlist(): Promise<void>;
  clearFavoriteList(): void;
  favoriteItems: VLItem[] | undefined;
}

/** What the store and cart services ask of the user service. */
export interface VLUserLink {
  readonly user: VLUser | undefined;
  readonly appVersion: VLAppVersion | undefined;
  getAppVersion(): Promise<VLAppVersion>;
}

/** What the cart service and the checkout read of the store service. */
export interface VLCartStoreLink {
  /** The current store; the checkout also clears its delivery days when the address or type changes. */
  readonly store: VLStore | undefined;
}

/** What the cart service logs through the analytics events service. */
export interface VLCartAnalyticsLink {
  addToCartEvent(item: VLItem, value: number): void;
  removeFromCartEvent(item: VLItem, value: number): void;
}

/** What the user service logs through the analytics events service. */
export interface VLSignUpEventLink {
  signUpEvent(): void;
}
