import { catalogueTexts as t } from '../texts/catalogue';
import type { VLPriceBlock } from './item-cell/item-cell-logic';

/**
 * The unit text drawn after a price, as it is said: " /kg" reads " o kg",
 * " cada" stays. A reader would say the slash, or run the unit into the next
 * amount.
 */
function spokenUnit(unit: string): string {
  const perUnit = /^ \/(.+)$/.exec(unit);
  return perUnit ? t.spokenPerUnit(perUnit[1]) : unit;
}

/** A cell's price block as one phrase: which amount is the old one is only drawn (struck through), never said. */
export function spokenPriceBlock(block: VLPriceBlock): string {
  switch (block.kind) {
    case 'onRequest':
      return block.text;
    case 'plain':
      return `${block.price}${spokenUnit(block.unit)}`;
    case 'promotion':
      return t.spokenPromotion(block.oldPrice, block.price, spokenUnit(block.unit));
    case 'startingFrom':
      return `${block.label} ${block.price}`;
  }
}

/** An order line's price over its struck regular price, as one phrase; none when the price shown is all there is to say. */
export function spokenOrderLinePrice(price: string | undefined, regularPrice: string | undefined): string | undefined {
  if (regularPrice === undefined) return undefined;
  return price === undefined ? t.spokenRegularPrice(regularPrice) : t.spokenPromotion(regularPrice, price, '');
}
