/*
 * Runs the phone in-app browser against a hand-operated plugin, partly through waitForRedirect and
 * partly by calling the browser itself. phoneWith builds the browser over a fake web view and
 * installs it as the platform's browser, which is how waitForRedirect reaches it. A test then
 * plays navigations and closings through the fake and checks what comes out. Opening takes several
 * promise turns, so the redirect tests flush before they send the first event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../state/BuildSettings';
import { USER_CANCELLED } from '../../state/photos/instagramAuth';
import { waitForRedirect } from '../../state/photos/instagramWindow';
import { createMemoryPlatform, setPlatformForTests } from '../index';
import { createNativeInAppBrowser, type WebViewPlugin } from './nativeInAppBrowser';

const REDIRECT = BuildSettings.INSTAGRAM_REDIRECT_URI;
const AUTH = 'https://auth.example/oauth/authorize?client_id=1';

/** The in-app browser plugin as far as we use it: it reports what the test makes it do. */
function fakeWebView(options: { failOpen?: boolean; closeReports?: boolean } = {}) {
  // Listeners are kept per event name in order of registration, and emit calls them synchronously,
  // so their direct effects are visible as soon as navigate or memberCloses returns.
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  const emit = (event: string, data?: unknown) => listeners.get(event)?.forEach((listener) => listener(data));
  const plugin = {
    openInWebView: vi.fn(async () => {
      // The browser already counts its window as open when this rejects, so a failed open also
      // exercises the resetting of that state.
      if (options.failOpen) throw new Error('web view unavailable');
    }),
    // The real plugin reports its own close as a closed window too.
    close: vi.fn(async () => {
      // The event fires before close() resolves, so the browser hears of the closing twice, from
      // the event and from its own clean-up.
      if (options.closeReports !== false) emit('browserClosed');
    }),
    async addListener(event: string, listener: (data?: unknown) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    },
  };
  return {
    plugin,
    navigate: (url: string | undefined) => emit('browserPageNavigationCompleted', { url }),
    memberCloses: () => emit('browserClosed'),
  };
}

/**
 * The browser registers its listeners while it is being created, and the fake stores them without
 * waiting, so events sent right afterwards are heard.
 */
function phoneWith(webView: ReturnType<typeof fakeWebView>) {
  const browser = createNativeInAppBrowser(webView.plugin as unknown as WebViewPlugin, {} as never);
  setPlatformForTests({ ...createMemoryPlatform({ name: 'Android' }), inAppBrowser: browser });
  return browser;
}

/**
 * Turns a rejection into a plain value and attaches the handler at once, so a wait that fails
 * before the test reads it is not reported as an unhandled rejection.
 */
const settled = (promise: Promise<string>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
/**
 * Yields five promise turns so that the steps leading to openInWebView can run. It uses no timer
 * and therefore works under fake timers too.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The installed platform outlives a test, so it is taken away before the next one.
afterEach(() => setPlatformForTests(null));

describe('the phone in-app browser under the Instagram authorisation', () => {
  it('settles with the first address on the redirect page and closes the window', async () => {
    const webView = fakeWebView();
    phoneWith(webView);
    const result = settled(waitForRedirect(AUTH));
    await flush();
    expect(webView.plugin.openInWebView).toHaveBeenCalledWith({ url: AUTH, options: {} });

    // Neither of these may settle the wait: the first is the authorisation page itself, and a
    // navigation without an address is dropped by the browser before it reaches a listener.
    webView.navigate(AUTH);
    webView.navigate(undefined);
    // Only an address that begins with the redirect counts, not one that merely carries it.
    webView.navigate(`https://elsewhere.example/?next=${REDIRECT}?code=x`);
    webView.navigate(`${REDIRECT}?code=the-code&state=s1#_`);
    webView.navigate(`${REDIRECT}?code=later&state=s1`);
    expect(await result).toEqual({ value: `${REDIRECT}?code=the-code&state=s1#_` });
    expect(webView.plugin.close).toHaveBeenCalledTimes(1);
  });

  it('fails with "User cancelled" when the member closes the window first', async () => {
    vi.useFakeTimers();
    try {
      const webView = fakeWebView();
      phoneWith(webView);
      const result = settled(waitForRedirect(AUTH));
      await flush();
      webView.memberCloses();
      // Runs out pending timers, so a cancellation that is only decided after a delay settles
      // without real waiting.
      await vi.runAllTimersAsync();
      expect(await result).toEqual({ error: USER_CANCELLED });
      // The window is gone: a late navigation is nobody's redirect.
      webView.navigate(`${REDIRECT}?code=late`);
      expect(webView.plugin.close).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports one exit per window, however it closes, and nothing once a failed open is over', async () => {
    const webView = fakeWebView();
    const browser = phoneWith(webView);
    const exits = vi.fn();
    const pages: string[] = [];
    browser.onExit(exits);
    browser.onLoadStart((url) => pages.push(url));

    // Three signals end this window: the plugin's event during close(), the clean-up after it and
    // the member's closing. Only the first finds the window open, so the count is 1.
    await browser.open(AUTH);
    await browser.close();
    webView.memberCloses();
    expect(exits).toHaveBeenCalledTimes(1);

    await browser.open(AUTH);
    // Opening a second window closes the first.
    await browser.open('https://auth.example/second');
    expect(exits).toHaveBeenCalledTimes(2);
    webView.memberCloses();
    expect(exits).toHaveBeenCalledTimes(3);

    const broken = fakeWebView({ failOpen: true });
    const failing = phoneWith(broken);
    failing.onExit(exits);
    failing.onLoadStart((url) => pages.push(url));
    await expect(failing.open(AUTH)).rejects.toThrow('web view unavailable');
    broken.navigate(`${REDIRECT}?code=x`);
    broken.memberCloses();
    // The failed open left no window open, so the late closing adds nothing to the 3 exits and the
    // late navigation is not reported.
    expect(exits).toHaveBeenCalledTimes(3);
    expect(pages).toEqual([]);
  });

  it('refuses an address that is not a web page', async () => {
    const webView = fakeWebView();
    const browser = phoneWith(webView);
    await expect(browser.open('javascript:alert(1)')).rejects.toThrow();
    expect(webView.plugin.openInWebView).not.toHaveBeenCalled();
  });
});
