/*
 * Chooses the map implementation at the time of the call and hands it the settings that kind of
 * map needs.
 */
import { Capacitor } from '@capacitor/core';
import type { VLLocation } from '../platform/location';
import type { Settings } from '../settings';
import { deviceMapImplementation, webMapImplementation } from '../widgets/map/map-implementations';
import type { VLMapImplementation } from '../widgets/map/vl-map-view';

/** The native app's map inside the native app, the web library's otherwise. */
export function chooseMap(
  location: VLLocation,
  settings: Pick<Settings, 'mapTileUrl' | 'mapTileAttribution' | 'googleMapsKey'>,
): VLMapImplementation {
  // A phone's browser is not a native platform, so it gets the tile map; the key goes to the
  // device map alone.
  return Capacitor.isNativePlatform()
    ? deviceMapImplementation({ apiKey: settings.googleMapsKey, location })
    : webMapImplementation({ tileUrl: settings.mapTileUrl, tileAttribution: settings.mapTileAttribution, location });
}
