import { digitsOf, isRecord, type JsonRecord } from './data';
import { servesZipcode } from './stores';

/** The postal prices of a store that lists none of its own. */
const POSTAL: JsonRecord = { pac_price: 25.9, pac_max_deadline: 7, sedex_price: 39.9, sedex_max_deadline: 3 };

/** The store's way of saying that no order value makes delivery free. */
export const NO_FREE_THRESHOLD = 9999;

type Shape = (delivery: JsonRecord, postal: JsonRecord) => JsonRecord;

/**
 * CEPs whose quote takes another shape than the store's own delivery, by the
 * first four digits (all within store 1's area): 01500-000 free delivery,
 * 01510-000 no free-delivery threshold, 01520-000 postal services only,
 * 01530-000 delivery and postal services.
 */
const VARIANTS: Readonly<Record<string, Shape>> = {
  '0150': (delivery) => ({ delivery: { ...delivery, freight: 0 } }),
  '0151': (delivery) => ({ delivery: { ...delivery, free_above: NO_FREE_THRESHOLD } }),
  '0152': (_delivery, postal) => ({ correios: postal }),
  '0153': (delivery, postal) => ({ delivery, correios: postal }),
};

/**
 * The freight quote of a store for a CEP, as GET "hasdelivery" answers it and
 * as an order's delivery tax is checked against; undefined where the store
 * does not deliver. Any other CEP the store serves, the shopper's addresses
 * among them, gets the store's delivery alone.
 */
export function freightQuote(store: JsonRecord, zipcode: string): JsonRecord | undefined {
  const freight = store._freight;
  if (store.make_delivery !== true || !isRecord(freight) || !servesZipcode(store, zipcode)) return undefined;
  const delivery = isRecord(freight.delivery) ? structuredClone(freight.delivery) : {};
  const postal = isRecord(freight.correios) ? structuredClone(freight.correios) : { ...POSTAL };
  const shape = VARIANTS[digitsOf(zipcode).slice(0, 4)];
  return shape ? shape(delivery, postal) : { delivery };
}
