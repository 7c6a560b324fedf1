import { VLTabInfo } from '../../../models/freight';
import type { VLItem } from '../../../models/item';
import type { VLStoreService } from '../../../services/store-service';
import { easyBuyTexts } from '../../../texts/easy-buy';
import type { VLPageFetcher } from '../../../ui/paged-list';

/** The tabs, left to right; their bodies are not kept alive when another tab shows. */
export const EASY_BUY_TABS: readonly VLTabInfo[] = [
  new VLTabInfo(easyBuyTexts.suggestedTab, 'star'),
  new VLTabInfo(easyBuyTexts.favoritesTab, 'heart'),
  new VLTabInfo(easyBuyTexts.listsTab, 'list'),
];

export class VLEasyBuyPresenter {
  readonly tabs = EASY_BUY_TABS;

  constructor(private readonly store: Pick<VLStoreService, 'getRecomendations'>) {}

  /** The "Sugeridos" grid's page request; the store service registers the items and logs the list view. */
  readonly getRequestItems: VLPageFetcher<VLItem> = (page, pageSize) => this.store.getRecomendations(page, pageSize);
}
