import { useSyncExternalStore } from 'react';
import type { VLItemPrice } from '../models/item-price';

/**
 * The working quantity of a price model, read straight from the model's
 * notifier: a component re-renders when this model's quantity changes and
 * for no other model.
 */
export function useWorkingQuantity(price: VLItemPrice): number {
  const notifier = price.auxQtdCartNotifier;
  return useSyncExternalStore(notifier.subscribe, notifier.getValue);
}
