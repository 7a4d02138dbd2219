const earthRadius = 6371008.8;
const radians = Math.PI / 180;

export interface LatLon {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres. */
export function distanceBetween(a: LatLon, b: LatLon): number {
  const dLat = (b.latitude - a.latitude) * radians;
  const dLon = (b.longitude - a.longitude) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Metres east and north of `origin`: flat enough for the few kilometres of a trip. */
export function toLocal(origin: LatLon, point: LatLon): { x: number; y: number } {
  return {
    x:
      (point.longitude - origin.longitude) *
      radians *
      earthRadius *
      Math.cos(origin.latitude * radians),
    y: (point.latitude - origin.latitude) * radians * earthRadius,
  };
}

/** The inverse of `toLocal`. */
export function fromLocal(origin: LatLon, x: number, y: number): LatLon {
  return {
    latitude: origin.latitude + y / earthRadius / radians,
    longitude: origin.longitude + x / (earthRadius * Math.cos(origin.latitude * radians)) / radians,
  };
}
