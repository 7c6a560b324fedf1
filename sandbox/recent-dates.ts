const WRITTEN_AT_KEY = '_written_at';
/** A date-time as the fixtures write it, e.g. "2025-06-05T15:10:00.000Z". */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

function moved(value: unknown, shiftMs: number): unknown {
  if (typeof value === 'string') return DATE_TIME.test(value) ? new Date(Date.parse(value) + shiftMs).toISOString() : value;
  if (Array.isArray(value)) return value.map((entry: unknown) => moved(entry, shiftMs));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, moved(entry, shiftMs)]));
  }
  return value;
}

/**
 * An open order written months ago would still be "on its way" today. A record
 * that carries "_written_at" has every date-time in it moved by the time gone
 * since that moment, so it stays as recent as it was when written; the key is
 * dropped. Records without it are returned as they are.
 */
export function withRecentDates<T>(record: T, now: number = Date.now()): T {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const { [WRITTEN_AT_KEY]: writtenAt, ...rest } = record as Record<string, unknown>;
  if (typeof writtenAt !== 'string') return record;
  return moved(rest, now - Date.parse(writtenAt)) as T;
}
