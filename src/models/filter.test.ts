/*
 * Checks that a filter read from JSON can be written and read again without change, and that
 * malformed input is refused.
 */
import { VLFormatError } from './codec';
import { VLFilter, VLFilterValue } from './filter';

describe('VLFilter', () => {
  it('reads without price range and values', () => {
    const read = VLFilter.fromJson({ title: 'Marca', id: 'brand' });
    expect([read.minPrice, read.maxPrice, read.values]).toEqual([undefined, undefined, undefined]);
    // Unset fields keep their keys, in the order in which the codec lists them.
    expect(Object.keys(read.toJson())).toEqual(['title', 'id', 'min_price', 'max_price', 'values']);
  });

  it('reads its values and writes them back', () => {
    const read = VLFilter.fromJson({ title: 'Preço', id: 'price', min_price: 1.5, max_price: 30, values: [{ id: 'Nestlé', count: 2 }] });
    expect(read.values?.[0]).toBeInstanceOf(VLFilterValue);
    expect(VLFilter.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it.each([
    ['a fractional count', { title: 'Marca', id: 'brand', values: [{ id: 'x', count: 2.5 }] }],
    ['a value that is not an object', { title: 'Marca', id: 'brand', values: ['x'] }],
    ['no id', { title: 'Marca' }],
  ])('fails on %s', (_name, json) => {
    // A count is read as a whole number, so 2.5 fails, and an error in a nested value makes the
    // whole filter fail.
    expect(() => VLFilter.fromJson(json)).toThrow(VLFormatError);
  });
});
