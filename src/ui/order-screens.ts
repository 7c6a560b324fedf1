import type { VLBuy } from '../models/order';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

/**
 * The order screens the profile opens. They load lazily with the app's other
 * screens, which this floor cannot import, so the app registers them here once.
 */
export interface VLOrderScreens {
  /** "Minhas Compras", pushed on the profile tab's stack. */
  buys: VLPageComponent<object, void>;
  /** "Detalhes do Pedido" of one order; the flag is the callers' and changes nothing on the page. */
  buy: VLPageComponent<{ order: VLBuy; flag: boolean }, void>;
}

const slot = registry<VLOrderScreens>('order');

export const registerOrderScreens = slot.register;

export const orderScreens = slot.get;

const NO_PROPS = {};

/** Pushes the order history; resolves once the shopper has left it. */
export function useOpenBuys(): () => Promise<void> {
  const route = usePageRoute();
  return async () => {
    await route.push(orderScreens().buys, NO_PROPS);
  };
}
