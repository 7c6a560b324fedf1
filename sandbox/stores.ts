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

/** The stores of a partner network (sandbox-only "partners" fixture); an unknown partner has none. */
export function partnerStores(partnerId: string | undefined): JsonRecord[] {
  const ids = partnerId === undefined ? [] : (fixture<Record<string, string[]>>('partners', {})[partnerId] ?? []);
  return stores().filter((store) => ids.includes(String(store.id)));
}

/**
 * The store named by "store_id" or, when none is named, the stores of the
 * network named by "partner_id": a super app asks for its club's offers before
 * any store is chosen. Neither gives a 404 failure sent and undefined returned.
 */
export function requireStoreOrPartner(request: FastifyRequest, reply: FastifyReply): JsonRecord[] | undefined {
  if (queryValue(request, 'store_id') !== undefined) {
    const store = requireStore(request, reply);
    return store && [store];
  }
  const network = partnerStores(queryValue(request, 'partner_id'));
  if (network.length === 0) fail(reply, 'Loja não encontrada.', 404);
  return network.length === 0 ? undefined : network;
}

/** The CEPs a store serves: prefixes under the sandbox-only "_zipcode_prefixes" key; none means every CEP. */
export function servesZipcode(store: JsonRecord, zipcode: string): boolean {
  const prefixes = store._zipcode_prefixes;
  if (!Array.isArray(prefixes) || prefixes.length === 0) return true;
  const digits = digitsOf(zipcode);
  return prefixes.some((prefix) => digits.startsWith(String(prefix)));
}
