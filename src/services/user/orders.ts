/*
 * Reads orders, subscriptions and a driver's position from the server, and sends cancellations.
 * Nothing is kept on the user and the host is not notified: callers get the parsed records and
 * hold them themselves. The exception is the status table, which is loaded with retries into the
 * shared VLOrderStatus. Order and subscription calls fetch their model module on demand after the
 * reply arrives.
 */
import { VLDriverLocation } from '../../models/address';
import { readList } from '../../models/codec';
import type { VLBuy, VLSubscription } from '../../models/order';
import { VLOrderStatus } from '../../models/order-status';
import { failureOf, readEnvelope, VLResponse } from '../../models/response';
import { buildQuery, pathSegment } from '../query';
import { dataOf, type VLUserHost } from './user-host';

/** Waits before asking for the status table again; its length bounds the retries. */
const STATUS_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000];

// The orders' readers load with the first order or subscription call, which no
// first screen makes (the status table, read at start-up, is apart).
const orderModels = () => import('../../models/order');

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Loads the order status table, asking again a bounded number of times after a refusal. */
export async function getBuyStatus(host: VLUserHost): Promise<void> {
  // The environment may supply its own waits; an empty list means one request and no retry.
  const delays = host.environment.statusRetryDelaysMs ?? STATUS_RETRY_DELAYS_MS;
  // With the five default waits there are at most six requests and 31 seconds of waiting (1 + 2 +
  // 4 + 8 + 16). Only a reply that parses but reports failure is retried; an error thrown by the
  // request or by the parsing leaves the loop at once.
  for (let attempt = 0; ; attempt++) {
    const response = VLResponse.fromJson((await host.requests.getRequest('status')).body);
    if (response.isSuccess) {
      VLOrderStatus.setStatusOptions(response.data);
      return;
    }
    // Checked before waiting, so the last refusal is thrown without a further delay: attempts 0 to
    // 4 wait, attempt 5 throws.
    if (attempt >= delays.length) throw failureOf(response);
    await delay(delays[attempt]);
  }
}

export async function getBuys(host: VLUserHost, page: number, pageSize: number): Promise<VLBuy[]> {
  const reply = await host.requests.getRequest('buy', { args: buildQuery(['N', pageSize], ['page', page]) });
  // The VLBuy imported at the top is a type only and does not exist at run time; this constant is
  // the class itself, needed for fromJson.
  const { VLBuy } = await orderModels();
  return readList(dataOf(reply.body), (json) => VLBuy.fromJson(json), 'orders');
}

export async function getBuy(host: VLUserHost, orderId: string): Promise<VLBuy> {
  const reply = await host.requests.getRequest('buy', { args: buildQuery(['buy_id', orderId]) });
  const { VLBuy } = await orderModels();
  return VLBuy.fromJson(dataOf(reply.body));
}

/**
 * The result is never false: a failure arrives as an exception, and lists the caller already holds
 * are not changed.
 */
export async function cancelBuy(host: VLUserHost, orderId: string): Promise<boolean> {
  readEnvelope((await host.requests.deleteRequest('buy', { args: buildQuery(['id', orderId]) })).body);
  return true;
}

/**
 * Its model comes with the ordinary imports, so this call does not load the order module.
 */
export async function getDriverLocation(host: VLUserHost, orderId: string): Promise<VLDriverLocation> {
  const reply = await host.requests.getRequest(`buys/${pathSegment(orderId)}/driver_location`);
  return VLDriverLocation.fromJson(dataOf(reply.body));
}

export async function getSubscriptions(host: VLUserHost): Promise<VLSubscription[]> {
  const reply = await host.requests.getRequest('subscriptions');
  const { VLSubscription } = await orderModels();
  return readList(dataOf(reply.body), (json) => VLSubscription.fromJson(json), 'subscriptions');
}

/**
 * Returns the subscription as the reply describes it; a caller holding the earlier record has to
 * replace it.
 */
export async function cancelSubscription(host: VLUserHost, subscriptionId: string): Promise<VLSubscription> {
  const reply = await host.requests.putRequest(`subscriptions/${pathSegment(subscriptionId)}/cancel_subscription`);
  const { VLSubscription } = await orderModels();
  return VLSubscription.fromJson(dataOf(reply.body));
}
