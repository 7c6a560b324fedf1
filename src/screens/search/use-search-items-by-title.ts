import { useCallback } from 'react';
import type { VLItem } from '../../models/item';
import { listsTexts } from '../../texts/lists';
import type { VLPageFetcher } from '../../ui/paged-list';
import { useStoreService } from '../../ui/services-provider';

/** The full results of one text, as the store home's blocks and the shopping lists name it; no sort order ("null"). */
export function useSearchItemsByTitle(term: string) {
  const store = useStoreService();
  const makeRequest: VLPageFetcher<VLItem> = useCallback(
    (page, pageSize) => store.searchForItems(term, page, pageSize, { orderBy: null }),
    [store, term],
  );
  return {
    makeRequest,
    empty: { title: listsTexts.noProductsTitle, message: listsTexts.noProductsMessage(term) },
  };
}
