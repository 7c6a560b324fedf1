import type { VLItemPrice } from '../models/item-price';

/** What the repeater reads of an item (a `VLItem` fits). */
export interface VLRepeatedItem {
  readonly qtdBadge: number;
  readonly incrementValue: number;
  readonly prices: readonly Pick<VLItemPrice, 'qtdStock'>[];
}

const TICK_MS = 100;
/** Stock of a price model that is never short. */
const UNLIMITED_STOCK = -1;
// Quantities by weight are fractions; a rounding error must not keep one more step.
const QUANTITY_EPSILON = 0.001;

/**
 * The press-and-hold repeater of the quantity buttons. One app-wide slot:
 * a start while a repeat runs cancels it, so two held buttons never step
 * together.
 */
export class VLUtilTimer {
  private static slot: ReturnType<typeof setInterval> | undefined;

  /** Repeats `step` until stopped, or until the cart holds more than the stock. */
  static startIncrementPeriodic(step: () => void, item: VLRepeatedItem): void {
    VLUtilTimer.repeat(() => {
      const model = item.prices[0];
      // Without a price model nothing can be added; the repeat has no purpose.
      if (model === undefined) return false;
      return model.qtdStock === UNLIMITED_STOCK || item.qtdBadge <= model.qtdStock;
    }, step);
  }

  /** Repeats `step` while one more step leaves something in the cart, or always when asked. */
  static startDecrementPeriodic(step: () => void, item: VLRepeatedItem, canDecrementWithoutAddOnCart = false): void {
    VLUtilTimer.repeat(
      () => canDecrementWithoutAddOnCart || item.qtdBadge > item.incrementValue + QUANTITY_EPSILON,
      step,
    );
  }

  /** Repeats `step` until it returns false or the timer is stopped; the step carries its own end. */
  static startPeriodic(step: () => boolean): void {
    VLUtilTimer.stopTimer();
    VLUtilTimer.slot = setInterval(() => {
      if (!step()) VLUtilTimer.stopTimer();
    }, TICK_MS);
  }

  static stopTimer(): void {
    if (VLUtilTimer.slot !== undefined) clearInterval(VLUtilTimer.slot);
    VLUtilTimer.slot = undefined;
  }

  private static repeat(goesOn: () => boolean, step: () => void): void {
    VLUtilTimer.stopTimer();
    VLUtilTimer.slot = setInterval(() => {
      if (goesOn()) step();
      else VLUtilTimer.stopTimer();
    }, TICK_MS);
  }
}
