/*
 * Answers the app's reads of the catalogue, taking records from the context or from fixtures and
 * changing neither. A paged item list goes through the same steps: check the seller, filter, sort
 * a copy, cut out the page and reduce it to its public view, with the total counted before the
 * cut. The helpers at the top even out records whose ids may be bare or wrapped in an object, so
 * that handlers can compare them as strings. Only the buy-again list depends on who is asking.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fold, isRecord, publicView, recordsOf, type JsonRecord } from '../data';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, queryInt, queryValue, requestedPage } from '../query';
import { requireStore, requireStoreOrPartner } from '../stores';
import { orderedItemIds } from './orders';

/**
 * Caps the blocks of the layout and list search and the names of the autocomplete; a single
 * subcategory has its own, larger limit.
 */
const BLOCK_SIZE = 10;

/**
 * An entry may be a bare id or an object holding one, and both come out as strings: [80, { id:
 * '81' }] gives ['80', '81']. Without a list the item belongs to no subcategory.
 */
function subIdsOf(item: JsonRecord): string[] {
  const subs = Array.isArray(item.subcategory_ids) ? item.subcategory_ids : [];
  return subs.map((sub) => String(typeof sub === 'object' && sub !== null ? (sub as JsonRecord).id : sub));
}

/**
 * Gives undefined for an item without a main subcategory, which then matches no category asked
 * for.
 */
function categoryIdOf(item: JsonRecord): string | undefined {
  const main = item.main_subcategory as JsonRecord | undefined;
  const category = main?.category_id;
  return category === undefined ? undefined : String(typeof category === 'object' ? (category as JsonRecord).id : category);
}

/**
 * The empty object lets callers read a field of an item without prices and get undefined where
 * they would otherwise throw.
 */
function firstPrice(item: JsonRecord): JsonRecord {
  return recordsOf(item.prices)[0] ?? {};
}

/**
 * Both ends are exclusive. A missing or unreadable date parses to NaN, and every comparison with
 * NaN is false, so such a promotion is never active.
 */
function isActive(promo: unknown, now: number): boolean {
  if (!isRecord(promo)) return false;
  const { promo_start_at: start, promo_end_at: end } = promo;
  return Date.parse(String(start)) < now && now < Date.parse(String(end));
}

/** Items with a running promotion on their first price model; the club's offers for CRM. */
function isOffer(item: JsonRecord, crm: boolean): boolean {
  const price = firstPrice(item);
  const now = Date.now();
  // The club's offers look at these two promotions alone; an ordinary promotional or wholesale
  // price does not make an item a club offer.
  if (crm) return isActive(price.promo_crm_massive, now) || isActive(price.promoCrmExclusive, now);
  // Only the end date is read here, and without a readable one the promotional price does not
  // count.
  const promoRuns = price.promo_price !== undefined && now < Date.parse(String(price.promo_end_at));
  // A wholesale price makes the item an offer whatever the date.
  return promoRuns || isActive(price.promo_take_and_pay, now) || price.wholesale_price !== undefined;
}

function sortItems(list: JsonRecord[], sort: string | undefined): JsonRecord[] {
  // sort and reverse work in place, and the list may be the shared catalogue array itself (a blank
  // search returns it as is), so sorting without a copy would reorder the catalogue for every
  // later request.
  const sorted = [...list];
  // An item without a valid minimum price counts as 0 and so comes first when sorting from the
  // cheapest.
  const price = (item: JsonRecord) => Number(item.min_price_valid ?? 0);
  switch (sort) {
    case 'nameaz':
      return sorted.sort((a, b) => String(a.name).localeCompare(String(b.name), 'pt-BR'));
    case 'nameza':
      return sorted.sort((a, b) => String(b.name).localeCompare(String(a.name), 'pt-BR'));
    case 'pricemin':
      return sorted.sort((a, b) => price(a) - price(b));
    case 'pricemax':
      return sorted.sort((a, b) => price(b) - price(a));
    case 'top_sellers':
      // Ranks by the stock on the first price, largest first; no sales figure is read.
      return sorted.sort((a, b) => Number(firstPrice(b).qtd_stock ?? 0) - Number(firstPrice(a).qtd_stock ?? 0));
    case 'recents':
      // No date is read: the order is the catalogue's, reversed, so the last entry comes first.
      return sorted.reverse();
    default:
      // An absent or unknown sort keeps the order of the list.
      return sorted;
  }
}

