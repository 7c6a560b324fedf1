/*
 * Reads and changes the shopper's shopping lists through the host's request service, one request
 * to the same path per function. The three that return lists build them from the reply's data, so
 * callers get what the server answered.
 */
import { readList } from '../../models/codec';
import { readEnvelope } from '../../models/response';
import { VLShoppingList } from '../../models/shopping-list';
import { buildQuery } from '../query';
import { dataOf, type VLUserHost } from './user-host';

export async function getShoppingLists(host: VLUserHost): Promise<VLShoppingList[]> {
  const reply = await host.requests.getRequest('shopping_list');
  return readList(dataOf(reply.body), (json) => VLShoppingList.fromJson(json), 'shopping lists');
}

export async function createShoppingList(host: VLUserHost, title: string): Promise<VLShoppingList> {
  const reply = await host.requests.postRequest('shopping_list', { body: { title } });
  return VLShoppingList.fromJson(dataOf(reply.body));
}

export async function updateShoppingList(host: VLUserHost, list: VLShoppingList): Promise<VLShoppingList> {
  const reply = await host.requests.putRequest('shopping_list', { body: list.toJson() });
  return VLShoppingList.fromJson(dataOf(reply.body));
}

export async function deleteShoppingList(host: VLUserHost, list: VLShoppingList): Promise<boolean> {
  // The envelope is read although its data goes unused. True is returned once neither step has
  // thrown; the result is never false.
  readEnvelope((await host.requests.deleteRequest('shopping_list', { args: buildQuery(['id', list.id]) })).body);
  return true;
}
