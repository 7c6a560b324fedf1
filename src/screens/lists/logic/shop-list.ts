import type { VLLayoutCategory } from '../../../models/catalogue';
import type { VLItem } from '../../../models/item';
import type { VLShoppingList } from '../../../models/shopping-list';
import type { VLCartService } from '../../../services/cart-service';
import type { VLStoreService } from '../../../services/store-service';
import { listsTexts } from '../../../texts/lists';
import type { VLPageFetcher } from '../../../ui/paged-list';
import { VLRequestState } from '../../../ui/request-state';

function itemsOf(blocks: readonly VLLayoutCategory[] | undefined): VLItem[] {
  return (blocks ?? []).flatMap((block) => block.items ?? []);
}

/** The lines to search: a blank one names no product and would come back as a section without a name. */
function searchedTexts(list: VLShoppingList): string[] {
  return list.items.filter((text) => text.trim() !== '');
}

/**
 * The products found for a list's lines: one section per block of the reply.
 * Leaving takes the shown products off the cart's registry, and so does a
 * reply that arrives after leaving, whose products the search registered.
 */
export class VLShopListPresenter {
  readonly title: string;
  readonly request: VLRequestState<VLLayoutCategory[]>;
  private left = false;

  constructor(
    list: VLShoppingList,
    store: Pick<VLStoreService, 'searchList'>,
    private readonly cart: Pick<VLCartService, 'unsubscribeItems'>,
  ) {
    this.title = list.title ? list.title : listsTexts.untitledList;
    this.request = new VLRequestState(async () => {
      const blocks = await store.searchList(searchedTexts(list));
      if (this.left) this.cart.unsubscribeItems(itemsOf(blocks));
      return blocks;
    });
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    this.request.dispose();
    this.cart.unsubscribeItems(itemsOf(this.request.data));
  }
}

/** The full results of one line's text: no sort order, which the query sends as "null". */
export function searchByTitleFetcher(store: Pick<VLStoreService, 'searchForItems'>, term: string): VLPageFetcher<VLItem> {
  return (page, pageSize) => store.searchForItems(term, page, pageSize, { orderBy: null });
}

export function searchByTitleEmpty(term: string): { title: string; message: string } {
  return { title: listsTexts.noProductsTitle, message: listsTexts.noProductsMessage(term) };
}
