import type { VLItem } from '../../../models/item';
import type { VLUser } from '../../../models/user';

/** The favourites tab, first match wins. */
export type VLFavoritesView = { kind: 'signedOut' } | { kind: 'grid'; items: readonly VLItem[] } | { kind: 'empty' };

export const FAVORITES_COLUMNS = 2;
/** A cell is 0.55 as wide as it is high. */
export const FAVORITES_CELL_ASPECT = 0.55;

export function favoritesView(user: VLUser | undefined, favoriteItems: readonly VLItem[] | undefined): VLFavoritesView {
  if (!user) return { kind: 'signedOut' };
  return favoriteItems && favoriteItems.length > 0 ? { kind: 'grid', items: favoriteItems } : { kind: 'empty' };
}

/** What the list-view event logs each time the tab comes into view: an empty list while none is loaded. */
export function favoritesForListView(favoriteItems: readonly VLItem[] | undefined): readonly VLItem[] {
  return favoriteItems ?? [];
}
