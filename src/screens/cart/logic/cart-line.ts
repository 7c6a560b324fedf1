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

/**
 * The line whose "Remover" takes the keyboard's place once `removed` leaves
 * the cart: the one below, which moves up into its place, else the one above;
 * none when it was the last.
 */
export function lineAfterRemoval(lines: readonly VLItem[], removed: VLItem): VLItem | undefined {
  const at = lines.indexOf(removed);
  return at < 0 ? undefined : (lines[at + 1] ?? lines[at - 1]);
}
