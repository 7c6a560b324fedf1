/*
 * Pins the rounding of marker widths and the fields that tell the store, driver and delivery
 * markers apart.
 */
import { idealMarkerBuySize, VLMarker } from './map-markers';

describe('map markers', () => {
  it.each([
    [800, 72],
    [844, 75],
    [700, 63],
    [667, 60],
  ])('on a screen %d px high, marker pictures are %d px wide', (height, width) => {
    // Widths round down: 844 * 9 / 100 is 75.96 and gives 75, while 700 gives exactly 63.
    expect(idealMarkerBuySize(height)).toBe(width);
  });

  it('gives each marker its id, title, picture and bottom-centre anchor', () => {
    const at = { latitude: -23.56, longitude: -46.65 };
    // The third marker shows that a label replaces the title alone; id and picture still follow
    // the type. Position and info window anchor are not compared.
    expect([VLMarker.storeOrTruck(at, 'markerStore', 72), VLMarker.storeOrTruck(at, 'markerTruck', 72), VLMarker.storeOrTruck(at, 'markerStore', 72, 'Velunda Paulista'), VLMarker.delivery(at, 72)].map((m) => [m.id, m.title, m.picture, m.anchor])).toEqual([
      ['markerStore', 'Loja', { kind: 'asset', path: 'assets/markerStore.png', widthPx: 72 }, { x: 0.5, y: 1 }],
      ['markerTruck', 'Motorista', { kind: 'asset', path: 'assets/markerTruck.png', widthPx: 72 }, { x: 0.5, y: 1 }],
      ['markerStore', 'Velunda Paulista', { kind: 'asset', path: 'assets/markerStore.png', widthPx: 72 }, { x: 0.5, y: 1 }],
      ['deliveryLocation', 'Endereço da entrega', { kind: 'asset', path: 'assets/emptyMarker.png', widthPx: 72 }, { x: 0.5, y: 1 }],
    ]);
  });
});
