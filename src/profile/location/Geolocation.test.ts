/*
 * Runs the location poller against an in-memory platform, a recording store and a stubbed profile
 * update. Each test sets the phone's position, signs in through the store and advances fake
 * timers, then checks which updates were sent and which location actions were dispatched. The
 * poller keeps its state in module variables, so it has to be stopped after each test. The edge
 * cases cover the exact range limit, refused calls and a sign-out at either of the poll's two
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import { Api } from '../../state/api/Api';
import { Cancellable } from '../../state/request/Cancellable';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../../state/user/userActions';
import { Geolocation, LOCATION_POLL_INTERVAL, getDistance } from './Geolocation';
import { createRecordingStore } from '../../testing/testStore';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
// About 26 km north of London.
const NEAR_LUTON = { latitude: 51.74, longitude: -0.1278 };

let platform: MemoryPlatform;
let updates: Record<string, unknown>[];

/**
 * Fills the profile and attaches the poller, but does not sign in. The tests dispatch
 * LOGIN_SUCCESS afterwards, because the poller starts on the change to signed in, which it must be
 * subscribed to see.
 */
function signedInStore(range: number, stored: { latitude: number; longitude: number } | null = LONDON) {
  const recording = createRecordingStore();
  const { store } = recording;
  store.dispatch({
    type: 'USER.GET_SELF_SUCCESS',
    profile: stored
      ? { locationLat: stored.latitude, locationLong: stored.longitude, distanceRange: range }
      : { distanceRange: range },
  });
  Geolocation.init(store);
  return recording;
}

/**
 * The prefix matches both the success and the failure action, so an empty list means that neither
 * was dispatched.
 */
const located = (types: string[]) => types.filter((type) => type.startsWith('USER.SET_LOCATION'));

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  // The offset is in seconds: 19800 / 60 / 60 gives the 5.5 hours expected in the updates.
  platform.controls.setDatePattern({
    pattern: 'dd/MM/yyyy',
    timezone: 'Asia/Kolkata',
    utcOffset: 19800,
    dstOffset: 0,
  });
  updates = [];
  vi.spyOn(Api, 'updateSelf').mockImplementation((fields) => {
    updates.push(fields as Record<string, unknown>);
    // The answer carries the point near Luton, so a test can see that the stored point changed.
    return Cancellable.resolve({ profile: { locationLat: 51.74, locationLong: -0.1278 } });
  });
});

afterEach(() => {
  // Clears an armed timer and outdates a poll still under way, so neither reaches into the next
  // test.
  Geolocation.stopPolling();
  vi.useRealTimers();
  setPlatformForTests(null);
});

describe('location poller', () => {
  it('measures distances on the sphere', () => {
    expect(getDistance(LONDON.latitude, LONDON.longitude, LONDON.latitude, LONDON.longitude)).toBe(0);
    // With 0 digits the result may differ from 343.5 by less than half a kilometre.
    expect(getDistance(51.5074, -0.1278, 48.8566, 2.3522)).toBeCloseTo(343.5, 0);
  });

  it('polls at sign-in at once and sends only the offset while within range', async () => {
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    const { store, types } = signedInStore(50);
    store.dispatch({ type: LOGIN_SUCCESS });
    // Advancing by 0 ms moves no interval on but lets the pending promises of the first poll
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(updates).toEqual([{ utcOffset: 5.5 }]);
    expect(located(types)).toEqual([]);

    // The next poll is armed when the first one ends, so one full interval brings exactly one more
    // offset.
    await vi.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL);
    expect(updates).toEqual([{ utcOffset: 5.5 }, { utcOffset: 5.5 }]);
  });

  // The phone is about 26 km from the stored point: more than a range of 20, less than one of 30.
  it.each([
    ['a move beyond the range sends the point', 20, true],
    ['a move within the range does not', 30, false],
  ])('%s', async (_name, range, sent) => {
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    const { store, types } = signedInStore(range);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.some((fields) => 'locationLat' in fields)).toBe(sent);
    expect(located(types)).toEqual(sent ? ['USER.SET_LOCATION'] : []);
    if (sent) expect(store.getState().user.getIn(['profile', 'locationLat'])).toBe(51.74);
  });

  it('reports a refused position and still arms the next poll', async () => {
    platform.controls.setPosition(new Error('User denied Geolocation'));
    const { store, types } = signedInStore(50);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().user.get('locationError')).toBe('User denied Geolocation');
    // The phone now stands on the stored point, so the second poll measures 0 km and sends just
    // the offset.
    platform.controls.setPosition({ ...LONDON, accuracy: 5, timestamp: 0 });
    await vi.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL);
    // One offset after two polls: the first failed while reading the position, before the offset
    // is sent.
    expect(updates).toEqual([{ utcOffset: 5.5 }]);
    expect(located(types)).toEqual(['USER.SET_LOCATION_FAILED']);
  });

  it('a sign-out while the update is pending dispatches nothing and polls no more', async () => {
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    vi.mocked(Api.updateSelf).mockImplementation((fields) => {
      updates.push(fields as Record<string, unknown>);
      return new Cancellable<Record<string, unknown>>((resolve) => {
        answer = resolve;
      });
    });
    const { store, types } = signedInStore(1);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch({ type: LOGOUT_SUCCESS });
    answer({ profile: { locationLat: 51.74, locationLong: -0.1278 } });
    await vi.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL * 2);
    expect(located(types)).toEqual([]);
    // Both updates, the offset and the point, went out before the sign-out; two further intervals
    // add none.
    expect(updates).toHaveLength(2);
  });

  it('with no stored point sends the phone position', async () => {
    const { store } = signedInStore(50, null);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    // No position is set here, so the point comes from the memory platform's own default. The
    // check looks for one entry among the updates, because the offset is sent as well.
    expect(updates).toContainEqual({ locationLat: 51.5074, locationLong: -0.1278 });
  });
});

