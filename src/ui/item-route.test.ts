import { faPlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import { VLItem } from '../models/item';
import type { VLItemPrice } from '../models/item-price';
import { kitJson, priceJson, productJson } from '../testing/catalogue.fixtures';
import { iconDataUrl } from './glyph-icon';
import { itemRouteFor, itemSnackBarFor } from './item-route';

const product = () => VLItem.fromJson(productJson());
const kit = () => VLItem.fromJson(kitJson());
/** Some other kind of item: neither a product nor a kit. */
class VLOtherItem extends VLItem {
  get qtdBadge(): number {
    return 0;
  }
}

describe('where an item opens', () => {
  it.each([
    { item: 'a product', make: product, inSheet: false, sheetOpen: false, route: 'productSheet' },
    { item: 'a product', make: product, inSheet: true, sheetOpen: true, route: 'productPage' },
    // A second tap on the cell whose sheet is coming in: not a page behind that sheet.
    { item: 'a product', make: product, inSheet: false, sheetOpen: true, route: 'productSheet' },
    // In a kit's sheet, which is no item sheet of a product's.
    { item: 'a product', make: product, inSheet: true, sheetOpen: false, route: 'productSheet' },
    { item: 'a kit', make: kit, inSheet: false, sheetOpen: false, route: 'kitSheet' },
    { item: 'a kit', make: kit, inSheet: true, sheetOpen: true, route: 'kitSheet' },
    { item: 'another item', make: () => new VLOtherItem(), inSheet: false, sheetOpen: false, route: 'none' },
  ])('$item from inside a sheet: $inSheet, with an item sheet open: $sheetOpen → $route', ({ make, inSheet, sheetOpen, route }) => {
    expect(itemRouteFor(make(), { inSheet, itemSheetOpen: sheetOpen }).kind).toBe(route);
  });
});

describe('the snack bar after an item closes', () => {
  /** A product with two models at the given working quantities, closed with the `committed` one. */
  function closedWith(quantities: number[], committed: number) {
    const item = VLItem.fromJson(productJson({ prices: quantities.map((_, index) => priceJson({ id: `m${index}` })) }));
    item.prices.forEach((price: VLItemPrice, index) => (price.auxQtdCart = quantities[index]));
    return itemSnackBarFor({ item, price: item.prices[committed] });
  }

  it.each([
    { quantities: [2], committed: 0, text: 'Produto adicionado', color: undefined },
    { quantities: [0.5], committed: 0, text: 'Produto adicionado', color: undefined },
    { quantities: [0], committed: 0, text: 'Produto removido', color: '#F10052' },
    // The model the bar committed decides, not the first one.
    { quantities: [3, 0], committed: 1, text: 'Produto removido', color: '#F10052' },
    { quantities: [0, 1], committed: 1, text: 'Produto adicionado', color: undefined },
  ])('working quantities $quantities, model $committed committed → "$text"', ({ quantities, committed, text, color }) => {
    const snackBar = closedWith(quantities, committed);
    expect([snackBar?.text, snackBar?.color]).toEqual([text, color]);
  });

  it('shows a plus for an addition, a trash can for a removal, and nothing when closed without the item', () => {
    expect(closedWith([1], 0)?.icon).toBe(iconDataUrl(faPlus));
    expect(closedWith([0], 0)?.icon).toBe(iconDataUrl(faTrash));
    expect(itemSnackBarFor(undefined)).toBeUndefined();
  });
});
