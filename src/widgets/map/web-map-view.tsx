import myLocationSvg from '@material-design-icons/svg/filled/my_location.svg?raw';
import { divIcon, latLng, point, popup, type LatLng, type LeafletEvent, type Map as LeafletMap, type Marker as LeafletMarker } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Circle, CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { VLGeoPosition, VLLocation } from '../../platform/location';
import type { VLMapCircle, VLMapMarker, VLMapPadding } from '../../platform/map-view';
import { widgetTexts } from '../../texts/widgets';
import { VLMaterialIcon } from '../../ui/material-icon';
import { anchorTransform, pictureOf } from './marker-pictures';
import type { VLMapViewProps } from './vl-map-view';
import { assetUrl } from '../../util/asset-url';

export interface VLWebMapOptions {
  /** The tiles' address pattern; empty: no tile layer, a plain background, no request. */
  readonly tileUrl: string;
  readonly tileAttribution: string;
  readonly location: Pick<VLLocation, 'checkPermission' | 'getCurrentPosition'>;
}

const MY_LOCATION_COLOR = '#4285F4';

/** How far the padded area's centre lies from the container's, in px. */
function paddingShift(padding: VLMapPadding) {
  return point((padding.left - padding.right) / 2, (padding.top - padding.bottom) / 2);
}

/** The camera's target: the centre of the map's area inside its padding. */
function cameraTarget(map: LeafletMap, padding: VLMapPadding): LatLng {
  return map.containerPointToLatLng(map.getSize().divideBy(2).add(paddingShift(padding)));
}

function toLatLng({ latitude, longitude }: VLGeoPosition): LatLng {
  return latLng(latitude, longitude);
}

/** A marker's picture, anchored by CSS, with the marker's title as its alternative text. */
function markerIcon(id: string, path: string, widthPx: number, anchorX: number, anchorY: number, title: string | undefined) {
  const picture = document.createElement('img');
  picture.src = assetUrl(path);
  picture.alt = title ?? '';
  picture.width = widthPx;
  picture.className = 'vl-map-marker__picture';
  picture.style.transform = anchorTransform({ x: anchorX, y: anchorY });
  // No size: the picture sets it, whatever its height.
  return divIcon({ html: picture, className: `vl-map-marker vl-map-marker--${id}`, iconSize: undefined });
}

function MapMarker({ marker }: { marker: VLMapMarker }) {
  const map = useMap();
  const { id, anchor, title, infoWindowAnchor } = marker;
  const { latitude, longitude } = marker.position;
  const { path, widthPx } = pictureOf(marker.picture);
  const position = useMemo(() => latLng(latitude, longitude), [latitude, longitude]);
  // A new icon only when the picture changes, not on every redraw of the map.
  const icon = useMemo(() => markerIcon(id, path, widthPx, anchor.x, anchor.y, title), [id, path, widthPx, anchor.x, anchor.y, title]);
  // A marker with a title shows it in an info window over its picture; one without takes no taps.
  const openInfo = (event: LeafletEvent) => {
    const target = event.target as LeafletMarker;
    const height = target.getElement()?.querySelector('img')?.offsetHeight ?? 0;
    const above = infoWindowAnchor === undefined ? 0 : (anchor.y - infoWindowAnchor.y) * height;
    popup({ offset: point(0, -above), closeButton: false }).setLatLng(target.getLatLng()).setContent(title ?? '').openOn(map);
  };
  return title === undefined ? (
    <Marker position={position} icon={icon} interactive={false} keyboard={false} />
  ) : (
    <Marker position={position} icon={icon} title={title} eventHandlers={{ click: openInfo }} />
  );
}

function MapCircle({ circle }: { circle: VLMapCircle }) {
  const center = useMemo(() => toLatLng(circle.center), [circle.center]);
  const pathOptions = useMemo(
    () => ({
      color: circle.strokeColor,
      weight: circle.strokeWidthPx,
      fillColor: circle.fillColor,
      fillOpacity: circle.fillOpacity,
    }),
    [circle.strokeColor, circle.strokeWidthPx, circle.fillColor, circle.fillOpacity],
  );
  return (
    <Circle
      center={center}
      radius={circle.radiusMetres}
      className={`vl-map-circle vl-map-circle--${circle.id}`}
      interactive={false}
      pathOptions={pathOptions}
    />
  );
}

