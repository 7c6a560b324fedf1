// Screens that the helpers and routes of src/ui open live in src/screens,
// which src/ui does not import: the app registers them here once, at start.
import type { VLProduct } from '../models/product';
import type { VLProductsKit } from '../models/products-kit';
import type { VLItemSheetResult } from './item-route';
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

export const registerItemScreens = (screens: VLItemScreens) => itemScreens.register(screens);
