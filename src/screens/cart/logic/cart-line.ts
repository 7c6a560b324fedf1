import type { VLItem } from '../../../models/item';
import { cartLineTexts } from '../../../texts/cart';

/** The comment row, when the line has a comment. */
export function lineComment(item: VLItem): { label: string; text: string } | undefined {
  const text = item.cartAttachment;
  return text === undefined || text === '' ? undefined : { label: cartLineTexts.commentsLabel, text };
}

const identities = new WeakMap<VLItem, number>();
let nextIdentity = 0;

/**
 * The line cell's key: ids and the object's own identity, so every fresh copy
 * of the cart gets fresh cells, while one line object keeps its cell.
 */
export function lineCellKey(item: VLItem): string {
  let identity = identities.get(item);
  if (identity === undefined) {
    identity = ++nextIdentity;
    identities.set(item, identity);
  }
  return `${item.id}|${item.prices[0]?.id ?? ''}|${identity}`;
}
