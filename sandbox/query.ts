import type { FastifyRequest } from 'fastify';
import { isRecord, type JsonRecord } from './data';

const PAGE_SIZE = 25;

/** The query text exactly as it arrived, without the leading "?". */
export function rawQuery(request: FastifyRequest): string {
  const index = request.url.indexOf('?');
  return index < 0 ? '' : request.url.slice(index + 1);
}

/** One name or value of a query, percent-decoded; a broken escape is kept as sent. */
export function decodePart(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The last value given for a name in an address's query, undefined when absent. Names may repeat. */
export function lastQueryValue(url: string, name: string): string | undefined {
  const index = url.indexOf('?');
  if (index < 0) return undefined;
  let found: string | undefined;
  for (const part of url.slice(index + 1).split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (part !== '' && decodePart(key) === name) found = eq < 0 ? '' : decodePart(part.slice(eq + 1));
  }
  return found;
}

/** The last value given for a name, undefined when absent or sent as the text "null", as the app sends an absent value. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = lastQueryValue(request.url, name);
  return value === 'null' ? undefined : value;
}

export function queryInt(request: FastifyRequest, name: string, fallback: number): number {
  const value = Number(queryValue(request, name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The page of a list that "page" (counted from 1) and "N" ask for. */
export function requestedPage<T>(request: FastifyRequest, list: readonly T[]): T[] {
  const size = queryInt(request, 'N', PAGE_SIZE);
  const start = (queryInt(request, 'page', 1) - 1) * size;
  return list.slice(start, start + size);
}

/** The JSON body of a request that carries no secrets; an empty record when it is not an object. */
export function bodyOf(request: FastifyRequest): JsonRecord {
  return isRecord(request.body) ? request.body : {};
}
