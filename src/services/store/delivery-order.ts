import type { VLAddress } from '../../models/address';
import { readList } from '../../models/codec';
import { VLBuyResponse, type VLFinishBuy } from '../../models/finish-buy';
import { VLFreight } from '../../models/freight';
import { VLResponse, VLResponseHandableException } from '../../models/response';
import { VLDeliverySchedule } from '../../models/store-hours';
import type { VLCheckoutLink } from '../service-links';
import { type VLStoreApi, getEnvelope } from './store-api';

/** The longest the order's reply is awaited under the checkout's overlay; then the history is asked. */
export const ORDER_REPLY_TIMEOUT_MS = 60_000;

/** The freight for a CEP; a store that does not deliver there gives an invalid freight, not a failure. */
export async function getDeliveryPrice(api: VLStoreApi, zipcode: string): Promise<VLFreight> {
  const response = await getEnvelope(api, 'hasdelivery', ['code', zipcode]);
  if (response.data === false) return new VLFreight();
  const freight = VLFreight.fromJson(response.data);
  freight.isValid = true;
  return freight;
}

/** The checkout in progress and the receive type and address it held, to tell whether it has moved on since. */
interface VLScheduleChoice {
  checkout: VLCheckoutLink | undefined;
  type: string | undefined;
  address: VLAddress | undefined;
}

function choiceNow(api: VLStoreApi): VLScheduleChoice {
  const checkout = api.cartService?.checkoutOptions;
  return { checkout, type: checkout?.deliveryType, address: checkout?.deliveryAddress };
}

function sameChoice(a: VLScheduleChoice, b: VLScheduleChoice): boolean {
  return a.checkout === b.checkout && a.type === b.type && a.address === b.address;
}

/**
 * The delivery ("deli") or pickup ("coll") days. A store that schedules
 * its orders keeps them, and the checkout in progress gets the first day
 * unless the caller only shows them. Days that arrive after the checkout
 * has changed its receive type or address (or been replaced) are only returned:
 * kept, they would stand as the days of the new choice.
 */
export async function getDeliverySchedule(
  api: VLStoreApi,
  receiveType: string,
  zipcode: string | null | undefined,
  { forceSetCheckoutOptions = true }: { forceSetCheckoutOptions?: boolean } = {},
): Promise<VLDeliverySchedule[]> {
  const askedFor = choiceNow(api);
  const response = await getEnvelope(api, 'available_schedules', ['receive_type', receiveType], ['zipcode', zipcode]);
  const schedules = readList(response.data, (json) => VLDeliverySchedule.fromJson(json), 'delivery days');
  const store = api.store;
  if (store?.schedulesBuys === true && sameChoice(askedFor, choiceNow(api))) {
    store.deliveryDays = schedules;
    const checkout = api.cartService?.checkoutOptions;
    if (schedules.length > 0 && forceSetCheckoutOptions && checkout) checkout.deliverySchedule = schedules[0];
  }
  return schedules;
}

/**
 * Places the order; a refusal carries the whole reply so the checkout can act on "http_status".
 * A server that takes its time over an order has not refused it: the reply is
 * awaited well past the other requests' time-out.
 */
export async function createBuy(api: VLStoreApi, finishBuy: VLFinishBuy): Promise<VLBuyResponse[]> {
  const reply = await api.postRequest('buy', { body: finishBuy.toJson(), replyTimeoutMs: ORDER_REPLY_TIMEOUT_MS });
  const response = VLResponse.fromJson(reply.body);
  if (!response.isSuccess) throw new VLResponseHandableException(response);
  return readList(response.data, (json) => VLBuyResponse.fromJson(json), 'orders');
}
