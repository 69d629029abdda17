/*
 * Exercises the browser version of the platform layer from outside: through its own methods, the
 * DOM it draws, and `window.ridevDevice`, the driver that plays the part of the phone. Each test
 * creates its platform after setting up what creation should see, and the shared variable lets the
 * cleanup dispose of it. Storage and address are reset before each test, because both can change
 * the platform's name. Calls that wait for the user are started without awaiting, answered through
 * the DOM, and awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform, type BrowserPlatform } from './BrowserPlatform';

let platform: BrowserPlatform;

beforeEach(() => {
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // Disposed before the body is emptied, so one test's platform does not linger into the next; the
  // optional call covers a failure before any platform was created.
  platform?.dispose();
  document.body.innerHTML = '';
});

describe('browser storage', () => {
  it('keeps plain and protected values under their own prefixes and lists only its own keys', async () => {
    platform = createBrowserPlatform();
    await platform.storage.set('first-login', 'true');
    await platform.secureStorage.set('auth', '{"userID":"7"}');
    window.localStorage.setItem('other-app', 'x');
    // This key shares the plain storage prefix, yet `keys()` below must leave it out: it belongs
    // to the platform itself, not to the app's values.
    window.localStorage.setItem('ridev:platform-override', 'iOS');

    expect(window.localStorage.getItem('ridev:first-login')).toBe('true');
    expect(window.localStorage.getItem('ridev-secure:auth')).toBe('{"userID":"7"}');
    expect(await platform.storage.keys()).toEqual(['first-login']);
    expect(await platform.secureStorage.keys()).toEqual(['auth']);
    // The key exists only in protected storage, so the plain store must answer null and not look
    // across.
    expect(await platform.storage.get('auth')).toBeNull();

    await platform.storage.remove('first-login');
    expect(await platform.storage.keys()).toEqual([]);
    // Removing a plain value leaves the protected one untouched.
    expect(await platform.secureStorage.get('auth')).toBe('{"userID":"7"}');
  });
});

describe('platform name override', () => {
  // The address wins over the stored name, letter case is ignored (`android` reads as `Android`),
  // and an unknown name such as `windows` falls back to `browser`.
  it.each([
    { query: '', stored: null, name: 'browser' },
    { query: '?platform=iOS', stored: null, name: 'iOS' },
    { query: '?platform=android', stored: null, name: 'Android' },
    { query: '', stored: 'iOS', name: 'iOS' },
    { query: '?platform=Android', stored: 'iOS', name: 'Android' },
    { query: '?platform=windows', stored: null, name: 'browser' },
  ])('address "$query" with stored $stored reads as $name', ({ query, stored, name }) => {
    // The address and the stored name must both be in place before the platform is created, as in
    // a real page load.
    window.history.replaceState(null, '', `/${query}`);
    if (stored) window.localStorage.setItem('ridev:platform-override', stored);
    platform = createBrowserPlatform();
    expect(platform.name).toBe(name);
  });
});

describe('test driver', () => {
  it('fires the registered listeners until they are removed', () => {
    platform = createBrowserPlatform();
    const device = window.ridevDevice!;
    const calls: string[] = [];
    // Each registration returns its own remover; they are collected so that all eight can be taken
    // off together later.
    const offs = [
      platform.backButton.onBackButton(() => calls.push('back')),
      platform.lifecycle.onPause(() => calls.push('pause')),
      platform.lifecycle.onResume(() => calls.push('resume')),
      platform.lifecycle.onResign(() => calls.push('resign')),
      platform.lifecycle.onActive(() => calls.push('active')),
      platform.urlScheme.onUrlOpen((url) => calls.push(url)),
      platform.push.onReceived((p) => calls.push(`fg:${p.title}:${String(p.additionalData.foreground)}`)),
      platform.push.onTapped((p) =>
        calls.push(`tap:${String(p.additionalData.route)}:${String(p.additionalData.foreground)}`),
      ),
    ];
    device.pressBack();
    device.pause();
    device.resume();
    device.resign();
    device.active();
    device.openUrl('movraapp://chat/42');
    // The `foreground` option picks the listener: true reaches `onReceived`, false reaches
    // `onTapped`. It is also added to `additionalData`, which is why the recorded entries end in
    // `true` and `false`.
    device.deliverPush({ title: 'Hi', additionalData: { showInApp: true } }, { foreground: true });
    device.deliverPush({ additionalData: { route: 'chat/3' } }, { foreground: false });
    expect(calls).toEqual([
      'back',
      'pause',
      'resume',
      'resign',
      'active',
      'movraapp://chat/42',
      'fg:Hi:true',
      'tap:chat/3:false',
    ]);

    offs.forEach((off) => off());
    device.pressBack();
    device.pause();
    device.deliverPush({ title: 'again' }, { foreground: true });
    // Still the eight entries from before, so back, pause and foreground push no longer reach a
    // removed listener.
    expect(calls).toHaveLength(8);
  });

  it('turns visibilitychange into pause and resume', () => {
    platform = createBrowserPlatform();
    const seen: string[] = [];
    platform.lifecycle.onPause(() => seen.push('pause'));
    platform.lifecycle.onResume(() => seen.push('resume'));
    const hidden = vi.spyOn(document, 'hidden', 'get');
    // The event itself carries no state, so `document.hidden` has to be set before each dispatch:
    // true gives pause, false gives resume.
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['pause', 'resume']);
  });

  it('reports splash, exit, badge and analytics', async () => {
    platform = createBrowserPlatform();
    const device = window.ridevDevice!;
    // The splash counts as visible from creation until `hide()` is called, so this must be read
    // first.
    expect(device.splashVisible()).toBe(true);
    await platform.splashScreen.hide();
    await platform.backButton.exitApp();
    await platform.push.setBadge(3);
    await platform.analytics.logEvent('RATE_APP_PRESS_STARS', { stars: 3 });
    expect([device.splashVisible(), device.exited(), device.badge()]).toEqual([false, true, 3]);
    // The log keeps the kind, name and parameters of each event, and holds only the one sent here.
    expect(device.analyticsLog()).toEqual([
      { kind: 'event', name: 'RATE_APP_PRESS_STARS', params: { stars: 3 } },
    ]);
  });
});

describe('sign-in stand-ins', () => {
  it('answers Facebook with the seeded member, a set answer, or a cancel', async () => {
    platform = createBrowserPlatform();
    const device = window.ridevDevice!;
    // The login status is remembered between calls: unknown at first, connected after a login, and
    // unknown again after a logout.
    expect(await platform.facebook.getLoginStatus()).toEqual({ status: 'unknown' });
    expect(await platform.facebook.login(['email'])).toEqual({
      status: 'connected',
      authResponse: { accessToken: 'local-facebook-token', userID: '1000000000001' },
    });
    expect((await platform.facebook.getLoginStatus()).status).toBe('connected');
    await platform.facebook.logout();
    expect(await platform.facebook.getLoginStatus()).toEqual({ status: 'unknown' });

    // A set answer replaces the seeded member for later logins. Null and undefined differ: null
    // acts as a cancel and gives `unknown`, while undefined drops the set answer and brings the
    // seeded member back.
    device.setFacebookAnswer({ status: 'connected', authResponse: { accessToken: 't2', userID: '2' } });
    expect((await platform.facebook.login([])).authResponse?.userID).toBe('2');
    device.setFacebookAnswer(null);
    expect(await platform.facebook.login([])).toEqual({ status: 'unknown' });
    device.setFacebookAnswer(undefined);
    expect((await platform.facebook.login([])).authResponse?.accessToken).toBe('local-facebook-token');
  });

  it('answers Apple with the seeded member, a set answer, or a cancel', async () => {
    platform = createBrowserPlatform();
    const device = window.ridevDevice!;
    expect(await platform.apple.signIn()).toEqual({
      identityToken: 'local-apple-token',
      user: 'local-apple-user',
      email: 'apple.member@example.com',
      givenName: 'Ava',
      familyName: 'Apple',
    });
    // A cancelled Apple sign-in resolves to null, unlike Facebook, where a cancel is an object
    // with a status.
    device.setAppleAnswer(null);
    expect(await platform.apple.signIn()).toBeNull();
    // Email and names may be null, so callers cannot count on them being there.
    device.setAppleAnswer({ identityToken: 'x', user: 'u2', email: null, givenName: null, familyName: null });
    expect((await platform.apple.signIn())?.user).toBe('u2');
  });
});

describe('action sheet and photo library', () => {
  // The sheet's code loads with the first sheet asked for.
  const shown = (selector: string) =>
    vi.waitFor(
      () => {
        const element = document.querySelector<HTMLElement>(selector);
        // Throwing makes `waitFor` try again until the element appears or the timeout runs out.
        if (!element) throw new Error(`${selector} is not shown`);
        return element;
      },
      { timeout: 10_000 },
    );

  it('draws the options as buttons and answers with the tapped index or null for Cancel', async () => {
    platform = createBrowserPlatform();
    // Not awaited here, because the promise settles only once a button is tapped.
    const first = platform.actionSheet.show({
      title: '<b>Add</b>',
      options: ['Add from Facebook', 'Add from Device'],
    });
    const sheet = await shown('.platform-action-sheet');
    // The title comes back with its tags as literal text, which shows that it is not parsed as
    // HTML.
    expect(sheet.querySelector('.platform-action-sheet__title')?.textContent).toBe('<b>Add</b>');
    const labels = [...sheet.querySelectorAll('button')].map((button) => button.textContent);
    expect(labels).toEqual(['Add from Facebook', 'Add from Device', 'Cancel']);
    // The second button has index 1, and that is the number the promise gives. Cancel is drawn
    // last but answers null rather than index 2.
    (sheet.querySelectorAll('button')[1] as HTMLButtonElement).click();
    expect(await first).toBe(1);
    expect(document.querySelector('.platform-action-sheet')).toBeNull();

    const second = platform.actionSheet.show({ options: ['One'] });
    (await shown('.platform-action-sheet__cancel')).click();
    expect(await second).toBeNull();
  });

  it('returns the chosen pictures from the file input, dropping other files, and nothing on cancel', async () => {
    platform = createBrowserPlatform();
    // Replaced with a no-op so that no file chooser is opened; the test only needs to know that
    // the click took place.
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = platform.photoLibrary.pick({ multiple: true });
    // Looked up without waiting, so `pick` must add the input to the document before it first
    // yields.
    const input = document.querySelector<HTMLInputElement>('input.platform-photo-input')!;
    expect(clicked).toHaveBeenCalled();
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', true]);
    const files = [
      new File(['a'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['b'], 'b.txt', { type: 'text/plain' }),
    ];
    // `files` is normally supplied by the browser, so an own property is defined on this input to
    // put the test's list in its place.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const picked = await pick;
    // The accept filter is only a hint to the chooser, so the platform also checks the file type,
    // and the text file is dropped.
    expect(picked.map((photo) => [photo.file.name, photo.file.type])).toEqual([['a.jpg', 'image/jpeg']]);
    // The input is removed once it has answered, so the lookup below finds the one from the second
    // pick.
    expect(document.querySelector('input.platform-photo-input')).toBeNull();

    const cancelled = platform.photoLibrary.pick();
    document.querySelector('input.platform-photo-input')!.dispatchEvent(new Event('cancel'));
    // A cancel resolves to an empty list rather than null or a rejection, so callers can loop over
    // the result either way.
    expect(await cancelled).toEqual([]);
  });
});
