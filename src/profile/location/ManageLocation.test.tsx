/*
 * Tests the location screen in its settings and onboarding variants with a fake map in place of a
 * real one. The fake logs what the screen asks of it and lets a test move the camera target or
 * finish an animation when it chooses. The settings tests follow the save request through its
 * answers, while the onboarding test expects the registration form to be filled and no request to
 * be made. Opening a screen leaves its first camera animation unfinished, so tests that need a
 * settled map end it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import { initForm } from '../../state/forms/formsActions';
import { selectFormFields } from '../../state/forms/formsSelectors';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { ConnectedManageLocation, variantOf } from './ManageLocation';
import type { LocationVariant } from './ManageLocationView';
import { DEFAULT_POINT, type LatLng } from './locationPoint';
import type { MapView } from './mapView';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';

/**
 * The view is what the screen receives; the log, pan and endAnimation are the test's side of the
 * same map.
 */
interface FakeMap {
  view: MapView;
  log: unknown[][];
  pan(to: LatLng): void;
  endAnimation(): Promise<void>;
}

function fakeMap(): FakeMap {
  const log: unknown[][] = [];
  let target: LatLng = { latitude: 0, longitude: 0 };
  // Holds the resolver of the latest animation; before the first one, ending an animation does
  // nothing.
  let finish: () => void = () => undefined;
  const view: MapView = {
    addCircle(centre, radius) {
      log.push(['circle', centre, radius]);
      // Both corners are the centre, so the returned bounds have no extent.
      return { southWest: centre, northEast: centre };
    },
    moveCamera(to) {
      log.push(['move']);
      // A move to something other than a point is logged but leaves the target alone.
      if ('latitude' in to) target = to;
    },
    animateCamera(to, zoom, ms) {
      log.push(['animate', to, zoom, ms]);
      // The target changes at once, while the promise stays open until endAnimation, so a test can
      // act while the camera is still on its way.
      target = to;
      return new Promise((resolve) => (finish = resolve));
    },
    getCameraTarget: () => target,
    showMyLocationControl: () => void log.push(['control']),
    remove: () => void log.push(['remove']),
  };
  return {
    view,
    log,
    // Stands for the member dragging the map: the target changes without an entry in the log.
    pan: (to) => void (target = to),
    endAnimation: async () => {
      // Wrapped in act so that the state updates that follow the animation are applied before the
      // test goes on.
      await act(async () => finish());
    },
  };
}

let platform: MemoryPlatform;
let fetches: FetchStub;

beforeEach(() => {
  platform = installMemoryPlatform();
  fetches = stubFetch();
});
afterEach(() => setPlatformForTests(null));

async function open(variant: LocationVariant, form?: Record<string, unknown>) {
  const recording = createRecordingStore();
  const { store } = recording;
  if (form) store.dispatch(initForm('manage-profile', form));
  // The route is set before rendering, so the screen opens on the path that belongs to its
  // variant.
  store.dispatch(
    navigateTo(variant === 'settings' ? 'manage-location' : '/registration/onboarding/location-setup'),
  );
  const map = fakeMap();
  const view = renderWithStore(
    store,
    <ConnectedManageLocation variant={variant} mapFactory={async () => map.view} />,
  );
  // Lets the promised map and the other pending answers arrive; without it the log could still be
  // empty.
  await act(async () => undefined);
  return { ...recording, map, view, loader: () => store.getState().app.get('loaderVisible') };
}

const pin = () => document.querySelector('.manage-location-page__pin');

