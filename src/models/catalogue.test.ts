/*
 * Exercises the reading and writing of categories, subcategories and item blocks between reply
 * JSON and records. The records nest: a subcategory holds its category, a category its blocks, and
 * a block its products and kits, so several cases check a nested record through its parent. Item
 * objects come from the shared fixtures, and reading them needs the item kinds bound first, which
 * loading the item module does.
 */
import type { JsonObject } from './codec';
import { VLFormatError } from './codec';
import { kitJson, productJson } from '../testing/catalogue.fixtures';
import { VLCategory, VLLayoutCategory, VLSubcategory } from './catalogue';
import { VLProduct } from './item';
import { VLProductsKit } from './products-kit';

describe('VLCategory', () => {
  it('reads a text, a record and an object', () => {
    const fromText = VLCategory.categoryFromJson('12');
    expect([fromText.id, fromText.title]).toEqual(['12', undefined]);
    // `toBe` checks identity: a category record is handed back as it is, not copied.
    expect(VLCategory.categoryFromJson(fromText)).toBe(fromText);
    expect(VLCategory.categoryFromJson({ id: '1', title: 'Bebidas', spotlight_image: 'b.png' }).spotlightImage).toBe('b.png');
    expect(VLCategory.categoryFromJson(null)).toBeUndefined();
  });

  it('reads its subcategories as blocks of items, every entry an object', () => {
    const read = VLCategory.fromJson({ id: '1', sub_categories: [{ id: '3', title: 'Sucos', count: 4, items: [productJson()] }] });
    expect(read.subCategories?.[0]).toBeInstanceOf(VLLayoutCategory);
    expect(read.subCategories?.[0].items?.[0]).toBeInstanceOf(VLProduct);
    // A bare id is enough for a category or subcategory, but a block has no such short form, so
    // '3' fails here.
    expect(() => VLCategory.fromJson({ id: '1', sub_categories: ['3'] })).toThrow(VLFormatError);
    expect(() => VLCategory.fromJson({ title: 'Sem id' })).toThrow(VLFormatError);
  });

  it('writes its keys in order and reads back the same category', () => {
    const read = VLCategory.fromJson({ id: '1', sub_categories: [{ id: '3', items: [kitJson()] }] });
    const written = read.toJson();
    // Key order needs its own check, because `toEqual` on objects ignores it.
    expect(Object.keys(written)).toEqual(['id', 'title', 'spotlight_image', 'sub_categories']);
    expect(VLCategory.fromJson(written).toJson()).toEqual(written);
  });
});

describe('VLSubcategory', () => {
  it('reads a text and an object whose category is an id', () => {
    expect(VLSubcategory.subcategoryFromJson('3').id).toBe('3');
    expect(VLSubcategory.subcategoryFromJson(null)).toBeUndefined();
    const read = VLSubcategory.subcategoryFromJson({ id: '4', title: 'Frutas', category_id: '7' });
    expect(read.category).toBeInstanceOf(VLCategory);
    // The text '7' becomes a category holding only its id; absent fields are written as null, not
    // left out.
    expect(read.category?.toJson()).toEqual({ id: '7', title: null, spotlight_image: null, sub_categories: null });
  });

  it('reads a list of texts and objects in order; a null entry fails', () => {
    const list = VLSubcategory.subcategoriesFromJson(['3', { id: '4', title: 'Frutas', category_id: { id: '7', title: 'Hortifruti' } }]);
    expect(list.map((s) => [s.id, s.title, s.category?.title])).toEqual([
      ['3', undefined, undefined],
      ['4', 'Frutas', 'Hortifruti'],
    ]);
    // On its own a null reads as undefined; inside a list it is refused.
    expect(() => VLSubcategory.subcategoriesFromJson(['3', null])).toThrow(VLFormatError);
    expect(() => VLSubcategory.subcategoriesFromJson([3])).toThrow(VLFormatError);
  });

  it('writes the category as an object', () => {
    // The id goes in as the text '7' and comes out as an object, a form the reader also takes.
    const written = VLSubcategory.fromJson({ id: '4', category_id: '7' }).toJson();
    expect(Object.keys(written)).toEqual(['id', 'title', 'category_id']);
    expect((written.category_id as JsonObject).id).toBe('7');
  });
});

describe('VLLayoutCategory', () => {
  it('counts 0 without "count" and keeps count and items apart', () => {
    expect(VLLayoutCategory.fromJson({ id: 'promo' }).count).toBe(0);
    // The count of 12 beside three items shows that it is never derived from the list's length.
    const read = VLLayoutCategory.fromJson({ count: 12, items: [productJson(), kitJson(), productJson({ id: 'p3' })] });
    expect(read.count).toBe(12);
    expect(read.items?.map((item) => item.constructor)).toEqual([VLProduct, VLProductsKit, VLProduct]);
  });

  it('fails on an item entry that is not an object', () => {
    // Lists nested in an item skip such entries; a block's list throws instead.
    expect(() => VLLayoutCategory.fromJson({ items: [productJson(), 'p2'] })).toThrow(VLFormatError);
  });

  it('is made by screens with an id and a title', () => {
    expect(new VLLayoutCategory('promoCRM', 'Ofertas do clube').toJson()).toEqual({
      id: 'promoCRM',
      title: 'Ofertas do clube',
      count: 0,
      items: null,
    });
  });
});
