import { useMemo } from 'react';
import type { VLItem } from '../models/item';
import { useCartService, useUserInterface } from './services-provider';
import { VLUtilTimer } from './vl-util-timer';

/** The cart calls of the quantity overlay; the cart service is one. */
export interface VLQtdModalCart {
  incrementItemQtd(item: VLItem): boolean;
  decrementItemQtd(item: VLItem): boolean;
  removeItemFromCart(item: VLItem): void;
}

/** What the quantity overlay drives: the cart, the app-wide repeat timer and the overlay item. */
export interface VLQtdModalBinding {
  cart: VLQtdModalCart;
  repeat: { start(step: () => boolean): void; stop(): void };
  removeOverlay(): void;
}

const utilTimerRepeat: VLQtdModalBinding['repeat'] = {
  start: (step) => VLUtilTimer.startPeriodic(step),
  stop: () => VLUtilTimer.stopTimer(),
};

export function useQtdModal(): VLQtdModalBinding {
  const cart = useCartService();
  const userInterface = useUserInterface();
  return useMemo(() => ({ cart, repeat: utilTimerRepeat, removeOverlay: () => userInterface.removeOverlay() }), [cart, userInterface]);
}
