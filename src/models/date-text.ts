import { VLDateTime } from './date-time';

/** "dd/MM/yyyy" in device time; a text that is no date-time is shown as it came. */
export function datetimeToString(value: string | null | undefined): string {
  if (value == null) return '';
  const parsed = VLDateTime.tryParse(value);
  return parsed ? parsed.toLocal().format('dd/MM/yyyy') : value;
}
