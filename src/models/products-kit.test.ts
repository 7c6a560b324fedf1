/*
 * Checks how a kit is composed, priced, put into the cart and written as JSON. Two quantities run
 * through the cases: the working one, changed while choosing, and the cart one, which the texts
 * show. Reading a kit copies the cart quantity into the working one, and updateQtdOnCart copies it
 * back. The tests change parsed kits directly, so each one parses its own.
 */
import type { JsonObject } from './codec';
import { VLFormatError } from './codec';
import { bundleJson, choiceJson, kitJson, priceJson } from '../testing/catalogue.fixtures';
import { VLItem } from './item';
import { VLProductsKit, VLProductsKitBundle } from './products-kit';

/**
 * Without overrides the kit has no bundles and a price of 20, which the cases below rely on.
 */
const kit = (over: JsonObject = {}) => VLProductsKit.fromJson(kitJson(over));
const bundle = (over: JsonObject = {}) => VLProductsKitBundle.fromJson(bundleJson(over));

describe('bundle selection', () => {
  // One row for each branch of the descriptor. Where minimum and maximum are equal the text counts
  // progress, and it starts at "0 de 1" because nothing is chosen yet.
  it.each<[number, number, string]>([
    [0, 0, 'Escolha opcional'],
    [0, 3, 'Escolha até 3'],
    [1, 1, '0 de 1'],
    [2, 0, 'Escolha 2 ou mais'],
    [1, 3, 'Escolha de 1 a 3'],
  ])('min %d, max %d: "%s"', (min, max, expected) => {
    expect(bundle({ min_choice: min, max_choice: max }).selectionDescriptor()).toBe(expected);
  });

  // Café starts with 2 units in a bundle that takes 1. Completion asks for exactly the maximum, so
  // 2 of 1 is not complete; selecting Suco sets it to 1 and clears Café.
  it('selects one choice alone and completes a single-choice bundle', () => {
    const single = bundle({ products: [choiceJson('Suco'), choiceJson('Café', { qtdOnCart: 2 })] });
    const [juice, coffee] = single.products;
    expect(coffee.auxQtdCart).toBe(2);
    expect(single.isSelectionCompleted()).toBe(false);
    single.selectItem(juice);
    expect([juice.auxQtdCart, coffee.auxQtdCart]).toEqual([1, 0]);
    expect(single.selectionDescriptor()).toBe('1 de 1');
    expect(single.isSelectionCompleted()).toBe(true);
  });

  // Five units are well above the minimum of 2, but a maximum of 0 means no limit, so there is no
  // count at which the bundle is full.
  it('never completes a bundle without a maximum', () => {
    const open = bundle({ min_choice: 2, max_choice: 0, products: [choiceJson('Pão', { qtdOnCart: 5 })] });
    expect(open.isSelectionCompleted()).toBe(false);
  });
});

