import type { VLCart } from '../../../models/cart';
import type { VLItem } from '../../../models/item';
import type { VLStore } from '../../../models/store';
import type { VLStoreTheme } from '../../../models/store-theme';
import { cartTexts } from '../../../texts/cart';
import { priceToString } from '../../../util/money-text';

/**
 * Under the lines: the minimum-order note with the subtotal pill, the
 * "Concluir Compra" button with the pill, or nothing.
 */
export type VLCartFooter =
  | { kind: 'minimum'; note: string; subtotal: number }
  | { kind: 'checkout'; label: string; subtotal: number }
  | { kind: 'none' };

/** One row of the lines list: the freight header row first, the clearing button last. */
export type VLCartRow =
  /** Empty when the header is not shown, so the lines always start at the second row. */
  | { kind: 'freight'; header: boolean }
  | { kind: 'line'; item: VLItem }
  | { kind: 'clear'; label: string };

export type VLCartContent =
  | { kind: 'empty'; title: string; message: string }
  | { kind: 'lines'; rows: VLCartRow[] };

export interface VLCartBody {
  /** The closed-store band's text, only while the store is closed. */
  closedBand?: string;
  content: VLCartContent;
  footer: VLCartFooter;
}

/** The theme hides the header only by saying so. */
export function hidesFreight(theme: VLStoreTheme | undefined): boolean {
  return theme?.components?.storeLayout?.cart?.hideFreightWidget === true;
}

/** Whether the cart shows the freight header and asks for freight at all. */
export function showsFreightHeader(store: VLStore | undefined, hideFreight: boolean): boolean {
  return store?.makeDelivery === true && !hideFreight;
}

/**
 * The footer by the goods' subtotal. A store without "min_price_to_finish"
 * asks for no minimum; a closed store never offers to finish.
 */
export function cartFooter(cart: VLCart, store: VLStore | undefined): VLCartFooter {
  const subtotal = cart.subtotal();
  const minimum = store?.minPriceToFinish ?? 0;
  if (subtotal < minimum && cart.hasItemOnCart) {
    return { kind: 'minimum', note: cartTexts.minimumNote(priceToString(minimum)), subtotal };
  }
  if (subtotal > 0 && store?.isOpened() !== false) return { kind: 'checkout', label: cartTexts.finish, subtotal };
  return { kind: 'none' };
}

/** What the loaded cart screen shows, from the cart and store as they are now. */
export function cartBody(cart: VLCart, store: VLStore | undefined, freightHeader: boolean): VLCartBody {
  const closedBand = store && !store.isOpened() ? store.getNextOpeningHour() : undefined;
  const content: VLCartContent = cart.hasItemOnCart
    ? {
        kind: 'lines',
        rows: [
          { kind: 'freight', header: freightHeader },
          ...cart.getItems().map((item): VLCartRow => ({ kind: 'line', item })),
          { kind: 'clear', label: cartTexts.clearAction },
        ],
      }
    : { kind: 'empty', title: cartTexts.emptyTitle, message: cartTexts.emptyMessage(store?.name ?? '') };
  return { closedBand, content, footer: cartFooter(cart, store) };
}