/** The filter map of the subcategory screen: a price range and chosen values per filter id. */
function matchesFilters(item: JsonRecord, filters: unknown): boolean {
  // A request without a filter object filters nothing out.
  if (!isRecord(filters)) return true;
  const { min_price: min, max_price: max, filter_by_infos: infos } = filters;
  const price = Number(item.min_price_valid ?? 0);
  // Bounds are inclusive, so an item at 10 passes a minimum of 10, and only real numbers count: a
  // bound sent as the text "10" is ignored.
  if (typeof min === 'number' && price < min) return false;
  if (typeof max === 'number' && price > max) return false;
  // An item must satisfy every filter, but within one filter any of the chosen values will do. The
  // filter's id is also the name of the item field it reads.
  return recordsOf(infos).every((info) => {
    const values = Array.isArray(info.values) ? info.values.map(String) : [];
    // A filter with nothing chosen restricts nothing; without this line it would reject every
    // item.
    if (values.length === 0) return true;
    return values.includes(String(item[String(info.id)] ?? ''));
  });
}

/**
 * Returns just the page asked for, so callers that report a total must take it from the full list.
 */
function page(request: FastifyRequest, list: JsonRecord[]): JsonRecord[] {
  return publicView(requestedPage(request, list));
}

/** A block of items; one without id (a search result) has none in the reply. */
function block(id: string | undefined, title: string, items: JsonRecord[], size: number): JsonRecord {
  // The count covers all the items, not only those shown: 12 items with a size of 10 give a count
  // of 12 and a list of 10.
  const shown = { title, count: items.length, items: publicView(items.slice(0, size)) };
  return id === undefined ? shown : { id, ...shown };
}

/**
 * Each subcategory carries its parent as an object under "category_id", not as a bare id.
 */
function subcategoriesOf(category: JsonRecord): JsonRecord[] {
  return recordsOf(category.sub_categories).map((sub) => ({
    id: sub.id,
    title: sub.title,
    category_id: { id: category.id, title: category.title },
  }));
}

/**
 * Matches the text anywhere in the name or the brand. A blank text returns the very array passed
 * in, so the result must not be changed in place, and callers that want no matches for a blank
 * text must test for it first.
 */
function searchItems(items: JsonRecord[], text: string): JsonRecord[] {
  const needle = fold(text).trim();
  return needle === '' ? items : items.filter((item) => fold(item.name).includes(needle) || fold(item.brand).includes(needle));
}

