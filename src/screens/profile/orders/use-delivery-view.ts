import { useEffect, useState } from 'react';
import type { VLBuy } from '../../../models/order';
import { idealMarkerBuySize, VLMarker } from '../../../platform/map-markers';
import type { VLMapContent, VLMapMarker } from '../../../platform/map-view';
import { useStoreService, useUserService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { VLDriverTracker } from './logic/driver-tracker';
import { trackingMap, type VLTrackingMap } from './logic/tracking-map';

const NO_PADDING = { top: 0, bottom: 0, left: 0, right: 0 };

export interface VLDeliveryViewProps {
  order: VLBuy;
}

/** The map's content: the delivery and the store markers of the start, and the driver once an answer came. */
function mapContent(map: Extract<VLTrackingMap, { kind: 'map' }>, tracker: VLDriverTracker, markerWidth: number): VLMapContent {
  const markers: VLMapMarker[] = [VLMarker.delivery(map.delivery.position, markerWidth)];
  if (tracker.driver) markers.push(VLMarker.storeOrTruck(tracker.driver, 'markerTruck', markerWidth));
  if (map.store) markers.push(VLMarker.storeOrTruck(map.store.position, 'markerStore', markerWidth, map.store.title));
  return { target: map.center, zoom: map.zoom, markers, circles: [], padding: NO_PADDING, showMyLocation: true, useMapStyle: true };
}

/**
 * "Acompanhar entrega": the map is set up once from the order and the store
 * of the moment; the driver is asked for from the first frame until the first
 * failure or until the shopper leaves.
 */
export function useDeliveryView({ order }: VLDeliveryViewProps) {
  const storeService = useStoreService();
  const users = useUserService();
  const [map] = useState(() => trackingMap(order, storeService.store));
  const [tracker] = useState(() => new VLDriverTracker(order.id, (id) => users.getDriverLocation(id)));
  const [markerWidth] = useState(() => idealMarkerBuySize(window.innerHeight));
  useServiceVersion(tracker);

  const hasMap = map.kind === 'map';
  useEffect(() => {
    if (!hasMap) return undefined;
    tracker.start();
    return () => tracker.leave();
  }, [tracker, hasMap]);

  return {
    content: map.kind === 'map' ? mapContent(map, tracker, markerWidth) : undefined,
    noPositionText: map.kind === 'noPosition' ? map.text : undefined,
    bannerText: tracker.bannerText,
  };
}
