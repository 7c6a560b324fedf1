import type { FastifyReply, FastifyRequest } from 'fastify';
import { digitsOf, type JsonRecord } from './data';
import { fail } from './envelope';
import { fixture } from './fixtures';
import { queryValue } from './query';

export function stores(): JsonRecord[] {
  return fixture<JsonRecord[]>('stores', []);
}

export function findStore(storeId: string | undefined): JsonRecord | undefined {
  return storeId === undefined ? undefined : stores().find((store) => String(store.id) === storeId);
}

/** The store named by the common "store_id", or a 404 failure sent and undefined returned. */
export function requireStore(request: FastifyRequest, reply: FastifyReply): JsonRecord | undefined {
  const store = findStore(queryValue(request, 'store_id'));
  if (!store) fail(reply, 'Loja não encontrada.', 404);
  return store;
}

/** The CEPs a store serves: prefixes under the sandbox-only "_zipcode_prefixes" key; none means every CEP. */
export function servesZipcode(store: JsonRecord, zipcode: string): boolean {
  const prefixes = store._zipcode_prefixes;
  if (!Array.isArray(prefixes) || prefixes.length === 0) return true;
  const digits = digitsOf(zipcode);
  return prefixes.some((prefix) => digits.startsWith(String(prefix)));
}
