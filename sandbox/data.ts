/** Fixture objects may carry sandbox-only keys (starting with "_"); the API never shows them. */
export function publicView<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => publicView(entry)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith('_'))) as T;
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  const start = (Math.max(page, 1) - 1) * size;
  return list.slice(start, start + size);
}

export type JsonRecord = Record<string, unknown>;
