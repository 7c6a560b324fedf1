import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JsonRecord } from './data';
import { withExpiryDates } from './expiry-dates';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/**
 * A fresh deep copy of a fixture file, so that state changes never reach the
 * file's data. Expiry dates count from the day the process first reads the file.
 */
export function fixture<T>(name: string, fallback: T): T {
  if (!cache.has(name)) {
    const path = join(folder, `${name}.json`);
    cache.set(name, existsSync(path) ? withExpiryDates(JSON.parse(readFileSync(path, 'utf8'))) : fallback);
  }
  return structuredClone(cache.get(name)) as T;
}

/** The products and kits on sale, with the menu's categories and the collections. */
export interface Catalogue {
  products: JsonRecord[];
  kits: JsonRecord[];
  /** Kits first, then products. */
  items: JsonRecord[];
  categories: JsonRecord[];
  aggregations: JsonRecord[];
  productById: Map<string, JsonRecord>;
  kitById: Map<string, JsonRecord>;
}

let loaded: Catalogue | undefined;

/**
 * No route changes the catalogue, so one copy serves every request and every
 * server in the process; a route that shapes an item for a reply copies it
 * first. Routes read it through their context, which may hold a larger one.
 */
export function catalogue(): Catalogue {
  if (!loaded) {
    const products = fixture<JsonRecord[]>('products', []);
    const kits = fixture<JsonRecord[]>('kits', []);
    loaded = {
      products,
      kits,
      items: [...kits, ...products],
      categories: fixture<JsonRecord[]>('categories', []),
      aggregations: fixture<JsonRecord[]>('aggregations', []),
      productById: new Map(products.map((product) => [String(product.id), product])),
      kitById: new Map(kits.map((kit) => [String(kit.id), kit])),
    };
  }
  return loaded;
}
