import { Map } from 'immutable';
import { getPlatform } from '../../platform';
import { Api } from '../../state/api/Api';
import { setUserLocation, setUserLocationFailed } from '../../state/user/userActions';
import type { AppStore } from '../../state/store';
import { getDistance, type LatLng } from './locationPoint';

export { geoCoordinatesSourceIdEnum, getDistance } from './locationPoint';

/** Pause between the end of one poll and the start of the next. */
export const LOCATION_POLL_INTERVAL = 600_000;

type GeolocationStore = Pick<AppStore, 'getState' | 'dispatch' | 'subscriptions'>;

let store: GeolocationStore | null = null;
let subscriptionId: string | undefined;
let aborted = true;
let timeout: ReturnType<typeof setTimeout> | null = null;
// A poll left over from an earlier sign-in is dropped, not run beside the new one.
let generation = 0;

/** The phone's position once, with the platform's defaults. */
export async function getPosition(): Promise<LatLng> {
  try {
    const { latitude, longitude } = await getPlatform().position.getCurrentPosition();
    return { latitude, longitude };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new Error(message || 'location_error', { cause: error });
  }
}

const profileOf = (): Map<string, unknown> => {
  const user = store?.getState().user;
  const profile = Map.isMap(user) ? user.get('profile') : undefined;
  return Map.isMap(profile) ? (profile as Map<string, unknown>) : Map<string, unknown>();
};

const asNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** Without a stored point the phone's position is sent, so the service learns one. */
function hasMoved(position: LatLng, profile: Map<string, unknown>): boolean {
  const lat = asNumber(profile.get('locationLat'));
  const lng = asNumber(profile.get('locationLong'));
  if (lat === null || lng === null) return true;
  const range = asNumber(profile.get('distanceRange'));
  if (range === null) return false;
  return getDistance(lat, lng, position.latitude, position.longitude) > range;
}

function sendUtcOffset(): void {
  getPlatform()
    .globalization.getDatePattern()
    .then(
      (pattern) => {
        Api.updateSelf({ utcOffset: pattern.utcOffset / 60 / 60 }).then(undefined, () => undefined);
      },
      // A phone that cannot tell its pattern sends no offset this time.
      () => undefined,
    );
}

const profileAnswer = (answer: unknown): Record<string, unknown> => {
  const profile = (answer as { profile?: unknown } | null)?.profile;
  return typeof profile === 'object' && profile !== null ? (profile as Record<string, unknown>) : {};
};

function stopPolling(): void {
  aborted = true;
  generation += 1;
  if (timeout !== null) clearTimeout(timeout);
  timeout = null;
}

async function pollLocation(): Promise<void> {
  aborted = false;
  const mine = generation;
  const live = () => !aborted && mine === generation && store !== null;
  try {
    const position = await getPosition();
    if (!live()) return;
    const moved = hasMoved(position, profileOf());
    sendUtcOffset();
    if (moved) {
      const answer = await Api.updateSelf({
        locationLat: position.latitude,
        locationLong: position.longitude,
      });
      if (!live()) return;
      const profile = profileAnswer(answer);
      // An answer without the point still means the service took the one sent.
      store?.dispatch(
        setUserLocation(
          asNumber(profile.locationLat) ?? position.latitude,
          asNumber(profile.locationLong) ?? position.longitude,
        ),
      );
    }
  } catch (error) {
    if (live()) store?.dispatch(setUserLocationFailed(error));
  } finally {
    if (live()) timeout = setTimeout(() => void pollLocation(), LOCATION_POLL_INTERVAL);
  }
}

function init(newStore: GeolocationStore): void {
  if (subscriptionId !== undefined) store?.subscriptions.unsubscribe(subscriptionId);
  stopPolling();
  store = newStore;
  subscriptionId = newStore.subscriptions.subscribe('user', ['isLoggedIn'], (before, now) => {
    if (now === true && before !== true) {
      stopPolling();
      void pollLocation();
    } else if (now !== true) {
      stopPolling();
    }
  });
}

/** Keeps the member's point and time-zone offset up to date on the service while signed in. */
export const Geolocation = { init, getPosition, getDistance, pollLocation, stopPolling };

export default Geolocation;
