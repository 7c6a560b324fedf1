export type JsonRecord = Record<string, unknown>;

/** Fixture objects may carry sandbox-only keys (starting with "_"); the API never shows them. */
export function publicView<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => publicView(entry)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith('_'))) as T;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a JSON list; anything else in it, or a value that is no list, is left out. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text with something in it, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function digitsOf(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

/** Lower case without accents, so "acucar" finds "Açúcar". */
export function fold(value: unknown): string {
  return String(value ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Copies the listed keys that the source holds (null included) into the target. */
export function copyKeys(target: JsonRecord, source: JsonRecord, keys: readonly string[]): JsonRecord {
  for (const key of keys) if (key in source) target[key] = source[key];
  return target;
}

/** The entry under a key, made and kept on first use. */
export function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = make();
    map.set(key, entry);
  }
  return entry;
}

/** Removes the record with that id; false when the list holds none. */
export function removeById(list: JsonRecord[], id: string | undefined): boolean {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

