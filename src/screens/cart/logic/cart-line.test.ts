/*
 * Checks a cart line's comment row and its cell key, which depends on the object itself and not on
 * ids alone.
 */
import { describe, expect, it } from 'vitest';
import { productLine } from '../../../testing/cart-test-lines';
import { lineCellKey, lineComment } from './cart-line';

describe('cart line texts', () => {
  it('shows a comment only when there is one', () => {
    const line = productLine('1', 5, { model: { title: '500 g' } });
    expect(lineComment(line)).toBeUndefined();
    line.cartAttachment = 'Bem maduras';
    expect(lineComment(line)).toEqual({ label: 'Comentários: ', text: 'Bem maduras' });
  });

  it('gives a fresh cell key to a fresh copy of the same line, and keeps it for the same object', () => {
    const line = productLine('1', 5);
    expect(lineCellKey(line)).toBe(lineCellKey(line));
    // Both copies have equal ids, so only the per-object number can tell the keys apart.
    expect(lineCellKey(productLine('1', 5))).not.toBe(lineCellKey(line));
  });
});
