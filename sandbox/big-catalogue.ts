import type { JsonRecord } from './data';
import type { Catalogue } from './fixtures';

/**
 * The extra catalogue of the scrolling benchmark: 5,000 products, all in one
 * subcategory of their own category and all in one collection.
 */
export const BIG_CATALOGUE = {
  size: 5000,
  categoryId: '90',
  subcategoryId: '901',
  collectionId: '6900',
} as const;

const CATEGORY_TITLE = 'Catálogo ampliado';
const SUBCATEGORY_TITLE = 'Todos os produtos';
const FIRST_ID = 100_001;

/** A copy of a catalogue product under a new id and name, filed only under the big subcategory. */
function copyOf(base: JsonRecord, n: number): JsonRecord {
  const id = String(FIRST_ID + n);
  const sub = { id: BIG_CATALOGUE.subcategoryId, title: SUBCATEGORY_TITLE, category_id: { id: BIG_CATALOGUE.categoryId, title: CATEGORY_TITLE } };
  const copy = structuredClone(base);
  // Nested lists point at the base products and would only swell the replies.
  delete copy.related_items;
  delete copy.variation_items;
  const models = Array.isArray(copy.prices) ? (copy.prices as JsonRecord[]) : [];
  models.forEach((model, index) => {
    model.id = index === 0 ? `m-${id}` : `m-${id}-${index + 1}`;
    // Bar codes stay unique to the products they were made for.
    delete model.bar_codes;
  });
  return { ...copy, id, name: `${String(base.name)} nº ${n + 1}`, images: [`p-${id}.svg`], main_subcategory: sub, subcategory_ids: [sub] };
}

/** The catalogue with the benchmark's products, category and collection added; the base is left as it was. */
export function withBigCatalogue(base: Catalogue): Catalogue {
  const extra = Array.from({ length: BIG_CATALOGUE.size }, (_, n) => copyOf(base.products[n % base.products.length], n));
  const products = [...base.products, ...extra];
  const category = {
    id: BIG_CATALOGUE.categoryId,
    title: CATEGORY_TITLE,
    spotlight_image: `cat-${BIG_CATALOGUE.categoryId}.svg`,
    sub_categories: [{ id: BIG_CATALOGUE.subcategoryId, title: SUBCATEGORY_TITLE, count: extra.length }],
  };
  const collection = { id: BIG_CATALOGUE.collectionId, slug: 'catalogo-ampliado', title: CATEGORY_TITLE, items_list: extra };
  return {
    products,
    kits: base.kits,
    items: [...base.kits, ...products],
    categories: [...base.categories, category],
    aggregations: [...base.aggregations, collection],
    productById: new Map([...base.productById, ...extra.map((product): [string, JsonRecord] => [String(product.id), product])]),
    kitById: base.kitById,
  };
}
