/*
 * Pins the display texts, the JSON form and the coordinate rules of the address models. Addresses
 * with data are built through `fromJson`, so the snake_case keys and the text methods are tested
 * together. The shared `rua` has no label, complement or coordinates; a case spreads it and adds
 * what it needs. Expected texts are spelled out in full, so a changed separator or line break
 * fails here.
 */
import { VLFormatError } from './codec';
import { VLAddress, VLDriverLocation, VLGoogleAddress, VLLatLng } from './address';

const rua = { street: 'Rua A', street_number: '10', neighborhood: 'Centro', city: 'Campinas', state: 'SP', zipcode: '13010-000' };

// Home and work labels put street, number and complement on the first line, so 'Apto 2' appears
// twice under 'Trabalho'. The match is exact: lower-case 'casa' is treated like any other label
// and gets no street line.
describe('VLAddress texts', () => {
  it.each([
    ['Casa', '', 'Rua A 10\nCentro, Campinas - SP'],
    ['Trabalho', 'Apto 2', 'Rua A 10 Apto 2\nCentro, Campinas - SP\nApto 2'],
    ['Rua A, 10', '', 'Centro, Campinas - SP'],
    ['Rua A, 10', 'Apto 2', 'Centro, Campinas - SP\nApto 2'],
    ['casa', '', 'Centro, Campinas - SP'],
    [null, '', 'Centro, Campinas - SP'],
  ])('label %j with complement %j gives %j', (label, complement, text) => {
    expect(VLAddress.fromJson({ ...rua, label, complement }).getCompleteAddress()).toBe(text);
  });

  // The text shown above is compared with the street text, not with the label. 'Loja Centro' under
  // 'Loja Centro' therefore still gets its 'Rua A, 10' line, while a title of 'Rua A, 10'
  // suppresses it.
  it.each<[string | null, string | undefined, string]>([
    ['Casa', undefined, 'Rua A 10\nCentro, Campinas - SP'],
    ['Rua A, 10', undefined, 'Rua A, 10\nCentro, Campinas - SP'],
    ['Rua A, 10', 'Rua A, 10', 'Centro, Campinas - SP'],
    ['Loja Centro', 'Loja Centro', 'Rua A, 10\nCentro, Campinas - SP'],
    [null, undefined, 'Rua A, 10\nCentro, Campinas - SP'],
  ])('label %j under %j names the street: %j', (label, shownAbove, text) => {
    expect(VLAddress.fromJson({ ...rua, label }).getAddressWithStreet(shownAbove)).toBe(text);
  });

  // With only a number the default label is ', 10', which would become a stray first line if the
  // empty street were not checked first.
  it('names no street an address does not have, even with a number', () => {
    for (const json of [{}, { street_number: '10' }]) {
      expect(VLAddress.fromJson({ ...json, neighborhood: 'Centro', city: 'Campinas', state: 'SP' }).getAddressWithStreet()).toBe('Centro, Campinas - SP');
    }
  });

  // Only a missing number drops the separator; a missing street counts as empty text and leaves ',
  // 10'.
  it.each([
    [{ street: 'Rua A', street_number: '10' }, 'Rua A, 10'],
    [{ street: 'Rua A' }, 'Rua A'],
    [{ street_number: '10' }, ', 10'],
  ])('labels %j as %j', (json, label) => {
    expect(VLAddress.fromJson(json).formatToLabel()).toBe(label);
  });

  it('gives the geocoder one line, with the complement only when there is one', () => {
    expect(VLAddress.fromJson({ ...rua, complement: '' }).getCompleteAdressForMap).toBe(
      'Rua A - 10, Centro - Campinas, SP, 13010-000',
    );
    expect(VLAddress.fromJson({ ...rua, complement: 'Apto 2' }).getCompleteAdressForMap).toBe(
      'Rua A - 10 - Apto 2, Centro - Campinas, SP, 13010-000',
    );
  });

  // With every part empty the separators remain: ', ' and ' - ' meet around the empty city, hence
  // the two blanks in the expected text.
  it('shows missing parts as empty, never as "undefined"', () => {
    expect(new VLAddress().getCompleteAddress()).toBe(',  - ');
    expect(new VLAddress().getCompleteAdressForMap).not.toMatch(/undefined|null/);
  });
});