describe('location poller, edges', () => {
  it('a distance exactly equal to the range sends no point', async () => {
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    // The range is computed with the same function the poller uses, so both numbers are identical.
    // The poller asks for a distance greater than the range, and equality therefore counts as not
    // moved.
    const range = getDistance(LONDON.latitude, LONDON.longitude, NEAR_LUTON.latitude, NEAR_LUTON.longitude);
    const { store, types } = signedInStore(range);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    expect(updates).toEqual([{ utcOffset: 5.5 }]);
    expect(located(types)).toEqual([]);
  });

  it('a sign-out while the position is awaited dispatches nothing and polls no more', async () => {
    let give: (position: {
      latitude: number;
      longitude: number;
      accuracy: number;
      timestamp: number;
    }) => void = () => undefined;
    // Holds the position back until the test calls give, so that the sign-out falls between the
    // question and the answer.
    vi.spyOn(platform.position, 'getCurrentPosition').mockImplementation(
      () => new Promise((resolve) => (give = resolve)),
    );
    const { store, types } = signedInStore(1);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch({ type: LOGOUT_SUCCESS });
    give({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    await vi.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL * 2);
    // Not even the offset goes out, because the poller checks that it is still live before sending
    // anything.
    expect(updates).toEqual([]);
    expect(located(types)).toEqual([]);
    expect(platform.position.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('a failed point update is reported, keeps the stored point and still arms the next poll', async () => {
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    vi.mocked(Api.updateSelf).mockImplementation((fields) => {
      updates.push(fields as Record<string, unknown>);
      // Both kinds of update fail with different messages, which shows that the point's error is
      // reported while the offset's is swallowed.
      return 'locationLat' in (fields as object)
        ? Cancellable.reject(new Error('Service unavailable'))
        : Cancellable.reject(new Error('offset refused'));
    });
    const { store, types } = signedInStore(1);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().user.get('locationError')).toBe('Service unavailable');
    expect(store.getState().user.getIn(['profile', 'locationLat'])).toBe(LONDON.latitude);
    await vi.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL);
    // One failure for each of the two polls: the first failure did not stop the timer from being
    // armed.
    expect(located(types)).toEqual(['USER.SET_LOCATION_FAILED', 'USER.SET_LOCATION_FAILED']);
  });

  it('a phone that cannot tell its date pattern sends no offset', async () => {
    platform.controls.setDatePattern(null);
    platform.controls.setPosition({ ...NEAR_LUTON, accuracy: 5, timestamp: 0 });
    // A range of 50 km keeps the point from being sent too, so the list of updates stays empty.
    const { store } = signedInStore(50);
    store.dispatch({ type: LOGIN_SUCCESS });
    await vi.advanceTimersByTimeAsync(0);
    expect(updates).toEqual([]);
  });
});
