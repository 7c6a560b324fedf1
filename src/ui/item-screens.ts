import type { VLProduct } from '../models/product';
import type { VLProductsKit } from '../models/products-kit';
import type { VLItemSheetResult } from './item-route';
import type { VLPageComponent } from './navigation/page-frame';
import { registry } from './screen-registry';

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

/** The item pages, which every area's product cells open. */
export interface VLItemScreens {
  product: VLPageComponent<VLProductPageProps, VLItemSheetResult>;
  kit: VLPageComponent<VLKitPageProps, VLItemSheetResult>;
}

export const itemScreens = registry<VLItemScreens>('item');

export const registerItemScreens = itemScreens.register;
