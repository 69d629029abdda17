/*
 * Answers position and permission questions from the browser's own APIs in the app's types.
 * Permission lookups fall back to "prompt" when the browser cannot tell, while a position request
 * rejects, so callers need to handle failure there and not for permissions.
 */
import { TIMEOUTS, withTimeout } from '../withTimeout';
import type { DevicePosition, PermissionState, PositionService } from '../types';

async function checkPermission(): Promise<PermissionState> {
  // Without the Permissions API the state is unknown, and "prompt" leaves the caller free to try a
  // position request.
  if (!navigator.permissions?.query) return 'prompt';
  try {
    const status = await withTimeout(
      navigator.permissions.query({ name: 'geolocation' }),
      TIMEOUTS.quick,
      'permission query',
    );
    return status.state;
  } catch {
    // Covers a browser that refuses the query as well as one that leaves it unanswered.
    return 'prompt';
  }
}

/** navigator.geolocation with our own time-out: an unanswered permission prompt never calls back. */
export const browserPosition: PositionService = {
  getCurrentPosition(options = {}) {
    // One limit is used twice: as the browser's own timeout for finding a position, and for the
    // outer timer that also runs while the permission prompt is open.
    const timeoutMs = options.timeoutMs ?? TIMEOUTS.position;
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    // Uses the same "location_error" text as a browser error without a message, so callers can
    // treat both alike.
    if (!geolocation) return Promise.reject(new Error('location_error'));
    const asked = new Promise<DevicePosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message || 'location_error')),
        { enableHighAccuracy: options.highAccuracy === true, timeout: timeoutMs },
      );
    });
    return withTimeout(asked, timeoutMs, 'position');
  },
  checkPermission,
  // Browsers ask on the first position request; there is nothing to ask ahead of it.
  requestPermission: checkPermission,
};
