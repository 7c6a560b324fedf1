// Small cart lines for the cart and checkout tests.
import { priceJson, productJson } from './catalogue.fixtures';
import type { JsonObject } from '../models/codec';
import { VLProduct } from '../models/item';
import { VLProductsKit } from '../models/products-kit';

export interface LineOptions {
  qtd?: number;
  unitType?: string;
  modelId?: string;
  /** Extra keys of the price model (promotions, stock...). */
  model?: JsonObject;
  plan?: JsonObject;
}

function lineJson(id: string, price: number, options: LineOptions): JsonObject {
  return productJson({
    id,
    unit_type: options.unitType ?? 'UNI',
    subcategory_ids: [],
    images: [],
    name: `Produto ${id}`,
    prices: [priceJson({ id: options.modelId ?? `m-${id}`, internal_code: id, price, qtdOnCart: options.qtd ?? 1, ...options.model })],
    min_price_valid: price,
    recurring_plan: options.plan ?? null,
  });
}

export function productLine(id: string, price: number, options: LineOptions = {}): VLProduct {
  return VLProduct.fromJson(lineJson(id, price, options));
}

export function kitLine(id: string, price: number, qtdOnCart: number, options: LineOptions & { cartId?: string } = {}): VLProductsKit {
  const json = lineJson(id, price, { ...options, qtd: qtdOnCart });
  return VLProductsKit.fromJson({ ...json, item_type: 'products_kit', bundles: [], cart_id: options.cartId ?? `c-${id}` });
}

/** A free-delivery promotion running from 2025 to 2030. */
export const FREE_DELIVERY: JsonObject = {
  promo_free_delivery: { promo_start_at: '2025-01-01T03:00:00.000Z', promo_end_at: '2030-12-31T23:59:59.000Z' },
};
