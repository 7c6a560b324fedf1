import type { VLStore } from '../../models/store';
import type { VLDeliverySchedule } from '../../models/store-hours';
import { widgetTexts } from '../../texts/widgets';

/** Delivery ("deli") or pickup ("coll"), as the schedule calls name them. */
export type VLScheduleKind = 'deli' | 'coll';

/**
 * The one day the next-schedule line asks its loader for on this redraw, if
 * any: delivery first, so pickup is asked for only once the delivery day is
 * in. The line calls it from an effect after each redraw, never while drawing.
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

/**
 * What the line shows for the day of its kind: a shimmer until it is in,
 * nothing for a day without windows or of a kind the store's record says it
 * does not offer (that day is never asked for, so it would never come in).
 */
export type VLNextScheduleView =
  | { kind: 'shimmer' }
  | { kind: 'none' }
  /** "Amanhã às 08:00"; a tap opens the schedules sheet on this kind's tab. */
  | { kind: 'time'; text: string; isDelivery: boolean };

/**
 * The day stays the one first loaded; only its word ("Hoje", "Amanhã")
 * follows `today`, so a line left open overnight still names its day right.
 */
export function nextScheduleView(
  store: Pick<VLStore, 'makeDelivery' | 'makeCollect'> | undefined,
  isDelivery: boolean,
  pickupDay: VLDeliverySchedule | undefined,
  deliveryDay: VLDeliverySchedule | undefined,
  today: number,
): VLNextScheduleView {
  // A placeholder store leaves both ways unset: its days are still to be asked for.
  if ((isDelivery ? store?.makeDelivery : store?.makeCollect) === false) return { kind: 'none' };
  const day = isDelivery ? deliveryDay : pickupDay;
  if (!day) return { kind: 'shimmer' };
  const first = day.hours[0];
  if (!first) return { kind: 'none' };
  return { kind: 'time', text: widgetTexts.scheduleAt(day.getWeekday(today), first.startTime), isDelivery };
}
