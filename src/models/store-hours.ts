import { addDays, lightFormat as format } from 'date-fns';
import { attachCodec, bool, dateTime, listOf, text, VLRecord } from './codec';
import { VLDateTime } from './date-time';
import { VLTranslate } from './translate';

/** One weekday of a store's opening hours. */
export class VLOpeningHour extends VLRecord {
  /** As the server sends it; the entry's position in the list decides the day. */
  weekday!: string;
  openAllDay?: boolean;
  closedAllDay?: boolean;
  /** Time of day ("08:00" or "08:00:00"), shown as sent. */
  openAt?: string;
  closeAt?: string;
}

const openingHourCodec = attachCodec(VLOpeningHour, 'VLOpeningHour', (oh) => [
  oh.req('weekday', 'weekday', text),
  oh.opt('open_all_day', 'openAllDay', bool),
  oh.opt('closed_all_day', 'closedAllDay', bool),
  oh.opt('open_at', 'openAt', text),
  oh.opt('close_at', 'closeAt', text),
]);
/** `VLOpeningHour` nested in another record. */
export const openingHourKind = openingHourCodec.kind;

/**
 * A time of day on the date of `day`, as a local date-time; none when the
 * time is missing or is not a time of day.
 */
export function timeOnDate(day: Date, timeOfDay: string | undefined): VLDateTime | undefined {
  if (timeOfDay === undefined) return undefined;
  return VLDateTime.tryParse(`${format(day, 'yyyy-MM-dd')} ${timeOfDay}`);
}

/** One delivery window of a delivery day. */
export class VLDeliveryScheduleHour extends VLRecord {
  id!: string;
  startTime!: string;
  endTime!: string;
}

const scheduleHourCodec = attachCodec(VLDeliveryScheduleHour, 'VLDeliveryScheduleHour', (sh) => [
  sh.req('id', 'id', text),
  sh.req('start_time', 'startTime', text),
  sh.req('end_time', 'endTime', text),
]);

/** One delivery day with its windows. */
export class VLDeliverySchedule extends VLRecord {
  /** "dd/MM/yyyy". */
  date!: string;
  /** English, lower case ("monday" ... "sunday"). */
  weekday!: string;
  hours!: VLDeliveryScheduleHour[];

  /**
   * "Hoje", "Amanhã" or the Portuguese weekday, as seen at `now`. Tomorrow is
   * the next calendar day, not 24 hours on: a night that moves the clock makes
   * the two differ.
   */
  getWeekday(now: Date | number = Date.now()): string {
    if (this.date === format(now, 'dd/MM/yyyy')) return 'Hoje';
    if (this.date === format(addDays(now, 1), 'dd/MM/yyyy')) return 'Amanhã';
    return VLTranslate.weekday(this.weekday);
  }
}

const deliveryScheduleCodec = attachCodec(VLDeliverySchedule, 'VLDeliverySchedule', (ds) => [
  ds.req('date', 'date', text),
  ds.req('weekday', 'weekday', text),
  ds.req('hours', 'hours', listOf(scheduleHourCodec.kind)),
]);
/** `VLDeliverySchedule` nested in another record. */
export const deliveryScheduleKind = deliveryScheduleCodec.kind;

/** The delivery window of a placed order. */
export class VLDeliveryHour extends VLRecord {
  id?: string;
  startTime!: string;
  endTime!: string;
  deliveryDate!: VLDateTime;

  /** The date stays in the zone it was sent in: a UTC date is not moved to the local day. */
  override toString(): string {
    return `${this.deliveryDate.format('dd/MM/yyyy')} de ${this.startTime} às ${this.endTime}`;
  }
}

const deliveryHourCodec = attachCodec(VLDeliveryHour, 'VLDeliveryHour', (dh) => [
  dh.opt('id', 'id', text),
  dh.req('start_time', 'startTime', text),
  dh.req('end_time', 'endTime', text),
  dh.req('delivery_date', 'deliveryDate', dateTime),
]);
/** `VLDeliveryHour` nested in another record. */
export const deliveryHourKind = deliveryHourCodec.kind;
