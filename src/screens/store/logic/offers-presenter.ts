import type { VLCategory, VLLayoutCategory } from '../../../models/catalogue';
import { VLResponseItemWithPagination } from '../../../models/response';
import type { VLWhiteLabelConfig } from '../../../models/whitelabel/white-label-config';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLStoreService } from '../../../services/store-service';
import { offersTexts, productGridTexts, storeHomeTexts } from '../../../texts/store-home';
import { filterMapKey, type VLFilterMap } from './filter-map';
import { PROMO_FILTER_ID } from './filter-state';
import { VLSortedGridPresenter, type VLEmptyGridView } from './sorted-grid-presenter';

/** The loyalty club's offers: their own endpoints, chips and push invitation. */
export const CLUB_OFFERS_ID = 'promoCRM';

/** The club's name in the white-label configuration, else the generic one. */
export function offersClubName(config: Pick<VLWhiteLabelConfig, 'promoClubName'> | undefined): string {
  const name = config?.promoClubName;
  return name !== undefined && name !== '' ? name : storeHomeTexts.defaultClubName;
}

/**
 * What both offers screens share: the filter sheet opens in "promo" mode
 * (sort only) and only a result that carries a sort is taken; the grid key
 * starts empty and changes only with such a result.
 */
abstract class VLOffersGridPresenter extends VLSortedGridPresenter {
  gridKey = '';

  /** What the "Filtros" sheet opens with. */
  filterArgs(): { id: string; map: VLFilterMap } {
    return { id: PROMO_FILTER_ID, map: this.filterMap };
  }

  /** "Limpar" (and X before any sort was taken) return a map without "sort": ignored. */
  thenFunction(result: VLFilterMap | undefined): void {
    if (result?.sort === undefined) return;
    this.takeFilterMap(result);
    this.defineItemsGridKey();
    this.changed();
  }

  defineItemsGridKey(): void {
    this.gridKey = filterMapKey(this.filterMap);
  }
}

export interface VLOffersPorts {
  storeService: Pick<VLStoreService, 'getOffersCategories' | 'getOffers' | 'whiteLabelConfig'>;
  preferences: VLPreferences;
  /** Starts the push manager, then asks for the permission with this description. */
  requestPushPermission(description: string): void;
}

export interface VLOffersGridView {
  gridKey: string;
  countText: string | undefined;
  empty: VLEmptyGridView;
}

/**
 * The offers screen as its presenter shows it: `view()` gives it anew after
 * each change the presenter notifies, and the screen draws it.
 */
export type VLOffersContract =
  | { kind: 'loading'; text: string }
  /** The connection-error view, whose retry is `reloadCategories`. */
  | { kind: 'error'; error: unknown }
  | {
      kind: 'ready';
      /** The chip strip, in the reply's order; every chip is a promotional one. */
      categories: readonly VLCategory[];
      showCrmPromo: boolean;
      grid: VLOffersGridView;
    };

/** All offers of the store ("promo") or of its loyalty club ("promoCRM"), with their categories as chips. */
export class VLOffersPresenter extends VLOffersGridPresenter {
  offerCategories: readonly VLCategory[] | undefined = undefined;
  categoryCount: number | undefined = undefined;
  categoriesError: unknown = undefined;
  private categoriesRequest: Promise<void> | undefined;

  constructor(
    private readonly ports: VLOffersPorts,
    readonly layoutCategory: VLLayoutCategory,
    readonly hideCartIcon = false,
  ) {
    super(ports.preferences);
  }

  get isClub(): boolean {
    return this.layoutCategory.id === CLUB_OFFERS_ID;
  }

  /** The chips open club categories. */
  get showCrmPromo(): boolean {
    return this.layoutCategory.id?.includes('CRM') === true;
  }

  get title(): string {
    return this.layoutCategory.title ?? '';
  }

