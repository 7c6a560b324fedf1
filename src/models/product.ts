import { anyJson, attachCodec, readList, text, type JsonObject, type JsonPresent } from './codec';
import { VLItem } from './catalogue';
import { sharedItemFields } from './item-fields';
import { VLItemPrice } from './item-price';

/** A product ("item_type" "product"). */
export class VLProduct extends VLItem {
  brand?: string;
  /** Kept as read and written back unchanged. */
  attachment?: JsonPresent;
  /** The shopper's replacement choice for the cart line: "best_match" or "dont_replace". */
  replace?: JsonPresent;

  override get qtdBadge(): number {
    return this.prices.reduce((sum, price) => sum + price.qtdOnCart, 0);
  }

  get inPromotion(): boolean {
    return this.prices.some((price) => price.inPromotion());
  }

  /** The cart line of one of this product's price models, as the cart call takes it. */
  getCartDocument(price: VLItemPrice, attachment?: string): JsonObject {
    const document: JsonObject = { product_id: this.id, model_id: price.id, qtd: price.qtdOnCart };
    if (attachment !== undefined) document.attachment = attachment;
    return document;
  }
}

// Every price model starts its working quantity at 1 (or its cart quantity when larger).
attachCodec(VLProduct, 'VLProduct', (pr) => [
  ...sharedItemFields,
  pr.opt('brand', 'brand', text),
  pr.opt('attachment', 'attachment', anyJson),
  pr.opt('replace', 'replace', anyJson),
]);

/** A product read as one of the items of a reply: a product stepped by other than 1 starts each model at one step. */
export function productItemFromJson(json: JsonObject): VLProduct {
  const product = VLProduct.fromJson(json);
  if (product.incrementValue !== 1) {
    product.prices = readList(json.prices, (entry) => VLItemPrice._itemPriceFromJson(entry, product.incrementValue));
  }
  return product;
}

/**
 * A bare id text in place of a product object. Nothing of it is known, so its
 * required fields hold empty values rather than nothing.
 */
export function emptyProduct(): VLProduct {
  const product = new VLProduct();
  product.id = '';
  product.itemType = 'product';
  product.subcategories = [];
  product.images = [];
  product.name = '';
  product.prices = [];
  product.availableStock = false;
  product.minPriceValid = 0;
  return product;
}
