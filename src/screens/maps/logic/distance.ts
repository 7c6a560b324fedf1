import type { VLGeoPosition } from '../../../platform/location';

/** The sphere the distance is measured on: the equatorial radius, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const RADIANS = Math.PI / 180;

/** The great-circle (haversine) distance between two positions, in metres. */
export function distanceInMetres(from: VLGeoPosition, to: VLGeoPosition): number {
  const dLatitude = (to.latitude - from.latitude) * RADIANS;
  const dLongitude = (to.longitude - from.longitude) * RADIANS;
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(from.latitude * RADIANS) * Math.cos(to.latitude * RADIANS) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
