import type { VLBuy } from '../models/order';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';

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

let registered: VLOrderScreens | undefined;

export function registerOrderScreens(screens: VLOrderScreens): void {
  registered = screens;
}

export function orderScreens(): VLOrderScreens {
  if (!registered) throw new Error('The order screens were not registered by the app');
  return registered;
}

const NO_PROPS = {};

/** Pushes the order history; resolves once the shopper has left it. */
export function useOpenBuys(): () => Promise<void> {
  const route = usePageRoute();
  return async () => {
    await route.push(orderScreens().buys, NO_PROPS);
  };
}
