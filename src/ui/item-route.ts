// One file per glyph: the package's index is a single module, which would
// bring every glyph the app draws into this (first-screen) chunk.
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import type { VLItem } from '../models/catalogue';
import type { VLItemPrice } from '../models/item-price';
import { VLProduct } from '../models/product';
import { VLProductsKit } from '../models/products-kit';
import { itemSnackBarTexts } from '../texts/helpers';
import { iconDataUrl } from './glyph-icon';
import { VL_RED, type VLSnackBarOptions } from './vl-util-ui';

/** What an item page or sheet closes with: the item, and the price model its bar committed. */
export interface VLItemSheetResult {
  item: VLItem;
  price: VLItemPrice;
}

/**
 * Where an item opens: a product in a sheet of its own, or, while an item
 * sheet is open, as a page inside it; a kit always in a new sheet; anything
 * else nowhere.
 */
export type VLItemRoute =
  | { kind: 'productSheet'; product: VLProduct }
  | { kind: 'productPage'; product: VLProduct }
  | { kind: 'kitSheet'; kit: VLProductsKit }
  | { kind: 'none' };

export function itemRouteFor(item: VLItem, itemSheetOpen: boolean): VLItemRoute {
  if (item instanceof VLProduct) return { kind: itemSheetOpen ? 'productPage' : 'productSheet', product: item };
  if (item instanceof VLProductsKit) return { kind: 'kitSheet', kit: item };
  return { kind: 'none' };
}

/**
 * The snack bar greeting the shopper back from an item: by the working
 * quantity of the committed price model, added unless it is 0. A page left
 * without its item (swiped away, back) shows none.
 */
export function itemSnackBarFor(result: VLItemSheetResult | undefined): VLSnackBarOptions | undefined {
  if (result === undefined) return undefined;
  if ((result.price.auxQtdCart ?? 0) !== 0) return { text: itemSnackBarTexts.added, icon: iconDataUrl(faPlus) };
  return { text: itemSnackBarTexts.removed, icon: iconDataUrl(faTrash), color: VL_RED };
}
