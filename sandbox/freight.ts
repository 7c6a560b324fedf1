// stub: replaced on merge
import type { JsonRecord } from './data';
import { servesZipcode } from './stores';

/** The store's freight quote for a CEP, as GET "hasdelivery" gives it; undefined where it does not deliver. */
export function freightFor(store: JsonRecord, zipcode: string): JsonRecord | undefined {
  const freight = store._freight;
  if (store.make_delivery !== true || !servesZipcode(store, zipcode) || typeof freight !== 'object' || freight === null) return undefined;
  return freight as JsonRecord;
}
