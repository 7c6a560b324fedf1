import type { VLBuy } from '../models/order';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';

/** The inputs of an order's detail, as a subscription's cycle opens it. */
export interface VLOrderDetailProps {
  order: VLBuy;
  flag: boolean;
}

/**
 * The subscription screens the profile menu opens, and the order detail a
 * cycle opens. They load lazily with the app's other screens, which this
 * floor cannot import, so the app registers them here once.
 */
export interface VLSubscriptionScreens {
  /** "Minhas Assinaturas", pushed on the profile tab's stack. */
  subscriptions: VLPageComponent<object, void>;
}

let registered: VLSubscriptionScreens | undefined;
let orderDetail: VLPageComponent<VLOrderDetailProps, void> | undefined;

export function registerSubscriptionScreens(screens: VLSubscriptionScreens): void {
  registered = screens;
}

/** The order detail of the orders screens, once the app has it. */
export function registerCycleOrderDetail(page: VLPageComponent<VLOrderDetailProps, void>): void {
  orderDetail = page;
}

export function subscriptionScreens(): VLSubscriptionScreens {
  if (!registered) throw new Error('The subscription screens were not registered by the app');
  return registered;
}

export function cycleOrderDetail(): VLPageComponent<VLOrderDetailProps, void> | undefined {
  return orderDetail;
}

const NO_PROPS = {};

/** Pushes the subscriptions list; resolves once the shopper has left it. */
export function useOpenSubscriptions(): () => Promise<void> {
  const route = usePageRoute();
  return async () => {
    await route.push(subscriptionScreens().subscriptions, NO_PROPS);
  };
}
