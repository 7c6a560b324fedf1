import { VLDateTime } from './date-time';

/** "dd/MM/yyyy" in device time; a text that is no date-time is shown as it came. */
export function datetimeToString(value: string | null | undefined): string {
  if (value == null) return '';
  const parsed = VLDateTime.tryParse(value);
  return parsed ? parsed.toLocal().format('dd/MM/yyyy') : value;
}

// date-fns `parse` with "dd/MM/yyyy" reads one or two digits for the day and
// the month, one to four for the year, and lets blanks follow.
const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;

/** A "dd/MM/yyyy" text as that day's local midnight; undefined for a text naming no day (31/02/2000, year 0). */
export function parseDayText(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  if (year === 0) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // Date rolls 31/02 over into March; such a text is no day at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
