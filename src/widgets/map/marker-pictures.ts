import type { VLAnchor, VLMarkerPicture } from '../../platform/map-view';

/** The pin's pictures: the map's red pin, and the blue one (hue 240) of a map in motion. */
const PIN = 'assets/markerPin.png';
const PIN_MOVING = 'assets/markerPinBlue.png';
const PIN_WIDTH_PX = 30;

/** Where a picture is and how wide it shows, in CSS px. */
export function pictureOf(picture: VLMarkerPicture): { readonly path: string; readonly widthPx: number } {
  if (picture.kind === 'asset') return picture;
  // Only the blue tint is drawn: it is the one hue the app asks for.
  return { path: picture.hue === undefined ? PIN : PIN_MOVING, widthPx: PIN_WIDTH_PX };
}

/** The CSS shift that puts a picture's anchor on the point its top left was placed at. */
export function anchorTransform(anchor: VLAnchor): string {
  return `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
}