  /** Opening: the club's push invitation, the saved sort and the offer categories. */
  async start(): Promise<void> {
    if (this.isClub) {
      this.ports.requestPushPermission(offersTexts.pushInvitation(offersClubName(this.ports.storeService.whiteLabelConfig)));
    }
    await Promise.all([this.initSort(), this.offersCategories()]);
  }

  /** Asked once; a second call while it runs or after it answered sends nothing. */
  offersCategories(): Promise<void> {
    this.categoriesRequest ??= this.requestCategories();
    return this.categoriesRequest;
  }

  /** The error view's retry. */
  reloadCategories(): Promise<void> {
    if (this.categoriesError === undefined) return this.offersCategories();
    this.categoriesError = undefined;
    this.categoriesRequest = undefined;
    this.changed();
    return this.offersCategories();
  }

  /** Only the sort reaches the server; the club's offers come from their own endpoint. */
  readonly makeRequest = (page: number, pageSize: number): Promise<VLResponseItemWithPagination> =>
    this.ports.storeService.getOffers(this.sort, pageSize, { page, getCrmOffers: this.isClub });

  view(): VLOffersContract {
    if (this.categoriesError !== undefined) return { kind: 'error', error: this.categoriesError };
    if (this.offerCategories === undefined || !this.sortLoaded) return { kind: 'loading', text: offersTexts.loadingCategories };
    return {
      kind: 'ready',
      categories: this.offerCategories,
      showCrmPromo: this.showCrmPromo,
      grid: {
        gridKey: this.gridKey,
        countText: this.countText,
        empty: { title: productGridTexts.noProductTitle, message: offersTexts.noOffers },
      },
    };
  }

  private async requestCategories(): Promise<void> {
    try {
      const categories = await this.ports.storeService.getOffersCategories(this.isClub);
      if (this.closed) return;
      this.offerCategories = categories;
      this.categoryCount = categories.length;
    } catch (error) {
      if (this.closed) return;
      this.categoriesError = error;
    }
    this.changed();
  }
}

export interface VLOffersCategoryPorts {
  storeService: Pick<VLStoreService, 'getOffersCategoryFromId'>;
  preferences: VLPreferences;
}

/** The offer category's screen as its presenter shows it, read as `VLOffersContract` is. */
export type VLOffersCategoryContract =
  /** No id to ask for: the empty category page. */
  | { kind: 'notFound'; title: string | undefined }
  | { kind: 'loading'; text: string }
  | ({ kind: 'grid' } & VLOffersGridView);

/** The offers of one offer category, opened by a chip of the offers screen. */
export class VLOffersCategoryPresenter extends VLOffersGridPresenter {
  constructor(
    private readonly ports: VLOffersCategoryPorts,
    readonly layoutCategory: VLLayoutCategory,
    readonly showCrmPromo: boolean,
  ) {
    super(ports.preferences);
  }

  get categoryId(): string | undefined {
    return this.layoutCategory.id;
  }

  get titleSubOffer(): string {
    return this.layoutCategory.title ?? '';
  }

  start(): Promise<void> {
    return this.categoryId === undefined ? Promise.resolve() : this.initSort();
  }

  readonly makeRequest = (page: number, pageSize: number): Promise<VLResponseItemWithPagination> => {
    const id = this.categoryId;
    if (id === undefined) return Promise.resolve(new VLResponseItemWithPagination(0, []));
    return this.ports.storeService.getOffersCategoryFromId(id, this.showCrmPromo, this.sort, page, pageSize, this.titleSubOffer);
  };

  view(): VLOffersCategoryContract {
    if (this.categoryId === undefined) return { kind: 'notFound', title: this.layoutCategory.title };
    if (!this.sortLoaded) return { kind: 'loading', text: productGridTexts.loading };
    return {
      kind: 'grid',
      gridKey: this.gridKey,
      countText: this.countText,
      empty: { title: productGridTexts.noProductTitle, message: offersTexts.noOffersInCategory(this.titleSubOffer) },
    };
  }
}
