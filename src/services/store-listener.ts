import type { VLUser } from '../models/user';
import type { VLDeviceInfoProvider } from '../platform/device-info';
import type { VLAppServices } from './app-services';
import { fireAndForget } from '../util/uncaught';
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

/**
 * The account listener. When the account changes hands (a sign-out, another
 * account signing in) the cart gets a fresh checkout, so no address, card or
 * choice of the account before goes with the next one's order; a session that
 * expired and is taken up by the same account keeps its checkout. An address
 * or a card the shopper removed stops being the checkout's choice. Whenever
 * someone signs in or the account changes hands, the cart shown is not known
 * until the new one is read.
 */
export function accountListener(services: VLAppServices, platform: { deviceInfo: VLDeviceInfoProvider }): () => void {
  let seen = services.user.accountChanges;
  let signedIn = services.user.user !== undefined;
  return () => {
    const { store, cart, user } = services;
    const signedOut = signedIn && user.user === undefined;
    const signedInNow = !signedIn && user.user !== undefined;
    signedIn = user.user !== undefined;
    if (user.accountChanges !== seen) {
      seen = user.accountChanges;
      cart.forgetReadCart();
      cart.checkoutOptions = new VLCheckoutOptions(store, cart, platform.deviceInfo);
      return;
    }
    if (signedInNow) cart.forgetReadCart();
    // A session the server ended signs the device out without the shopper's asking (a sign-out
    // of theirs reads the cart itself): the cart shown becomes the guest's again.
    if (signedOut) fireAndForget(cart.getCart());
    if (cart.checkoutOptions) dropRemovedChoices(cart.checkoutOptions, user.user);
  };
}

function dropRemovedChoices(checkout: VLCheckoutOptions, shopper: VLUser | undefined): void {
  const address = checkout.deliveryAddress;
  const addresses = shopper?.addresses;
  // A pickup place is the store's, not one of the shopper's addresses.
  if (address?.id !== undefined && addresses && checkout.deliveryType !== 'coll' && !addresses.some((kept) => kept.id === address.id)) {
    checkout.deliveryAddress = undefined;
  }
  const card = checkout.onlineCard;
  const cards = shopper?.cards;
  if (card?.id !== undefined && cards && !cards.some((kept) => kept.id === card.id)) checkout.paymentMethod = undefined;
}
