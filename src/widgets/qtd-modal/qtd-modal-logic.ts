import type { VLItem } from '../../models/item';
import { qtdToString } from '../../util/money-text';

export type VLQtdAction = 'delete' | 'decrement' | 'increment';

/** The cart calls the overlay makes; `VLCartService` is one. */
export interface VLQtdCart {
  incrementItemQtd(item: VLItem): boolean;
  decrementItemQtd(item: VLItem): boolean;
  removeItemFromCart(item: VLItem): void;
}

/**
 * The app-wide press-and-hold repeater: runs `step` on every tick until it
 * returns false or `stop` is called. Starting it again replaces the running repeat.
 */
export interface VLRepeatDriver {
  start(step: () => boolean): void;
  stop(): void;
}

export interface VLQtdModalDeps {
  cart: VLQtdCart;
  repeat: VLRepeatDriver;
  /** Clears the overlay item of the app, which closes the overlay. */
  removeOverlay(): void;
}

/** The quantity as the overlay writes it: pieces for weighed items, else the quantity and, apart, its unit. */
export interface VLQtdText {
  value: string;
  /** Written smaller after the value; none for units and pieces. */
  unit?: string;
}

/** Keeps a held minus from ever taking the line out of the cart. */
const LAST_STEP_MARGIN = 0.001;

function cartQuantity(item: VLItem): number {
  return item.prices[0]?.qtdOnCart ?? 0;
}

/** Delete when exactly one step is left in the cart, as the shopper reads the quantities. */
export function leftAction(item: VLItem): 'delete' | 'decrement' {
  return qtdToString(cartQuantity(item)) === qtdToString(item.incrementValue) ? 'delete' : 'decrement';
}

export function quantityText(item: VLItem): VLQtdText {
  const quantity = cartQuantity(item);
  if (item.unitaryWeight > 0) return { value: (quantity / item.unitaryWeight).toFixed(0) };
  const value = qtdToString(quantity);
  return item.unitType === 'UNI' ? { value } : { value, unit: item.unitType.toLowerCase() };
}

/** A tap: one step, or the removal of the line and the close of the overlay. */
export function tap(action: VLQtdAction, item: VLItem, { cart, removeOverlay }: VLQtdModalDeps): void {
  switch (action) {
    case 'delete':
      cart.removeItemFromCart(item);
      removeOverlay();
      return;
    case 'decrement':
      cart.decrementItemQtd(item);
      return;
    case 'increment':
      cart.incrementItemQtd(item);
  }
}

/**
 * One tick of a held plus: stops once the cart holds more than the stock
 * (never for unlimited stock). At the stock itself the cart refuses the step.
 */
function incrementTick(item: VLItem, cart: VLQtdCart): () => boolean {
  return () => {
    const stock = item.prices[0]?.qtdStock ?? -1;
    if (stock !== -1 && item.qtdBadge > stock) return false;
    cart.incrementItemQtd(item);
    return true;
  };
}

/** One tick of a held minus: stops at the last step instead of taking it. */
function decrementTick(item: VLItem, cart: VLQtdCart): () => boolean {
  return () => {
    if (!(item.qtdBadge > item.incrementValue + LAST_STEP_MARGIN)) return false;
    cart.decrementItemQtd(item);
    return true;
  };
}

/** A long press repeats the step; the delete button has none. */
export function longPressStart(action: VLQtdAction, item: VLItem, { cart, repeat }: VLQtdModalDeps): void {
  if (action === 'increment') repeat.start(incrementTick(item, cart));
  else if (action === 'decrement') repeat.start(decrementTick(item, cart));
}

export function longPressEnd(action: VLQtdAction, { repeat }: VLQtdModalDeps): void {
  if (action !== 'delete') repeat.stop();
}
