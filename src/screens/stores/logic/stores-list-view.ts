import type { VLStore } from '../../../models/store';
import { storesTexts } from '../../../texts/stores';
import type { VLStoresListState } from './stores-list-state';
import type { VLStoreSortKey } from './store-sort';

/** Height of the maker builds' search header, and the offset that opens the list with it scrolled away. */
export const STORE_SEARCH_HEADER_PX = 68;

/** What the empty first page offers: a new search in search mode, a new CEP otherwise. */
export interface VLStoresEmptyView {
  title: string;
  message: string;
  actionLabel: string;
  action: 'searchAgain' | 'chooseZipcode';
}

/** The body of the store list, first match wins. */
export type VLStoresListView =
  /** Page 1 on its way, or not asked for yet. */
  | { kind: 'loading'; text: string }
  /** The sort header over the connection error, whose retry is `reloadScreen`. */
  | { kind: 'error'; error: unknown; sortKey: VLStoreSortKey }
  /** Centred, with neither the sort header nor the search header. */
  | { kind: 'empty'; empty: VLStoresEmptyView }
  | { kind: 'list'; stores: readonly VLStore[]; sortKey: VLStoreSortKey; loadingMore: boolean; loadingMoreText: string };

export type VLStoresListSnapshot = Pick<
  VLStoresListState,
  'status' | 'error' | 'items' | 'loading' | 'sortKey' | 'searchMode' | 'searchText'
>;

export function storesEmptyView(searchMode: boolean, searchText: string | undefined): VLStoresEmptyView {
  if (searchMode) {
    return {
      title: storesTexts.noStoreFound,
      message: storesTexts.noStoreNamed(searchText ?? ''),
      actionLabel: storesTexts.searchAgain,
      action: 'searchAgain',
    };
  }
  return {
    title: storesTexts.noStoreFound,
    message: storesTexts.noStoreForZipcode,
    actionLabel: storesTexts.chooseAnotherZipcode,
    action: 'chooseZipcode',
  };
}

export function storesListView(list: VLStoresListSnapshot): VLStoresListView {
  switch (list.status) {
    case 'loading':
      return { kind: 'loading', text: storesTexts.loadingStores };
    case 'error':
      return { kind: 'error', error: list.error, sortKey: list.sortKey };
    case 'empty':
      return { kind: 'empty', empty: storesEmptyView(list.searchMode, list.searchText) };
    case 'ready':
      return {
        kind: 'list',
        stores: list.items,
        sortKey: list.sortKey,
        loadingMore: list.loading,
        loadingMoreText: storesTexts.loadingMore,
      };
  }
}

/** The maker's own builds search stores by name; every other build only sorts them. */
export interface VLStoresListLayout {
  searchHeader: boolean;
  /**
   * Where the list opens: past the search header, so it shows on a scroll up;
   * at the top while a search stands, so the shopper sees why stores are missing.
   */
  initialScrollOffset: number;
  /** Room after the last store, so even a short list scrolls the search header away. */
  endSpacePx: number;
}

export function storesListLayout(appId: string | undefined, makerAppIds: readonly string[], searching = false): VLStoresListLayout {
  const maker = appId !== undefined && makerAppIds.includes(appId);
  return maker
    ? { searchHeader: true, initialScrollOffset: searching ? 0 : STORE_SEARCH_HEADER_PX, endSpacePx: STORE_SEARCH_HEADER_PX }
    : { searchHeader: false, initialScrollOffset: 0, endSpacePx: 0 };
}

/** The app bar's title: the CEP line and the chevron once the saved CEP is read. */
export interface VLStoresTitle {
  title: string;
  chevron: boolean;
  subtitle: string | undefined;
}

export function storesTitle(zipcode: string | undefined): VLStoresTitle {
  return {
    title: storesTexts.storesTitle,
    chevron: zipcode !== undefined,
    subtitle: zipcode === undefined ? undefined : storesTexts.deliveryTo(zipcode),
  };
}
