/** Where a member's point came from, as the service records it. */
export const geoCoordinatesSourceIdEnum = {
  ip: 1,
  gps: 2,
  manual: 3,
} as const;

export type GeoCoordinatesSourceId =
  (typeof geoCoordinatesSourceIdEnum)[keyof typeof geoCoordinatesSourceIdEnum];

/** The location fields of the own profile and of a profile update. */
export interface UserLocation {
  locationLat: number;
  locationLong: number;
  geoCoordinatesSourceId: GeoCoordinatesSourceId;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Central London: where the map opens when neither the profile nor the phone gives a point. */
export const DEFAULT_POINT: LatLng = { latitude: 51.505869, longitude: -0.125636 };

/** Coordinates are compared at 12 decimal places. */
export const lRounder = 1_000_000_000_000;

const round = (value: number): number => Math.round(value * lRounder) / lRounder;

export function samePoint(a: LatLng, b: LatLng): boolean {
  return round(a.latitude) === round(b.latitude) && round(a.longitude) === round(b.longitude);
}

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A stored point counts only when both coordinates are there and neither is 0. */
export function storedPoint(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = typeof latitude === 'string' ? Number(latitude) : latitude;
  const lng = typeof longitude === 'string' ? Number(longitude) : longitude;
  return usable(lat) && usable(lng) ? { latitude: lat, longitude: lng } : null;
}

export const manualLocation = (point: LatLng): UserLocation => ({
  geoCoordinatesSourceId: geoCoordinatesSourceIdEnum.manual,
  locationLat: point.latitude,
  locationLong: point.longitude,
});

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in km (haversine). */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
