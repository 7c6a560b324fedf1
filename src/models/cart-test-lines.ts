// Small cart lines for the cart and checkout tests.
import type { JsonObject } from './codec';
import { VLProduct } from './item';
import { VLProductsKit } from './products-kit';

/**
 * Whatever is left out takes the default set in `productJson`.
 */
export interface LineOptions {
  qtd?: number;
  unitType?: string;
  modelId?: string;
  /** Extra keys of the price model (promotions, stock...). */
  model?: JsonObject;
  /**
   * Left out, the plan is written as null, meaning no plan; an empty object still counts as one.
   */
  plan?: JsonObject;
}

/**
 * Builds a line with a single price entry. `options.model` is spread last, so it can override the
 * price, stock or quantity set before it.
 */
export function productJson(id: string, price: number, options: LineOptions = {}): JsonObject {
  return {
    id,
    item_type: 'product',
    unit_type: options.unitType ?? 'UNI',
    subcategory_ids: [],
    images: [],
    name: `Produto ${id}`,
    prices: [
      {
        id: options.modelId ?? `m-${id}`,
        title: 'default',
        internal_code: id,
        qtd_stock: -1,
        price,
        qtdOnCart: options.qtd ?? 1,
        ...options.model,
      },
    ],
    available_stock: true,
    min_price_valid: price,
    recurring_plan: options.plan ?? null,
  };
}

/**
 * Goes through the reader, so a test line has the same form as one loaded from JSON.
 */
export function productLine(id: string, price: number, options: LineOptions = {}): VLProduct {
  return VLProduct.fromJson(productJson(id, price, options));
}

/**
 * The `qtdOnCart` argument replaces any `options.qtd`, and the later `item_type` replaces
 * 'product'. Kit 'k1' gets the cart id 'c-k1' unless one is given.
 */
export function kitLine(id: string, price: number, qtdOnCart: number, options: LineOptions & { cartId?: string } = {}): VLProductsKit {
  const json = { ...productJson(id, price, { ...options, qtd: qtdOnCart }), item_type: 'products_kit', bundles: [] };
  return VLProductsKit.fromJson({ ...json, cart_id: options.cartId ?? `c-${id}` });
}

/** A free-delivery promotion running from 2025 to 2030. */
export const FREE_DELIVERY: JsonObject = {
  promo_free_delivery: { promo_start_at: '2025-01-01T03:00:00.000Z', promo_end_at: '2030-12-31T23:59:59.000Z' },
};
