import type { VLCategory, VLLayoutCategory } from '../models/catalogue';
import { fireAndForget } from '../util/uncaught';
import type { VLPageComponent } from './navigation';
import { categoryScreenFor } from './navigation-choices';
import { usePageRoute, type VLPageRoute } from './page-route';
import { registry } from './screen-registry';
import { useStoreService } from './services-provider';

/** The inputs of each catalogue screen that sections and chips open. */
export interface VLCatalogueScreenProps {
  VLSearchItemsByTitleWidget: { title: string };
  VLCategoryEmptyWidget: { title?: string };
  VLOffersWidget: { showCartButton: boolean; layoutCategory: VLLayoutCategory };
  VLSubcategoryWidget: { layoutCategory: VLLayoutCategory };
  VLOffersSubCategoryWidget: { layoutCategory: VLLayoutCategory; showCrmPromo: boolean };
  VLCategoryWidget: { category: VLCategory | VLLayoutCategory };
}

export type VLCatalogueScreenName = keyof VLCatalogueScreenProps;

/** The screens themselves; the app registers them, as shared components cannot import screens. */
export type VLCatalogueScreens = { [K in VLCatalogueScreenName]: VLPageComponent<VLCatalogueScreenProps[K]> };

const slot = registry<VLCatalogueScreens>('catalogue');

/** Called once by the app (and by the gallery) before a catalogue screen can open. */
export const registerCatalogueScreens = slot.register;

/** The registered screen of that name. */
export function catalogueScreen<K extends VLCatalogueScreenName>(name: K): VLCatalogueScreens[K] {
  return slot.get()[name];
}

export interface VLCategoryTarget {
  category?: VLCategory;
  layoutCategory?: VLLayoutCategory;
}

/**
 * Opens the page of a category row or header: the only subcategory of its
 * menu category, or the category page of the target; nothing while the menu
 * is missing or does not hold the target. The page is not waited for.
 */
export function navigateToCategoryOrSub(
  context: { route: Pick<VLPageRoute, 'push'> },
  menuCategories: readonly VLCategory[] | undefined,
  target: VLCategoryTarget,
): void {
  const choice = categoryScreenFor(menuCategories, target);
  if (choice.screen === 'none') return;
  const opened =
    choice.screen === 'VLSubcategoryWidget'
      ? context.route.push(catalogueScreen('VLSubcategoryWidget'), { layoutCategory: choice.subcategory })
      : context.route.push(catalogueScreen('VLCategoryWidget'), { category: choice.category });
  fireAndForget(opened);
}

export interface VLCatalogueNavigator {
  /** Pushes the screen onto the current navigator, without waiting for it. */
  open<K extends VLCatalogueScreenName>(screen: K, props: VLCatalogueScreenProps[K]): void;
  /**
   * A menu category's screen, or the screen of its only subcategory; nothing
   * while the menu is not loaded or for a category the menu does not hold.
   */
  openCategoryOrSub(target: { category?: VLCategory; layoutCategory?: VLLayoutCategory }): void;
}

export function useCatalogueNavigator(): VLCatalogueNavigator {
  const route = usePageRoute();
  const store = useStoreService();
  const open = <K extends VLCatalogueScreenName>(screen: K, props: VLCatalogueScreenProps[K]) => {
    const page = catalogueScreen(screen) as VLPageComponent<VLCatalogueScreenProps[K]>;
    fireAndForget(route.push(page, props));
  };
  return {
    open,
    openCategoryOrSub: (target) => navigateToCategoryOrSub({ route }, store.menuCategories, target),
  };
}
