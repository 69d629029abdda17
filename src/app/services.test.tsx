/*
 * Checks that the late services stay unstarted until startLater or a wait asks for them, and that
 * they then catch up with what the store went through before. Each case builds its own store and
 * services through startUp, dispatches actions while the late code is not loaded, starts it and
 * looks at the effects: the route, position requests, fetches or the push flag. The order matters,
 * since an action dispatched after the load would test an ordinary subscription instead.
 */
import { screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from freshly loaded modules: the services keep their store once started.
async function startUp() {
  // The imports below must follow the reset: they then come from one fresh set of modules, so the
  // store, services and action types belong together. A static import at the top would give the
  // cases a different TestService from the one started here.
  vi.resetModules();
  const { shellTestBed } = await import('../testing/testKit');
  const { platform, store } = await shellTestBed();
  const { startServices } = await import('./services');
  const { lateServicesStarted } = await import('../state/lateStart');
  const { TestService } = await import('../tests/services/TestService');
  const { Geolocation } = await import('../profile/location/Geolocation');
  const { Api } = await import('../state/api/Api');
  const { Cancellable } = await import('../state/request/Cancellable');
  const { LOGIN_SUCCESS, LOGOUT_SUCCESS } = await import('../state/user/userActions');
  // Answers at once with an empty object, so a case can wait for the call itself without a server.
  const updates = vi.spyOn(Api, 'updateSelf').mockImplementation(() => Cancellable.resolve({}));
  // Registered before the services start, so that polling is stopped even when a case fails half
  // way.
  stops.push(() => Geolocation.stopPolling());
  const services = startServices(store);
  return {
    platform,
    store,
    services,
    lateServicesStarted,
    TestService,
    updates,
    LOGIN_SUCCESS,
    LOGOUT_SUCCESS,
  };
}
let stops: Array<() => void> = [];
beforeEach(() => {
  stops = [];
});
afterEach(async () => {
  stops.forEach((stop) => stop());
  // No reset has come since the case began, so this reaches the platform module the case used.
  const { setPlatformForTests } = await import('../platform');
  setPlatformForTests(null);
});

const route = (store: { getState(): { navigation: { get(key: string): unknown } } }) =>
  store.getState().navigation.get('route');

describe('the services the first screen does not use', () => {
  it('are not started with the others; startLater starts them, once, and so does a wait for them', async () => {
    const { store, services, lateServicesStarted, TestService } = await startUp();
    expect(() => TestService.takeTest(3)).toThrow('TestService is used before init(store)');
    const first = services.startLater();
    // The wait joins the load in flight: startLater keeps its promise, and both callers get the
    // same one.
    expect(lateServicesStarted()).toBe(first);
    await first;
    TestService.takeTest(3);
    expect(route(store)).toBe('/user/3/test/0');
    // The promise is kept after it has settled too; only a failed load clears it.
    expect(services.startLater()).toBe(first);
  });

  it('a wait starts them where nothing has yet', async () => {
    // Nothing here calls startLater: startServices has handed it over as the way to start, so the
    // wait itself sets off the load.
    const { store, lateServicesStarted, TestService } = await startUp();
    await lateServicesStarted();
    TestService.takeTest(4);
    expect(route(store)).toBe('/user/4/test/0');
  });

  it('act on a sign-in that came before they loaded, as on one after', async () => {
    const { platform, store, services, updates, LOGIN_SUCCESS } = await startUp();
    const position = vi.spyOn(platform.position, 'getCurrentPosition');
    store.dispatch({ type: LOGIN_SUCCESS });
    expect(position).not.toHaveBeenCalled();
    await services.startLater();
    expect(position).toHaveBeenCalledTimes(1);
    // The update follows the position asynchronously, so it is waited for rather than expected at
    // once.
    await vi.waitFor(() => expect(updates).toHaveBeenCalled(), { timeout: 10_000 });
  });

  it('stay quiet about a sign-in and sign-out that both came before they loaded', async () => {
    const { platform, store, services, LOGIN_SUCCESS, LOGOUT_SUCCESS } = await startUp();
    const position = vi.spyOn(platform.position, 'getCurrentPosition');
    store.dispatch({ type: LOGIN_SUCCESS });
    // The state is signed out again by the time the services subscribe, so they have no sign-in to
    // act on.
    store.dispatch({ type: LOGOUT_SUCCESS });
    await services.startLater();
    // A poll would have asked for the position at once.
    expect(position).not.toHaveBeenCalled();
  });

  it('are started before a lazy screen draws, which may use them at once', async () => {
    const { store, TestService } = await startUp();
    const { renderWithStore } = await import('../testing/testKit');
    const { lazyScreen } = await import('./routes/screenLookup');
    const Terms = lazyScreen('Terms') as () => React.ReactNode;
    renderWithStore(
      store,
      <Suspense fallback={null}>
        <Terms />
      </Suspense>,
    );
    // The heading appears only when both the screen's code and the late services are ready, as
    // lazyScreen waits for both; takeTest then works without an explicit start.
    await screen.findAllByRole('heading', { name: /terms/i }, { timeout: 10_000 });
    TestService.takeTest(5);
    expect(route(store)).toBe('/user/5/test/0');
  });

  it('fetch the result messages once for credentials that came before they loaded', async () => {
    const { stubFetch } = await import('../testing/fetchStub');
    const { store, services } = await startUp();
    const fetches = stubFetch();
    store.dispatch({ type: 'USER.GET_AUTH_SUCCESS', auth: { accessToken: 'token-1', userID: 1 } });
    await services.startLater();
    const asked = fetches.calls.filter((call) => call.url.includes('/test-result-messages/'));
    expect(asked).toHaveLength(1);
    // A request started and then cancelled would also count as one call, so its signal is checked
    // too.
    expect(asked[0].signal.aborted).toBe(false);
  });

  it('register for pushes at a sign-up completed before they loaded', async () => {
    const { store, services } = await startUp();
    const { PushService } = await import('./services/PushService');
    // Passes before the push service has the store, so the registration after the load has to come
    // from what the state kept.
    store.dispatch({ type: 'APP.SET_SIGN_UP_COMPLETE' });
    expect(PushService.registered).toBe(false);
    await services.startLater();
    expect(PushService.registered).toBe(true);
  });
});