describe('kit rules', () => {
  // Built anew on each call because the tests change the quantities. The bundles cover the three
  // kinds: exactly one, two or more without limit, and optional up to three.
  const threeBundles = () =>
    kit({
      bundles: [
        bundleJson({ id: 'b1', min_choice: 1, max_choice: 1, products: [choiceJson('Suco')] }),
        bundleJson({ id: 'b2', min_choice: 2, max_choice: 0, products: [choiceJson('Pão'), choiceJson('Bolo')] }),
        bundleJson({ id: 'b3', min_choice: 0, max_choice: 3, products: [choiceJson('Geleia')] }),
      ],
    });

  // One unit of Pão is still short of the minimum of 2; a unit of Bolo completes it, since units
  // count across all the choices of a bundle. The optional third bundle stays at 0 and does not
  // hold the kit back.
  it('is ready only when every bundle with a minimum has it', () => {
    const read = threeBundles();
    const [drinks, breads, jams] = read.bundles;
    expect(read.readyForCart()).toBe(false);
    expect(read.getNextRequiredOpenBundleIndex()).toBe(0);
    drinks.selectItem(drinks.products[0]);
    expect(read.getNextRequiredOpenBundleIndex()).toBe(1);
    breads.products[0].auxQtdCart = 1;
    expect(read.readyForCart()).toBe(false);
    breads.products[1].auxQtdCart = 1;
    expect(read.readyForCart()).toBe(true);
    expect(read.getNextRequiredOpenBundleIndex()).toBe(-1);
    expect(jams.numberOfItensSelected()).toBe(0);
  });

  // Once the first bundle is full at 1 of 1, the search passes index 1, which has no maximum, and
  // stops at index 2. With 3 of 3 there as well, no bundle has room and the result is -1.
  it('finds the next bundle with room, skipping those without a maximum', () => {
    const read = threeBundles();
    expect(read.getNextOpenBundleIndex(0)).toBe(0);
    read.bundles[0].selectItem(read.bundles[0].products[0]);
    expect(read.getNextOpenBundleIndex(0)).toBe(2);
    read.bundles[2].products[0].auxQtdCart = 3;
    expect(read.getNextOpenBundleIndex(0)).toBe(-1);
  });

  // An empty kit is ready because no bundle is short of its minimum; -1 is the answer for nothing
  // found, not a failure.
  it('has nothing to find in a kit without bundles', () => {
    const empty = kit();
    expect(empty.readyForCart()).toBe(true);
    expect(empty.getNextOpenBundleIndex(0)).toBe(-1);
    expect(empty.getNextRequiredOpenBundleIndex()).toBe(-1);
    expect(empty.getItemsText()).toBe('');
    expect(empty.qtdBadge).toBe(0);
  });

  // Two working units at 1.50 raise 20 to 23, and three kits make 69. When the cart quantity of
  // the choice becomes 4, it is larger than the working 2, so the price is 20 + 4 × 1.50 = 26.
  it('prices the choices at the larger of their two quantities', () => {
    const read = kit({ bundles: [bundleJson({ products: [choiceJson('Suco', { additional_price: 1.5 })] })] });
    read.bundles[0].products[0].auxQtdCart = 2;
    expect(read.getValidPrice()).toBe(20);
    expect(read.getPrice()).toBe(23);
    read.prices[0].auxQtdCart = 3;
    expect(read.getTotalPrice()).toBe(69);
    read.bundles[0].products[0].qtdOnCart = 4;
    expect(read.getPrice()).toBe(26);
  });

  // Choices left at 0 are copied too, so a choice taken back on the screen also leaves the cart.
  // The flattened order is Suco, Pão, Bolo, Geleia.
  it('moves the working quantities into the cart', () => {
    const read = threeBundles();
    read.prices[0].auxQtdCart = 2;
    read.bundles[1].products[1].auxQtdCart = 2;
    read.updateQtdOnCart();
    expect(read.prices[0].qtdOnCart).toBe(2);
    expect(read.bundles.flatMap((b) => b.products.map((c) => c.qtdOnCart))).toEqual([0, 0, 2, 0]);
  });
});

describe('kit cart texts', () => {
  // Each bundle text ends in a period and a space so that the kit text can join them without a
  // separator. Água and the whole third bundle have nothing in the cart and add nothing.
  it('lists the cart quantities bundle after bundle', () => {
    const read = kit({
      bundles: [
        bundleJson({ products: [choiceJson('Suco', { qtdOnCart: 1 }), choiceJson('Água'), choiceJson('Pão', { qtdOnCart: 2 })] }),
        bundleJson({ id: 'b2', products: [choiceJson('Bolo', { qtdOnCart: 1 })] }),
        bundleJson({ id: 'b3', products: [choiceJson('Geleia')] }),
      ],
    });
    expect(read.bundles[0].textForItems()).toBe('Suco, 2x Pão. ');
    expect(read.bundles[2].textForItems()).toBe('');
    expect(read.getItemsText()).toBe('Suco, 2x Pão. Bolo. ');
  });

  // The bare text "p5" gives an item with an empty id, so the choice is dropped in spite of its
  // quantity of 2. Suco has 1 in the document because its working quantity started from the cart.
  it('leaves a choice without a product out of the text and the document', () => {
    const read = kit({
      bundles: [bundleJson({ products: [{ data: 'p5', additional_price: 0, qtdOnCart: 2 }, choiceJson('Suco', { qtdOnCart: 1 })] })],
    });
    expect(read.getItemsText()).toBe('Suco. ');
    const products = (read.getCartDocument().bundles as JsonObject[])[0].products;
    expect(products).toEqual([{ product_id: 'p-Suco', qtd: 1 }]);
  });
});

