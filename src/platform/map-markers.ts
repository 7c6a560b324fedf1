import { addressMapTexts as t } from '../texts/addresses';
import type { VLGeoPosition } from './location';
import type { VLAnchor, VLMapMarker } from './map-view';

/** The kinds of the tracking map's markers; a kind's name is also its marker's id. */
export type VLTypeMarker = 'markerStore' | 'markerTruck';

/** The middle of the picture's bottom edge stands on the position. */
export const BOTTOM_CENTRE: VLAnchor = { x: 0.5, y: 1 };
const INFO_WINDOW: VLAnchor = { x: 0.5, y: 0 };

export const MARKER_ASSETS = {
  store: 'assets/markerStore.png',
  truck: 'assets/markerTruck.png',
  empty: 'assets/emptyMarker.png',
} as const;

/** Marker pictures are 9% of the screen's height wide, in whole pixels. */
export function idealMarkerBuySize(screenHeightPx: number): number {
  // In whole numbers first: 0.09 * 700 comes out a hair under 63 in floating point.
  return Math.floor((screenHeightPx * 9) / 100);
}

export const VLMarker = {
  /** The store's or the driver's marker; without a label the store is "Loja" and the driver "Motorista". */
  storeOrTruck(position: VLGeoPosition, type: VLTypeMarker, widthPx: number, label?: string): VLMapMarker {
    return {
      id: type,
      position,
      picture: { kind: 'asset', path: type === 'markerStore' ? MARKER_ASSETS.store : MARKER_ASSETS.truck, widthPx },
      anchor: BOTTOM_CENTRE,
      title: label ?? (type === 'markerStore' ? t.storeMarker : t.driverMarker),
      infoWindowAnchor: INFO_WINDOW,
    };
  },

  /** Where the order is delivered. */
  delivery(position: VLGeoPosition, widthPx: number): VLMapMarker {
    return {
      id: 'deliveryLocation',
      position,
      picture: { kind: 'asset', path: MARKER_ASSETS.empty, widthPx },
      anchor: BOTTOM_CENTRE,
      title: t.deliveryMarker,
      infoWindowAnchor: INFO_WINDOW,
    };
  },
} as const;
