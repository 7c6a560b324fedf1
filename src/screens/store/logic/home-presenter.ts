import type { VLBanner } from '../../../models/banner';
import type { VLItem, VLLayoutCategory } from '../../../models/catalogue';
import type { VLAppVersion } from '../../../models/freight';
import type { VLStore } from '../../../models/store';
import type { VLDeliverySchedule } from '../../../models/store-hours';
import type { VLCartService } from '../../../services/cart-service';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { storeHomeTexts } from '../../../texts/store-home';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget } from '../../../util/uncaught';
import { VLLoadCycle } from './load-cycle';
import { VLHomeSections } from './home-sections';
import { VLDeliveryRow, type VLDeliveryRowView, type VLScheduleKind } from './delivery-row';
import {
  CLUB_SECTION_ID,
  clubSectionTitle,
  FIXED_HOME_ROWS,
  homeRowCount,
  isPickupOnly,
  OFFERS_SECTION_ID,
  type VLDeliveryOption,
} from './home-rows';
import { HOME_OFFERS } from './home-offers';

export { avoidSchedule, type VLDeliveryRowView, type VLScheduleKind } from './delivery-row';

export interface VLHomePorts {
  storeService: Pick<
    VLStoreService,
    | 'getStore'
    | 'store'
    | 'chooseStore'
    | 'menuCategories'
    | 'storeTheme'
    | 'getItemsFromCategory'
    | 'getOffers'
    | 'getBanners'
    | 'getDeliverySchedule'
    | 'forgetHomeAhead'
  >;
  userService: Pick<VLUserService, 'getUser' | 'appVersion' | 'getAppVersion'>;
  cartService: Pick<VLCartService, 'getCart' | 'unsubscribeItems'>;
  /** Replaces the store's tab bar by the store list ("VLStoresWidget"). */
  openStoreList(): void;
  /** The store read failed: true when the build went on without the store, which the server no longer knows. */
  leaveGoneStore(error: unknown): boolean;
  showUpdateAppAlert(version: VLAppVersion): void;
}

export type VLHomeRow =
  | { kind: 'delivery' }
  | { kind: 'banners' }
  /** The offers sections load through their loader; a menu section is loaded by `scrollListener` as it mounts. */
  | { kind: 'section'; section: VLLayoutCategory; loader?: 'crmOffers' | 'offers' };

/**
 * The store home's state and loading. Each part is loaded once per load
 * cycle, when its row first asks; `reloadPage` starts a new cycle. Item lists
 * are registered for cart quantities by the service as they arrive, so any
 * list the home does not keep (a late answer of an old cycle or of a closed
 * home) is released at once, and the kept ones when the home closes.
 */
export class VLHomePresenter extends VLChangeNotifier {
  storeStatus: 'loading' | 'ready' | 'failed' = 'loading';
  storeError: unknown = undefined;
  banners: readonly VLBanner[] | undefined;
  crmOffers: readonly VLItem[] | undefined;
  crmOffersCount: number | undefined;
  offers: readonly VLItem[] | undefined;
  offersCount: number | undefined;
  itemsByCategory = new Map<string, readonly VLItem[]>();
  private readonly loads: VLLoadCycle;
  /** Row 0, the switch and its next days. */
  private readonly delivery: VLDeliveryRow;
  private readonly sections = new VLHomeSections();

  constructor(private readonly ports: VLHomePorts) {
    super();
    this.loads = new VLLoadCycle((items) => ports.cartService.unsubscribeItems(items));
    this.delivery = new VLDeliveryRow({
      store: () => this.store,
      storeService: ports.storeService,
      loads: this.loads,
      changed: () => this.changed(),
    });
  }

  // Row 0's state, held by the delivery row
  get nextDeliverySchedule(): VLDeliverySchedule | undefined { return this.delivery.nextDeliverySchedule; }
  get nextCollectSchedule(): VLDeliverySchedule | undefined { return this.delivery.nextCollectSchedule; }
  get toggleIndex(): 0 | 1 { return this.delivery.toggleIndex; }
  get isDelivery(): boolean { return this.delivery.isDelivery; }
  get collectScheduleRequested(): boolean { return this.delivery.collectScheduleRequested; }
  get deliveryScheduleRequested(): boolean { return this.delivery.deliveryScheduleRequested; }

  private get store(): VLStore | undefined {
    return this.ports.storeService.store;
  }

  /** Opening: the store (which also becomes the current one), then the user and the cart, none waited for. */
  setInitSate(): void {
    const cycle = this.loads.current();
    this.storeStatus = 'loading';
    this.ports.storeService.getStore().then(
      (store) => {
        if (!this.loads.isCurrent(cycle)) return;
        this.storeStatus = 'ready';
        if (isPickupOnly(store)) this.delivery.pickupOnly();
        this.changed();
      },
      (error: unknown) => {
        if (!this.loads.isCurrent(cycle)) return;
        // The root then opens the next store's home, or the CEP entry, in place of this one.
        if (this.ports.leaveGoneStore(error)) return;
        this.storeStatus = 'failed';
        this.storeError = error;
        this.changed();
      },
    );
    fireAndForget(this.ports.userService.getUser());
    fireAndForget(this.ports.cartService.getCart());
  }

  /** The update check, once the home's first frame is drawn; a failed version request shows nothing. */
  async getAppVersion(): Promise<void> {
    let version = this.ports.userService.appVersion;
    if (version === undefined) {
      try {
        version = await this.ports.userService.getAppVersion();
      } catch {
        return;
      }
    }
    if (!this.loads.isClosed) this.ports.showUpdateAppAlert(version);
  }

