/*
 * Feeds order JSON through the test kit's `buyOf` and compares the resulting display lines with
 * fixed expectations. The first group covers where substitutes land and which lines are struck
 * out; the second covers quantities, prices and subtitles. The functions under test depend on
 * their arguments alone, so the cases need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../models/codec';
import { buyOf, kitJson, lineJson } from '../../../../testing/order-json';
import { displayOrder, linePriceText, orderLineViews, quantityText } from './order-lines';

const productsOf = (lines: JsonObject[]) => buyOf({ products: lines }).products;
/**
 * Lines are told apart by model id only, so two entries of one model both read "A" in the expected
 * lists.
 */
const namesIn = (lines: JsonObject[]) => displayOrder(productsOf(lines)).map((line) => line.modelId);

describe('display order of the lines', () => {
  // The double case runs B, A, E, C, A: B is taken out and put behind the first A, giving A, B, E,
  // C, A; then E goes behind C, giving A, B, C, E, A. A model that is not found has index -1, so
  // its substitute is inserted at 0, the top.
  it.each<[string, JsonObject[], string[]]>([
    ['a substitute sent after its line', [lineJson('A'), lineJson('C'), lineJson('B', { replacing_model_id: 'A' })], ['A', 'B', 'C']],
    ['a substitute sent before its line', [lineJson('B', { replacing_model_id: 'A' }), lineJson('C'), lineJson('A')], ['C', 'A', 'B']],
    ['a substitute without its line', [lineJson('C'), lineJson('D'), lineJson('B', { replacing_model_id: 'X' })], ['B', 'C', 'D']],
    [
      'two substitutes, one of them for a line that has two entries',
      [lineJson('B', { replacing_model_id: 'A' }), lineJson('A'), lineJson('E', { replacing_model_id: 'C' }), lineJson('C'), lineJson('A', { id: 'p-A2' })],
      ['A', 'B', 'C', 'E', 'A'],
    ],
    ['lines without substitutes, as received', [lineJson('C'), lineJson('A')], ['C', 'A']],
  ])('%s', (_case, lines, expected) => {
    expect(namesIn(lines)).toEqual(expected);
  });

  it('strikes out a line whenever "was_replaced" has a value, and marks the swap right after it', () => {
    // False strikes a line out while null counts as unset, and the kit stays plain even with the
    // flag true, because kit lines fix both marks to false.
    const order = buyOf({
      products: [
        lineJson('B', { replacing_model_id: 'A' }),
        lineJson('A', { was_replaced: false }),
        lineJson('C', { was_replaced: true }),
        lineJson('D', { was_replaced: null }),
        lineJson('E'),
      ],
      kits: [kitJson({ was_replaced: true })],
    });
    const lines = orderLineViews(order).map((line) => [line.title, line.struckOut, line.swapMarkAfter]);
    expect(lines).toEqual([
      ['Produto A', true, true],
      ['Produto B', false, false],
      ['Produto C', true, true],
      ['Produto D', false, false],
      ['Produto E', false, false],
      ['Cesta Básica', false, false],
    ]);
  });
});

describe('texts of a line', () => {
  it.each<[number, string, string]>([
    [2, 'UNI', '2'],
    [1.5, 'KG', '1,50 kg'],
    [0.25, 'Kg', '0,25 kg'],
    [3, 'CX', '3 cx'],
  ])('quantity %s %s reads "%s"', (qtd, unit, expected) => {
    expect(quantityText(qtd, unit)).toBe(expected);
  });

  // 1.46 × 5.99 is 8.7454, shown as R$8,75. A zero total reads "Sob consulta" whether the price or
  // the quantity is zero.
  it.each<[number, number, string]>([
    [2, 5.29, 'R$10,58'],
    [1.46, 5.99, 'R$8,75'],
    [3, 0, 'Sob consulta'],
    [0, 9.9, 'Sob consulta'],
  ])('price of %s × %s reads "%s"', (qtd, price, expected) => {
    expect(linePriceText(qtd, price)).toBe(expected);
  });

  // The regular total stays a number, 1.5 × 25 = 37.5, while the price, 1.5 × 20, is already text.
  it('gives a product its regular total and a kit its quantity without unit, its choices and no regular price', () => {
    const order = buyOf({
      products: [lineJson('A', { qtd: 1.5, unit_type: 'KG', price: 20, regular_price: 25 })],
      kits: [kitJson({ qtd: 2, price: 64.95 })],
    });
    const [product, kit] = orderLineViews(order);
    expect(product).toMatchObject({ quantity: '1,50 kg', price: 'R$30,00', regularPrice: 37.5, subtitle: undefined });
    expect(kit).toMatchObject({ quantity: '2', price: 'R$129,90', title: 'Cesta Básica', regularPrice: undefined, subtitle: 'Arroz, 2 Feijão.' });
  });

  // Only a regular price above the sold price counts: 2 × 12.5 gives 25, while an equal, lower or
  // null one gives undefined.
  it.each<[number, number | null, number | undefined]>([
    [10.47, 10.47, undefined],
    [10.47, 9.99, undefined],
    [10.47, null, undefined],
    [10.47, 12.5, 25],
  ])('a line sold at %s with the regular price %s strikes %s under it', (price, regular, struck) => {
    const [product] = orderLineViews(buyOf({ products: [lineJson('A', { qtd: 2, price, regular_price: regular })] }));
    expect(product?.regularPrice).toBe(struck);
  });
});