describe('kit cart document', () => {
  it('has only the kit, its quantity and the bundles for a new kit without comment', () => {
    const read = kit({
      prices: [priceJson({ price: 20, qtdOnCart: 2 })],
      bundles: [
        bundleJson({ id: 'b1', products: [choiceJson('Suco'), choiceJson('Pão')] }),
        bundleJson({ id: 'b2', products: [choiceJson('Bolo')] }),
      ],
    });
    // Only the working quantity is set, and that is the one the document takes for choices. The
    // kit's own qtd comes from its cart quantity, here 2.
    read.bundles[0].products[1].auxQtdCart = 2;
    const document = read.getCartDocument();
    // The keys are compared apart from the values because toEqual ignores key order and would also
    // accept keys holding undefined. A bundle with nothing chosen stays in the document with an
    // empty list.
    expect(Object.keys(document)).toEqual(['kit_id', 'qtd', 'bundles']);
    expect(document).toEqual({
      kit_id: 'k1',
      qtd: 2,
      bundles: [
        { bundle_id: 'b1', products: [{ product_id: 'p-Pão', qtd: 2 }] },
        { bundle_id: 'b2', products: [] },
      ],
    });
  });

  // The two optional keys go in before bundles, which is added last.
  it('adds the cart line and the comment when there are', () => {
    const document = kit({ cart_id: 'line-4' }).getCartDocument('sem açúcar');
    expect(Object.keys(document)).toEqual(['kit_id', 'qtd', 'kit_cart_id', 'attachment', 'bundles']);
    expect([document.kit_cart_id, document.attachment]).toEqual(['line-4', 'sem açúcar']);
  });
});

describe('kit JSON', () => {
  // Both levels start from the cart, so opening a kit already in the cart shows what was chosen
  // before.
  it('starts the choices and the kit from their cart quantities', () => {
    const read = kit({
      prices: [priceJson({ qtdOnCart: 2 })],
      cart_id: 'line-1',
      bundles: [bundleJson({ products: [choiceJson('Suco', { qtdOnCart: 1 })] })],
    });
    expect(read.prices[0].auxQtdCart).toBe(2);
    expect(read.bundles[0].products[0].auxQtdCart).toBe(1);
    expect(read.cartId).toBe('line-1');
  });

  // The kit's own two keys follow the 19 shared ones. A choice writes no working quantity, so a
  // unit chosen but not yet moved into the cart would not survive the round trip. Reading back
  // through VLItem also shows that the general reader picks the kit class.
  it('writes the 21 keys in order and reads back the same kit', () => {
    const read = kit({ bundles: [bundleJson({ products: [choiceJson('Suco', { qtdOnCart: 1, additional_price: 2 })] })] });
    const written = read.toJson();
    expect(Object.keys(written).slice(-3)).toEqual(['recurring_plan', 'bundles', 'cart_id']);
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.keys((written.bundles as JsonObject[])[0])).toEqual(['id', 'name', 'min_choice', 'max_choice', 'products']);
    const choice = ((written.bundles as JsonObject[])[0].products as JsonObject[])[0];
    expect(Object.keys(choice)).toEqual(['data', 'additional_price', 'qtdOnCart']);
    const copy = VLItem.fromJson(written);
    expect(copy).toBeInstanceOf(VLProductsKit);
    expect(copy.toJson()).toEqual(written);
  });

  // One bad entry deep inside a bundle makes the whole kit fail to read; it is not skipped. The
  // specific error class is checked, so an ordinary TypeError would not pass.
  it.each<[string, JsonObject]>([
    ['without bundles', { bundles: null }],
    ['with a bundle that is not an object', { bundles: ['b1'] }],
    ['with a bundle without a minimum', { bundles: [bundleJson({ min_choice: null })] }],
    ['with a choice without additional price', { bundles: [bundleJson({ products: [{ data: 'p1' }] })] }],
  ])('fails %s', (_name, over) => {
    expect(() => kit(over)).toThrow(VLFormatError);
  });
});
