/*
 * Checks the rules that decide what an item cell shows: price block, secondary line, club tag,
 * name lines, expiry tag, badge and cart control. Items are built from JSON fixtures through the
 * real model decoders, so the decoding is exercised along with the cell logic. Most groups are
 * tables of a case name, an input and the expected result. Promotion and expiry dates are set
 * relative to now, so the cases don't go stale.
 */
import { DAY, isoIn, kitJson, priceJson, productJson } from '../../testing/catalogue.fixtures';
import type { JsonObject } from '../../models/codec';
import { VLItem } from '../../models/item';
import {
  badge,
  cartControl,
  clubTagPrice,
  expiryTag,
  itemCellKey,
  nameLineCount,
  priceBlock,
  secondaryLine,
  type VLCartControlInput,
} from './item-cell-logic';

const item = (over: JsonObject = {}): VLItem => VLItem.itemFromJson(productJson(over));
/**
 * A window that opened a day ago and closes a day from now, so a promotion spread with it is
 * active during the test.
 */
const running = (): JsonObject => ({ promo_start_at: isoIn(-DAY), promo_end_at: isoIn(DAY) });
/**
 * Sets an end but no start.
 */
const promo = (price: number): JsonObject => ({ promo_price: price, promo_end_at: isoIn(DAY) });

/** 0.5 kg pieces at 24,00 the kilo, on promotion at 20,00, three pieces in the cart. */
const weighed = (): VLItem =>
  item({ unit_type: 'KG', unitary_weight: 0.5, increment_value: 0.5, min_price_valid: 20, prices: [priceJson({ price: 24, ...promo(20), qtdOnCart: 1.5 })] });

describe('price block', () => {
  // Each case passes a function, so its item is built inside its own test. For the weighed item
  // the kilo prices are multiplied by the 0.5 kg piece: 20,00 gives R$10,00 and the old 24,00
  // gives R$12,00. In the three-model case the first model's promotion brings 5,00 down to 4,00,
  // level with the others, so there is no range to announce. A minimum valid price of 0 wins even
  // over a model priced at 9.
  it.each<[string, () => VLItem, unknown]>([
    ['"Sob consulta" whatever the models say', () => item({ min_price_valid: 0, prices: [priceJson({ price: 9 })] }), { kind: 'onRequest', text: 'Sob consulta' }],
    ['a weighed promotion in money per piece', weighed, { kind: 'promotion', price: 'R$10,00', unit: ' cada', oldPrice: 'R$12,00' }],
    ['a unit price without unit text', () => item(), { kind: 'plain', price: 'R$5,00', unit: '' }],
    ['a kilo price with its unit', () => item({ unit_type: 'KG' }), { kind: 'plain', price: 'R$5,00', unit: ' /kg' }],
    [
      'three models at the same valid price: the first model, not "A partir de"',
      () => item({ min_price_valid: 4, prices: [priceJson({ ...promo(4) }), priceJson({ id: 'm2', price: 4 }), priceJson({ id: 'm3', price: 4 })] }),
      { kind: 'promotion', price: 'R$4,00', unit: '', oldPrice: 'R$5,00' },
    ],
    [
      'two models of different prices',
      () => item({ min_price_valid: 3, prices: [priceJson(), priceJson({ id: 'm2', price: 3 })] }),
      { kind: 'startingFrom', label: 'A partir de', price: 'R$3,00' },
    ],
    ['every kit', () => VLItem.itemFromJson(kitJson({ min_price_valid: 20 })), { kind: 'startingFrom', label: 'A partir de', price: 'R$20,00' }],
    ['a kit without a price model', () => VLItem.itemFromJson(kitJson({ min_price_valid: 59.9, prices: [] })), { kind: 'startingFrom', label: 'A partir de', price: 'R$59,90' }],
  ])('%s', (_case, make, expected) => {
    expect(priceBlock(make())).toEqual(expected);
  });

  // Fast buy is on here, so the missing price model alone is what rules the cart control out.
  it('an item without a price model has no price block, no secondary line and no cart control', () => {
    const bare = item({ prices: [], min_price_valid: 0 });
    expect(priceBlock(bare)).toBeUndefined();
    expect(secondaryLine(bare)).toBeUndefined();
    expect(cartControl({ item: bare, storeFastBuy: true, overlayIsMine: false, quantity: 0 })).toEqual({ kind: 'none' });
  });
});

