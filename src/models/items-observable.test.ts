/*
 * Checks which price models take over a cart quantity when a notice goes through the registry. The
 * setup registers five items that share ids in different combinations and leaves a sixth out, so a
 * match on too little would show up as a changed quantity.
 */
import { kitJson, priceJson, productJson } from '../testing/catalogue.fixtures';
import { VLItem, VLProduct } from './item';
import { VLItemsObservable, VLNotifyItemIdentifier } from './items-observable';
import { VLProductsKit } from './products-kit';

describe('VLItemsObservable', () => {
  const twoModels = [priceJson({ id: 'm1' }), priceJson({ id: 'm2' })];
  const setup = () => {
    const carousel = VLProduct.fromJson(productJson({ id: 'p1', prices: twoModels }));
    const grid = VLProduct.fromJson(productJson({ id: 'p1', prices: [priceJson({ id: 'm1' })] }));
    const otherModel = VLProduct.fromJson(productJson({ id: 'p1', prices: [priceJson({ id: 'm3' })] }));
    const otherProduct = VLProduct.fromJson(productJson({ id: 'p2', prices: [priceJson({ id: 'm1' })] }));
    // Shares both ids with the products, so only its class keeps it from being updated.
    const kit = VLProductsKit.fromJson(kitJson({ id: 'p1', prices: [priceJson({ id: 'm1' })] }));
    const unregistered = VLProduct.fromJson(productJson({ id: 'p1', prices: [priceJson({ id: 'm1' })] }));
    const registry = new VLItemsObservable();
    for (const item of [carousel, grid, otherModel, otherProduct, kit]) registry.observers.add(item);
    return { registry, carousel, grid, otherModel, otherProduct, kit, unregistered };
  };
  const quantities = (items: VLItem[]) => items.map((item) => item.prices.map((price) => price.qtdOnCart));

  it('gives a cart quantity to every registered copy of the same product and model, and no other', () => {
    const { registry, carousel, grid, otherModel, otherProduct, kit, unregistered } = setup();
    const workingBefore = carousel.prices[0].auxQtdCart;
    // Object.assign changes grid's own model before the notice is sent, so the 3 in carousel is
    // what shows the registry at work.
    registry.notifyObservers(VLNotifyItemIdentifier.withProduct(grid, Object.assign(grid.prices[0], { qtdOnCart: 3 })));
    expect(quantities([carousel, grid, otherModel, otherProduct, kit, unregistered])).toEqual([
      [3, 0],
      [3],
      [0],
      [0],
      [0],
      [0],
    ]);
    // A notice writes the cart quantity alone; an edit in progress in a quantity control is kept.
    expect(carousel.prices[0].auxQtdCart).toBe(workingBefore);
  });

  it('changes nothing for a kit notice or an unknown model', () => {
    const { registry, carousel, grid, kit } = setup();
    // The kit's id equals the products' id, and 2 differs from their 0, so a notice applied by id
    // alone would be visible.
    kit.prices[0].qtdOnCart = 2;
    registry.notifyObservers(VLNotifyItemIdentifier.withKit(kit));
    registry.notifyObservers(new VLNotifyItemIdentifier('p1', 'm9', 5));
    expect(quantities([carousel, grid])).toEqual([[0, 0], [0]]);
  });
});
