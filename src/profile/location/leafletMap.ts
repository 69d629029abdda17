/*
 * Implements the MapView contract with Leaflet, translating between the screen's
 * latitude/longitude objects and Leaflet's own types. One closure holds the map, the single
 * location control and a removed flag that the methods share. Camera moves are either immediate or
 * animated, and an animated one is a promise that settles even when Leaflet reports no end of
 * movement.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { getPlatform } from '../../platform';
import { BuildSettings } from '../../state/BuildSettings';
import { assetIcon } from '../../assets/kit/icons';
import type { Bounds, CircleStyle, MapView } from './mapView';
import type { LatLng } from './locationPoint';
import './leafletMap.css';

const toLeaflet = (point: LatLng): L.LatLng => L.latLng(point.latitude, point.longitude);
/**
 * Only Bounds has southWest, so that key is enough to tell the two targets apart.
 */
const isBounds = (target: LatLng | Bounds): target is Bounds => 'southWest' in target;

function myLocationControl(map: L.Map): L.Control {
  const Control = L.Control.extend({
    onAdd() {
      const button = L.DomUtil.create('button', 'leaflet-map__my-location');
      button.type = 'button';
      button.setAttribute('aria-label', 'My location');
      // Bundled icon markup only.
      button.innerHTML = assetIcon('profile/my-location');
      // Keeps a tap on the button from also counting as a click on the map beneath it.
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => {
        // The position is asked for on each tap. The flight never zooms out: zoom 9 becomes 12,
        // while 15 stays 15.
        getPlatform()
          .position.getCurrentPosition()
          .then(
            (position) => map.flyTo([position.latitude, position.longitude], Math.max(map.getZoom(), 12)),
            (error: unknown) =>
              console.warn('Position unavailable', error instanceof Error ? error.message : ''),
          );
      });
      return button;
    },
  });
  return new Control({ position: 'bottomright' });
}

/** The map on Leaflet; with no tile address it draws its plain background, offline. */
export function createLeafletMap(host: HTMLElement): MapView {
  // The starting centre and zoom are needed, because Leaflet throws when asked for the centre of a
  // map that has no view yet.
  const map = L.map(host, {
    zoomControl: false,
    attributionControl: BuildSettings.MAP_TILE_URL !== '',
    center: [0, 0],
    zoom: 2,
  });
  if (BuildSettings.MAP_TILE_URL !== '') {
    L.tileLayer(BuildSettings.MAP_TILE_URL, { maxZoom: 19 }).addTo(map);
  }
  let removed = false;
  let control: L.Control | null = null;

  return {
    addCircle(centre: LatLng, radius: number, style: CircleStyle): Bounds {
      // The circle must be on the map before getBounds, since Leaflet works out its extent in
      // metres through the map's projection.
      const circle = L.circle(toLeaflet(centre), {
        radius,
        color: style.strokeColor,
        weight: style.strokeWidth,
        fillColor: style.fillColor,
        fillOpacity: 0.35,
      }).addTo(map);
      const bounds = circle.getBounds();
      return {
        southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    moveCamera(target) {
      if (isBounds(target)) {
        map.fitBounds(L.latLngBounds(toLeaflet(target.southWest), toLeaflet(target.northEast)), {
          animate: false,
        });
      } else {
        // A single point keeps the current zoom, whereas bounds choose the zoom that fits them.
        map.setView(toLeaflet(target), map.getZoom(), { animate: false });
      }
    },
    animateCamera(target, zoom, durationMs) {
      return new Promise((resolve) => {
        if (removed) return resolve();
        // moveend can be missed when nothing moves; the timer ends the wait then.
        const fallback = setTimeout(done, durationMs + 1000);
        function done() {
          clearTimeout(fallback);
          map.off('moveend', done);
          resolve();
        }
        // Registered before flyTo, which may finish at once where animation is not available.
        map.once('moveend', done);
        // Leaflet takes seconds, so 1000 ms becomes 1.
        map.flyTo(toLeaflet(target), zoom, { duration: durationMs / 1000 });
      });
    },
    getCameraTarget() {
      const centre = map.getCenter();
      // Wrapped only past the date line: wrapping adds rounding noise to every other value.
      const longitude = Math.abs(centre.lng) > 180 ? centre.wrap().lng : centre.lng;
      return { latitude: centre.lat, longitude };
    },
    showMyLocationControl() {
      if (control || removed) return;
      control = myLocationControl(map).addTo(map);
    },
    remove() {
      // A second call returns here, so the map is torn down once.
      if (removed) return;
      removed = true;
      map.stop();
      map.remove();
    },
  };
}
