import { VLFormatError, type JsonObject } from './codec';
import { bindItemKinds, type VLItem } from './catalogue';
import { emptyProduct, productItemFromJson } from './product';
import { VLProductsKit } from './products-kit';

export { itemKind, VLItem } from './catalogue';
export { VLProduct } from './product';
export { VLProductsKit } from './products-kit';

/** The reader of each "item_type". */
const readers: Readonly<Record<string, (json: JsonObject) => VLItem>> = {
  product: productItemFromJson,
  products_kit: (json) => VLProductsKit.fromJson(json),
};

// `VLItem` and every record that holds items read them through this table.
bindItemKinds({
  read(json) {
    const itemType = json.item_type;
    if (typeof itemType !== 'string' || !Object.hasOwn(readers, itemType)) throw new VLFormatError('Invalid item type');
    return readers[itemType](json);
  },
  // A bare text stands for a product.
  fromText: emptyProduct,
});
