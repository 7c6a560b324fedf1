import type { VLDeviceInfoProvider } from '../platform/device-info';
import type { VLAppServices } from './app-services';
import { VLCheckoutOptions } from './checkout-options';

/**
 * The store listener: on every notification of the store service (a store set
 * or cleared, a theme loaded) every request from then on carries the current
 * store, and the cart gets a fresh checkout for it.
 */
export function storeListener(services: VLAppServices, platform: { deviceInfo: VLDeviceInfoProvider }): () => void {
  return () => {
    const { store, cart } = services;
    services.context.setStoreId(store.store?.id);
    cart.checkoutOptions = new VLCheckoutOptions(store, cart, platform.deviceInfo);
  };
}
