/*
 * Checks the phrases a screen reader gets for prices that are drawn with a struck old amount or a
 * short unit. One table covers the kinds of price block, the other an order line's two optional
 * amounts.
 */
import type { VLPriceBlock } from './item-cell/item-cell-logic';
import { spokenOrderLinePrice, spokenPriceBlock } from './price-phrase';

describe('spokenPriceBlock', () => {
  // Only a unit with a slash is reworded: " /kg" becomes " o kg", while " cada" and the empty unit
  // pass through as they are. The leading space belongs to the unit, so none is added after the
  // price.
  test.each<[string, VLPriceBlock, string]>([
    ['a promotion per kilogram', { kind: 'promotion', price: 'R$5,49', unit: ' /kg', oldPrice: 'R$6,99' }, 'de R$6,99 por R$5,49 o kg'],
    ['a weighed product in promotion, by the piece', { kind: 'promotion', price: 'R$10,00', unit: ' cada', oldPrice: 'R$12,00' }, 'de R$12,00 por R$10,00 cada'],
    ['a promotion by the unit', { kind: 'promotion', price: 'R$5,49', unit: '', oldPrice: 'R$6,49' }, 'de R$6,49 por R$5,49'],
    ['a plain price per litre', { kind: 'plain', price: 'R$8,90', unit: ' /l' }, 'R$8,90 o l'],
    ['a plain price by the unit', { kind: 'plain', price: 'R$3,99', unit: '' }, 'R$3,99'],
    ['"A partir de"', { kind: 'startingFrom', label: 'A partir de', price: 'R$39,90' }, 'A partir de R$39,90'],
    ['"Sob consulta"', { kind: 'onRequest', text: 'Sob consulta' }, 'Sob consulta'],
  ])('%s', (_, block, spoken) => {
    expect(spokenPriceBlock(block)).toBe(spoken);
  });
});

describe('spokenOrderLinePrice', () => {
  // The regular total decides: without it the result is undefined, not an empty phrase, even
  // though a price is there.
  test.each([
    ['a line total under its regular total', 'R$13,98', 'R$16,98', 'de R$16,98 por R$13,98'],
    ['a line on request, its regular total alone shown', undefined, 'R$16,98', 'preço normal R$16,98'],
    ['a line without a regular total: its price says it all', 'R$13,98', undefined, undefined],
  ])('%s', (_, price, regular, spoken) => {
    expect(spokenOrderLinePrice(price, regular)).toBe(spoken);
  });
});
