import type { VLItem } from '../../../models/item';
import type { VLUser } from '../../../models/user';
import type { VLWishListService } from '../../../services/wish-list-service';

/** The favourites tab, first match wins. */
export type VLFavoritesView =
  | { kind: 'signedOut' }
  | { kind: 'grid'; items: readonly VLItem[] }
  | { kind: 'error'; error: unknown }
  | { kind: 'empty' };

export const FAVORITES_COLUMNS = 2;
/** A cell is 0.55 as wide as it is high. */
export const FAVORITES_CELL_ASPECT = 0.55;

export function favoritesView(user: VLUser | undefined, favoriteItems: readonly VLItem[] | undefined, loadError?: unknown): VLFavoritesView {
  if (!user) return { kind: 'signedOut' };
  if (favoriteItems && favoriteItems.length > 0) return { kind: 'grid', items: favoriteItems };
  // A failed load is not an empty list: the shopper is told, and can ask again.
  return loadError !== undefined ? { kind: 'error', error: loadError } : { kind: 'empty' };
}

/** What the list-view event logs each time the tab comes into view: an empty list while none is loaded. */
export function favoritesForListView(favoriteItems: readonly VLItem[] | undefined): readonly VLItem[] {
  return favoriteItems ?? [];
}

/** Asks for the favourites again after a failed load; a new failure stays with the service, where the tab reads it. */
export async function reloadFavorites(wishList: Pick<VLWishListService, 'getWishlist' | 'loadError'>): Promise<void> {
  if (wishList.loadError === undefined) return;
  try {
    await wishList.getWishlist();
  } catch {
    // Kept as the service's load error, which the tab shows with its retry.
  }
}
