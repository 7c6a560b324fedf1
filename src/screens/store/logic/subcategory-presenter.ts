import type { VLLayoutCategory } from '../../../models/catalogue';
import { VLResponseItemWithPagination } from '../../../models/response';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import { productGridTexts } from '../../../texts/store-home';
import { filterMapJson, filterMapKey, type VLFilterMap } from './filter-map';
import { VLSortedGridPresenter, type VLEmptyGridView } from './sorted-grid-presenter';

export interface VLSubcategoryPorts {
  storeService: Pick<VLStoreService, 'getItemsFromSub'>;
  preferences: VLPreferences;
}

export type VLSubcategoryView =
  /** No id to ask for: the empty category page, titled with the title when there is one. */
  | { kind: 'notFound'; title: string | undefined }
  | { kind: 'loading'; text: string }
  | { kind: 'grid'; gridKey: string; countText: string | undefined; empty: VLEmptyGridView };

/**
 * Every product of one subcategory, page by page, in the saved sort and
 * narrowed by the filter map. The grid is keyed by the map's contents: a map
 * with other contents starts a new grid from page 1, the same contents keep
 * its pages and scroll.
 */
export class VLSubcategoryPresenter extends VLSortedGridPresenter {
  constructor(
    private readonly ports: VLSubcategoryPorts,
    readonly subcategory: VLLayoutCategory,
  ) {
    super(ports.preferences);
  }

  get title(): string {
    return this.subcategory.title ?? '';
  }

  get gridKey(): string {
    return filterMapKey(this.filterMap);
  }

  /** Reads the saved sort; a subcategory without id asks nothing at all. */
  start(): Promise<void> {
    return this.subcategory.id === undefined ? Promise.resolve() : this.initSort();
  }

  /** The grid's page request: PUT "item" with the filter map as its body. */
  readonly makeRequest = (page: number, pageSize: number): Promise<VLResponseItemWithPagination> => {
    const id = this.subcategory.id;
    if (id === undefined) return Promise.resolve(new VLResponseItemWithPagination(0, []));
    return this.ports.storeService.getItemsFromSub(id, page, pageSize, this.sort, this.title, filterMapJson(this.filterMap));
  };

  /** What the "Filtros" sheet opens with. */
  filterArgs(): { id: string; map: VLFilterMap } | undefined {
    const id = this.subcategory.id;
    return id === undefined ? undefined : { id, map: this.filterMap };
  }

  /** The sheet closed: a map is taken (the grid restarts if its contents differ); a swipe changes nothing. */
  filterResult(result: VLFilterMap | undefined): void {
    if (result === undefined) return;
    this.takeFilterMap(result);
    this.changed();
  }

  view(): VLSubcategoryView {
    if (this.subcategory.id === undefined) return { kind: 'notFound', title: this.subcategory.title };
    if (!this.sortLoaded) return { kind: 'loading', text: productGridTexts.loading };
    return {
      kind: 'grid',
      gridKey: this.gridKey,
      countText: this.countText,
      empty: { title: productGridTexts.noProductTitle, message: productGridTexts.noProductInSubcategory(this.title) },
    };
  }
}
