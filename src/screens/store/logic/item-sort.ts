import type { VLPreferences } from '../../../platform/preferences';
import { fireAndForget } from '../../../util/uncaught';

/** The orders a product list can be sorted in, as the filter sheet offers them. */
export const ITEM_SORT_KEYS = ['recents', 'top_sellers', 'nameaz', 'nameza', 'pricemin', 'pricemax'] as const;
export type VLItemSortKey = (typeof ITEM_SORT_KEYS)[number];

export const DEFAULT_ITEM_SORT: VLItemSortKey = 'recents';
/** Written by the filter sheet's "Ver resultados", read by every product list that opens afterwards. */
export const ITEM_SORT_PREF = 'sort';

export function isItemSortKey(value: unknown): value is VLItemSortKey {
  return typeof value === 'string' && (ITEM_SORT_KEYS as readonly string[]).includes(value);
}

/**
 * The sort the shopper chose last. A saved text that names no sort would only
 * be refused by the server, so the default stands in for it, as it does when
 * the preference cannot be read.
 */
export async function readItemSort(preferences: VLPreferences): Promise<VLItemSortKey> {
  try {
    const saved = await preferences.get(ITEM_SORT_PREF);
    return isItemSortKey(saved) ? saved : DEFAULT_ITEM_SORT;
  } catch {
    return DEFAULT_ITEM_SORT;
  }
}

/** Saved without waiting: the sheet closes at once. */
export function saveItemSort(preferences: VLPreferences, key: VLItemSortKey): void {
  fireAndForget(preferences.set(ITEM_SORT_PREF, key));
}
