// What a map view is given and reports back. The map components (the web
// library's, the native plugin's and the fake) all take these shapes.
import type { VLGeoPosition } from './location';

/** A point of a picture, as fractions of its width and height from the top left. */
export interface VLAnchor {
  readonly x: number;
  readonly y: number;
}

/** The map's default pin, tinted to a hue (240 is blue) or not; or a picture of the app's assets. */
export type VLMarkerPicture =
  | { readonly kind: 'pin'; readonly hue?: number }
  | { readonly kind: 'asset'; readonly path: string; readonly widthPx: number };

export interface VLMapMarker {
  readonly id: string;
  readonly position: VLGeoPosition;
  readonly picture: VLMarkerPicture;
  /** Where the picture touches the position. */
  readonly anchor: VLAnchor;
  /** The info window's title (and the picture's alternative text); none for a marker without one. */
  readonly title?: string;
  readonly infoWindowAnchor?: VLAnchor;
}

export interface VLMapCircle {
  readonly id: string;
  readonly center: VLGeoPosition;
  readonly radiusMetres: number;
  /** CSS colours. */
  readonly strokeColor: string;
  readonly strokeWidthPx: number;
  readonly fillColor: string;
  /** 0 (clear) to 1. */
  readonly fillOpacity: number;
}

export interface VLMapPadding {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface VLCameraPosition {
  readonly target: VLGeoPosition;
  readonly zoom: number;
}

/** Everything a map view shows; a new value redraws what changed. */
export interface VLMapContent {
  readonly target: VLGeoPosition;
  readonly zoom: number;
  readonly markers: readonly VLMapMarker[];
  readonly circles: readonly VLMapCircle[];
  readonly padding: VLMapPadding;
  /** The device's position dot and the button that centres the map on it. */
  readonly showMyLocation: boolean;
  /** The app's map style, on devices only. */
  readonly useMapStyle: boolean;
}

/** What the map reports while the shopper moves it. */
export interface VLMapCallbacks {
  /** Every move, with the camera's new target and zoom. */
  onCameraMove?(camera: VLCameraPosition): void;
  /** The camera has come to rest. */
  onCameraIdle?(): void;
}
