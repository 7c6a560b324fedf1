/// <reference types="google.maps" />
// The plugin's shapes extend the map SDK's own options, typed only for this file.
import { GoogleMap, type Circle, type Marker } from '@capacitor/google-maps';
import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { VLLocation } from '../../platform/location';
import type { VLMapCircle, VLMapMarker } from '../../platform/map-view';
import { pictureOf } from './marker-pictures';
import type { VLMapViewProps } from './vl-map-view';
import { assetUrl } from '../../util/asset-url';

export interface VLDeviceMapOptions {
  /** The native map SDK's key. */
  readonly apiKey: string;
  readonly location: Pick<VLLocation, 'checkPermission'>;
}

const MAP_STYLE = 'assets/mapStyle.txt';
/** The page whose content lets the native map, drawn under the web view, show through. */
const SEE_THROUGH = 'vl-map-page--native';

let mapCount = 0;

async function readMapStyle(): Promise<google.maps.MapTypeStyle[] | undefined> {
  try {
    const response = await fetch(assetUrl(MAP_STYLE));
    return response.ok ? (JSON.parse(await response.text()) as google.maps.MapTypeStyle[]) : undefined;
  } catch {
    // No style: the map's own look.
    return undefined;
  }
}

const pictureSizes = new Map<string, Promise<{ width: number; height: number }>>();

/** The plugin places a picture by its size in pixels, so its height is read from the picture itself. */
function naturalSize(path: string): Promise<{ width: number; height: number }> {
  let size = pictureSizes.get(path);
  if (!size) {
    const image = new Image();
    image.src = assetUrl(path);
    size = image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
    pictureSizes.set(path, size);
  }
  return size;
}

async function nativeMarker(marker: VLMapMarker): Promise<Marker> {
  const { path, widthPx } = pictureOf(marker.picture);
  const natural = await naturalSize(path);
  const height = Math.round((widthPx * natural.height) / natural.width);
  return {
    coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
    title: marker.title,
    iconUrl: path,
    iconSize: { width: widthPx, height },
    iconAnchor: { x: marker.anchor.x * widthPx, y: marker.anchor.y * height },
    draggable: false,
    isFlat: false,
    zIndex: 0,
  };
}

function nativeCircle(circle: VLMapCircle): Circle {
  return {
    center: { lat: circle.center.latitude, lng: circle.center.longitude },
    radius: circle.radiusMetres,
    strokeColor: circle.strokeColor,
    strokeWeight: circle.strokeWidthPx,
    fillColor: circle.fillColor,
    fillOpacity: circle.fillOpacity,
    tag: circle.id,
  };
}

/** Keeps the native layers of one kind in step with the list given: a changed entry is replaced. */
function useNativeLayers<T extends { id: string }>(
  map: GoogleMap | undefined,
  entries: readonly T[],
  add: (map: GoogleMap, entry: T) => Promise<string>,
  remove: (map: GoogleMap, nativeId: string) => Promise<void>,
) {
  const shown = useRef(new Map<string, { key: string; nativeId: Promise<string> }>());
  const sync = useEffectEvent((live: GoogleMap) => {
    // Entries are compared by value: a redraw brings new objects for unchanged layers.
    const wanted = new Map(entries.map((entry) => [entry.id, JSON.stringify(entry)]));
    for (const [id, { key, nativeId }] of shown.current) {
      if (wanted.get(id) === key) continue;
      shown.current.delete(id);
      void nativeId.then((native) => remove(live, native));
    }
    for (const entry of entries) {
      if (shown.current.has(entry.id)) continue;
      shown.current.set(entry.id, { key: JSON.stringify(entry), nativeId: add(live, entry) });
    }
  });
  useEffect(() => {
    if (map) sync(map);
  }, [map, entries]);
}

/**
 * The map of the native app, on the platform's map SDK. The plugin draws the
 * map under the web view, in the place of its element; the page's content
 * goes see-through meanwhile. Its camera reports only when the map has moved
 * some way and when it rests, so the moves come in coarser steps than on the web.
 */
export function VLDeviceMapView({ options, ...props }: VLMapViewProps & { options: VLDeviceMapOptions }) {
  const { target, zoom, markers, circles, padding, showMyLocation, useMapStyle, onCameraMove, onCameraIdle } = props;
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [map, setMap] = useState<GoogleMap>();
  const [start] = useState(() => ({ target, zoom, useMapStyle }));

  const moved = useEffectEvent((latitude: number, longitude: number, zoomNow: number) =>
    onCameraMove?.({ target: { latitude, longitude }, zoom: zoomNow }),
  );
  const rested = useEffectEvent(() => onCameraIdle?.());

  useEffect(() => {
    if (!host) return;
    const page = host.closest('.ion-page');
    page?.classList.add(SEE_THROUGH);
    let live = true;
    let created: GoogleMap | undefined;
    void (async () => {
      const styles = start.useMapStyle ? await readMapStyle() : undefined;
      created = await GoogleMap.create({
        id: `vl-map-${++mapCount}`,
        element: host,
        apiKey: options.apiKey,
        config: {
          center: { lat: start.target.latitude, lng: start.target.longitude },
          zoom: start.zoom,
          zoomControl: false,
          streetViewControl: false,
          ...(styles ? { styles } : {}),
        },
      });
      if (!live) {
        await created.destroy();
        return;
      }
      await created.setOnBoundsChangedListener((camera) => moved(camera.latitude, camera.longitude, camera.zoom));
      await created.setOnCameraIdleListener((camera) => {
        moved(camera.latitude, camera.longitude, camera.zoom);
        rested();
      });
      setMap(created);
    })();
    return () => {
      live = false;
      page?.classList.remove(SEE_THROUGH);
      void created?.destroy();
    };
  }, [host, options.apiKey, start]);

  useNativeLayers(map, markers, async (live, marker) => live.addMarker(await nativeMarker(marker)), (live, id) => live.removeMarker(id));
  useNativeLayers(map, circles, async (live, circle) => (await live.addCircles([nativeCircle(circle)]))[0], (live, id) => live.removeCircles([id]));

  const { top, bottom, left, right } = padding;
  useEffect(() => {
    if (map) void map.setPadding({ top, bottom, left, right });
  }, [map, top, bottom, left, right]);

  // The own-position layer needs the permission; without it the map goes on without the dot.
  useEffect(() => {
    if (!map) return;
    void (async () => {
      const allowed = showMyLocation && (await options.location.checkPermission()) === 'granted';
      await map.enableCurrentLocation(allowed).catch(() => undefined);
    })();
  }, [map, showMyLocation, options.location]);

  return createElement('capacitor-google-map', { ref: setHost, class: 'vl-map vl-map--device' });
}

export default VLDeviceMapView;
