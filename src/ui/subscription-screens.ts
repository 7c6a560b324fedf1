import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

/**
 * The subscription screens the profile menu opens. They load lazily with the
 * app's other screens, which this floor cannot import, so the app registers
 * them here once.
 */
export interface VLSubscriptionScreens {
  /** "Minhas Assinaturas", pushed on the profile tab's stack. */
  subscriptions: VLPageComponent<object, void>;
}

const slot = registry<VLSubscriptionScreens>('subscription');

export const registerSubscriptionScreens = slot.register;

export const subscriptionScreens = slot.get;

const NO_PROPS = {};

/** Pushes the subscriptions list; resolves once the shopper has left it. */
export function useOpenSubscriptions(): () => Promise<void> {
  const route = usePageRoute();
  return async () => {
    await route.push(subscriptionScreens().subscriptions, NO_PROPS);
  };
}
