/*
 * Checks what the item page header and its picture pagers show for given catalogue data. Items are
 * built from JSON through the model's own reader, so a case covers the reading of the fields as
 * well as the header's choice. A table runs the header over brand, models, subcategory, sign-in
 * and piece weight together, and shorter tests take the wholesale line, kits and the pager dots.
 */
import type { JsonObject } from '../../models/codec';
import { VLItem } from '../../models/item';
import { kitJson, priceJson, productJson } from '../../testing/catalogue.fixtures';
import { indicatorColors, inlinePager, itemHeaderInfo } from './item-header-logic';

const item = (json: JsonObject): VLItem => VLItem.itemFromJson(json);
/**
 * A subcategory read with its category inside. The table gives it once as the main subcategory and
 * once as the first listed one, and both must yield the same chip.
 */
const titled = { id: 's2', title: 'Queijos', category_id: { id: 'c1', title: 'Frios' } };
const threeModels = [priceJson({ id: 'a', title: 'Lata' }), priceJson({ id: 'b', title: 'Garrafa' }), priceJson({ id: 'c', title: 'Caixa' })];

describe('the item page header', () => {
  // In the third column undefined means no model chosen; a number is an index into the item's
  // prices. The bare id 's1' gives a subcategory without a title, which takes away both the chips
  // and the favourite button, even for a signed-in shopper.
  it.each<[string, JsonObject, number | undefined, boolean, object]>([
    [
      'a branded product of one model, its subcategory titled, signed in',
      { brand: 'Tirolez', main_subcategory: titled },
      0,
      true,
      { brand: 'Tirolez', modelSelector: undefined, showsFavorite: true, chip: 'Queijos/Frios', showsWeightEstimate: false },
    ],
    ['signed out', { main_subcategory: titled }, 0, false, { brand: undefined, modelSelector: undefined, showsFavorite: false, chip: 'Queijos/Frios', showsWeightEstimate: false }],
    [
      'three models, none chosen, an untitled subcategory',
      { prices: threeModels, subcategory_ids: ['s1'] },
      undefined,
      true,
      { brand: undefined, modelSelector: { label: 'Selecionar modelo' }, showsFavorite: false, chip: undefined, showsWeightEstimate: false },
    ],
    [
      'three models, the second chosen, the first listed subcategory titled',
      { prices: threeModels, subcategory_ids: [titled, 's1'] },
      1,
      true,
      { brand: undefined, modelSelector: { label: 'Garrafa' }, showsFavorite: true, chip: 'Queijos/Frios', showsWeightEstimate: false },
    ],
    [
      'a piece of 0.5 kg with its model',
      { unit_type: 'KG', unitary_weight: 0.5 },
      0,
      false,
      { brand: undefined, modelSelector: undefined, showsFavorite: false, chip: undefined, showsWeightEstimate: true },
    ],
    ['a kilo product sold by weight', { unit_type: 'KG', unitary_weight: 0 }, 0, false, { brand: undefined, modelSelector: undefined, showsFavorite: false, chip: undefined, showsWeightEstimate: false }],
  ])('%s', (_name, over, modelIndex, signedIn, expected) => {
    // The model has to come from this same item, because the selector's label is the title of the
    // chosen one: index 1 of the three gives 'Garrafa'.
    const shown = item(productJson(over));
    const info = itemHeaderInfo({ item: shown, itemPrice: modelIndex === undefined ? undefined : shown.prices[modelIndex], signedIn });
    // Folds the chips into one string, subcategory first, so a row can state them as
    // 'Queijos/Frios'.
    const chip = info.chips ? `${info.chips.subcategory.title}/${info.chips.category?.title}` : undefined;
    expect({ brand: info.brand, modelSelector: info.modelSelector, showsFavorite: info.showsFavorite, chip, showsWeightEstimate: info.showsWeightEstimate }).toEqual(expected);
  });

  // A wholesale price of 4.50 against 5 gives the line, while 5 against 5 does not, so equal
  // prices count as no wholesale offer. Without a chosen model there is no line either, even where
  // the item's one price has an offer.
  it('shows the wholesale line only while the wholesale price is below the valid one', () => {
    const wholesale = item(productJson({ prices: [priceJson({ price: 5, wholesale_price: 4.5, wholesale_qtd: 6 })] }));
    const notBelow = item(productJson({ prices: [priceJson({ price: 5, wholesale_price: 5, wholesale_qtd: 6 })] }));
    expect(itemHeaderInfo({ item: wholesale, itemPrice: wholesale.prices[0], signedIn: false }).wholesale).toBe('R$4,50 a partir de 6 unidades');
    expect(itemHeaderInfo({ item: notBelow, itemPrice: notBelow.prices[0], signedIn: false }).wholesale).toBeUndefined();
    expect(itemHeaderInfo({ item: wholesale, itemPrice: undefined, signedIn: false }).wholesale).toBeUndefined();
  });

  // The JSON does carry a brand; it is left out because the header names a brand for a VLProduct
  // only.
  it('shows no brand for a kit', () => {
    expect(itemHeaderInfo({ item: item(kitJson({ brand: 'Velunda' })), itemPrice: undefined, signedIn: true }).brand).toBeUndefined();
  });
});

describe('the picture pagers', () => {
  // One picture is the edge between the two flags: it can be opened full screen but needs no dots.
  it.each<[number, object]>([
    [0, { showsDots: false, opensFullScreen: false }],
    [1, { showsDots: false, opensFullScreen: true }],
    [3, { showsDots: true, opensFullScreen: true }],
  ])('%i pictures', (count, expected) => {
    expect(inlinePager(Array.from({ length: count }, (_, index) => `p${index}.png`))).toEqual(expected);
  });

  it('marks the current dot green', () => {
    // The current position counts from 0, so 1 colours the middle dot of three.
    expect(indicatorColors(3, 1)).toEqual(['#BCBCBC', '#34B03E', '#BCBCBC']);
  });
});
