/*
 * Checks that a mixed item list is read into item classes and survives a round trip, and that a
 * missing or malformed list is refused.
 */
import { VLFormatError } from './codec';
import { kitJson, productJson } from '../testing/catalogue.fixtures';
import { VLAggregation } from './aggregation';
import { VLProductsKit } from './products-kit';

describe('VLAggregation', () => {
  it('reads its items by kind and writes them back', () => {
    const read = VLAggregation.fromJson({ id: 'a1', slug: 'churrasco', title: 'Churrasco', items_list: [productJson(), kitJson()] });
    expect(read.itemsList[1]).toBeInstanceOf(VLProductsKit);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(['id', 'slug', 'title', 'items_list']);
    // Two written forms are compared, not the input, because writing can add keys that the input
    // left out.
    expect(VLAggregation.fromJson(written).toJson()).toEqual(written);
  });

  it.each([
    ['without items', { id: 'a1' }],
    ['with an item that is not an object', { items_list: ['p1'] }],
  ])('fails %s', (_name, json) => {
    expect(() => VLAggregation.fromJson(json)).toThrow(VLFormatError);
  });
});
