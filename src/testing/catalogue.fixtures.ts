// Small reply objects for the catalogue record tests.
import type { JsonObject } from '../models/codec';
import { VLDateTime } from '../models/date-time';

/** A local ISO text `ms` milliseconds from the present moment. */
export function isoIn(ms: number): string {
  return VLDateTime.fromEpochMs(Date.now() + ms).toIsoString();
}

export const MINUTE = 60_000;
export const DAY = 86_400_000;

export function priceJson(over: JsonObject = {}): JsonObject {
  return { id: 'm1', title: 'default', internal_code: 'IC-1', qtd_stock: -1, price: 5, ...over };
}

export function productJson(over: JsonObject = {}): JsonObject {
  return {
    id: 'p1',
    item_type: 'product',
    subcategory_ids: ['s1'],
    images: ['arroz.png'],
    name: 'Arroz',
    prices: [priceJson()],
    available_stock: true,
    min_price_valid: 5,
    ...over,
  };
}

export function choiceJson(name: string, over: JsonObject = {}): JsonObject {
  return { data: productJson({ id: `p-${name}`, name }), additional_price: 0, ...over };
}

export function bundleJson(over: JsonObject = {}): JsonObject {
  return { id: 'b1', name: 'Bebida', min_choice: 1, max_choice: 1, products: [choiceJson('Suco')], ...over };
}

export function kitJson(over: JsonObject = {}): JsonObject {
  return productJson({ id: 'k1', item_type: 'products_kit', name: 'Café da manhã', prices: [priceJson({ price: 20 })], bundles: [], ...over });
}
