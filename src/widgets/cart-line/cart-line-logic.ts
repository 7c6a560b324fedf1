import { Ex } from '../../models/ex';
import type { VLItem } from '../../models/item';
import { VLProductsKit } from '../../models/products-kit';
import { priceToString, qtdToString } from '../../util/money-text';

/** A model's name that means the product has one model only, and is never shown. */
const DEFAULT_MODEL_TITLE = 'default';
const BARE_UNIT = 'uni';

/** The line's price column; `regular` is the struck regular total under a promotional one. */
export type VLLinePrice = { kind: 'plain'; total: string } | { kind: 'promotion'; total: string; regular: string };

const quantityOf = (item: VLItem): number => item.prices[0]?.qtdOnCart ?? 0;

/**
 * The quantity box: the pieces of an item weighed by the piece, else the
 * quantity with its unit in lower case ("1,50kg"), bare for units.
 */
export function lineQuantityText(item: VLItem): string {
  const qtd = quantityOf(item);
  if (item.unitaryWeight > 0) return qtdToString(qtd / item.unitaryWeight);
  const unit = item.unitType.toLowerCase();
  return `${qtdToString(qtd)}${unit === BARE_UNIT ? '' : unit}`;
}

/** Under the name: a kit's chosen contents, a product's model title unless it is the default one. */
export function lineSubtitle(item: VLItem): string | undefined {
  if (item instanceof VLProductsKit) return item.getItemsText();
  const title = item.prices[0]?.title;
  return title === undefined || title === DEFAULT_MODEL_TITLE ? undefined : title;
}

/**
 * The line total at the lowest valid unit price for the quantity in the cart,
 * the club's prices included for a shopper registered on the store's CRM.
 */
export function linePrice(item: VLItem, userIsRegisteredOnCrm: boolean): VLLinePrice {
  const qtd = quantityOf(item);
  if (item instanceof VLProductsKit) return { kind: 'plain', total: priceToString(Ex.toFixed(item.getPrice() * qtd)) };
  const model = item.prices[0];
  if (!model) return { kind: 'plain', total: priceToString(0) };
  const args = { qtd, userIsRegisteredOnCrm };
  const total = priceToString(Ex.toFixed(model.getValidPrice(args) * qtd));
  if (!model.inPromotion(args)) return { kind: 'plain', total };
  return { kind: 'promotion', total, regular: priceToString(Ex.toFixed(model.price * qtd)) };
}
