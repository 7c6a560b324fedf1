// Screens that the helpers and routes of src/ui open live in src/screens,
// which src/ui does not import: the app registers them here once, at start.
import type { VLAddress } from '../models/address';
import type { VLAddressViewType } from '../models/address-view-type';
import type { VLCategory, VLLayoutCategory } from '../models/catalogue';
import type { VLProduct } from '../models/product';
import type { VLProductsKit } from '../models/products-kit';
import type { VLItemSheetResult } from './item-route';
import type { VLAddressScreenChoice } from './navigation-choices';
import type { VLPageComponent } from './navigation/page-frame';

export interface VLProductPageProps {
  /** The product as listed where it was tapped. */
  item: VLProduct;
  /** The first page of its own sheet; false when pushed inside an open sheet. */
  inSheet: boolean;
}

export interface VLKitPageProps {
  /** The kit as listed where it was tapped; its page takes the sheet's scrolling element from `useScrollElement`. */
  kit: VLProductsKit;
}

export interface VLItemScreens {
  product: VLPageComponent<VLProductPageProps, VLItemSheetResult>;
  kit: VLPageComponent<VLKitPageProps, VLItemSheetResult>;
}

export interface VLCategoryScreens {
  category: VLPageComponent<{ category: VLCategory | VLLayoutCategory }>;
  subcategory: VLPageComponent<{ subcategory: VLLayoutCategory }>;
}

export interface VLAddressPageProps {
  address: VLAddress | undefined;
  type: VLAddressViewType;
}

/** The address editors by name; each closes with the saved address. */
export type VLAddressScreens = Record<VLAddressScreenChoice['screen'], VLPageComponent<VLAddressPageProps, VLAddress>>;

/** One slot per kind of screen; the last registration wins. */
function registry<S>(kind: string) {
  let screens: S | undefined;
  return {
    register(next: S): void {
      screens = next;
    },
    get(): S {
      if (!screens) throw new Error(`No ${kind} screens are registered; the app registers them at start`);
      return screens;
    },
  };
}

export const itemScreens = registry<VLItemScreens>('item');
export const categoryScreens = registry<VLCategoryScreens>('category');
export const addressScreens = registry<VLAddressScreens>('address');

export const registerItemScreens = (screens: VLItemScreens) => itemScreens.register(screens);
export const registerCategoryScreens = (screens: VLCategoryScreens) => categoryScreens.register(screens);
export const registerAddressScreens = (screens: VLAddressScreens) => addressScreens.register(screens);
