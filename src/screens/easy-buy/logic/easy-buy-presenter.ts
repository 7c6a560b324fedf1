import { VLTabInfo } from '../../../models/freight';
import type { VLItem } from '../../../models/item';
import type { VLStoreService } from '../../../services/store-service';
import { easyBuyTexts } from '../../../texts/easy-buy';
import type { VLPageFetcher } from '../../../ui/paged-list';
import type { VLSwipeStep } from '../../../ui/page-swipe';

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

  /** The tab a swipe brings from `selected`: the neighbour on that side, and nothing past the first or the last. */
  tabAfterSwipe(selected: number, step: VLSwipeStep): number {
    return Math.min(Math.max(selected + step, 0), this.tabs.length - 1);
  }
}
