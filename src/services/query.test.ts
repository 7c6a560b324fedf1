/*
 * Checks how name/value pairs become query text and how an id becomes one path segment, including
 * the values that are refused.
 */
import { VLInvalidIdError } from '../util/invalid-id-error';
import { buildQuery, pathSegment } from './query';

describe('buildQuery', () => {
  it('keeps plain values as they are, in order, with repeated names', () => {
    expect(buildQuery(['zipcode', '01310100'], ['N', 25], ['page', 2], ['tag', 'a'], ['tag', 'b'], ['flag', false])).toBe(
      'zipcode=01310100&N=25&page=2&tag=a&tag=b&flag=false',
    );
  });

  it('sends an absent value as the text "null"', () => {
    // null and undefined both turn into the word "null", while an empty text stays an empty value,
    // so the server can tell the two apart.
    expect(buildQuery(['a', null], ['b', undefined], ['c', ''])).toBe('a=null&b=null&c=');
  });

  it.each([
    ['arroz &store_id=9', 'arroz%20%26store_id%3D9'],
    ['ana+1@mail.com', 'ana%2B1%40mail.com'],
    ['feijão?#', 'feij%C3%A3o%3F%23'],
  ])('encodes %j so it stays one value', (value, encoded) => {
    expect(buildQuery(['q', value])).toBe(`q=${encoded}`);
    // Reading the value back proves the round trip: a bare "+" would return as a blank, and a bare
    // "&" would end the value early.
    expect(new URLSearchParams(buildQuery(['q', value])).get('q')).toBe(value);
  });

  it('gives the empty text for no pairs', () => {
    expect(buildQuery()).toBe('');
  });
});

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['a1-b_2', 'a1-b_2'],
    ['../x', '..%2Fx'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
  ])('%j gives %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['.', '..', ''])('refuses %j, which would change the path', (id) => {
    // Both expectations pass only if the error is a RangeError and a VLInvalidIdError at once, so
    // callers may catch it as either.
    expect(() => pathSegment(id)).toThrow(RangeError);
    expect(() => pathSegment(id)).toThrow(VLInvalidIdError);
  });
});