describe('VLAddress record', () => {
  // Key order is part of the written form, so the keys are compared as a list.
  it('writes all eleven keys in order, absent coordinates as null', () => {
    const json = VLAddress.fromJson(rua).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'zipcode', 'state', 'city', 'neighborhood', 'street', 'street_number', 'complement', 'label', 'latitude', 'longitude',
    ]);
    expect([json.latitude, json.longitude]).toEqual([null, null]);
  });

  // A changed copy must leave its source alone. The whole number -22 also has to pass as a
  // coordinate.
  it('copies through its writer and reader', () => {
    const address = VLAddress.fromJson({ ...rua, latitude: -22, longitude: -47.06 });
    const copy = VLAddress.fromJson(address.toJson());
    copy.street = 'Rua B';
    expect(address.street).toBe('Rua A');
    expect(copy.latitude).toBe(-22);
  });

  // The reader does not convert between numbers and text in either direction.
  it.each([{ street_number: 10 }, { latitude: '-22.9' }])('refuses %j', (json) => {
    expect(() => VLAddress.fromJson(json)).toThrow(VLFormatError);
  });

  // One coordinate alone gives no position. A complete pair goes through `VLLatLng`, which clamps
  // the latitude 95 to 90.
  it('has a map position only with both coordinates', () => {
    expect(VLAddress.fromJson({ latitude: -22.9 }).getLocale).toBeUndefined();
    expect(VLAddress.fromJson({ latitude: 95, longitude: -47 }).getLocale).toEqual(new VLLatLng(90, -47));
  });
});

describe('VLLatLng', () => {
  // Latitude is clamped, longitude wrapped. For 190: 370 % 360 is 10, less 180 gives -170. For
  // -541: -361 % 360 is -1, raised to 359, less 180 gives 179. The value 180 itself becomes -180,
  // as the range excludes its upper end.
  it.each([
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [45, 180, 45, -180],
    [45, 190, 45, -170],
    [45, -180, 45, -180],
    [45, -190, 45, 170],
    [45, 540, 45, -180],
    [45, -541, 45, 179],
    [45, 179.5, 45, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const position = new VLLatLng(latitude, longitude);
    expect(position.latitude).toBe(expectedLatitude);
    // Wrapping adds and subtracts in floating point, so the longitude is compared to nine decimals
    // rather than exactly.
    expect(position.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});

describe('VLGoogleAddress and VLDriverLocation', () => {
  it('joins a suggestion into one line', () => {
    const suggestion = VLGoogleAddress.fromJson({ main_text: 'Rua A', secondary_text: 'Centro, Campinas - SP', place_id: 'p1' });
    expect(suggestion.getCompleteAdressAsString).toBe('Rua A - Centro, Campinas - SP');
    expect(suggestion.toJson()).toEqual({ main_text: 'Rua A', secondary_text: 'Centro, Campinas - SP', place_id: 'p1' });
  });

  const report = {
    id: 'd1',
    created_at: '2024-06-04T10:00:00Z',
    last_modified: '2024-06-04T10:05:00Z',
    store_id: 's1',
    route_id: 'r1',
    driver_email: 'motorista@example.com',
    latitude: -23,
    longitude: -46.6,
  };

  it('reads a driver report and writes it back', () => {
    const location = VLDriverLocation.fromJson(report);
    expect(location.getLocationLatLng).toEqual(new VLLatLng(-23, -46.6));
    // Dates are written with milliseconds, so these two keys differ from the text that was read.
    expect(location.toJson()).toEqual({ ...report, created_at: '2024-06-04T10:00:00.000Z', last_modified: '2024-06-04T10:05:00.000Z' });
  });

  it.each([
    ['without a key', { ...report, route_id: undefined }],
    ['with a date that is not ISO 8601', { ...report, created_at: '04/06/2024' }],
    ['with a coordinate as text', { ...report, latitude: '-23' }],
  ])('refuses a driver report %s', (_, json) => {
    // The trip through JSON text drops the undefined `route_id`, so the reader meets a key that is
    // really absent.
    expect(() => VLDriverLocation.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(VLFormatError);
  });
});
