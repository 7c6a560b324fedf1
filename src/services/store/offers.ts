/*
 * Reads the store's offers, their categories and the buy-it-again recommendations. One flag
 * switches the offer calls between the plain and the CRM paths, and with them the list name given
 * to analytics. Pages of offers go through pagedItems, which registers the items with the cart and
 * keeps the reply's count; the recommendations do the same steps by hand and return the bare
 * items.
 */
import { VLCategory } from '../../models/catalogue';
import { readList } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLResponseItemWithPagination } from '../../models/response';
import { pathSegment } from '../query';
import { type VLStoreApi, getEnvelope, pagedItems, readItems, registerItems } from './store-api';

export async function getOffers(
  api: VLStoreApi,
  sort: string,
  n: number,
  { page = 1, getCrmOffers = false }: { page?: number; getCrmOffers?: boolean } = {},
): Promise<VLResponseItemWithPagination> {
  const response = await getEnvelope(api, getCrmOffers ? 'offers/crm' : 'offers', ['page', page], ['N', n], ['order_by', sort]);
  return pagedItems(api, response, getCrmOffers ? 'Ofertas CRM' : 'Nossas ofertas');
}

export async function getOffersCategories(api: VLStoreApi, crm: boolean): Promise<VLCategory[]> {
  const response = await getEnvelope(api, crm ? 'offers/crm/categories' : 'offers/categories');
  return readList(response.data, (json) => VLCategory.fromJson(json), 'categories');
}

export async function getOffersCategoryFromId(
  api: VLStoreApi,
  offerCategoryId: string,
  crm: boolean,
  sort: string,
  page: number,
  n: number,
  subcategoryTitle: string,
): Promise<VLResponseItemWithPagination> {
  // Only the id is passed through pathSegment; the prefix holds slashes that must stay as they
  // are.
  const path = `${crm ? 'offers/crm/category/' : 'offers/category/'}${pathSegment(offerCategoryId)}`;
  const response = await getEnvelope(api, path, ['page', page], ['N', n], ['order_by', sort]);
  // The title serves the analytics name alone and is not sent to the server.
  const listName = crm
    ? `Ofertas CRM, na subcategorias ${subcategoryTitle}`
    : `Nossas Ofertas, na subcategoria ${subcategoryTitle}`;
  return pagedItems(api, response, listName);
}

export async function getRecomendations(api: VLStoreApi, page: number, n: number): Promise<VLItem[]> {
  const response = await getEnvelope(api, 'recommendation_system/buy_it_again', ['N', n], ['page', page]);
  const items = readItems(response);
  registerItems(api, items);
  // Sent for an empty list too, unlike the offers, whose event pagedItems skips when a page has no
  // items.
  api.analyticsService?.viewItemListEvent(items, 'Pra você: Recomendação');
  return items;
}
