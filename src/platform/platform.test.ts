/*
 * Covers choosing a platform, the timeout wrapper and the behaviour of the in-memory platform. The
 * selection test loads its module dynamically because that module keeps the chosen platform in a
 * variable. The memory platform tests each build their own instance, so queued answers and
 * listeners do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from './memoryPlatform';
import { PlatformTimeoutError, withTimeout } from './withTimeout';

afterEach(() => {
  // Runs after failed tests too, so the fake clock of the timeout test cannot stall later tests
  // that wait on real timers.
  vi.useRealTimers();
});

describe('platform selection', () => {
  it('refuses use before initPlatform, then picks the browser stand-in once', async () => {
    // Clears the module cache so that the import below starts with no platform chosen; otherwise
    // an earlier load could make getPlatform() succeed.
    vi.resetModules();
    const platformModule = await import('./index');
    expect(() => platformModule.getPlatform()).toThrow(/initPlatform/);
    // The second call arrives while the first is still pending and gets the same promise; the
    // later call finds the platform already set. Neither may build another one.
    await Promise.all([platformModule.initPlatform(), platformModule.initPlatform()]);
    const first = platformModule.getPlatform();
    await platformModule.initPlatform();
    expect(platformModule.getPlatform()).toBe(first);
    expect(platformModule.getPlatformName()).toBe('browser');
    expect(typeof window.ridevDevice?.pressBack).toBe('function');

    // Installing replaces the browser platform directly, without going through initPlatform()
    // again.
    const fake = platformModule.installMemoryPlatform({ name: 'iOS' });
    expect(platformModule.getPlatform()).toBe(fake);
    expect(platformModule.getPlatformName()).toBe('iOS');
  });
});

describe('withTimeout', () => {
  it('passes answers and failures through and fails a call that never answers', async () => {
    vi.useFakeTimers();
    await expect(withTimeout(Promise.resolve(5), 100, 'quick call')).resolves.toBe(5);
    await expect(withTimeout(Promise.reject(new Error('refused')), 100, 'quick call')).rejects.toThrow(
      'refused',
    );

    const hanging = withTimeout(new Promise<never>(() => undefined), 100, 'Facebook sign-in');
    // The expectation is attached before the clock moves. Attached afterwards, the promise would
    // reject with no handler and could be reported as an unhandled rejection.
    const settled = expect(hanging).rejects.toBeInstanceOf(PlatformTimeoutError);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
    await expect(hanging).rejects.toThrow('Facebook sign-in timed out');
  });
});

describe('memory platform', () => {
  it('answers queued sheets and photos, and cancels when nothing is queued', async () => {
    const { actionSheet, photoLibrary, controls } = createMemoryPlatform();
    // The first null is a queued cancel, the second comes from the empty queue. The answer 2 is
    // the last valid index of the three options.
    controls.queueActionSheetAnswers(2, null);
    const options = ['Add from Facebook', 'Add from Instagram', 'Add from Device'];
    expect(await actionSheet.show({ options })).toBe(2);
    expect(await actionSheet.show({ options })).toBeNull();
    expect(await actionSheet.show({ options })).toBeNull();
    expect(controls.actionSheets()).toHaveLength(3);

    const file = new File(['x'], 'x.jpg', { type: 'image/jpeg' });
    controls.queuePhotos([file, file]);
    // A pick without `multiple` returns one of the two files and uses up the batch, which is why
    // the next pick is empty.
    expect((await photoLibrary.pick()).map((photo) => photo.file)).toEqual([file]);
    expect(await photoLibrary.pick()).toEqual([]);
  });

  it('reports network changes once per change and the in-app browser closing', async () => {
    // Starts offline so that the first setOnline(true) is a real change; the repeated one must add
    // nothing to `seen`.
    const { network, inAppBrowser, controls } = createMemoryPlatform({ online: false });
    const seen: string[] = [];
    network.onOnline(() => seen.push('online'));
    network.onOffline(() => seen.push('offline'));
    inAppBrowser.onLoadStart((url) => seen.push(url));
    inAppBrowser.onExit(() => seen.push('exit'));
    expect((await network.getStatus()).connectionType).toBe('none');
    controls.setOnline(true);
    controls.setOnline(true);
    controls.setOnline(false);
    await inAppBrowser.open('https://example.com/auth');
    controls.browserLoad('https://example.com/redirect?code=1');
    controls.browserClose();
    // The window is already closed here, so this call must not add a second "exit".
    await inAppBrowser.close();
    expect(seen).toEqual(['online', 'offline', 'https://example.com/redirect?code=1', 'exit']);
  });

  it('fails the position with the platform message or "location_error"', async () => {
    const { position, controls } = createMemoryPlatform();
    expect((await position.getCurrentPosition()).latitude).toBeCloseTo(51.5074);
    controls.setPosition(null);
    await expect(position.getCurrentPosition()).rejects.toThrow('location_error');
    // The error set here must come through with its own message instead of being turned into
    // "location_error".
    controls.setPosition(new Error('User denied Geolocation'));
    await expect(position.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
