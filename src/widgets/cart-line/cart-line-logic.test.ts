/*
 * Checks the texts a cart line shows: its quantity box, its price column and its subtitle. Lines
 * come from shared fixtures and go straight into the pure functions, with no rendering. The
 * expected strings use Brazilian formatting, with a decimal comma and R$.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/codec';
import { VLProductsKit } from '../../models/products-kit';
import { bundleJson, choiceJson, kitJson, priceJson } from '../../testing/catalogue.fixtures';
import { kitLine, productLine } from '../../testing/cart-test-lines';
import { linePrice, lineQuantityText, lineSubtitle } from './cart-line-logic';

/**
 * With this model, 2 units listed at 5 total 6,00 for a CRM shopper, with 10,00 as the regular
 * total; for anyone else the 3 is ignored.
 */
const CLUB: JsonObject = {
  promo_crm_massive: {
    price: 3,
    promo_start_at: '2025-01-01T03:00:00.000Z',
    promo_end_at: '2030-12-31T23:59:59.000Z',
    max_qtd_per_client: 10,
  },
};

describe('cart line quantity box', () => {
  it.each([
    ['pieces of an item weighed by the piece', productLine('1', 20, { unitType: 'KG', qtd: 1 }), 0.25, '4'],
    ['a weight without a piece weight', productLine('1', 20, { unitType: 'KG', qtd: 1.5 }), 0, '1,50kg'],
    ['units, bare', productLine('1', 5, { unitType: 'UNI', qtd: 2 }), 0, '2'],
    ['another unit, in lower case', productLine('1', 5, { unitType: 'CX', qtd: 3 }), 0, '3cx'],
  ])('%s', (_name, line, unitaryWeight, text) => {
    // Above 0 it turns a weight into pieces and drops the unit: 1 / 0.25 gives 4. At 0 the
    // division is skipped and the unit decides the text.
    line.unitaryWeight = unitaryWeight;
    expect(lineQuantityText(line)).toBe(text);
  });
});

describe('cart line price column', () => {
  it.each([
    ['a plain product', productLine('1', 4.5, { qtd: 3 }), false, { kind: 'plain', total: 'R$13,50' }],
    ['a club price for a shopper on the CRM', productLine('1', 5, { qtd: 2, model: CLUB }), true, { kind: 'promotion', total: 'R$6,00', regular: 'R$10,00' }],
    ['the club price is not for others', productLine('1', 5, { qtd: 2, model: CLUB }), false, { kind: 'plain', total: 'R$10,00' }],
    ['a kit: its price times the quantity', kitLine('k', 20, 2), false, { kind: 'plain', total: 'R$40,00' }],
  ])('%s', (_name, line, crm, price) => {
    expect(linePrice(line, crm)).toEqual(price);
  });

  it("a kit's price counts its chosen extras", () => {
    const kit = VLProductsKit.fromJson(
      kitJson({ prices: [priceJson({ price: 20, qtdOnCart: 2 })], bundles: [bundleJson({ products: [choiceJson('Suco', { additional_price: 1.5, qtdOnCart: 1 })] })] }),
    );
    // The extra belongs to each kit, so the quantity multiplies it too: (20 + 1.5) * 2 = 43.
    expect(linePrice(kit, false)).toEqual({ kind: 'plain', total: 'R$43,00' });
  });
});

describe('cart line subtitle', () => {
  it('shows a model title unless it is the default one', () => {
    // A missing title and the title 'default' both give undefined.
    expect([lineSubtitle(productLine('1', 5, { model: { title: '500 g' } })), lineSubtitle(productLine('2', 5))]).toEqual(['500 g', undefined]);
  });
});
