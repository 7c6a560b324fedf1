import type { VLAddressViewType } from '../models/address-view-type';
import type { VLCategory, VLLayoutCategory } from '../models/catalogue';
import type { VLStore } from '../models/store';

/** The page a category row or header opens. */
export type VLCategoryScreenChoice =
  | { screen: 'none' }
  | { screen: 'VLSubcategoryWidget'; subcategory: VLLayoutCategory }
  | { screen: 'VLCategoryWidget'; category: VLCategory | VLLayoutCategory };

/**
 * A category whose menu entry holds exactly one subcategory opens that
 * subcategory at once; any other opens the category page of the target.
 * Nothing opens while the menu is not loaded, or for a target the menu does
 * not hold (a page for a category the store does not offer would be empty).
 */
export function categoryScreenFor(
  menuCategories: readonly VLCategory[] | undefined,
  target: { category?: VLCategory; layoutCategory?: VLLayoutCategory },
): VLCategoryScreenChoice {
  const chosen = target.layoutCategory ?? target.category;
  if (menuCategories === undefined || chosen?.id === undefined) return { screen: 'none' };
  const entry = menuCategories.find((category) => category.id === chosen.id);
  if (entry === undefined) return { screen: 'none' };
  const subcategories = entry.subCategories ?? [];
  if (subcategories.length === 1) return { screen: 'VLSubcategoryWidget', subcategory: subcategories[0] };
  return { screen: 'VLCategoryWidget', category: chosen };
}

export type { VLAddressViewType };

/** How an address screen is pushed: over everything, or sliding in from below. */
export type VLAddressRoute = 'pushFullScreen' | 'pushFromBottomToTop';

export interface VLAddressScreenChoice {
  screen: 'VLSetAddressLocationWidget' | 'VLSearchGooglePlaceView' | 'VLAddressFormWidget';
  route: VLAddressRoute;
  /** Stores whose drivers use the app place addresses on the map, which needs the location. */
  needsLocation: boolean;
}

/**
 * The address editor a store uses: on the map when its drivers use the app,
 * else the plain form. A call without a type (the checkout's) is a new
 * address, in the plain form over everything.
 */
export function addressScreenFor(store: VLStore | undefined, type: VLAddressViewType | undefined): VLAddressScreenChoice {
  if (store?.driverAppEnabled === true) {
    return type === 'edit'
      ? { screen: 'VLSetAddressLocationWidget', route: 'pushFullScreen', needsLocation: true }
      : { screen: 'VLSearchGooglePlaceView', route: 'pushFromBottomToTop', needsLocation: true };
  }
  return {
    screen: 'VLAddressFormWidget',
    route: type === 'create' ? 'pushFromBottomToTop' : 'pushFullScreen',
    needsLocation: false,
  };
}
