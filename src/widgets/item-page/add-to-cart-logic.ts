import { VLProduct, type VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { VLProductsKit } from '../../models/products-kit';
import { itemTexts } from '../../texts/item';
import { priceToString, qtdToString } from '../../util/money-text';
import * as VLIcons from '../glyphs';
import { iconDataUrl } from '../icons';
import type { VLQtdText } from '../qtd-modal/qtd-modal-logic';

export const READY_COLOR = '#34B03E';
export const NOT_READY_COLOR = '#BCBCBC';
export const STOCK_MESSAGE_COLOR = '#F10052';
const UNLIMITED_STOCK = -1;

/**
 * Steps of 0.1 kg pile up binary noise; six decimals keep a quantity stepped
 * back down landing on exactly what it was, as the cart rounds its own.
 */
const roundQtd = (value: number): number => Math.round(value * 1e6) / 1e6;

/** What the bar shows, first match wins. */
export type VLAddToCartContent =
  /** No model chosen: one button, whose tap runs `onNoPrice`. */
  | { kind: 'chooseModel'; label: string }
  /** A centred text in place of the stepper: a product sold on request, or no stock. */
  | { kind: 'text'; text: string }
  | { kind: 'stepper' };

/** The bar starts afresh for another model: keyed by the model, else by the item. */
export function addToCartKey(item: VLItem, itemPrice: VLItemPrice | undefined): string {
  return itemPrice?.id ?? item.id;
}

/**
 * A kit without a price model has nothing the cart could take, so it reads
 * unavailable instead of offering a model choice it does not have. The test
 * for a free price is made for products only: a kit's price grows with its choices.
 */
export function addToCartContent(item: VLItem, itemPrice: VLItemPrice | undefined): VLAddToCartContent {
  if (itemPrice === undefined) {
    return item instanceof VLProductsKit ? { kind: 'text', text: itemTexts.unavailable } : { kind: 'chooseModel', label: itemTexts.addToCart };
  }
  if (item instanceof VLProduct && itemPrice.getValidPrice() === 0) return { kind: 'text', text: priceToString(0) };
  if (itemPrice.qtdStock === 0) return { kind: 'text', text: itemTexts.unavailable };
  return { kind: 'stepper' };
}

/** The working quantity; a model no reader made has none and counts as 0. */
function workingQtd(itemPrice: VLItemPrice): number {
  return itemPrice.auxQtdCart ?? 0;
}

/** Pieces for a product sold by the piece, else the quantity with its unit apart (none for units). */
export function addToCartQtdText(item: VLItem, qtd: number): VLQtdText {
  if (item.unitaryWeight > 0) return { value: (qtd / item.unitaryWeight).toFixed(0) };
  const value = qtdToString(qtd);
  return item instanceof VLProduct && item.unitType !== 'UNI' ? { value, unit: item.unitType.toLowerCase() } : { value };
}

export interface VLAddToCartButton {
  label: string;
  ready: boolean;
  color: string;
}

/** A kit's label names the larger of its total and its minimum price. */
export function addToCartButton(item: VLItem, itemPrice: VLItemPrice): VLAddToCartButton {
  const working = roundQtd(workingQtd(itemPrice));
  const inCart = roundQtd(itemPrice.qtdOnCart);
  let label: string;
  if (working === 0) label = itemTexts.remove;
  else if (working === inCart) label = itemTexts.inCart;
  else if (inCart > 0) label = itemTexts.changeQtd;
  else if (item instanceof VLProductsKit) label = itemTexts.addKit(priceToString(Math.max(item.getTotalPrice(), item.minPriceValid)));
  else label = itemTexts.add;
  const ready = !(item instanceof VLProductsKit) || item.readyForCart();
  return { label, ready, color: ready ? READY_COLOR : NOT_READY_COLOR };
}

/** The snack bar of a refused plus or a refused commit. */
export const stockMessage = {
  text: itemTexts.limitedStock,
  icon: iconDataUrl(VLIcons.hourglassEnd),
  color: STOCK_MESSAGE_COLOR,
} as const;

export type VLStockMessage = typeof stockMessage;

/** The cart call of the bar; `VLCartService` is one. */
export interface VLAddToCartCart {
  /** False when the cart refuses the quantity (above the stock). */
  setItemOnCart(item: VLItem, price: VLItemPrice): boolean;
}

/** The hold-to-repeat timer of the app; `VLUtilTimer` is one. */
export interface VLAddToCartRepeat {
  startIncrementPeriodic(step: () => void, item: VLItem): void;
  startDecrementPeriodic(step: () => void, item: VLItem, canDecrementWithoutAddOnCart?: boolean): void;
  stopTimer(): void;
}

/** What the item sheet closes with: the item the bar committed and the model it committed. */
export interface VLItemSheetResult {
  item: VLItem;
  price: VLItemPrice;
}

/** The opener's snack bar: a committed quantity of 0 took the item out of the cart. */
export function itemSheetResultRemoved(result: VLItemSheetResult): boolean {
  return workingQtd(result.price) === 0;
}

export interface VLAddToCartDeps {
  cart: VLAddToCartCart;
  repeat: VLAddToCartRepeat;
  /** `VLVibrate`: the refused step's signal and the light tap of a step. */
  haptics: { vibrate(): void; lightImpact(): void };
  showStockMessage(message: VLStockMessage): void;
  /** Closes the whole item sheet with the result. */
  closeSheet(result: VLItemSheetResult): void;
  onNotReady?: () => void;
}

/**
 * The bar of one item and one model: the stepper changes the model's working
 * quantity only; the button hands it to the cart. The view redraws from the
 * model's working-quantity notifier.
 */
export class VLAddToCartBar {
  private kitPlaced = false;

  constructor(
    readonly item: VLItem,
    readonly itemPrice: VLItemPrice,
    private readonly deps: VLAddToCartDeps,
  ) {}

  /** Plus: over the stock, the message and a vibration, and the quantity stays. */
  readonly incrementValue = (): void => {
    const next = roundQtd(workingQtd(this.itemPrice) + this.item.incrementValue);
    const stock = this.itemPrice.qtdStock;
    if (stock !== UNLIMITED_STOCK && next > stock) {
      this.deps.showStockMessage(stockMessage);
      this.deps.haptics.vibrate();
      return;
    }
    this.itemPrice.auxQtdCart = next;
    this.deps.haptics.lightImpact();
  };

  /** Minus: a model that is not in the cart never goes below one step; one in the cart goes down to 0. */
  readonly decrementValue = (): void => {
    const working = workingQtd(this.itemPrice);
    if (working <= 0) return;
    const next = Math.max(roundQtd(working - this.item.incrementValue), 0);
    if (next === 0 && this.itemPrice.qtdOnCart <= 0) return;
    this.itemPrice.auxQtdCart = next;
    this.deps.haptics.lightImpact();
  };

  holdStart(step: 'increment' | 'decrement'): void {
    if (step === 'increment') this.deps.repeat.startIncrementPeriodic(this.incrementValue, this.item);
    else this.deps.repeat.startDecrementPeriodic(this.decrementValue, this.item, true);
  }

  holdEnd(): void {
    this.deps.repeat.stopTimer();
  }

  /**
   * The main button. A kit that is not ready runs `onNotReady`. Otherwise the
   * model committed is the item's own model of that id (the page shows the
   * model of the item as it was listed, the bar commits the fetched item),
   * carrying the working quantity. A refused quantity keeps the sheet open
   * with the stock message.
   */
  pressButton(): void {
    // A kit's sheet is closing once it is placed, and a second press landing
    // meanwhile (a double tap) would put the kit in the cart twice. A product
    // press sets a quantity, and a product page outside a sheet stays open.
    if (this.kitPlaced) return;
    if (!addToCartButton(this.item, this.itemPrice).ready) {
      this.deps.onNotReady?.();
      return;
    }
    const committed = this.committedModel();
    if (!this.deps.cart.setItemOnCart(this.item, committed)) {
      this.deps.showStockMessage(stockMessage);
      this.deps.haptics.vibrate();
      return;
    }
    this.kitPlaced = this.item instanceof VLProductsKit;
    this.deps.closeSheet({ item: this.item, price: committed });
  }

  private committedModel(): VLItemPrice {
    const own = this.item.prices.find((price) => price.id === this.itemPrice.id);
    if (own === undefined || own === this.itemPrice) return this.itemPrice;
    own.auxQtdCart = workingQtd(this.itemPrice);
    return own;
  }
}
