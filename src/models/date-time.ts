import { lightFormat as format } from 'date-fns';

// yyyy-MM-dd, then optionally T or blank + HH:mm[:ss[.fraction]], then optionally Z or ±HH[:]mm.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Lengths of time in microseconds, the unit of `epochMicros` differences. */
export const MINUTE_MICROS = 60_000_000;
export const HOUR_MICROS = 60 * MINUTE_MICROS;
export const DAY_MICROS = 24 * HOUR_MICROS;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * A date-time read from an ISO 8601 text. A text without an offset is a local
 * time of the device; one with "Z" or an offset is an instant and is written
 * back in UTC. Microseconds are kept apart because Date only holds milliseconds
 * and coupon periods are compared in microseconds.
 */
export class VLDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds past the millisecond, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static tryParse(textValue: string): VLDateTime | undefined {
    const match = ISO_PATTERN.exec(textValue.trim());
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = fraction.padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    if (offset === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      // new Date maps years 0-99 onto 1900-1999.
      if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
      // Date rolls 2023-02-30 over into March; such a text is no date at all.
      if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
      return new VLDateTime(local.getTime(), micros, false);
    }
    let offsetMinutes = 0;
    if (offset !== 'Z' && offset !== 'z') {
      const sign = offset.startsWith('-') ? -1 : 1;
      const body = offset.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    const date = new Date(utc);
    if (year >= 0 && year < 100) date.setUTCFullYear(year, month - 1, day);
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
    return new VLDateTime(date.getTime() - offsetMinutes * 60_000, micros, true);
  }

  static parse(textValue: string): VLDateTime {
    const parsed = VLDateTime.tryParse(textValue);
    if (!parsed) throw new RangeError(`Invalid date-time: ${textValue}`);
    return parsed;
  }

  static fromDate(date: Date, isUtc = false): VLDateTime {
    return new VLDateTime(date.getTime(), 0, isUtc);
  }

  static fromEpochMs(epochMs: number, isUtc = false): VLDateTime {
    return new VLDateTime(Math.trunc(epochMs), 0, isUtc);
  }

  /** The device's present moment, as a local time. */
  static now(): VLDateTime {
    return new VLDateTime(Date.now(), 0, false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Microseconds since the epoch. */
  get epochMicros(): number {
    return this.epochMs * 1000 + this.micros;
  }

  toLocal(): VLDateTime {
    return this.isUtc ? new VLDateTime(this.epochMs, this.micros, false) : this;
  }

  toUtc(): VLDateTime {
    return this.isUtc ? this : new VLDateTime(this.epochMs, this.micros, true);
  }

  addMs(ms: number): VLDateTime {
    return new VLDateTime(this.epochMs + ms, this.micros, this.isUtc);
  }

  isBefore(other: VLDateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: VLDateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }

  /** Calendar fields in the zone the value was read in (UTC or local). */
  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return day === 0 ? 7 : day;
  }

  /** ISO 8601 with milliseconds (and microseconds when set); UTC values end in "Z". */
  toIsoString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${date}T${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  /**
   * A date-fns `lightFormat` pattern in the value's own zone ("dd/MM/yyyy",
   * "HH:mm", ...): digits only, no names of days or months, so no locale
   * loads with the first screen.
   */
  format(pattern: string): string {
    return format(this.wallClock(), pattern);
  }

  /** A Date whose local fields are this value's fields in its own zone. */
  wallClock(): Date {
    if (!this.isUtc) return this.toDate();
    const clock = new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
    if (this.year >= 0 && this.year < 100) clock.setFullYear(this.year, this.month - 1, this.day);
    return clock;
  }

  toString(): string {
    return this.toIsoString();
  }
}