/** Leaflet's "move" is every camera move, "moveend" its rest. */
function CameraEvents(props: Pick<VLMapViewProps, 'padding' | 'onCameraMove' | 'onCameraIdle'>) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [handlers] = useState(() => ({
    move: (event: LeafletEvent) => {
      const map = event.target as LeafletMap;
      const target = cameraTarget(map, latest.current.padding);
      latest.current.onCameraMove?.({ target: { latitude: target.lat, longitude: target.lng }, zoom: map.getZoom() });
    },
    moveend: () => latest.current.onCameraIdle?.(),
  }));
  useMapEvents(handlers);
  return null;
}

/** The device's position, when the shopper has allowed it; a refusal shows nothing and says nothing. */
function useOwnPosition(location: VLWebMapOptions['location'], wanted: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void (async () => {
      try {
        if ((await location.checkPermission()) !== 'granted') return;
        const found = await location.getCurrentPosition();
        if (live) setPosition(toLatLng(found));
      } catch {
        // No fix: the map goes on without the dot.
      }
    })();
    return () => {
      live = false;
    };
  }, [location, wanted]);
  return wanted ? position : undefined;
}

/**
 * The web map, on Leaflet. Inertia is off, so a drag or an arrow-key pan
 * (80 px) moves the camera by exactly that much. The map measures itself
 * again once its Ionic page has entered: while the page slides in, its size
 * is not final.
 */
export function VLWebMapView({ options, ...props }: VLMapViewProps & { options: VLWebMapOptions }) {
  const { target, zoom, markers, circles, padding, showMyLocation, onCameraMove, onCameraIdle } = props;
  const [map, setMap] = useState<LeafletMap | null>(null);
  // Only the start is placed, with the padding of that moment.
  const [start] = useState(() => ({ center: toLatLng(target), zoom, padding }));
  const frame = useRef<HTMLDivElement>(null);
  const own = useOwnPosition(options.location, showMyLocation);

  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    container.setAttribute('role', 'application');
    container.setAttribute('aria-label', widgetTexts.map.label);
    const shift = paddingShift(start.padding);
    if (shift.x !== 0 || shift.y !== 0) map.panBy(shift.multiplyBy(-1), { animate: false });
  }, [map, start]);

  useEffect(() => {
    const page = frame.current?.closest('.ion-page');
    if (!map || !page) return;
    const measure = () => map.invalidateSize();
    page.addEventListener('ionViewDidEnter', measure);
    return () => page.removeEventListener('ionViewDidEnter', measure);
  }, [map]);

  return (
    <div className="vl-map" ref={frame}>
      <MapContainer
        ref={setMap}
        className="vl-map__canvas"
        center={start.center}
        zoom={start.zoom}
        zoomControl={false}
        attributionControl={options.tileUrl !== ''}
        inertia={false}
        keyboardPanDelta={80}
      >
        {options.tileUrl !== '' && <TileLayer url={options.tileUrl} attribution={options.tileAttribution} />}
        <CameraEvents padding={padding} onCameraMove={onCameraMove} onCameraIdle={onCameraIdle} />
        {circles.map((circle) => (
          <MapCircle key={circle.id} circle={circle} />
        ))}
        {markers.map((marker) => (
          <MapMarker key={marker.id} marker={marker} />
        ))}
        {own && (
          <CircleMarker
            center={own}
            radius={8}
            className="vl-map-my-location"
            interactive={false}
            pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: MY_LOCATION_COLOR, fillOpacity: 1 }}
          />
        )}
      </MapContainer>
      {own && map && (
        <button
          type="button"
          className="vl-map__my-location"
          style={{ bottom: padding.bottom + 16 }}
          aria-label={widgetTexts.map.myLocation}
          onClick={() => map.setView(own, map.getZoom())}
        >
          <VLMaterialIcon svg={myLocationSvg} />
        </button>
      )}
    </div>
  );
}

export default VLWebMapView;
