import { readList } from '../models/codec';
import { VLItem } from '../models/item';
import { readEnvelope } from '../models/response';
import { buildQuery } from './query';
import { VLRequestService } from './request-service';
import type { VLCartLink, VLWishListLink } from './service-links';

/** Up to this many favourites come in the one page that is asked for. */
const FAVOURITES_PAGE_SIZE = 10_000;

/**
 * A load in flight: the list its reply goes into, and the items removed
 * meanwhile, which a reply read on the server before the removal still holds.
 */
interface FavouritesLoad {
  list: VLItem[];
  removedIds: Set<string>;
}

/**
 * The signed-in shopper's favourites in the current store. Its `storeId` is
 * written by the store listener like the other services'; it never gets a
 * partner id. It notifies when the list it holds has changed: loaded, or an
 * item added or removed from any screen, so the favourites tab follows.
 */
export class VLWishListService extends VLRequestService implements VLWishListLink {
  cartService: VLCartLink | undefined;
  /** Absent: not loaded. Empty: loaded (or loading) and empty. */
  favoriteItems: VLItem[] | undefined;
  /** Why the last load failed, until another starts or the list is cleared: the favourites tab offers a retry. */
  loadError: unknown;
  private pendingLoad: FavouritesLoad | undefined;

  /** Loads the favourites once per store and user; does nothing while they are present. */
  async getWishlist(): Promise<void> {
    const storeId = this.storeId;
    const cart = this.cartService;
    if (storeId === undefined || this.favoriteItems !== undefined || !cart?.userService?.user) return;
    const loading: VLItem[] = [];
    const load: FavouritesLoad = { list: loading, removedIds: new Set<string>() };
    // Present before the request goes out, so a second trigger meanwhile does nothing.
    this.favoriteItems = loading;
    this.pendingLoad = load;
    this.setLoadError(undefined);
    let items: VLItem[];
    try {
      const reply = await this.getRequest('wishlist', {
        args: buildQuery(['page', 1], ['N', FAVOURITES_PAGE_SIZE], ['store_id', storeId]),
      });
      items = readList(readEnvelope(reply.body).data, (entry) => VLItem.fromJson(entry), 'favourites');
    } catch (error) {
      // Unloaded again, so the next store or sign-in trigger, or the tab's retry, asks once more.
      if (this.favoriteItems === loading) {
        this.favoriteItems = undefined;
        this.setLoadError(error);
      }
      throw error;
    } finally {
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    }
    // A reset (sign-out, store cleared) while waiting leaves the reply unread.
    if (this.favoriteItems !== loading) return;
    // Items added while waiting are already at the front; the reply may hold them too.
    const added = new Set(loading.map((item) => item.id));
    loading.push(...items.filter((item) => !added.has(item.id) && !load.removedIds.has(item.id)));
    cart.setQtdOnCartOnItemsAndSubscribe(this.favoriteItems);
    this.notifyListeners();
  }

  private setLoadError(error: unknown): void {
    if (error === this.loadError) return;
    this.loadError = error;
    this.notifyListeners();
  }

  /** The load in flight, while its list is still the one held. */
  private loadInFlight(): FavouritesLoad | undefined {
    return this.pendingLoad && this.pendingLoad.list === this.favoriteItems ? this.pendingLoad : undefined;
  }

  /** Adds the item on the server, then a copy of it at the front of the loaded list unless it is already there. */
  async addItemToUserWishlist(item: VLItem): Promise<void> {
    const reply = await this.putRequest('wishlist/add_item', {
      args: buildQuery(['item_id', item.id], ['store_id', this.storeId]),
    });
    readEnvelope(reply.body);
    this.loadInFlight()?.removedIds.delete(item.id);
    if (this.favoriteItems && !this.productIsFavorite(item.id)) {
      // The given object belongs to the list it was tapped in, which takes it off the cart's
      // registry when it goes; and a removal here must not take it off while that list shows it.
      const kept = VLItem.fromJson(item.toJson());
      this.favoriteItems.unshift(kept);
      this.cartService?.setQtdOnCartOnItemsAndSubscribe([kept]);
    }
    this.notifyListeners();
  }

  async removeItemToUserWishlist(item: VLItem): Promise<void> {
    const reply = await this.deleteRequest('wishlist/remove_item', {
      args: buildQuery(['item_id', item.id], ['store_id', this.storeId]),
    });
    readEnvelope(reply.body);
    this.loadInFlight()?.removedIds.add(item.id);
    if (!this.favoriteItems) return;
    const index = this.favoriteItems.findIndex((entry) => entry.id === item.id);
    if (index < 0) return;
    const [removed] = this.favoriteItems.splice(index, 1);
    this.cartService?.unsubscribeItems([removed]);
    this.notifyListeners();
  }

  productIsFavorite(itemId: string): boolean {
    return this.favoriteItems?.some((item) => item.id === itemId) ?? false;
  }

  /** Empties the list but keeps it present, so it is not loaded again until it is reset. */
  clearFavoriteList(): void {
    this.setLoadError(undefined);
    if (!this.favoriteItems) return;
    this.cartService?.unsubscribeItems(this.favoriteItems);
    // A fresh list: a load still in flight then finds its own list gone and drops its reply.
    this.favoriteItems = [];
    this.notifyListeners();
  }
}
