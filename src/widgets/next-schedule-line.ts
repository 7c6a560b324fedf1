import type { VLStore } from '../models/store';
import type { VLDeliverySchedule } from '../models/store-hours';
import { storesTexts } from '../texts/stores';

/** Delivery ("deli") or pickup ("coll"), as the schedule calls name them. */
export type VLScheduleKind = 'deli' | 'coll';

/**
 * The one day the line asks its loader for after this redraw, if any:
 * delivery first, so pickup is asked for only once the delivery day is in.
 */
export function nextScheduleRequest(
  store: Pick<VLStore, 'makeDelivery' | 'makeCollect'> | undefined,
  pickupDay: VLDeliverySchedule | undefined,
  deliveryDay: VLDeliverySchedule | undefined,
): VLScheduleKind | undefined {
  if (!store) return undefined;
  if (store.makeDelivery === true && deliveryDay === undefined) return 'deli';
  if (store.makeCollect === true && pickupDay === undefined) return 'coll';
  return undefined;
}

/** The line for the day of its kind: a shimmer until it is in, nothing for a day without windows. */
export type VLNextScheduleView = { kind: 'shimmer' } | { kind: 'none' } | { kind: 'time'; text: string };

export function nextScheduleView(
  isDelivery: boolean,
  pickupDay: VLDeliverySchedule | undefined,
  deliveryDay: VLDeliverySchedule | undefined,
): VLNextScheduleView {
  const day = isDelivery ? deliveryDay : pickupDay;
  if (!day) return { kind: 'shimmer' };
  const first = day.hours[0];
  if (!first) return { kind: 'none' };
  return { kind: 'time', text: storesTexts.scheduleAt(day.getWeekday(), first.startTime) };
}
