// What the services ask of each other. Start-up links the real services once;
// tests link fakes. Each service names here only what it calls on another.
import type { VLItem } from '../models/item';
import type { VLAppVersion } from '../models/freight';
import type { VLUser } from '../models/user';

/** What the store and wish-list services ask of the cart service. */
export interface VLCartLink {
  /** Copies the cart quantities into the items and keeps them following later changes. */
  setQtdOnCartOnItemsAndSubscribe(items: readonly VLItem[] | undefined): void;
  unsubscribeItems(items: readonly VLItem[] | undefined): void;
  /** Empties the local cart (the store was cleared). */
  clearCart(): void;
  readonly userService: VLUserLink | undefined;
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
