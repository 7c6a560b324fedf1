import type { VLPreferences } from '../../../platform/preferences';
import { catalogueTexts } from '../../../texts/catalogue';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { emptyFilterMap, type VLFilterMap } from './filter-map';
import { DEFAULT_ITEM_SORT, readItemSort, type VLItemSortKey } from './item-sort';

/** What a product grid shows when its first page is empty. */
export interface VLEmptyGridView {
  title: string;
  message: string;
}

/**
 * The part every sorted product grid shares: the saved sort, read before the
 * grid asks for page 1; the filter map the "Filtros" sheet works on; the total
 * the grid reports for the count header.
 */
export abstract class VLSortedGridPresenter extends VLChangeNotifier {
  sort: VLItemSortKey = DEFAULT_ITEM_SORT;
  /** Until the saved sort is read the grid is not shown, so its first page already has it. */
  sortLoaded = false;
  filterMap: VLFilterMap = emptyFilterMap();
  /** The total of the grid's last first page; none until one reports. */
  total: number | undefined = undefined;

  protected closed = false;
  private readonly countTimers = new Set<ReturnType<typeof setTimeout>>();

  protected constructor(protected readonly preferences: VLPreferences) {
    super();
  }

  async initSort(): Promise<void> {
    const saved = await readItemSort(this.preferences);
    if (this.closed) return;
    this.sort = saved;
    this.sortLoaded = true;
    this.changed();
  }

  /**
   * The grid's total-count action. It arrives while the grid is drawing, so
   * it is taken on the next turn of the event loop.
   */
  readonly updateCount = (total: number): void => {
    const timer = setTimeout(() => {
      this.countTimers.delete(timer);
      if (this.closed) return;
      this.total = total;
      this.changed();
    }, 0);
    this.countTimers.add(timer);
  };

  /** "12 Produtos", "1 Produto"; nothing until a total above 0 is in. */
  get countText(): string | undefined {
    return this.total !== undefined && this.total > 0 ? catalogueTexts.productCount(this.total) : undefined;
  }

  /** The screen closed: nothing later changes or redraws it. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.countTimers) clearTimeout(timer);
    this.countTimers.clear();
  }

  /** A map the sheet returned becomes the map; its sort, when it has one, the sort. */
  protected takeFilterMap(map: VLFilterMap): void {
    this.filterMap = map;
    if (map.sort !== undefined) this.sort = map.sort;
  }

  protected changed(): void {
    if (this.closed) return;
    this.notifyListeners();
  }
}
