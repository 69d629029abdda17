import type { LatLng } from './locationPoint';

export interface CircleStyle {
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

/** South-west and north-east corners. */
export interface Bounds {
  southWest: LatLng;
  northEast: LatLng;
}

/** What the location screen does with a map, whatever draws it. */
export interface MapView {
  /** Draws a circle of `radius` metres and gives the bounds it covers. */
  addCircle(centre: LatLng, radius: number, style: CircleStyle): Bounds;
  /** Moves the camera at once. */
  moveCamera(target: LatLng | Bounds): void;
  /** Resolves when the move has ended (also when the map is released first). */
  animateCamera(target: LatLng, zoom: number, durationMs: number): Promise<void>;
  getCameraTarget(): LatLng;
  showMyLocationControl(): void;
  remove(): void;
}

export type MapFactory = (host: HTMLElement) => Promise<MapView>;

/** Leaflet stays out of every bundle but the map's own chunk. */
export const loadLeafletMap: MapFactory = async (host) => {
  const { createLeafletMap } = await import('./leafletMap');
  return createLeafletMap(host);
};
