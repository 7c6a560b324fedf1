/*
 * Runs the store's searches: by text, by barcode, for subcategories, for suggestions and for a
 * whole shopping list. Items found are registered with the cart before they are returned, and the
 * item searches are reported to analytics, while subcategories and suggestions are just read and
 * handed back.
 */
import { VLLayoutCategory, VLSubcategory } from '../../models/catalogue';
import { type JsonValue, readList } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLResponse, VLResponseItemWithPagination, readEnvelope } from '../../models/response';
import { buildQuery } from '../query';
import { type VLStoreApi, getEnvelope, readItems, readLayoutBlocks, registerItems } from './store-api';

export async function searchForItems(
  api: VLStoreApi,
  searchText: string,
  page: number,
  n: number,
  { orderBy = 'recents' }: { orderBy?: string | null } = {},
): Promise<VLResponseItemWithPagination> {
  // The default order applies only when orderBy is left out or undefined; an explicit null reaches
  // buildQuery as null.
  const response = await getEnvelope(api, 'search', ['search', searchText], ['N', n], ['page', page], ['order_by', orderBy]);
  const items = readItems(response);
  registerItems(api, items);
  // An empty text is not counted as a search: the items are reported as a viewed list instead,
  // even when there are none.
  if (searchText === '') api.analyticsService?.viewItemListEvent(items, 'Tela de pesquisa');
  else api.analyticsService?.searchEvent(searchText, api.store?.id);
  return new VLResponseItemWithPagination(response.count, items);
}

export async function searchForBarcode(api: VLStoreApi, barcode: string): Promise<VLItem[]> {
  const response = await getEnvelope(api, 'search', ['search_barcode', barcode]);
  // Sent before the items are read, so a reply whose items cannot be read still counts as a
  // search; searchForItems reports only after reading them.
  api.analyticsService?.searchEvent(barcode, api.store?.id);
  const items = readItems(response);
  registerItems(api, items);
  return items;
}

export async function searchForSubs(api: VLStoreApi, searchText: string): Promise<VLSubcategory[]> {
  const response = await getEnvelope(api, 'search_subs', ['search', searchText]);
  return readList(response.data, (json) => VLSubcategory.fromJson(json), 'subcategories');
}

/** The suggestion records as the server sends them; the status is not looked at. */
export async function getAutocomplete(api: VLStoreApi, searchText: string): Promise<JsonValue[]> {
  const reply = await api.getRequest('search_autocomplete', { args: buildQuery(['search', searchText]) });
  return readList(VLResponse.fromJson(reply.body).data, (json) => json, 'suggestions');
}

/** Searches a shopping list: one block of results per text. */
export async function searchList(api: VLStoreApi, searchTexts: readonly string[]): Promise<VLLayoutCategory[]> {
  // The body needs null for a missing store, while the analytics call below takes undefined, hence
  // the conversion back.
  const storeId = api.store?.id ?? null;
  const reply = await api.putRequest('search_list', { body: { store_id: storeId, search_texts: [...searchTexts] } });
  const response = readEnvelope(reply.body);
  const events = api.analyticsService?.gA4Events;
  // One event per text: three texts give three events for the single request sent.
  for (const searchText of searchTexts) events?.logSearch(searchText, storeId ?? undefined, 'list');
  return readLayoutBlocks(api, response);
}
