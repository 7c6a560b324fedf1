const DAY_MS = 86_400_000;
const DAYS_KEY = '_expires_in_days';

/** The end of the day that lies `days` days from `now`, as the fixtures write dates. */
export function expiryDate(days: number, now: number): string {
  return `${new Date(now + days * DAY_MS).toISOString().slice(0, 10)}T23:59:59.000Z`;
}

/**
 * Gives every record that carries "_expires_in_days", however deep in the
 * value, its "expiration_date" that many days from now, and drops the key.
 * The value is changed in place.
 */
export function withExpiryDates<T>(value: T, now: number = Date.now()): T {
  if (Array.isArray(value)) {
    for (const entry of value) withExpiryDates(entry, now);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const days = record[DAYS_KEY];
    if (typeof days === 'number') {
      delete record[DAYS_KEY];
      record.expiration_date = expiryDate(days, now);
    }
    for (const entry of Object.values(record)) withExpiryDates(entry, now);
  }
  return value;
}
