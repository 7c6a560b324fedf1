import type { VLCheckoutServices } from './checkout-context';

/** The history's order ids from before a post whose reply was lost, for the shopper and store it went out for. */
interface VLLostReply {
  readonly ids: ReadonlySet<string>;
  readonly owner: string;
}

// Keyed on the cart service, which outlives any one checkout page: the
// shopper taps again on a page opened anew as readily as on the same one.
const lostReplies = new WeakMap<object, VLLostReply>();

/** Another account's or store's history holds none of the ids, and every order of it would look new. */
function ownerOf({ userService, storeService }: VLCheckoutServices): string {
  return `${userService.user?.id ?? ''}@${storeService.store?.id ?? ''}`;
}

/**
 * An order went out and neither its reply nor the history told whether it was
 * placed: until one does, an order missing from these ids may be that one.
 */
export function rememberLostReply(services: VLCheckoutServices, idsBefore: ReadonlySet<string>): void {
  lostReplies.set(services.cartService, { ids: idsBefore, owner: ownerOf(services) });
}

/** The ids known before a post whose fate is still unknown; none once it is, or for another shopper or store. */
export function idsBeforeLostReply(services: VLCheckoutServices): ReadonlySet<string> | undefined {
  const lost = lostReplies.get(services.cartService);
  return lost?.owner === ownerOf(services) ? lost.ids : undefined;
}

/** The server told: an order was placed or found, or a refusal shows none was made. */
export function forgetLostReply(services: VLCheckoutServices): void {
  lostReplies.delete(services.cartService);
}
