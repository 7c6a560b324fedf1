import type { FastifyRequest } from 'fastify';

/** The query text exactly as it arrived, without the leading "?". */
export function rawQuery(request: FastifyRequest): string {
  const index = request.url.indexOf('?');
  return index < 0 ? '' : request.url.slice(index + 1);
}

/**
 * The query as ordered name/value pairs, percent-decoded. Names may repeat and
 * an absent value arrives as the text "null", as the app sends it.
 */
export function queryPairs(request: FastifyRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of rawQuery(request).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decode(name), decode(value)]);
  }
  return pairs;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The last value given for a name, undefined when absent or sent as the text "null". */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const values = queryPairs(request).filter(([key]) => key === name);
  const last = values.at(-1)?.[1];
  return last === undefined || last === 'null' ? undefined : last;
}

/** Every value given for a name, in order. */
export function queryValues(request: FastifyRequest, name: string): string[] {
  return queryPairs(request)
    .filter(([key]) => key === name)
    .map(([, value]) => value);
}

export function queryInt(request: FastifyRequest, name: string, fallback: number): number {
  const value = Number(queryValue(request, name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
