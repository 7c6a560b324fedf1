import { VLCategory, VLLayoutCategory } from '../../models/catalogue';
import { VLFormatError, readList } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLProductsKit } from '../../models/products-kit';
import { VLResponse, VLResponseItemWithPagination, readEnvelope } from '../../models/response';
import { VLStore } from '../../models/store';
import type { VLAnalyticsEventsService } from '../analytics-events-service';
import type { VLTransportReply } from '../http-client';
import { type VLQueryPair, buildQuery } from '../query';
import { VLRequestService } from '../request-service';
import type { VLCartLink } from '../service-links';

/** What the store-side calls read of the store service they run for. */
export interface VLStoreApi extends Pick<VLRequestService, 'getRequest' | 'postRequest' | 'putRequest' | 'partnerId'> {
  readonly store: VLStore | undefined;
  readonly menuCategories: VLCategory[] | undefined;
  readonly superAppSubdomain: string | undefined;
  readonly cartService: VLCartLink | undefined;
  readonly analyticsService: VLAnalyticsEventsService | undefined;
}

export function readItems(response: VLResponse): VLItem[] {
  return readList(response.data, (json) => VLItem.fromJson(json), 'items');
}

/** A GET whose successful envelope is returned; its query is built from the pairs in order. */
export async function getEnvelope(api: VLStoreApi, path: string, ...pairs: VLQueryPair[]): Promise<VLResponse> {
  const reply: VLTransportReply = await api.getRequest(path, {
    args: pairs.length === 0 ? undefined : buildQuery(...pairs),
  });
  return readEnvelope(reply.body);
}

/** Registered items follow later cart quantity changes. */
export function registerItems(api: VLStoreApi, items: readonly VLItem[]): void {
  api.cartService?.setQtdOnCartOnItemsAndSubscribe(items);
}

/** A single item read for its page takes the current cart quantities once and does not follow them. */
export function registerOnce(api: VLStoreApi, item: VLItem): void {
  if (!api.cartService) return;
  api.cartService.setQtdOnCartOnItemsAndSubscribe([item]);
  api.cartService.unsubscribeItems([item]);
}

export function readKit(api: VLStoreApi, response: VLResponse): VLProductsKit {
  const item = VLItem.fromJson(response.data);
  if (!(item instanceof VLProductsKit)) throw new VLFormatError('The item is not a kit');
  registerOnce(api, item);
  return item;
}

/** Every block is read before any is registered, so a broken reply leaves nothing registered. */
export function readLayoutBlocks(api: VLStoreApi, response: VLResponse): VLLayoutCategory[] {
  const blocks = readList(response.data, (json) => VLLayoutCategory.fromJson(json), 'layout blocks');
  for (const block of blocks) if (block.items) registerItems(api, block.items);
  return blocks;
}

export function pagedItems(api: VLStoreApi, response: VLResponse, listName: string): VLResponseItemWithPagination {
  const items = readItems(response);
  registerItems(api, items);
  if (items.length > 0) api.analyticsService?.viewItemListEvent(items, listName);
  return new VLResponseItemWithPagination(response.count, items);
}
