/*
 * Checks the rules behind a kit's bundle: which choices get a row, when plus and the names are
 * disabled, what a tap changes and what the header says. The cases build their bundle from fixture
 * JSON through `bundle` and compare plain results, with no component drawn. Quantities live in
 * `auxQtdCart` on the choices themselves, so successive changes within a case build on one
 * another.
 */
import type { JsonObject } from '../../models/codec';
import '../../models/item';
import { VLProductsKitBundle, type VLProductsKitBundleItem } from '../../models/products-kit';
import { bundleJson, choiceJson, priceJson, productJson } from '../../testing/catalogue.fixtures';
import {
  bundleHeader,
  bundleLayout,
  bundleRowName,
  bundleRows,
  bundleStepper,
  decrementChoice,
  incrementChoice,
  isButtonDisabled,
  isNameDisabled,
  radioChosen,
  selectChoice,
} from './kit-bundle-logic';

/** A choice whose product's first model has that stock. */
const stocked = (name: string, stock: number, over: JsonObject = {}): JsonObject =>
  choiceJson(name, { data: productJson({ id: `p-${name}`, name, prices: [priceJson({ qtd_stock: stock })] }), ...over });

/**
 * The quantities are written by position after the reading, past the check that plus makes, so a
 * case can start from a state no tap would reach, such as 3 chosen over a stock of 2. Choices
 * beyond the end of `chosen` keep what `fromJson` gave them; a quantity without a choice would
 * throw.
 */
function bundle(min: number, max: number, choices: JsonObject[], chosen: number[] = []): VLProductsKitBundle {
  const read = VLProductsKitBundle.fromJson(bundleJson({ min_choice: min, max_choice: max, products: choices }));
  chosen.forEach((qtd, index) => (read.products[index].auxQtdCart = qtd));
  return read;
}

const names = (choices: VLProductsKitBundleItem[]) => choices.map((choice) => choice.item?.name);

describe('the rows of a bundle', () => {
  it('leaves out a choice without stock and one without a product, and lists one without a price model', () => {
    // A maximum of 0 means no limit, so product and stock alone decide here. Café falls out by its
    // stock of 0, the next two because they hold no product object.
    const shown = bundle(0, 0, [
      stocked('Suco', 5),
      stocked('Café', 0),
      { data: 'p-texto', additional_price: 0 },
      { additional_price: 0 },
      choiceJson('Chá', { data: productJson({ id: 'p-cha', name: 'Chá', prices: [] }) }),
    ]);
    expect(names(bundleRows(shown))).toEqual(['Suco', 'Chá']);
    // Index 4 counts in `products`, not among the two rows shown. Without a price model the stock
    // falls back to -1, unlimited, so even 40 chosen leave plus on.
    const tea = shown.products[4];
    tea.auxQtdCart = 40;
    expect(isButtonDisabled(shown, tea)).toBe(false);
  });

  // Exactly 1 gives the radio layout; 0 stands for no maximum and so falls in with 2.
  it.each<[number, string]>([
    [1, 'single'],
    [0, 'multiple'],
    [2, 'multiple'],
  ])('a maximum of %i gives the %s layout', (max, layout) => {
    expect(bundleLayout(bundle(0, max, [choiceJson('Suco')]))).toBe(layout);
  });
});