describe('ManageLocation', () => {
  it.each([
    ['manage-location', 'settings'],
    ['/manage-location', 'settings'],
    ['/registration/onboarding/location-setup', 'onboarding'],
  ])('%s is the %s variant', (path, variant) => {
    expect(variantOf(path)).toBe(variant);
  });

  // In the second case the latitude of 0 discards the whole pair, so the longitude of 2.35 is not
  // used either.
  it.each([
    ['a stored point', { locationLat: 48.85, locationLong: 2.35 }, { latitude: 48.85, longitude: 2.35 }],
    [
      'a stored 0 counts as none',
      { locationLat: 0, locationLong: 2.35 },
      { latitude: 51.5074, longitude: -0.1278 },
    ],
    ['no form', undefined, { latitude: 51.5074, longitude: -0.1278 }],
  ])('starts from %s with a circle, and switches analytics off', async (_name, form, start) => {
    const { map } = await open('settings', form);
    expect(map.log.find((entry) => entry[0] === 'circle')).toEqual(['circle', start, 1000]);
    expect(map.log.at(-1)).toEqual(['animate', start, 12, 1000]);
    expect(platform.controls.analyticsLog()).toContainEqual({ kind: 'collection', enabled: false });
  });

  it('starts at the default point without a circle when the position is refused', async () => {
    platform.controls.setPositionPermission('denied');
    const { map } = await open('settings');
    // The circle is missing here, although the camera still travels to the default point with the
    // same zoom and duration.
    expect(map.log.some((entry) => entry[0] === 'circle')).toBe(false);
    expect(map.log.at(-1)).toEqual(['animate', DEFAULT_POINT, 12, 1000]);
  });

  it('shows the pin only after the first camera move and while the loader is hidden', async () => {
    const { map, loader } = await open('settings');
    expect(pin()).toBeNull();
    expect(loader()).toBe(false);
    await map.endAnimation();
    expect(pin()).not.toBeNull();
    // The request is left unanswered, which keeps the loader visible and the pin hidden.
    fireEvent.click(screen.getByText('Save'));
    expect(loader()).toBe(true);
    expect(pin()).toBeNull();
  });

  // The second target differs from the start by 0.000000000001 degrees, so the comparison must
  // work on unrounded values.
  it.each([
    ['an unmoved map keeps the recommendations', null, false],
    ['a move at the 12th decimal resets them first', { latitude: 51.507400000001, longitude: -0.1278 }, true],
  ])('%s', async (_name, moveTo, reset) => {
    const { map, types } = await open('settings');
    await map.endAnimation();
    if (moveTo) map.pan(moveTo);
    fireEvent.click(screen.getByText('Save'));
    // Keeps just these two action types in the order they were dispatched, which proves that the
    // reset comes before the request.
    const sent = types.filter(
      (type) => type === 'USER.RESET_RECOMMENDATIONS' || type === 'API.UPDATESELF_REQUEST',
    );
    expect(sent).toEqual(
      reset ? ['USER.RESET_RECOMMENDATIONS', 'API.UPDATESELF_REQUEST'] : ['API.UPDATESELF_REQUEST'],
    );
    // The point is sent even when the map has not moved; what the move changes is the reset.
    expect(JSON.parse(String(fetches.calls[0].body))).toEqual({
      fields: {
        geoCoordinatesSourceId: 3,
        ...(moveTo ? { locationLat: 51.507400000001 } : { locationLat: 51.5074 }),
        locationLong: -0.1278,
      },
    });
  });

  it('stays with the generic alert on a failed save, and goes back after a good one', async () => {
    const { map, store, types } = await open('settings');
    await map.endAnimation();
    fireEvent.click(screen.getByText('Save'));
    await act(async () => fetches.answer(0, 500, { errors: ['broken'] }));
    expect(JSON.stringify(store.getState().app.get('alerts'))).toContain(
      'Something went wrong.  Please try again',
    );
    expect(types).not.toContain('NAVIGATION.NAVIGATE_BACK');
    // The screen can be used again after the failure, and this second tap makes the request with
    // index 1.
    fireEvent.click(screen.getByText('Save'));
    await act(async () => fetches.answer(1, 200, { profile: { geoLocation: 'London' } }));
    expect(types.at(-1)).toBe('NAVIGATION.NAVIGATE_BACK');
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('hides the loader when the member leaves during a save', async () => {
    const { map, view, loader } = await open('settings');
    await map.endAnimation();
    fireEvent.click(screen.getByText('Save'));
    expect(loader()).toBe(true);
    // The save is still unanswered, so hiding the loader must come from the unmount and not from
    // an answer.
    view.unmount();
    expect(loader()).toBe(false);
    expect(map.log.at(-1)).toEqual(['remove']);
  });

  it('onboarding: Save waits for the camera, then writes the form and moves on', async () => {
    const { map, store, types } = await open('onboarding');
    const save = screen.getByText('Save');
    // The camera is still moving, so this tap has no effect and the step is not enabled.
    fireEvent.click(save);
    expect(types).not.toContain('ONBOARDING.ENABLE_STEP');
    await map.endAnimation();
    map.pan({ latitude: 52.2, longitude: 0.12 });
    fireEvent.click(screen.getByText('Save'));
    expect(selectFormFields(store.getState(), 'registration')?.toJS()).toEqual({
      geoCoordinatesSourceId: 3,
      locationLat: 52.2,
      locationLong: 0.12,
    });
    expect(store.getState().navigation.get('route')).toBe('/registration/onboarding/interests-setup');
    expect(store.getState().onBoarding.getIn(['progress', 'location'])).toBe(100);
    // In this variant the point stays in the registration form, and nothing is sent to the
    // service.
    expect(fetches.calls).toHaveLength(0);
  });
});
