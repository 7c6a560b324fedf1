import type { VLFilter } from '../../../models/filter';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import { filterTexts } from '../../../texts/store-home';
import { VLChangeNotifier } from '../../../util/change-notifier';
import {
  boundTexts,
  copyFilterMap,
  DEFAULT_BOUNDS,
  DEFAULT_RANGE,
  emptyFilterMap,
  filterSections,
  priceBoundsOf,
  priceSlider,
  priceStart,
  rangeMoneyTexts,
  resultsMap,
  sortCells,
  toggleFilterValue,
  type VLFilterMap,
  type VLFilterSectionView,
  type VLPriceRange,
  type VLPriceSlider,
  type VLSortCellView,
} from './filter-map';
import { DEFAULT_ITEM_SORT, readItemSort, saveItemSort, type VLItemSortKey } from './item-sort';

/** The id the offers screens open the sheet with: the sort alone, nothing asked of the server. */
export const PROMO_FILTER_ID = 'promo';

export interface VLFilterPorts {
  storeService: Pick<VLStoreService, 'getSubInfo'>;
  preferences: VLPreferences;
}

export interface VLPriceSectionView {
  slider: VLPriceSlider;
  range: VLPriceRange;
  /** Over the knobs while one is dragged. */
  rangeTexts: { lower: string; upper: string };
  /** Under the slider, at its two ends. */
  boundTexts: { lower: string; upper: string };
}

export type VLFilterView =
  | { kind: 'loading'; text: string }
  /** The filter info did not come: the connection-error view, whose retry is `retry`. */
  | { kind: 'error'; error: unknown }
  | { kind: 'ready'; sorts: VLSortCellView[]; price?: VLPriceSectionView; sections: VLFilterSectionView[] };

/**
 * The "Filtros" sheet over a product list. Everything the shopper changes
 * stays in a copy of the caller's map until the sheet closes with one of its
 * results: "Ver resultados" (the copy with the range and sort), "Limpar" (an
 * empty map) or X (the caller's map as it was); a swipe closes with nothing.
 */
export class VLFilterState extends VLChangeNotifier {
  status: 'loading' | 'ready' | 'failed';
  error: unknown = undefined;
  sort: VLItemSortKey = DEFAULT_ITEM_SORT;
  range: VLPriceRange = DEFAULT_RANGE;
  bounds: VLPriceRange = DEFAULT_BOUNDS;
  filters: readonly VLFilter[] = [];
  working: VLFilterMap;

  /** A sort pressed before the saved one was read wins over it. */
  private sortChosen = false;
  /** The range means a price only once the subcategory's prices were read or the shopper set another. */
  private boundsRead = false;
  private startRange: VLPriceRange = DEFAULT_RANGE;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly ports: VLFilterPorts,
    /** The subcategory, or "promo" for the offers screens. */
    readonly id: string,
    private readonly callerMap: VLFilterMap,
  ) {
    super();
    this.working = copyFilterMap(callerMap);
    this.status = this.isPromo ? 'ready' : 'loading';
  }

  get isPromo(): boolean {
    return this.id === PROMO_FILTER_ID;
  }

  /** Reads the saved sort and, outside "promo" mode, the subcategory's filters. */
  async start(): Promise<void> {
    await Promise.all([this.initSort(), this.isPromo ? undefined : this.getSubInfo()]);
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    if (this.isPromo) return Promise.resolve();
    this.status = 'loading';
    this.error = undefined;
    this.changed();
    return this.getSubInfo();
  }

  chooseSort(key: VLItemSortKey): void {
    this.sortChosen = true;
    if (key === this.sort) return;
    this.sort = key;
    this.changed();
  }

  /** A knob moved. */
  moveRange(range: VLPriceRange): void {
    this.range = { lower: Math.min(range.lower, range.upper), upper: Math.max(range.lower, range.upper) };
    this.changed();
  }

  press(filterId: string, valueId: string, checked: boolean): void {
    const next = toggleFilterValue(this.working, filterId, valueId, checked);
    if (next === this.working) return;
    this.working = next;
    this.changed();
  }

  /** "Ver resultados": the sort is also saved for the next lists. */
  seeResults(): VLFilterMap {
    saveItemSort(this.ports.preferences, this.sort);
    // A tap on a knob that leaves it where it was sets no price.
    const rangeSet = this.range.lower !== this.startRange.lower || this.range.upper !== this.startRange.upper;
    const priced = this.isPromo || this.boundsRead || rangeSet;
    return resultsMap(this.working, priced ? this.range : undefined, this.sort);
  }

  /** "Limpar": no price, no values and no sort; the saved sort stays. */
  clear(): VLFilterMap {
    return emptyFilterMap();
  }

  /** X: the caller gets its own map back. */
  closeUnchanged(): VLFilterMap {
    return this.callerMap;
  }

  /** Replies arriving after the sheet closed change nothing. */
  dispose(): void {
    this.closed = true;
  }

  view(): VLFilterView {
    if (this.status === 'loading') return { kind: 'loading', text: filterTexts.loading };
    if (this.status === 'failed') return { kind: 'error', error: this.error };
    return {
      kind: 'ready',
      sorts: sortCells(this.sort),
      price: this.isPromo
        ? undefined
        : {
            slider: priceSlider(this.bounds),
            range: this.range,
            rangeTexts: rangeMoneyTexts(this.range),
            boundTexts: boundTexts(this.bounds),
          },
      sections: filterSections(this.filters, this.working),
    };
  }

  private async initSort(): Promise<void> {
    const saved = await readItemSort(this.ports.preferences);
    if (this.closed || this.sortChosen || saved === this.sort) return;
    this.sort = saved;
    this.changed();
  }

  private async getSubInfo(): Promise<void> {
    const generation = ++this.generation;
    try {
      const filters = await this.ports.storeService.getSubInfo(this.id);
      if (this.closed || generation !== this.generation) return;
      const { bounds, range } = priceStart(this.working, filters);
      this.filters = filters;
      this.boundsRead = priceBoundsOf(filters) !== undefined;
      this.bounds = bounds;
      this.range = range;
      this.startRange = range;
      this.status = 'ready';
    } catch (error) {
      if (this.closed || generation !== this.generation) return;
      this.error = error;
      this.status = 'failed';
    }
    this.changed();
  }

  private changed(): void {
    if (this.closed) return;
    this.notifyListeners();
  }
}
