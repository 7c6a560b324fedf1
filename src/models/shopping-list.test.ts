/*
 * Checks that a shopping list defaults to no items, keeps their order and refuses entries that are
 * not text.
 */
import { VLShoppingList } from './shopping-list';

describe('VLShoppingList', () => {
  it('reads a list without items as empty and writes it back as []', () => {
    const list = VLShoppingList.fromJson({ id: 'l1', title: 'Churrasco' });
    expect(list.items).toEqual([]);
    expect(list.toJson()).toEqual({ id: 'l1', title: 'Churrasco', items_list: [] });
  });

  it('keeps the shopper order and starts a new list empty', () => {
    expect(VLShoppingList.fromJson({ items_list: ['carvão', 'picanha'] }).items).toEqual(['carvão', 'picanha']);
    // Unset id and title are written as null, but items as an empty list.
    expect(new VLShoppingList().toJson()).toEqual({ id: null, title: null, items_list: [] });
    expect(() => VLShoppingList.fromJson({ items_list: [1] })).toThrow();
  });
});
