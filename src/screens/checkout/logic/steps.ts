import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLUtil } from '../../../services/vl-util';

/** What the walk reads of the checkout in progress. */
export type VLCheckoutAnswers = Pick<
  VLCheckoutOptions,
  | 'deliveryType'
  | 'deliveryAddress'
  | 'freight'
  | 'scheduleHour'
  | 'checkoutOption'
  | 'paymentMethod'
  | 'exchangeValue'
  | 'cvv'
  | 'onlineCard'
  | 'cashbackValue'
>;

/** Pickup and also delivery or postal: the shopper chooses between them. */
export function offersPickupAndDelivery(store: VLStore | undefined): boolean {
  return store?.makeCollect === true && (store.makeDelivery === true || store.makeCorreios === true);
}

/**
 * The saved card needs its security code: it was saved 6 hours ago or more. A
 * card without a creation time is not taken for a recent one.
 */
export function cardNeedsCvv(checkout: Pick<VLCheckoutOptions, 'onlineCard'>): boolean {
  const createdAt = checkout.onlineCard?.createdAt;
  return createdAt === undefined || !VLUtil.cardWasCreatedRecently(createdAt);
}

function hasPickupPlaces(store: VLStore | undefined): boolean {
  return (store?.pickupAddresses?.length ?? 0) > 0;
}

/** The first section that still needs an answer, by the checkout's eleven rules; the empty text when none does. */
export function openNextRequiredField(store: VLStore | undefined, checkout: VLCheckoutAnswers): VLCheckoutStep {
  const type = checkout.deliveryType;
  if (offersPickupAndDelivery(store) && type === undefined) return 'home';
  if (type !== 'coll' && checkout.deliveryAddress === undefined) return 'address';
  if (type === 'coll' && hasPickupPlaces(store) && checkout.deliveryAddress === undefined) return 'address';
  if (checkout.deliveryAddress !== undefined && checkout.freight?.correios !== undefined && type === 'home') return 'correios';
  if (store?.schedulesBuys === true && checkout.scheduleHour === undefined) return 'schedule';
  if ((store?.checkoutAdditionalInfo?.options.length ?? 0) > 0 && checkout.checkoutOption === undefined) return 'additional_info';
  const method = checkout.paymentMethod;
  if (method === undefined) return 'payment';
  if (method === 'cash' && checkout.exchangeValue === undefined) return 'exchange';
  if (method === 'online_credit' && checkout.cvv === undefined && cardNeedsCvv(checkout)) return 'cardCvv';
  if (checkout.cashbackValue === undefined) return 'cashback';
  return '';
}

/**
 * What the first build of the checkout settles before the walk: the delivery
 * type the store leaves no choice about, and a postal quote from an earlier
 * visit dropped so the shopper picks the address again and gets a new one.
 */
export function applyFirstBuildDefaults(
  store: VLStore | undefined,
  checkout: Pick<VLCheckoutOptions, 'deliveryType' | 'deliveryAddress' | 'freight'>,
): void {
  if (checkout.deliveryType === undefined && store) {
    const pickup = store.makeCollect === true;
    const delivery = store.makeDelivery === true || store.makeCorreios === true;
    if (pickup && !delivery) checkout.deliveryType = 'coll';
    else if (!pickup && delivery) checkout.deliveryType = 'home';
  }
  if (checkout.freight?.correios !== undefined) {
    checkout.deliveryType = 'home';
    checkout.freight = undefined;
    checkout.deliveryAddress = undefined;
  }
}
