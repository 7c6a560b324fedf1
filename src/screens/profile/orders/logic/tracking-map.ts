import type { VLLatLng } from '../../../../models/address';
import type { VLBuy } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import { ordersTexts } from '../../../../texts/orders';

export const TRACKING_ZOOM = 13;

export interface VLTrackingMarker {
  id: 'deliveryLocation' | 'markerStore' | 'markerTruck';
  position: VLLatLng;
  title: string;
}

/** The tracking map before any driver answer; without delivery coordinates the screen shows its empty state. */
export type VLTrackingMap =
  | { kind: 'map'; center: VLLatLng; zoom: number; delivery: VLTrackingMarker; store: VLTrackingMarker | undefined }
  | { kind: 'noPosition'; text: string };

/** The store marker is the current store's, and only when the order is one of its own. */
export function trackingMap(order: Pick<VLBuy, 'deliveryInfo' | 'storeId'>, currentStore: VLStore | undefined): VLTrackingMap {
  const center = order.deliveryInfo?.getLocale;
  if (!center) return { kind: 'noPosition', text: ordersTexts.noDeliveryPosition };
  const storePosition = currentStore?.id === order.storeId ? currentStore?.spatialPosition?.getLocale : undefined;
  return {
    kind: 'map',
    center,
    zoom: TRACKING_ZOOM,
    delivery: { id: 'deliveryLocation', position: center, title: ordersTexts.deliveryMarker },
    store: storePosition && {
      id: 'markerStore',
      position: storePosition,
      title: currentStore?.name ? currentStore.name : ordersTexts.storeMarker,
    },
  };
}

export function driverMarker(position: VLLatLng): VLTrackingMarker {
  return { id: 'markerTruck', position, title: ordersTexts.driverMarker };
}

/** Marker pictures are 9 % of the screen height wide, in whole pixels. */
export function markerWidth(screenHeight: number): number {
  return Math.floor(screenHeight * 0.09);
}
