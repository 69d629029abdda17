/** Places that positions are named after: the nearest one names a member's location. */

export interface Place {
  /**
   * Needs at least two comma-separated parts, because seedMember reads the second one as the
   * hometown.
   */
  geoLocation: string;
  lat: number;
  /**
   * Degrees, negative to the west of Greenwich.
   */
  long: number;
}

/**
 * Member rows point here by position, so new places belong at the end. The first entry is also the
 * starting value of nearestPlace.
 */
export const PLACES: Place[] = [
  { geoLocation: 'Shoreditch, London, United Kingdom', lat: 51.5264, long: -0.0786 },
  { geoLocation: 'Camden, London, United Kingdom', lat: 51.539, long: -0.1426 },
  { geoLocation: 'Brixton, London, United Kingdom', lat: 51.4613, long: -0.1156 },
  { geoLocation: 'Greenwich, London, United Kingdom', lat: 51.4826, long: -0.0077 },
  { geoLocation: 'Richmond, London, United Kingdom', lat: 51.4613, long: -0.3037 },
  { geoLocation: 'Islington, London, United Kingdom', lat: 51.5362, long: -0.1033 },
  { geoLocation: 'Clifton, Bristol, United Kingdom', lat: 51.4645, long: -2.6098 },
  { geoLocation: 'Jericho, Oxford, United Kingdom', lat: 51.7597, long: -1.2667 },
  { geoLocation: 'Northern Quarter, Manchester, United Kingdom', lat: 53.4839, long: -2.2361 },
  { geoLocation: 'Leith, Edinburgh, United Kingdom', lat: 55.9756, long: -3.1706 },
  { geoLocation: 'Kemptown, Brighton, United Kingdom', lat: 50.8195, long: -0.1209 },
  { geoLocation: 'Mill Road, Cambridge, United Kingdom', lat: 52.1986, long: 0.1409 },
];

/**
 * Great-circle distance by the haversine formula, taking degrees and treating the Earth as a
 * sphere of radius 6371 km.
 */
export function distanceKm(aLat: number, aLong: number, bLat: number, bLong: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLong = rad(bLong - aLong);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLong / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN,
  // hence the cap.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(lat: number, long: number): Place {
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const distance = distanceKm(lat, long, place.lat, place.long);
    // The strict comparison keeps the earlier place on a tie. With NaN coordinates no comparison
    // succeeds, so the first place is returned.
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
