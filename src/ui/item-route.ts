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
 * Where an item opens: a product in a sheet of its own, or, opened from
 * inside a sheet while an item sheet is open, as a page inside that sheet; a
 * kit always in a new sheet; anything else nowhere.
 */
export type VLItemRoute =
  | { kind: 'productSheet'; product: VLProduct }
  | { kind: 'productPage'; product: VLProduct }
  | { kind: 'kitSheet'; kit: VLProductsKit }
  | { kind: 'none' };

/** Where the item is opened from. */
export interface VLItemOpener {
  /** The opener is a page inside a sheet. */
  inSheet: boolean;
  /** An item sheet is open, or asked for and still coming in. */
  itemSheetOpen: boolean;
}

export function itemRouteFor(item: VLItem, { inSheet, itemSheetOpen }: VLItemOpener): VLItemRoute {
  // From outside every sheet, an item sheet that is open is out of reach, so
  // the tap is a second one on the cell that asked for it: it asks for a sheet
  // again, which the root navigator does not open twice while it comes in,
  // where a page pushed on the opener's stack would land behind the sheet.
  if (item instanceof VLProduct) return { kind: inSheet && itemSheetOpen ? 'productPage' : 'productSheet', product: item };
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