describe('secondary line, club tag and name lines', () => {
  // Both offers are put on one price model in the first case, which is what shows their order of
  // precedence.
  const takeAndPay = { promo_take_and_pay: { take_qtd: 3, pay_qtd: 2, max_uses_per_order: 1, ...running() } };
  const wholesale = { wholesale_price: 4.5, wholesale_qtd: 6 };

  it.each<[string, JsonObject, string | undefined]>([
    ['take-and-pay wins over wholesale', { prices: [priceJson({ ...takeAndPay, ...wholesale })] }, 'Leve 3 e Pague 2'],
    ['wholesale', { prices: [priceJson(wholesale)] }, 'R$4,50 a partir de 6 unidades'],
    ['nothing for a plain unit product', {}, undefined],
  ])('%s', (_case, over, text) => {
    expect(secondaryLine(item(over))?.text).toBe(text);
  });

  // Unlike the price block, this line keeps the kilo price: 20,00 stays R$20,00 and is not halved
  // for the 0.5 kg piece.
  it('a weighed item reads its price per selling unit', () => {
    expect(secondaryLine(weighed())).toEqual({ kind: 'perUnit', text: 'R$20,00 por kg' });
  });

  it('an active club tag takes a line from the name; an ended one does not', () => {
    // The window is spread last, so the two items differ only in their dates: the running one
    // leaves 3 name lines, the ended one 4.
    const club = (window: JsonObject) => item({ prices: [priceJson({ promo_crm_massive: { price: 3.99, max_qtd_per_client: 2, ...window } })] });
    const active = club(running());
    expect(clubTagPrice(active)).toBe('R$3,99');
    expect(nameLineCount(active)).toBe(3);
    expect(nameLineCount(club({ promo_start_at: isoIn(-2 * DAY), promo_end_at: isoIn(-DAY) }))).toBe(4);
  });
});

describe('expiry tag', () => {
  // The theme colour is an ARGB number: in 0xffd62828 the last three bytes d6, 28, 28 are 214, 40,
  // 40. At 3 days the red wins over the theme; at 20 days the theme applies, or the fallback green
  // when there is none.
  it.each<[string, number, number | undefined, string | undefined]>([
    ['3 days ahead: red', 3 * DAY, 0xffd62828, '#F10052'],
    ['20 days ahead: the theme colour', 20 * DAY, 0xffd62828, 'rgb(214, 40, 40)'],
    ['20 days ahead before a theme loads', 20 * DAY, undefined, '#34B03E'],
    ['yesterday: no tag', -DAY, 0xffd62828, undefined],
  ])('%s', (_case, offset, theme, color) => {
    const tag = expiryTag(item({ expiration_date: isoIn(offset) }), theme);
    // With no tag the optional chaining gives undefined, which is what the expired case expects.
    expect(tag?.color).toBe(color);
    if (tag) expect(tag.text).toMatch(/^VAL: \d\d\/\d\d\/\d{4}$/);
  });
});

describe('badge', () => {
  // With a piece weight the quantity becomes a count: 1.5 / 0.5 = 3. With weight 0 the kilos are
  // shown with a decimal comma and the unit, and the badge widens from 28 to 52.
  it.each<[string, number, string, number, string, number]>([
    ['pieces of a weighed item', 1.5, 'KG', 0.5, '3', 28],
    ['a kilo quantity with one decimal and its unit', 1.5, 'KG', 0, '1,5 kg', 52],
    ['whole units without unit', 2, 'UNI', 0, '2', 28],
    ['a whole kilo quantity without decimals', 2, 'KG', 0, '2 kg', 52],
  ])('%s', (_case, quantity, unit, weight, text, width) => {
    expect(badge(quantity, unit, weight)).toEqual({ text, width, height: 28 });
  });
});

describe('cart control', () => {
  const inStock = item();
  const soldOut = item({ available_stock: false });
  // Two models with 1 and 2 in the cart; the case below feeds the item's own qtdBadge in as the
  // quantity.
  const twoModels = item({ prices: [priceJson({ qtdOnCart: 1 }), priceJson({ id: 'm2', qtdOnCart: 2 })] });
  const kit = VLItem.itemFromJson(kitJson());
  // The case is spread after the defaults, so an explicit storeFastBuy: undefined replaces true;
  // that is how the case of a store not yet loaded is made. Only the kind is compared.
  const control = (input: Partial<VLCartControlInput> & Pick<VLCartControlInput, 'item'>) =>
    cartControl({ storeFastBuy: true, overlayIsMine: false, quantity: 0, ...input }).kind;

  // A quantity in the cart outranks stock: the sold-out item shows the greyed tile at 0 but the
  // badge at 1. For several models the badge also outranks the overlay.
  it.each<[string, Partial<VLCartControlInput> & Pick<VLCartControlInput, 'item'>, string]>([
    ['fast buy, in stock, nothing in the cart: the plus button', { item: inStock }, 'plus'],
    ['fast buy, sold out, nothing in the cart: the greyed tile', { item: soldOut }, 'greyed'],
    ['fast buy, in the cart: the badge', { item: soldOut, quantity: 1 }, 'badge'],
    ['fast buy, the overlay item: the overlay', { item: inStock, overlayIsMine: true, quantity: 1 }, 'overlay'],
    ['fast buy, a kit: no quick add', { item: kit }, 'none'],
    ['several models: the badge of their sum, never the overlay', { item: twoModels, overlayIsMine: true, quantity: twoModels.qtdBadge }, 'badge'],
    ['fast buy off: nothing without a quantity', { item: inStock, storeFastBuy: false }, 'none'],
    ['store not loaded: the badge only', { item: inStock, storeFastBuy: undefined, quantity: 1 }, 'badge'],
  ])('%s', (_case, input, kind) => {
    expect(control(input)).toBe(kind);
  });
});

// Both items come from the same JSON, so the key has to follow the object and not its data: asking
// twice for one object gives the same key, and its twin gets another.
it('cell keys tell apart two copies of the same item', () => {
  const [a, b] = [item(), item()];
  expect(itemCellKey(a)).toBe(itemCellKey(a));
  expect(itemCellKey(a)).not.toBe(itemCellKey(b));
});
