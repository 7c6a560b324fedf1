import { createContext, useContext, useState, type ReactNode } from 'react';
import type { VLAnalyticsEventsService } from '../services/analytics-events-service';
import type { VLAppServices } from '../services/app-services';
import type { VLCartService } from '../services/cart-service';
import type { VLCheckoutOptions } from '../services/checkout-options';
import type { VLStoreService } from '../services/store-service';
import type { VLUserService } from '../services/user-service';
import type { VLWishListService } from '../services/wish-list-service';
import type { VLPushNotificationsManager } from './push-notifications-manager';
import { useServiceState } from './use-service-state';
import { VLUserInterfaceProvider } from './user-interface-provider';

interface VLServicesValue {
  services: VLAppServices;
  userInterface: VLUserInterfaceProvider;
  pushNotifications: VLPushNotificationsManager | undefined;
}

const ServicesContext = createContext<VLServicesValue | undefined>(undefined);

export interface ServicesProviderProps {
  services: VLAppServices;
  /** A test may hand in its own; otherwise one is made with the provider and kept while it lives. */
  userInterface?: VLUserInterfaceProvider;
  /** The run's push-message manager; the screens that start it need one. */
  pushNotifications?: VLPushNotificationsManager;
  children: ReactNode;
}

/** Offers the run's services and its one UI state to the tree below. */
export function ServicesProvider({ services, userInterface, pushNotifications, children }: ServicesProviderProps) {
  const [value] = useState<VLServicesValue>(() => ({
    services,
    userInterface: userInterface ?? new VLUserInterfaceProvider(),
    pushNotifications,
  }));
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

function useServices(): VLServicesValue {
  const value = useContext(ServicesContext);
  if (!value) throw new Error('A ServicesProvider must be above this component');
  return value;
}

export function useStoreService(): VLStoreService {
  return useServices().services.store;
}

export function useCartService(): VLCartService {
  return useServices().services.cart;
}

export function useUserService(): VLUserService {
  return useServices().services.user;
}

export function useWishListService(): VLWishListService {
  return useServices().services.wishList;
}

export function useAnalyticsEvents(): VLAnalyticsEventsService {
  return useServices().services.analytics;
}

export function useUserInterface(): VLUserInterfaceProvider {
  return useServices().userInterface;
}

export function usePushNotifications(): VLPushNotificationsManager {
  const manager = useServices().pushNotifications;
  if (!manager) throw new Error('The ServicesProvider was given no push-message manager');
  return manager;
}

/** The run's push-message manager where there is one (a gallery page runs without). */
export function useOptionalPushNotifications(): VLPushNotificationsManager | undefined {
  return useServices().pushNotifications;
}

/** The checkout of the current store; the store listener replaces it on every store notification. */
export function useCheckout(): VLCheckoutOptions | undefined {
  const { store, cart } = useServices().services;
  return useServiceState(store, () => cart.checkoutOptions);
}

/** The run's push-message manager once a tab bar has started it; none before that, nor in a host without one. */
export function useStartedPushNotifications(): VLPushNotificationsManager | undefined {
  const manager = useServices().pushNotifications;
  return manager?.isInitialized ? manager : undefined;
}