describe('the plus button and the names', () => {
  // The columns are the title, the maximum, the choices, their quantities, and the expected
  // plus-off and grey-name flags in the order of the choices. In the first row 2 + 1 + 0 reaches
  // 3, so every plus is off, yet C alone is grey because it has nothing chosen. In the second, 1 +
  // 1 leaves room for one more.
  it.each<[string, number, JsonObject[], number[], boolean[], boolean[]]>([
    ['a full bundle of 3: every plus off, the unchosen names grey', 3, [stocked('A', -1), stocked('B', -1), stocked('C', -1)], [2, 1, 0], [true, true, true], [false, false, true]],
    ['a bundle of 3 with room', 3, [stocked('A', -1), stocked('B', -1)], [1, 1], [false, false], [false, false]],
    ['no maximum: a stock of 2 stops at 2', 0, [stocked('A', 2), stocked('B', 2)], [2, 1], [true, false], [false, false]],
    ['a cart quantity of 3 over a stock of 2 stays off', 0, [stocked('A', 2)], [3], [true], [false]],
    ['a stock of -1 never stops', 0, [stocked('A', -1)], [99], [false], [false]],
  ])('%s', (_name, max, choices, chosen, plusOff, greyNames) => {
    const shown = bundle(0, max, choices, chosen);
    expect(shown.products.map((choice) => isButtonDisabled(shown, choice))).toEqual(plusOff);
    expect(shown.products.map((choice) => isNameDisabled(shown, choice))).toEqual(greyNames);
  });

  it('raises only while plus is on, lowers down to 0 and shows the count only above 0', () => {
    const shown = bundle(0, 0, [stocked('A', 2)]);
    const [choice] = shown.products;
    expect(bundleStepper(shown, choice)).toEqual({ count: undefined, plusDisabled: false, plusColor: '#F10052' });
    // Array elements are evaluated from left to right, so these are three taps in a row: 0 to 1, 1
    // to 2, then a refusal because 2 has reached the stock.
    expect([incrementChoice(shown, choice), incrementChoice(shown, choice), incrementChoice(shown, choice)]).toEqual([true, true, false]);
    expect(bundleStepper(shown, choice)).toEqual({ count: '2', plusDisabled: true, plusColor: '#6C6C6C' });
    // Goes from 2 to 1 to 0 and is then refused; the quantity, read last, shows that it never
    // drops below 0.
    expect([decrementChoice(choice), decrementChoice(choice), decrementChoice(choice), choice.auxQtdCart]).toEqual([true, true, false, 0]);
  });

  it('moves the radio to the tapped row, the chosen row too, even a greyed one', () => {
    const shown = bundle(1, 1, [choiceJson('A'), choiceJson('B')], [1, 0]);
    // One chosen of at most 1 makes the bundle full, so B is grey; `selectChoice` does not ask for
    // that and moves the choice anyway.
    expect(isNameDisabled(shown, shown.products[1])).toBe(true);
    selectChoice(shown, shown.products[1]);
    expect(shown.products.map(radioChosen)).toEqual([false, true]);
    // Tapping the chosen row again keeps it chosen instead of clearing it.
    selectChoice(shown, shown.products[1]);
    expect(shown.products.map(radioChosen)).toEqual([false, true]);
  });

  it('adds the extra price of a choice that costs more', () => {
    // An extra price of 0 gives no text at all, not a "+ R$0,00".
    const shown = bundle(0, 0, [choiceJson('A', { additional_price: 2 }), choiceJson('B')]);
    expect(shown.products.map((choice) => bundleRowName(shown, choice).additionalPrice)).toEqual(['+ R$2,00', undefined]);
  });
});

describe('the bundle header', () => {
  // The columns are the minimum, the maximum, the quantities, the rule text and the mark. A
  // minimum of 0 gives no mark, whatever is chosen. Otherwise the total counts, not the number of
  // different choices: with a minimum of 2, both 1 + 1 and 2 + 0 earn the check, while 1 + 0 gets
  // the badge.
  it.each<[number, number, number[], string, object | undefined]>([
    [0, 0, [1], 'Escolha opcional', undefined],
    [0, 3, [1], 'Escolha até 3', undefined],
    [2, 2, [1, 0], '1 de 2', { kind: 'required', text: 'OBRIGATÓRIO' }],
    [2, 2, [1, 1], '2 de 2', { kind: 'check', color: '#34B03E' }],
    [2, 0, [2, 0], 'Escolha 2 ou mais', { kind: 'check', color: '#34B03E' }],
    [1, 2, [0, 0], 'Escolha de 1 a 2', { kind: 'required', text: 'OBRIGATÓRIO' }],
  ])('min %i, max %i, chosen %j: "%s"', (min, max, chosen, rule, mark) => {
    const header = bundleHeader(bundle(min, max, [choiceJson('A'), choiceJson('B')], chosen));
    expect([header.rule, header.mark]).toEqual([rule, mark]);
  });
});
