import { fieldsOf, listOf, recordCodec, text, type JsonObject } from './codec';

/** A named list of the things the shopper wants to buy, each a typed text. */
export class VLShoppingList {
  /** None until the list is saved. */
  id?: string;
  title?: string;
  items: string[] = [];

  static fromJson(json: unknown): VLShoppingList {
    return shoppingListCodec.read(json);
  }

  toJson(): JsonObject {
    return shoppingListCodec.write(this);
  }
}

const f = fieldsOf<VLShoppingList>();
const shoppingListCodec = recordCodec('VLShoppingList', () => new VLShoppingList(), [
  f.opt('id', 'id', text),
  f.opt('title', 'title', text),
  f.opt('items_list', 'items', listOf(text), () => []),
]);
