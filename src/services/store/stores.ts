/*
 * Lists the stores that serve a zip code, one page of 25 at a time, with an optional text to
 * search for and the partner's id when the service has one.
 */
import { readList } from '../../models/codec';
import { VLStore } from '../../models/store';
import type { VLQueryPair } from '../query';
import { type VLStoreApi, getEnvelope } from './store-api';

const STORES_PAGE_SIZE = 25;

/** One page of the stores serving a CEP; sort is "review", "near", "nameaz" or "nameza". */
export async function getStores(
  api: VLStoreApi,
  zipcode: string,
  sort: string,
  page: number,
  { searchText }: { searchText?: string | null } = {},
): Promise<VLStore[]> {
  const pairs: VLQueryPair[] = [
    ['zipcode', zipcode],
    ['order_by', sort],
    ['show_next_schedule', true],
    ['N', STORES_PAGE_SIZE],
    ['page', page],
  ];
  // Null and undefined both leave the pair out; an empty text is still added.
  if (searchText !== undefined && searchText !== null) pairs.push(['search_text', searchText]);
  if (api.partnerId !== undefined) {
    pairs.push(['partner_id', api.partnerId], ['N', STORES_PAGE_SIZE], ['page', page]);
  }
  const response = await getEnvelope(api, 'store', ...pairs);
  return readList(response.data, (json) => VLStore.fromJson(json), 'stores');
}