  // ---------------------------------------------------------------------------
  // Rows

  childCount(): number {
    return homeRowCount(this.ports.storeService.menuCategories?.length);
  }

  categoryId(row: number): string | undefined {
    return this.ports.storeService.menuCategories?.[row - FIXED_HOME_ROWS]?.id;
  }

  categoryTitle(row: number): string | undefined {
    return this.ports.storeService.menuCategories?.[row - FIXED_HOME_ROWS]?.title;
  }

  categoryItems(row: number): readonly VLItem[] | undefined {
    const id = this.categoryId(row);
    return id === undefined ? undefined : this.itemsByCategory.get(id);
  }

  row(index: number): VLHomeRow {
    if (index === 0) return { kind: 'delivery' };
    if (index === 1) return { kind: 'banners' };
    if (index === 2) {
      const club = this.sections.of(index, CLUB_SECTION_ID, clubSectionTitle(this.ports.storeService.storeTheme), this.crmOffers, this.crmOffersCount);
      return { kind: 'section', section: club, loader: 'crmOffers' };
    }
    if (index === 3) {
      return { kind: 'section', section: this.sections.of(index, OFFERS_SECTION_ID, storeHomeTexts.ourOffers, this.offers, this.offersCount), loader: 'offers' };
    }
    return { kind: 'section', section: this.sections.of(index, this.categoryId(index), this.categoryTitle(index), this.categoryItems(index), 0) };
  }

  /** A menu row came near the screen: its category is loaded (index counts menu positions). */
  scrollListener(index: number): void {
    const id = this.ports.storeService.menuCategories?.[index]?.id;
    if (id !== undefined) this.getCategoryItems(id);
  }

  // ---------------------------------------------------------------------------
  // Row 0

  showSnackOrSchedule(): VLDeliveryRowView { return this.delivery.view(); }
  getDeliveryOptions(): VLDeliveryOption[] { return this.delivery.options(); }
  /** The switch's callback, the selected segment included. */
  deliveryIsTrue(index: number): void { this.delivery.choose(index); }
  actionToggleButton(): void { this.delivery.followChoice(); }
  /** The next day of one kind, at most once per load cycle. */
  getSchedules(kind: VLScheduleKind): void { this.delivery.loadDays(kind); }

  // ---------------------------------------------------------------------------
  // Loaders

  /** An empty or failed answer is kept too: the category is not asked again until `reloadPage`. */
  getCategoryItems(id: string | undefined): void {
    if (id === undefined || this.itemsByCategory.has(id)) return;
    this.load(
      `category:${id}`,
      () => this.ports.storeService.getItemsFromCategory(id),
      (items) => this.itemsByCategory.set(id, items ?? []),
      (items) => items,
    );
  }

  getOffersRequest(): void {
    if (this.offers !== undefined) return;
    this.load(
      'offers',
      () => this.ports.storeService.getOffers(HOME_OFFERS.sort, HOME_OFFERS.n),
      (page) => {
        this.offers = page?.items ?? [];
        this.offersCount = page?.count ?? 0;
      },
      (page) => page.items,
    );
  }

  getCrmOffersRequest(): void {
    if (this.crmOffers !== undefined) return;
    this.load(
      'crmOffers',
      () => this.ports.storeService.getOffers(HOME_OFFERS.sort, HOME_OFFERS.n, { getCrmOffers: true }),
      (page) => {
        this.crmOffers = page?.items ?? [];
        this.crmOffersCount = page?.count ?? 0;
      },
      (page) => page.items,
    );
  }

  getBanners(): void {
    if (this.banners !== undefined) return;
    this.load(
      'banners',
      () => this.ports.storeService.getBanners(),
      (banners) => {
        this.banners = banners ?? [];
      },
      () => [],
    );
  }

  // ---------------------------------------------------------------------------
  // Reload, change of store, closing

  /** The error row's retry: everything but the switch's choice is forgotten and asked again. */
  reloadPage(): void {
    this.releaseLists();
    this.loads.next();
    this.delivery.forgetDays();
    this.banners = undefined;
    this.offers = undefined;
    this.offersCount = undefined;
    this.crmOffers = undefined;
    this.crmOffersCount = undefined;
    this.itemsByCategory = new Map();
    this.storeError = undefined;
    this.ports.storeService.forgetHomeAhead();
    this.setInitSate();
    this.changed();
  }

  /** Clearing the store clears its menu, favourites and cart; the app then shows the store list. */
  changeStore(): void {
    this.ports.storeService.chooseStore(undefined);
    this.ports.openStoreList();
  }

  setDispose(): void {
    this.releaseLists();
    this.loads.close();
  }

  // ---------------------------------------------------------------------------

  /** A loader's answer (or, on a failure, its empty result) is taken and the home redraws. */
  private load<T>(
    key: string,
    request: () => Promise<T>,
    take: (answer: T | undefined) => void,
    registered: (answer: T) => readonly VLItem[],
  ): void {
    const takeAndRedraw = (answer: T | undefined) => {
      take(answer);
      this.changed();
    };
    this.loads.load(key, request, takeAndRedraw, registered);
  }

  private releaseLists(): void {
    const { cartService } = this.ports;
    for (const items of this.itemsByCategory.values()) if (items.length > 0) cartService.unsubscribeItems(items);
    if (this.offers && this.offers.length > 0) cartService.unsubscribeItems(this.offers);
    if (this.crmOffers && this.crmOffers.length > 0) cartService.unsubscribeItems(this.crmOffers);
  }

  private changed(): void {
    if (this.loads.isClosed) return;
    this.notifyListeners();
  }
}
