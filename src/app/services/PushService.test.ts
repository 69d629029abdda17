/*
 * Drives a new PushServiceCore against the in-memory platform and the store that shellTestBed
 * returns. The tests cause events either by dispatching user actions or by delivering pushes
 * through `platform.controls`, then read the effects from the store, the platform's badge and
 * console spies. The registration tests complete sign-up themselves, while the notification tests
 * begin with it done. `start` has to be awaited first, because it fills the three variables that
 * the helpers read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform, PlatformName } from '../../platform';
import { Api } from '../../state/api/Api';
import { Cancellable } from '../../state/request/Cancellable';
import type { AppStore } from '../../state/store';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS, SET_SIGN_UP_COMPLETE } from '../../state/user/userActions';
import { shellTestBed } from '../../testing/testKit';
import { badgeCount, PushServiceCore } from './PushService';

let platform: MemoryPlatform;
let store: AppStore;
let service: PushServiceCore;
/**
 * Yields five microtask turns, enough for the short promise chains started here to settle without
 * a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/** The token comes a timer after the registration, as on a phone. */
const tokenArrives = async () => {
  await flush();
  // This zero timeout is queued after the microtasks, so it fires behind any zero timeout that
  // registration has already queued.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

async function start(name: PlatformName = 'browser') {
  ({ platform, store } = await shellTestBed({ name }));
  // A new instance per test, because `init` keeps the first store it is given and ignores later
  // ones.
  service = new PushServiceCore();
  service.init(store);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}
const completeSignUp = () => store.dispatch({ type: SET_SIGN_UP_COMPLETE });
const banners = () =>
  (store.getState().app.get('notifications') as { toList(): { toArray(): { toJS(): unknown }[] } })
    .toList()
    .toArray();
const route = () => store.getState().navigation.get('route');

describe('PushService registration', () => {
  it('registers when sign-up completes, stops at sign-out, and registers again at the next sign-in', async () => {
    await start();
    expect(service.registered).toBe(false);
    completeSignUp();
    await flush();
    // `registered` tells only that the service holds its listeners; the next line asks the
    // platform itself, whose registration is asynchronous, hence the flush.
    expect(service.registered).toBe(true);
    expect(platform.controls.pushRegistered()).toBe(true);
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(service.registered).toBe(false);
    // With a listener still attached, this background push would navigate to "/home/me". The route
    // staying "/" shows that sign-out removed them.
    platform.controls.deliverPush(
      { title: 'T', message: 'M', additionalData: { route: 'home/me' } },
      { foreground: false },
    );
    expect(route()).toBe('/');
    completeSignUp();
    // No flush is needed, since the listeners are attached during the dispatch.
    expect(service.registered).toBe(true);
  });

  // The platform hands out "local-push-token". The first row's list lacks it, so it is sent once;
  // the second already holds it; in the browser the service stops before it looks at the list.
  it.each([
    ['Android', ['other-token'], 1],
    ['Android', ['local-push-token'], 0],
    ['browser', [], 0],
  ] as const)('on %s with known devices %j calls refreshDevice %i times', async (name, devices, calls) => {
    await start(name);
    const refresh = vi.spyOn(Api, 'refreshDevice').mockReturnValue(Cancellable.resolve({}));
    // The profile goes in before the token can arrive, because the service reads the device list
    // at that moment and does not look again when the profile changes later.
    store.dispatch({ type: GET_SELF_SUCCESS, profile: { devices } });
    completeSignUp();
    await tokenArrives();
    expect(refresh).toHaveBeenCalledTimes(calls);
    if (calls) expect(refresh).toHaveBeenCalledWith('local-push-token');
  });
});

describe('PushService notifications', () => {
  beforeEach(async () => {
    await start();
    completeSignUp();
  });

  it('a foreground notification with showInApp becomes a banner and navigates nowhere', () => {
    platform.controls.deliverPush(
      { title: 'New match', message: 'Say hi', additionalData: { showInApp: true, route: 'chat/42' } },
      { foreground: true },
    );
    expect(banners().map((b) => b.toJS())).toEqual([
      expect.objectContaining({ title: 'New match', body: 'Say hi', route: '/chat/42' }),
    ]);
    expect(route()).toBe('/');
  });

  // Each row breaks exactly one of the conditions for a banner and keeps the others, so a failing
  // row points at its condition.
  it.each([
    ['showInApp false', { title: 'T', message: 'M', additionalData: { showInApp: false } }],
    ['an empty title', { title: '', message: 'M', additionalData: { showInApp: true } }],
    ['an empty message', { title: 'T', message: '', additionalData: { showInApp: true } }],
  ])('a foreground notification with %s shows no banner', (_case, payload) => {
    platform.controls.deliverPush(payload, { foreground: true });
    expect(banners()).toHaveLength(0);
  });

  // An unmatched route costs the banner only its target: the banner itself is still shown.
  it('a banner never carries a route outside the table', () => {
    platform.controls.deliverPush(
      { title: 'T', message: 'M', additionalData: { showInApp: true, route: 'javascript:alert(1)' } },
      { foreground: true },
    );
    expect(banners().map((b) => b.toJS())).toEqual([expect.objectContaining({ route: undefined })]);
  });

  // The leading slash is optional. The last two rows match no route, so the store stays at its
  // starting "/".
  it.each([
    ['home/activity', '/home/activity'],
    ['/user/7', '/user/7'],
    ['user/seven', '/'],
    ['https://example.com/', '/'],
  ])('opened from the tray with route %s navigates to %s', (given, expected) => {
    platform.controls.deliverPush(
      { title: 'T', message: 'M', additionalData: { route: given } },
      { foreground: false },
    );
    expect(route()).toBe(expected);
  });

  // These payloads carry no `showInApp`, so the badge is shown to be independent of banners. A
  // null badge means that nothing has set it.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, null],
    ['three', null],
    [2.5, null],
  ])('count %j sets the badge to %j', async (count, badge) => {
    platform.controls.deliverPush({ title: 'T', message: 'M', count }, { foreground: true });
    await flush();
    expect(platform.controls.badge()).toBe(badge);
    expect(badgeCount(count)).toBe(badge);
  });

  const consoleLines = () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    return lines;
  };

  it('never writes the push token to the console', async () => {
    const lines = consoleLines();
    // Sign-up is already complete here, and the service registers only on a change. Signing out
    // first makes a new token arrive while the console is being captured.
    store.dispatch({ type: LOGOUT_SUCCESS });
    completeSignUp();
    await tokenArrives();
    expect(JSON.stringify(lines)).not.toContain('local-push-token');
  });

  // The same payload takes both paths: in the foreground it becomes a banner, otherwise it
  // navigates to the chat.
  it.each([true, false])(
    'never writes what a push says or carries to the console (foreground %s)',
    async (foreground) => {
      const lines = consoleLines();
      platform.controls.deliverPush(
        {
          title: 'Anna wrote',
          message: 'secret words',
          additionalData: { route: 'chat/12', showInApp: true, extra: 'private-data' },
        },
        { foreground },
      );
      await flush();
      const logged = JSON.stringify(lines);
      for (const text of ['Anna wrote', 'secret words', 'chat/12', 'private-data'])
        expect(logged).not.toContain(text);
    },
  );
});
