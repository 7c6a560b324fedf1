/*
 * Reads one store's catalogue over the network: categories, subcategories, filters, banners and
 * the items under them. The functions keep no state of their own; each takes the store service as
 * api, sends its request through it and hands the reply's data to a model's fromJson. Item lists,
 * collections and layout blocks are registered with the cart before they are returned, so the
 * quantities they show follow it. Two of the item reads also report the list to analytics.
 */
import { VLAggregation } from '../../models/aggregation';
import { VLBanner } from '../../models/banner';
import { VLCategory, VLLayoutCategory, VLSubcategory } from '../../models/catalogue';
import { type JsonObject, readList } from '../../models/codec';
import type { VLFilter } from '../../models/filter';
import { VLItem } from '../../models/item';
import { VLResponseItemWithPagination, readEnvelope } from '../../models/response';
import { buildQuery, pathSegment } from '../query';
import { type VLStoreApi, getEnvelope, pagedItems, readItems, readLayoutBlocks, registerItems } from './store-api';

/** The loaded menu stands in for the category list; without it the list is fetched every time. */
export async function getCategories(api: VLStoreApi): Promise<VLCategory[]> {
  // The menu's own array is returned, not a copy, so sorting or editing the result would change
  // the menu as well. An empty menu counts as loaded, because an empty array is truthy.
  if (api.menuCategories) return api.menuCategories;
  const response = await getEnvelope(api, 'category', ['order_by', 'show_order']);
  return readList(response.data, (json) => VLCategory.fromJson(json), 'categories');
}

export async function getCategory(api: VLStoreApi, categoryId: string): Promise<VLCategory> {
  const response = await getEnvelope(api, `category/${pathSegment(categoryId)}`);
  return VLCategory.fromJson(response.data);
}

export async function getCategoryLayout(api: VLStoreApi, categoryId: string): Promise<VLLayoutCategory[]> {
  const response = await getEnvelope(api, 'layout', ['category_id', categoryId]);
  // Unlike getsubcategory below, this also registers the items of the blocks with the cart.
  return readLayoutBlocks(api, response);
}

export async function getSubsFromCategory(api: VLStoreApi, categoryId: string): Promise<VLSubcategory[]> {
  const response = await getEnvelope(api, 'subcategory', ['category_id', categoryId]);
  return readList(response.data, (json) => VLSubcategory.fromJson(json), 'subcategories');
}

/** A subcategory read by id for a banner link; its items are not registered. */
export async function getsubcategory(api: VLStoreApi, subcategoryId: string): Promise<VLLayoutCategory> {
  const response = await getEnvelope(api, `subcategory/${pathSegment(subcategoryId)}`);
  return VLLayoutCategory.fromJson(response.data);
}

/** The filters a subcategory offers. */
export async function getSubInfo(api: VLStoreApi, subcategoryId: string): Promise<VLFilter[]> {
  const response = await getEnvelope(api, 'item_custom_fields', ['subcategory_id', subcategoryId]);
  // The import at the top is type-only and leaves nothing at run time, so the class is loaded
  // here, after the reply has come in; a failed request never loads it.
  const { VLFilter } = await import('../../models/filter');
  return readList(response.data, (json) => VLFilter.fromJson(json), 'filters');
}

export async function getItemsFromSub(
  api: VLStoreApi,
  subcategoryId: string,
  page: number,
  n: number,
  sort: string | null | undefined,
  listName: string,
  filters: JsonObject,
): Promise<VLResponseItemWithPagination> {
  const args = buildQuery(['subcategory_id', subcategoryId], ['N', n], ['sort', sort], ['page', page]);
  // The filters travel as the JSON body of a PUT, while order and paging stay in the query.
  const response = readEnvelope((await api.putRequest('item', { args, body: filters })).body);
  // Pairs the page's items with the count the reply states, not with the length of the page.
  return pagedItems(api, response, listName);
}

export async function getItemsFromCategory(api: VLStoreApi, categoryId: string): Promise<VLItem[]> {
  // The leading "?" keeps the request base from adding another one.
  const response = readEnvelope(
    (await api.getRequest(`recommendation_system/category/${pathSegment(categoryId)}`, { args: '?page=1&N=&pageSize=5' }))
      .body,
  );
  const items = readItems(response);
  registerItems(api, items);
  return items;
}

export async function getBanners(api: VLStoreApi): Promise<VLBanner[]> {
  const response = await getEnvelope(api, 'banner', ['return_only_mobile', true]);
  return readList(response.data, (json) => VLBanner.fromJson(json), 'banners');
}

/** The items of a collection; the collection's own title is not used by its screen. */
export async function getCollectionItems(api: VLStoreApi, collectionId: string): Promise<VLItem[]> {
  const response = await getEnvelope(api, `items_aggregation/${pathSegment(collectionId)}`);
  const items = VLAggregation.fromJson(response.data).itemsList;
  registerItems(api, items);
  // Reported even for an empty collection, whereas pagedItems leaves an empty page out.
  api.analyticsService?.viewItemListEvent(items, 'Coleção');
  return items;
}
