/*
 * Runs the back button, URL scheme, app lifecycle and deep-link services against the in-memory
 * platform. Each test builds a new platform and store, initialises one service with that store,
 * then plays the phone's part through `platform.controls`. Results are read from the store's `app`
 * and `navigation` state, from the platform's exit flag, or from mocks. The helpers read the
 * shared `store` when called, so the test bed must be awaited first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform';
import { toggleLoader } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppStore } from '../../state/store';
import { SET_SIGN_UP_COMPLETE } from '../../state/user/userActions';
import { shellTestBed } from '../../testing/testKit';
import { BranchService } from './BranchService';
import { AppServiceCore } from './AppService';
import { BackButtonService } from './BackButtonService';
import { UrlSchemeService } from './UrlSchemeService';

let platform: MemoryPlatform;
let store: AppStore;
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const app = () => store.getState().app;
const route = () => store.getState().navigation.get('route');
const signIn = () => store.dispatch({ type: SET_SIGN_UP_COMPLETE });

describe('BackButtonService', () => {
  beforeEach(async () => {
    ({ platform, store } = await shellTestBed());
    BackButtonService.init(store);
  });

  // Neither case has an earlier entry to return to, so the first press already exits.
  it.each([
    ['an empty history', []],
    ['a history of one entry', ['home/me']],
  ])('leaves the app with %s', (_case, routes) => {
    for (const r of routes) store.dispatch(navigateTo(r));
    platform.controls.pressBack();
    expect(platform.controls.exited()).toBe(true);
  });

  it('walks the history back, one entry a press, and leaves at its start', () => {
    // Three entries allow two steps back: manage-interests to manage-profile, then to home/me. The
    // third press finds nothing earlier and exits.
    for (const r of ['home/me', 'manage-profile', 'manage-interests']) store.dispatch(navigateTo(r));
    platform.controls.pressBack();
    expect(route()).toBe('/manage-profile');
    platform.controls.pressBack();
    expect(route()).toBe('/home/me');
    expect(platform.controls.exited()).toBe(false);
    platform.controls.pressBack();
    expect(platform.controls.exited()).toBe(true);
  });
});

describe('UrlSchemeService', () => {
  beforeEach(async () => {
    ({ platform, store } = await shellTestBed());
    UrlSchemeService.init(store);
    // The fake clock starts only after the test bed has been awaited, so it controls the timeout
    // in `handleOpenUrl` without touching the setup.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('sends a signed-out member to "/" at once and drops the address', () => {
    // Starting away from "/" makes the redirect visible; from the initial route the test would
    // pass without one.
    store.dispatch(navigateTo('registration/terms'));
    platform.controls.openUrl('movraapp://chat/42');
    expect(route()).toBe('/');
    // Running the timers shows that the address was not queued for later.
    vi.runAllTimers();
    expect(route()).toBe('/');
  });

  // Null means that the address is ignored and the route stays. A query string is kept and a
  // trailing slash is dropped, while a path with ".." is refused and not resolved.
  it.each([
    ['movraapp://chat/42', '/chat/42'],
    ['movraapp://home/manage-test?second-chance=true', '/home/manage-test?second-chance=true'],
    ['movraapp://user/5/test/result', '/user/5/test/result'],
    ['movraapp://registration/welcome-chat/', '/registration/welcome-chat'],
    ['movraapp://chat/abc', null],
    ['movraapp://chat/42/../../manage-account', null],
    ['movraapp://nowhere', null],
    ['movraapp://', null],
  ])('for a signed-in member %s opens %s one turn later', (url, expected) => {
    signIn();
    store.dispatch(navigateTo('home/me'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.controls.openUrl(url);
    // Still the old route, because the handler waits for a zero timeout before it navigates.
    expect(route()).toBe('/home/me');
    vi.runAllTimers();
    expect(route()).toBe(expected ?? '/home/me');
  });
});

describe('AppService', () => {
  // Both mocks are shared by the tests of this block and reset before each one, so the call counts
  // start from zero.
  const ping = vi.fn();
  const deepLinks = vi.fn();
  const start = async (online: boolean) => {
    ({ platform, store } = await shellTestBed({ online }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new AppServiceCore({ pingChat: ping, startDeepLinks: deepLinks }).init(store);
    // Gives the service's asynchronous start a few turns to finish before a test looks at the
    // state.
    await flush();
  };
  beforeEach(() => {
    ping.mockReset();
    deepLinks.mockReset();
  });

  it('follows the network: offline at launch until the phone reports a connection', async () => {
    await start(false);
    expect(app().get('online')).toBe(false);
    platform.controls.setOnline(true);
    expect(app().get('online')).toBe(true);
    platform.controls.setOnline(false);
    expect(app().get('online')).toBe(false);
  });

  it('pause hides the loader for good; resume pings the chat only for a signed-in member', async () => {
    await start(true);
    expect(app().get('online')).toBe(true);
    // The loader is put up first so that pause has something to hide; after resume it must still
    // be hidden.
    store.dispatch(toggleLoader(true));
    platform.controls.pause();
    expect([app().get('inBackground'), app().get('loaderVisible')]).toEqual([true, false]);
    platform.controls.resume();
    expect([app().get('inBackground'), app().get('loaderVisible')]).toEqual([false, false]);
    expect(ping).not.toHaveBeenCalled();
    signIn();
    // Becoming active again does not ping, even when signed in, but it does start the deep links,
    // which makes it the third of the four calls counted below.
    platform.controls.resign();
    platform.controls.active();
    expect(ping).not.toHaveBeenCalled();
    platform.controls.resume();
    expect(ping).toHaveBeenCalledTimes(1);
    // Launch, resume, active, resume.
    expect(deepLinks).toHaveBeenCalledTimes(4);
  });
});

describe('BranchService', () => {
  it('never writes the data of a deep link to the console', async () => {
    ({ platform, store } = await shellTestBed({ name: 'iOS' }));
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(...args));
    // The cast lets the payload carry any field, here a route and a name that must not show up in
    // the log.
    platform.controls.setDeepLinkData({ clickedLink: true, route: 'chat/12', name: 'Anna' } as never);
    BranchService.init(store);
    await flush();
    // Comparing the whole list also rules out a second line, not just the private values.
    expect(lines).toEqual(['Deep-link session opened by a link']);
  });
});
