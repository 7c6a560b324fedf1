/*
 * Builds quotes from JSON, runs them through freightHeader and compares the resulting row as plain
 * text. `quote` makes the input, while `read` and `shown` flatten the pieces, so an expected
 * string checks wording, order and green parts at once. The tables cover the states decided before
 * any price is looked at and the rules that choose between price, free and buy-more lines. Each
 * case computes its header afresh, with no state shared between them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/codec';
import { VLFreight } from '../../../models/freight';
import { freightHeader, type VLFreightHeader, type VLFreightLine } from './freight-header';

const CEP = '01310-100';

function quote(json: JsonObject, isValid = true): VLFreight {
  const freight = VLFreight.fromJson(json);
  // Set by hand because freightHeader checks this flag before any price: false gives the
  // not-served row whatever the quote holds.
  freight.isValid = isValid;
  return freight;
}

/** A line as one text, the green pieces in brackets. */
const read = (line: VLFreightLine) => line.map((piece) => (piece.green ? `[${piece.text}]` : piece.text)).join('');

/**
 * Brackets take in a green piece's own spaces, so "[R$150,00 ]" also pins on which side of the
 * colour change the space falls.
 */
function shown(header: VLFreightHeader): { lines: string[]; bar?: number } | 'pending' {
  if (header.kind === 'pending') return 'pending';
  return header.progress === undefined ? { lines: header.lines.map(read) } : { lines: header.lines.map(read), bar: header.progress };
}

const price = `Entrega para ${CEP} por [R$9,90]`;
const free = `Parabéns, você ganhou [frete grátis ]para o CEP ${CEP}`;

describe('freight header', () => {
  // With 50 against 200 the share is 50 / 200 = 0.25 and 200 - 50 = 150 is missing. At 200 the
  // share is 1, and 250 is capped to 1, which turns price, buy-more and bar off together. 9999
  // still yields a share, but the bar and the buy-more line are withheld for it.
  it.each<[string, JsonObject, number, boolean, ReturnType<typeof shown>]>([
    ['subtotal below the threshold: price, buy-more and bar', { free_above: 200, freight: 9.9 }, 50, false, { lines: [price, 'Compre mais [R$150,00 ]e ganhe frete grátis!'], bar: 0.25 }],
    ['subtotal equal to the threshold: free only', { free_above: 200, freight: 9.9 }, 200, false, { lines: [free] }],
    ['subtotal above the threshold: free only', { free_above: 200, freight: 9.9 }, 250, false, { lines: [free] }],
    ['price 0: free only', { free_above: 200, freight: 0 }, 50, false, { lines: [free] }],
    ['a free-delivery promotion in the cart: free only', { free_above: 200, freight: 9.9 }, 50, true, { lines: [free] }],
    ['threshold 9999: price only', { free_above: 9999, freight: 9.9 }, 50, false, { lines: [price] }],
    ['no threshold: price only, no buy-more, no bar', { freight: 9.9 }, 50, false, { lines: [price] }],
    ['no delivery price: only the way to change the CEP', { free_above: 200 }, 50, false, { lines: ['[Alterar CEP]'] }],
  ])('%s', (_name, delivery, subtotal, promo, expected) => {
    expect(shown(freightHeader({ zipcode: CEP, freight: quote({ delivery }), subtotal, freeDeliveryPromo: promo }))).toEqual(expected);
  });

  it('a quote without a delivery part still thanks a free-delivery promotion, and nothing else', () => {
    const postal = quote({ correios: { pac_price: 25.9 } });
    // The promotion alone makes the free line hold; without it no line is left, and the row falls
    // back to changing the CEP.
    expect(shown(freightHeader({ zipcode: CEP, freight: postal, subtotal: 50, freeDeliveryPromo: true }))).toEqual({ lines: [free] });
    expect(shown(freightHeader({ zipcode: CEP, freight: postal, subtotal: 50, freeDeliveryPromo: false }))).toEqual({ lines: ['[Alterar CEP]'] });
  });

  it('takes share and missing amount from the current quote only', () => {
    const input = { zipcode: CEP, subtotal: 100, freeDeliveryPromo: false };
    // 100 of 400 gives 0.25; toMatchObject leaves the lines out of this comparison.
    expect(shown(freightHeader({ ...input, freight: quote({ delivery: { free_above: 400, freight: 5 } }) }))).toMatchObject({ bar: 0.25 });
    // A later quote without a threshold keeps nothing of the earlier one.
    expect(shown(freightHeader({ ...input, freight: quote({ delivery: { freight: 5 } }) }))).toEqual({
      lines: [`Entrega para ${CEP} por [R$5,00]`],
    });
  });

  // The first two cases both lack a quote, so they pin the order of the checks: a missing CEP is
  // settled before a missing quote counts as pending.
  it.each<[string, string | undefined, VLFreight | undefined, ReturnType<typeof shown>]>([
    ['no CEP', undefined, undefined, { lines: ['Defina um CEP para calcularmos o frete.', '[Definir um CEP]'] }],
    ['a CEP whose quote is pending', CEP, undefined, 'pending'],
    ['a CEP the store does not serve', CEP, quote({}, false), { lines: [`Ainda não fazemos entrega para o CEP ${CEP}`, '[Alterar CEP]'] }],
  ])('%s', (_name, zipcode, freight, expected) => {
    expect(shown(freightHeader({ zipcode, freight, subtotal: 10, freeDeliveryPromo: false }))).toEqual(expected);
  });
});
