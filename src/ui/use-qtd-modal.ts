import { useMemo } from 'react';
import type { VLItem } from '../models/item';
import { itemSnackBarTexts } from '../texts/helpers';
import { announce } from './announcer';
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
  return useMemo(
    () => ({
      cart: {
        incrementItemQtd: (item) => cart.incrementItemQtd(item),
        decrementItemQtd: (item) => cart.decrementItemQtd(item),
        // The card closes with its line gone, without a word on the screen.
        removeItemFromCart: (item) => {
          cart.removeItemFromCart(item);
          announce(itemSnackBarTexts.removed);
        },
      },
      repeat: utilTimerRepeat,
      removeOverlay: () => userInterface.removeOverlay(),
    }),
    [cart, userInterface],
  );
}
