import type { VLItem } from '../../../models/item';
import type { VLStoreService } from '../../../services/store-service';
import { listsTexts } from '../../../texts/lists';
import type { VLPageFetcher } from '../../../ui/paged-list';

/** The full results of one text, as the store home's blocks and the shopping lists name it. */
export class VLSearchItemsByTitlePresenter {
  constructor(
    private readonly store: Pick<VLStoreService, 'searchForItems'>,
    readonly searchText: string,
  ) {}

  /** The grid's page request; the server's own order, no sort ("null"), as the block was built. */
  readonly makeRequest: VLPageFetcher<VLItem> = (page, pageSize) =>
    this.store.searchForItems(this.searchText, page, pageSize, { orderBy: null });

  get empty(): { title: string; message: string } {
    return { title: listsTexts.noProductsTitle, message: listsTexts.noProductsMessage(this.searchText) };
  }
}
