import type { VLStore } from '../../../models/store';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import { VLInfiniteScrollState } from '../../../ui/paged-list';
import { fireAndForget } from '../../../util/uncaught';
import { DEFAULT_STORE_SORT, readStoreSort, SORT_STORES_PREF, type VLStoreSortKey } from './store-sort';

export interface VLStoresListDeps {
  storeService: Pick<VLStoreService, 'getStores'>;
  preferences: VLPreferences;
}

/**
 * The stores serving one CEP, page by page, in the shopper's sort and, in the
 * maker's builds, narrowed by a typed name. A change of sort or search starts
 * the paging over; the base drops whatever was still on its way for the old
 * query, so a late page of the old order never joins the new list.
 */
export class VLStoresListState extends VLInfiniteScrollState<VLStore> {
  sortKey: VLStoreSortKey = DEFAULT_STORE_SORT;
  /** The saved sort has been read: until then no page is asked for. */
  sortLoaded = false;
  /** On after the first search, and from then on the search text is always sent. */
  searchMode = false;
  searchText: string | undefined = undefined;
  private initialised = false;

  constructor(
    private readonly deps: VLStoresListDeps,
    /** The CEP exactly as it was saved; a new CEP makes a new list. */
    readonly zipcode: string,
  ) {
    super();
  }

  /** Reads the saved sort, then asks for page 1; later calls do nothing. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.sortKey = await readStoreSort(this.deps.preferences);
    this.sortLoaded = true;
    await this.start();
  }

  protected override makeRequest(page: number): Promise<VLStore[]> {
    return this.deps.storeService.getStores(this.zipcode, this.sortKey, page, { searchText: this.searchText });
  }

  /** The sort in use again does nothing; another one is saved and the list starts over in it. */
  updateSort(key: VLStoreSortKey): Promise<void> {
    // The sort header only shows once the saved sort is in.
    if (!this.sortLoaded || key === this.sortKey) return Promise.resolve();
    fireAndForget(this.deps.preferences.set(SORT_STORES_PREF, key));
    this.sortKey = key;
    return this.restart();
  }

  /** A submitted search, an empty one too: from now on the text goes with every page. */
  searchStores(text: string): Promise<void> {
    this.searchText = text;
    this.searchMode = true;
    return this.restart();
  }

  /** "Fazer outra busca": every store again, still in search mode. */
  searchAgain(): Promise<void> {
    return this.searchStores('');
  }

  /** The retry of a failed first page: the same sort, text and mode. */
  reloadScreen(): Promise<void> {
    return this.restart();
  }
}
