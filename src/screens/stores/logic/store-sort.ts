import type { VLPreferences } from '../../../platform/preferences';

/** The orders a store list can be sorted in, as offered. */
export const STORE_SORT_KEYS = ['review', 'near', 'nameaz', 'nameza'] as const;
export type VLStoreSortKey = (typeof STORE_SORT_KEYS)[number];

export const DEFAULT_STORE_SORT: VLStoreSortKey = 'review';
export const SORT_STORES_PREF = 'sort_stores';

export function isStoreSortKey(value: string): value is VLStoreSortKey {
  return (STORE_SORT_KEYS as readonly string[]).includes(value);
}

/**
 * The sort the shopper chose last. A saved text that names no sort (written by
 * another version, say) would only be refused by the server, so the default
 * stands in for it, as it does when the preference cannot be read.
 */
export async function readStoreSort(preferences: VLPreferences): Promise<VLStoreSortKey> {
  try {
    const saved = await preferences.get(SORT_STORES_PREF);
    return saved !== null && isStoreSortKey(saved) ? saved : DEFAULT_STORE_SORT;
  } catch {
    return DEFAULT_STORE_SORT;
  }
}
