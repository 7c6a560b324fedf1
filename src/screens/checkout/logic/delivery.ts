/*
 * Builds the option rows and headers for three checkout questions (delivery or pickup, which
 * address, which postal service) and applies the shopper's answers. The row and header functions
 * only read the checkout; the choosing functions write to it and then call `refreshScreen`,
 * without a step to move the walk on or with one to hold a section open. `deliveryType` links the
 * questions: 'coll' is pickup, while delivery starts as 'home' and becomes 'deli' through a quote
 * or 'pac' or 'sedex' through a postal choice. A delivery address is held only together with a
 * valid quote for it.
 */
import type { VLAddress } from '../../../models/address';
import type { VLFreight } from '../../../models/freight';
import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';
import { sectionHeader, type VLSectionHeader } from './section-header';

/** One option row of a section: radio, title, subtitle, and the confirm button while checked. */
export interface VLOptionRow<T> {
  /**
   * Address rows carry the record itself and not a copy, which matters because the select
   * functions recognise a repeated tap by identity.
   */
  value: T;
  title: string;
  subtitle?: string;
  checked: boolean;
  confirmText: string;
}

// ---------------------------------------------------------------------------
// Delivery or pickup

export type VLReceiveChoice = 'home' | 'coll';

export function receiveRows(store: VLStore | undefined, checkout: Pick<VLCheckoutOptions, 'deliveryType'>): VLOptionRow<VLReceiveChoice>[] {
  // Every type but 'coll' counts as delivery, so 'deli', 'pac' and 'sedex' also check the first
  // row. While the type is undefined neither row is checked.
  const type = checkout.deliveryType;
  const noPickupPlaces = (store?.pickupAddresses?.length ?? 0) === 0;
  return [
    {
      value: 'home',
      title: checkoutTexts.receiveAtHome,
      checked: type !== undefined && type !== 'coll',
      confirmText: checkoutTexts.confirmDelivery,
    },
    {
      value: 'coll',
      title: checkoutTexts.pickUpInStore,
      subtitle: noPickupPlaces ? store?.address?.getAddressWithStreet() : undefined,
      checked: type === 'coll',
      confirmText: checkoutTexts.confirmPickup,
    },
  ];
}

/** Switching between delivery and pickup drops the address of the other kind. */
export function chooseReceive(context: VLCheckoutContext, choice: VLReceiveChoice): void {
  const checkout = context.checkout;
  const type = checkout.deliveryType;
  if (choice === 'home') {
    if (type === 'coll') checkout.deliveryAddress = undefined;
    // A type already refined to 'deli', 'pac' or 'sedex' is left alone, so confirming delivery
    // again keeps the address, its quote and the postal choice.
    if (type === 'coll' || type === undefined) checkout.deliveryType = 'home';
  } else {
    // Runs for an undefined type as well; a pickup place already held under 'coll' survives a
    // second tap.
    if (type !== 'coll') checkout.deliveryAddress = undefined;
    checkout.deliveryType = 'coll';
  }
  context.refreshScreen();
}

export function receiveHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'deliveryType'>): VLSectionHeader {
  if (actualStep === 'home') return { look: 'open', label: checkoutTexts.howToReceive };
  const label = checkout.deliveryType === 'coll' ? checkoutTexts.pickUpInStore : checkoutTexts.receiveAtHome;
  return { look: 'answered', label, reopens: 'home' };
}

// ---------------------------------------------------------------------------
// Delivery address and pickup place

export function deliveryAddressRows(
  addresses: readonly VLAddress[],
  checkout: Pick<VLCheckoutOptions, 'deliveryAddress'>,
): VLOptionRow<VLAddress>[] {
  // Matched by id, so the choice still shows as checked after the addresses are reloaded as new
  // objects. The undefined check keeps an address without an id from matching when nothing is
  // chosen.
  const chosenId = checkout.deliveryAddress?.id;
  return addresses.map((address) => ({
    value: address,
    title: address.label ?? '',
    subtitle: address.getAddressWithStreet(address.label),
    checked: chosenId !== undefined && address.id === chosenId,
    confirmText: checkoutTexts.confirmAddress,
  }));
}

export function pickupAddressRows(store: VLStore | undefined, checkout: Pick<VLCheckoutOptions, 'deliveryAddress'>): VLOptionRow<VLAddress>[] {
  return (store?.pickupAddresses ?? []).map((address) => ({
    value: address,
    title: address.label ?? '',
    subtitle: address.getAddressWithStreet(address.label),
    checked: address === checkout.deliveryAddress,
    confirmText: checkoutTexts.confirmAddress,
  }));
}

export function addressHeader(
  actualStep: VLCheckoutStep,
  kind: 'delivery' | 'pickup',
  checkout: Pick<VLCheckoutOptions, 'deliveryAddress'>,
): VLSectionHeader {
  const question = kind === 'delivery' ? checkoutTexts.selectDeliveryAddress : checkoutTexts.selectPickupStore;
  const address = checkout.deliveryAddress;
  // Without an address the last argument is undefined, meaning no answer yet; an address without a
  // label still counts as an answer, with an empty text.
  return sectionHeader(actualStep, 'address', question, address && { label: address.label ?? '' });
}

