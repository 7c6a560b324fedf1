import { useCartService, useStoreService } from './services-provider';
import { useServiceState } from './use-service-state';

/** The number of lines in the cart (its products and its kits); none until the current store's cart has been read. */
export function useCartLineCount(): number | undefined {
  // A change of store changes what the count is of, and only the store service tells of it.
  useServiceState(useStoreService(), (stores) => stores.store?.id);
  return useServiceState(useCartService(), (cart) => cart.lineCount);
}
