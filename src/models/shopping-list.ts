import { attachCodec, listOf, text, VLRecord } from './codec';

/** A named list of the things the shopper wants to buy, each a typed text. */
export class VLShoppingList extends VLRecord {
  /** None until the list is saved. */
  id?: string;
  title?: string;
  items: string[] = [];
}

attachCodec(VLShoppingList, 'VLShoppingList', (f) => [
  f.opt('id', 'id', text),
  f.opt('title', 'title', text),
  f.opt('items_list', 'items', listOf(text), () => []),
]);
