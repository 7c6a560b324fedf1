import type { VLItem } from '../models/item';
import type { VLItemPrice } from '../models/item-price';
import { useCartService } from './services-provider';
import { useServiceState } from './use-service-state';

/**
 * The cart quantity of one item, read again on every cart notification. The
 * cart writes quantities into the items in place, so a component re-renders
 * only when its own line moved: one step redraws the cells of that product,
 * not the list around them. With a price model, that model's quantity; without
 * one, the item's over all its models (the badge's).
 */
export function useCartQuantity(item: VLItem, model?: VLItemPrice): number {
  return useServiceState(useCartService(), () => (model === undefined ? item.qtdBadge : model.qtdOnCart));
}
