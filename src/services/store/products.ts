import { VLFormatError } from '../../models/codec';
import { VLItem, VLProduct } from '../../models/item';
import { VLProductsKit } from '../../models/products-kit';
import { type VLStoreApi, getEnvelope, readKit, registerItems, registerOnce } from './store-api';

export async function getProduct(api: VLStoreApi, productId: string): Promise<VLProduct> {
  const response = await getEnvelope(api, 'product', ['product_id', productId]);
  const item = VLItem.fromJson(response.data);
  if (!(item instanceof VLProduct)) throw new VLFormatError('The item is not a product');
  registerOnce(api, item);
  // Its strips are lists like any other: their cells show and follow the cart's quantities.
  registerItems(api, [...(item.variationItems ?? []), ...(item.relatedItems ?? [])]);
  return item;
}

export async function getProductsKit(api: VLStoreApi, kitId: string): Promise<VLProductsKit> {
  const response = await getEnvelope(api, 'kit', ['kit_id', kitId]);
  return readKit(api, response);
}

/** The kit as it stands in one cart line. */
export async function getProductsKitOnCart(api: VLStoreApi, kitId: string, kitCartId: string): Promise<VLProductsKit> {
  const response = await getEnvelope(api, 'cart', ['kit_id', kitId], ['kit_cart_id', kitCartId]);
  return readKit(api, response);
}
