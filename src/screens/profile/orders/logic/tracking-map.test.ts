/*
 * Checks the map built before any driver position is known: its centre, the condition for a store
 * marker, the empty state and the marker width. Orders and stores are parsed from small JSON
 * objects, each case changing only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { VLStore } from '../../../../models/store';
import { buyOf } from '../../../../testing/order-json';
import { markerWidth, trackingMap } from './tracking-map';

const delivery = { latitude: -23.56, longitude: -46.65 };
/**
 * The coordinates list longitude first, so the latitude expected for the store is -23.54, the
 * second number.
 */
const store = (json: object) => VLStore.fromJson({ id: '1', spatial_position: { type: 'Point', coordinates: [-46.64, -23.54] }, ...json });

describe('the tracking map', () => {
  it('centres on the delivery, with the store marker of the current store when the order is its own', () => {
    const map = trackingMap(buyOf({ delivery_info: delivery }), store({ name: 'Velunda Centro' }));
    if (map.kind !== 'map') throw new Error('no map');
    expect([map.center.latitude, map.zoom, map.delivery.title, map.store?.title, map.store?.position.latitude]).toEqual([-23.56, 13, 'Endereço da entrega', 'Velunda Centro', -23.54]);
  });

  it.each<[string, object, VLStore | undefined, string | undefined]>([
    ['a store without name', {}, store({}), 'Loja'],
    ['an order of another store', { store_id: '2' }, store({ name: 'Velunda Centro' }), undefined],
    ['a store without position', {}, VLStore.fromJson({ id: '1' }), undefined],
    ['no current store', {}, undefined, undefined],
  ])('store marker for %s', (_case, order, current, title) => {
    const map = trackingMap(buyOf({ delivery_info: delivery, ...order }), current);
    // The "none" fallback differs from undefined, so a map that wrongly came out as the empty
    // state cannot pass as one without a store marker.
    expect(map.kind === 'map' ? map.store?.title : 'none').toBe(title);
  });

  it('shows an empty state for an order without delivery coordinates', () => {
    // A latitude without a longitude counts as no position, just like missing delivery data.
    for (const info of [undefined, { latitude: -23.5 }]) {
      expect(trackingMap(buyOf(info ? { delivery_info: info } : {}), store({}))).toEqual({ kind: 'noPosition', text: 'Localização da entrega indisponível.' });
    }
  });

  // The width is cut, not rounded: 844 × 0.09 is 75.96 and gives 75.
  it('makes marker pictures 9 % of the screen height wide', () => {
    expect([markerWidth(800), markerWidth(844), markerWidth(667)]).toEqual([72, 75, 60]);
  });
});