/**
 * A delivery address chosen: the same record moves on at once; any other one
 * (a reloaded record with the same id too) is priced anew, and only a valid
 * quote keeps it.
 */
export async function selectDeliveryAddress(context: VLCheckoutContext, address: VLAddress): Promise<void> {
  const checkout = context.checkout;
  if (address === checkout.deliveryAddress) {
    context.refreshScreen();
    return;
  }
  // Clears what the previous address brought before waiting for the quote. A 'deli', 'pac' or
  // 'sedex' from the old quote may not exist for the new address, and after a failure the checkout
  // is left with no address and no freight instead of a mismatched pair.
  checkout.deliveryType = 'home';
  checkout.deliveryAddress = undefined;
  checkout.freight = undefined;
  context.overlay.show('loading', checkoutTexts.loadingFreightFor(address.label ?? ''));
  let freight: VLFreight;
  try {
    freight = await context.storeService.getDeliveryPrice(address.zipcode ?? '');
  } catch (error) {
    // The failure ends here: the section is named so that the walk stays on the address, the
    // message goes to the overlay, and the returned promise still resolves.
    context.refreshScreen('address');
    context.overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
    return;
  }
  // A request that succeeds can still carry a refusal, as when the store does not serve the postal
  // code, so validity is checked apart from the catch above.
  if (!freight.isValid) {
    context.refreshScreen('address');
    context.overlay.showAndDismiss('error', checkoutTexts.noDeliveryThere(context.storeService.store?.name ?? ''));
    return;
  }
  // The event reads the state as it stood before this address was taken.
  context.analytics.addShippingInfoEvent(context.cartService);
  // A quote with a delivery part turns 'home' into 'deli', even if it also has postal prices. With
  // postal prices only, the type stays 'home' and the walk goes on to the postal section.
  if (freight.delivery !== undefined) checkout.deliveryType = 'deli';
  checkout.deliveryAddress = address;
  // After the address, whose setter drops any quote.
  checkout.freight = freight;
  context.overlay.dismiss();
  context.refreshScreen();
}

/** A pickup place: the first tap checks it, the second moves on; every tap is logged. */
export function selectPickupAddress(context: VLCheckoutContext, address: VLAddress): void {
  const checkout = context.checkout;
  context.analytics.addShippingInfoEvent(context.cartService);
  // Expects `chooseReceive` to have set 'coll' already, since the delivery type is not touched
  // here.
  if (address === checkout.deliveryAddress) {
    context.refreshScreen();
    return;
  }
  checkout.deliveryAddress = address;
  checkout.freight = undefined;
  // Naming the step keeps the section open with the place checked; a call without one would move
  // on at the first tap.
  context.refreshScreen('address');
}

// ---------------------------------------------------------------------------
// Postal service

export type VLPostalService = 'pac' | 'sedex';

function postalSubtitle(price: number, deadline: number | undefined): string {
  // Deadlines may be fractional and are rounded to the nearest day: 6.6 reads as 7.
  const money = VLUtil.priceToString(price);
  // A quote without a deadline still tells the price.
  return deadline === undefined ? money : checkoutTexts.postalDeadline(money, Math.round(deadline));
}

/** One row per service the quote prices, PAC first. */
export function postalRows(checkout: Pick<VLCheckoutOptions, 'freight' | 'deliveryType'>): VLOptionRow<VLPostalService>[] {
  const correios = checkout.freight?.correios;
  const quotes: [service: VLPostalService, title: string, price: number | undefined, deadline: number | undefined][] = [
    ['pac', checkoutTexts.pac, correios?.pacPrice, correios?.pacMaxDeadline],
    ['sedex', checkoutTexts.sedex, correios?.sedexPrice, correios?.sedexMaxDeadline],
  ];
  // Only an undefined price leaves a service out, so one quoted at 0 still gets its row. Without
  // any postal quote the result is an empty list.
  return quotes.flatMap(([value, title, price, deadline]) =>
    price === undefined
      ? []
      : [{ value, title, subtitle: postalSubtitle(price, deadline), checked: checkout.deliveryType === value, confirmText: checkoutTexts.confirmDelivery }],
  );
}

export function choosePostal(context: VLCheckoutContext, service: VLPostalService): void {
  // The freight stays as it is, with the prices of both services, so changing from one to the
  // other needs no new quote.
  context.checkout.deliveryType = service;
  context.refreshScreen();
}

export function postalHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'deliveryType'>): VLSectionHeader {
  const type = checkout.deliveryType;
  // The label is the type in capitals, 'pac' giving "PAC". 'home' and 'deli' are not postal
  // choices and leave the question unanswered.
  const answer = type === 'pac' || type === 'sedex' ? { label: type.toUpperCase() } : undefined;
  return sectionHeader(actualStep, 'correios', checkoutTexts.postalService, answer);
}