/** The catalogue calls: categories, layouts, items, offers, recommendations, banners, collections and searches. */
export function registerCatalogue(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/apiv3/category', async (request, reply) => {
    // When no store is found, requireStore has already sent the 404, so the handler only hands the
    // reply back. The other handlers rely on the same rule.
    if (!requireStore(request, reply)) return reply;
    return ok(reply, ctx.catalogue.categories);
  });

  app.get<{ Params: { id: string } }>('/apiv3/category/:id', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const category = ctx.catalogue.categories.find((entry) => entry.id === request.params.id);
    return category ? ok(reply, category) : fail(reply, 'Categoria não encontrada.', 404);
  });

  app.get('/apiv3/layout', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const { categories, items } = ctx.catalogue;
    const category = categories.find((entry) => entry.id === queryValue(request, 'category_id'));
    if (!category) return fail(reply, 'Categoria não encontrada.', 404);
    // An item listed under two subcategories shows up in both blocks, and a subcategory without
    // items still gets its block, with a count of 0.
    const blocks = subcategoriesOf(category).map((sub) =>
      block(String(sub.id), String(sub.title), items.filter((item) => subIdsOf(item).includes(String(sub.id))), BLOCK_SIZE),
    );
    return ok(reply, blocks);
  });

  app.get('/apiv3/subcategory', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const category = ctx.catalogue.categories.find((entry) => entry.id === queryValue(request, 'category_id'));
    if (!category) return fail(reply, 'Categoria não encontrada.', 404);
    return ok(reply, subcategoriesOf(category));
  });

  app.get<{ Params: { id: string } }>('/apiv3/subcategory/:id', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const { categories, items } = ctx.catalogue;
    const sub = categories.flatMap(subcategoriesOf).find((entry) => entry.id === request.params.id);
    if (!sub) return fail(reply, 'Subcategoria não encontrada.', 404);
    return ok(reply, block(String(sub.id), String(sub.title), items.filter((item) => subIdsOf(item).includes(String(sub.id))), 25));
  });

  app.get('/apiv3/item_custom_fields', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const filters = fixture<Record<string, JsonRecord[]>>('filters', {});
    return ok(reply, filters[queryValue(request, 'subcategory_id') ?? ''] ?? []);
  });

  app.put('/apiv3/item', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const subId = queryValue(request, 'subcategory_id') ?? '';
    // The request body is the filter map; despite the PUT, nothing is stored.
    const inSub = ctx.catalogue.items.filter((item) => subIdsOf(item).includes(subId) && matchesFilters(item, request.body));
    const list = sortItems(inSub, queryValue(request, 'sort'));
    // The total is that of the filtered list, so the app can tell how many items lie beyond this
    // page.
    return ok(reply, page(request, list), list.length);
  });

  app.get<{ Params: { id: string } }>('/apiv3/recommendation_system/category/:id', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const inCategory = ctx.catalogue.items.filter((item) => categoryIdOf(item) === request.params.id);
    return ok(reply, publicView(inCategory.slice(0, queryInt(request, 'pageSize', 5))));
  });

  // What the bearer has ordered before, newest order first; a guest has bought nothing.
  app.get('/apiv3/recommendation_system/buy_it_again', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const { ok: allowed, userId } = ctx.optionalUser(request, reply);
    if (!allowed) return reply;
    const { productById, kitById } = ctx.catalogue;
    // A missing user id means a guest here, since a refused token has already ended the handler
    // above.
    const ordered = userId === undefined ? [] : orderedItemIds(ctx, userId);
    // Looks each id up among the products, then the kits, and drops those in neither, keeping the
    // order of the ids.
    const items = ordered.flatMap((id): JsonRecord[] => {
      const item = productById.get(id) ?? kitById.get(id);
      return item ? [item] : [];
    });
    return ok(reply, page(request, items));
  });

  app.get('/apiv3/banner', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const banners = fixture<JsonRecord[]>('banners', []);
    const mobileOnly = queryValue(request, 'return_only_mobile') === 'true';
    return ok(reply, mobileOnly ? banners.filter((banner) => banner.is_mobile === true) : banners);
  });

  app.get<{ Params: { id: string } }>('/apiv3/items_aggregation/:id', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const aggregation = ctx.catalogue.aggregations.find((entry) => entry.id === request.params.id);
    if (!aggregation) return fail(reply, 'Coleção não encontrada.', 404);
    // The spread makes a new object, so replacing the item list leaves the stored collection as it
    // was.
    return ok(reply, { ...aggregation, items_list: publicView(aggregation.items_list as JsonRecord[]) });
  });

  // The club's offers answer a partner network without a store too; every store sells the one catalogue.
  for (const crm of [false, true]) {
    const base = crm ? '/apiv3/offers/crm' : '/apiv3/offers';
    // Chosen once per pass of the loop, so the three routes registered below share one rule on who
    // may ask.
    const requireSeller = crm ? requireStoreOrPartner : requireStore;
    app.get(base, async (request, reply) => {
      if (!requireSeller(request, reply)) return reply;
      const list = sortItems(ctx.catalogue.items.filter((item) => isOffer(item, crm)), queryValue(request, 'order_by'));
      return ok(reply, page(request, list), list.length);
    });

    app.get(`${base}/categories`, async (request, reply) => {
      if (!requireSeller(request, reply)) return reply;
      const { categories, items } = ctx.catalogue;
      // Gathers the main categories of the items on offer; the filter below then keeps the
      // catalogue's own category order.
      const offered = new Set(items.filter((item) => isOffer(item, crm)).map(categoryIdOf));
      return ok(reply, categories.filter((category) => offered.has(String(category.id))));
    });

    app.get<{ Params: { id: string } }>(`${base}/category/:id`, async (request, reply) => {
      if (!requireSeller(request, reply)) return reply;
      const { id } = request.params;
      // The id may name a main category or a subcategory, and an item matching either way is
      // listed once.
      const inCategory = ctx.catalogue.items.filter(
        (item) => isOffer(item, crm) && (categoryIdOf(item) === id || subIdsOf(item).includes(id)),
      );
      const list = sortItems(inCategory, queryValue(request, 'order_by'));
      return ok(reply, page(request, list), list.length);
    });
  }

  app.get('/apiv3/product', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    // Searches the products alone, so a kit's id is answered with a 404 here.
    const product = ctx.catalogue.products.find((item) => item.id === queryValue(request, 'product_id'));
    return product ? ok(reply, publicView(product)) : fail(reply, 'Produto não encontrado.', 404);
  });

  app.get('/apiv3/kit', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const kit = ctx.catalogue.kits.find((item) => item.id === queryValue(request, 'kit_id'));
    return kit ? ok(reply, publicView(kit)) : fail(reply, 'Kit não encontrado.', 404);
  });

  app.get('/apiv3/search', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const { items } = ctx.catalogue;
    const barcode = queryValue(request, 'search_barcode');
    // A barcode takes precedence over a search text. It must equal one of the codes on any of an
    // item's prices, and the matches go out unsorted and unpaged.
    if (barcode !== undefined) {
      const found = items.filter((item) =>
        recordsOf(item.prices).some((price) => Array.isArray(price.bar_codes) && price.bar_codes.includes(barcode)),
      );
      return ok(reply, publicView(found));
    }
    const list = sortItems(searchItems(items, queryValue(request, 'search') ?? ''), queryValue(request, 'order_by'));
    return ok(reply, page(request, list), list.length);
  });

  app.get('/apiv3/search_subs', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const needle = fold(queryValue(request, 'search')).trim();
    const subs = ctx.catalogue.categories.flatMap(subcategoriesOf);
    // A blank search finds nothing here, because every title contains the empty string and would
    // match.
    return ok(reply, needle === '' ? [] : subs.filter((sub) => fold(sub.title).includes(needle)));
  });

  app.get('/apiv3/search_autocomplete', async (request, reply) => {
    if (!requireStore(request, reply)) return reply;
    const text = queryValue(request, 'search') ?? '';
    // The blank test has to come first, or searchItems would return the whole catalogue and
    // suggest its first ten names.
    const names = fold(text).trim() === '' ? [] : searchItems(ctx.catalogue.items, text).slice(0, BLOCK_SIZE);
    return ok(reply, names.map((item) => ({ name: item.name })));
  });

  app.put('/apiv3/search_list', async (request, reply) => {
    const body = bodyOf(request);
    const storeId = body.store_id;
    // The store is named in both the body and the query, and the two must agree before the store
    // itself is looked up.
    if (typeof storeId !== 'string' || storeId !== queryValue(request, 'store_id')) {
      return fail(reply, 'Loja não encontrada.', 404);
    }
    if (!requireStore(request, reply)) return reply;
    const texts = Array.isArray(body.search_texts) ? body.search_texts.map(String) : [];
    const { items } = ctx.catalogue;
    // Gives one block per text, in the order sent and titled with the text; a text that matches
    // nothing keeps its place with an empty block.
    return ok(
      reply,
      texts.map((text) => block(undefined, text, searchItems(items, text), BLOCK_SIZE)),
    );
  });
}
