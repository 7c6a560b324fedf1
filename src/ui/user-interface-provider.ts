import type { VLItem } from '../models/item';
import type { VLStore } from '../models/store';
import { VLChangeNotifier } from '../util/change-notifier';

/** The root screens a screen may ask for by name; the root reads the first two and none. */
export type VLAppRootName = 'VLStoresWidget' | 'VLInsertZipcodeWidget' | 'VLStoreBottomBarWidget' | 'VLStoreHomeWidget';

/** The store tab bar's tabs, in bar order. */
export const VLBottomBarNavItemKey = ['store', 'search', 'lists', 'profile'] as const;
export type VLBottomBarNavItemKey = (typeof VLBottomBarNavItemKey)[number];

/** The index of the search tab, where a search typed on the store home goes. */
const SEARCH_TAB = VLBottomBarNavItemKey.indexOf('search');

/** What the e-commerce entry reads of the store service. */
export interface VLEcommerceStoreState {
  readonly partnerId: string | undefined;
  readonly store: VLStore | undefined;
}

/**
 * The UI state that screens share without passing it along. One per run, made
 * above the keyed app shell, so a new shell (another store, another root
 * screen) finds it as it was.
 */
export class VLUserInterfaceProvider extends VLChangeNotifier {
  private overlay: VLItem | undefined;
  private sheetScrollElement: HTMLElement | undefined;
  private pendingSearch: string | undefined;
  private rootName: VLAppRootName | undefined;
  private tabSwitcher: ((index: number) => void) | undefined;

  /** The item whose quantity overlay is open on a product cell. */
  get overlayItem(): VLItem | undefined {
    return this.overlay;
  }

  set overlayItem(item: VLItem | undefined) {
    if (item === this.overlay) return;
    this.overlay = item;
    this.notifyListeners();
  }

  removeOverlay(): void {
    this.overlayItem = undefined;
  }

  /**
   * The scrolling element of the item sheet on top while one is open (a
   * product's, or a page opened as a sheet); none otherwise. The root
   * navigator sets it; the cart button hides while it is set.
   */
  get modalScrollController(): HTMLElement | undefined {
    return this.sheetScrollElement;
  }

  set modalScrollController(element: HTMLElement | undefined) {
    if (element === this.sheetScrollElement) return;
    this.sheetScrollElement = element;
    this.notifyListeners();
  }

  /** The root screen asked for by name; every write is heard, an unchanged one too. */
  get appRootWidget(): VLAppRootName | undefined {
    return this.rootName;
  }

  set appRootWidget(name: VLAppRootName | undefined) {
    this.rootName = name;
    this.notifyListeners();
  }

  /** A search typed on the store home, waiting for the search tab. */
  get searchTextFromHome(): string | undefined {
    return this.pendingSearch;
  }

  /**
   * A new text switches to the search tab, which takes it; anything else
   * (none, or the text still waiting) only clears the waiting text, silently:
   * the search tab clears it this way once it has taken it.
   */
  set searchTextFromHome(text: string | undefined) {
    if (text !== undefined && text !== this.pendingSearch) {
      this.pendingSearch = text;
      this.setTabbarPosition(SEARCH_TAB);
      this.notifyListeners();
      return;
    }
    this.pendingSearch = undefined;
  }

  /** The tab bar on screen registers its switcher; the last one wins. */
  registerTabSwitcher(switcher: (index: number) => void): void {
    this.tabSwitcher = switcher;
  }

  setTabbarPosition(index: number): void {
    if (!this.tabSwitcher) throw new Error('No tab bar has registered its tab switcher yet');
    this.tabSwitcher(index);
  }

  /**
   * The super-app home's e-commerce entry: the tab bar (the CEP entry while no
   * store is current), or the CEP entry for a partner network without a store yet.
   */
  initEcommerceEnv(storeService: VLEcommerceStoreState): void {
    const partnerWithoutStore = storeService.partnerId !== undefined && storeService.store === undefined;
    this.appRootWidget = partnerWithoutStore ? 'VLInsertZipcodeWidget' : 'VLStoreBottomBarWidget';
  }
}
