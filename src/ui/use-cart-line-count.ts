import { useCartService } from './services-provider';
import { useServiceState } from './use-service-state';

/** The number of lines in the cart: its products and its kits. */
export function useCartLineCount(): number {
  return useServiceState(useCartService(), (cart) => cart.cart.products.length + cart.cart.kits.length);
}
