import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import { isRecord, type JsonRecord } from '../data';
import { decodePart, lastQueryValue } from '../query';

/** What the request log shows in place of a secret. */
const HIDDEN = '[oculto]';

interface Original {
  body: unknown;
  url: string;
}

const originals = new WeakMap<FastifyRequest, Original>();

function hideQueryValues(url: string, names: readonly string[]): string {
  const index = url.indexOf('?');
  if (index < 0) return url;
  const parts = url
    .slice(index + 1)
    .split('&')
    .map((part) => {
      const name = part.split('=')[0];
      return names.includes(decodePart(name)) ? `${name}=${encodeURIComponent(HIDDEN)}` : part;
    });
  return `${url.slice(0, index)}?${parts.join('&')}`;
}

/**
 * A route hook that keeps passwords and card data out of the request log: the
 * log (written just before the handler) sees the masked body and query, while
 * the handler reads the real values with `secretBody` and `secretQueryValue`.
 */
export function hideSecrets(bodyKeys: readonly string[], queryKeys: readonly string[] = []): preValidationAsyncHookHandler {
  return async (request) => {
    originals.set(request, { body: request.body, url: request.raw.url ?? request.url });
    const body = request.body;
    const present = (key: string): boolean => isRecord(body) && body[key] !== null && body[key] !== undefined;
    if (isRecord(body) && bodyKeys.some(present)) {
      const masked: JsonRecord = { ...body };
      for (const key of bodyKeys) if (present(key)) masked[key] = HIDDEN;
      request.body = masked;
    }
    if (queryKeys.length > 0 && request.raw.url !== undefined) {
      request.raw.url = hideQueryValues(request.raw.url, queryKeys);
    }
  };
}

/** The body as the app sent it; an empty record when it is not an object. */
export function secretBody(request: FastifyRequest): JsonRecord {
  const body = originals.get(request)?.body ?? request.body;
  return isRecord(body) ? body : {};
}

/** A query value as the app sent it (the last one given), undefined when absent. */
export function secretQueryValue(request: FastifyRequest, name: string): string | undefined {
  return lastQueryValue(originals.get(request)?.url ?? request.url, name);
}
