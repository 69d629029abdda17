/*
 * Builds the platform a browser page runs on from fakes, DOM helpers and localStorage stores. One
 * FakeDeviceEvents object serves as splash screen, lifecycle, back button and URL scheme, and the
 * test driver holds the same object, so what a test triggers there reaches the app's listeners.
 * The opened and shared arrays work the other way: the services append to them and the driver
 * reads them. The action sheet and position code load on first use. Creating a platform adds a
 * visibility listener and normally sets the window's driver, so each one needs its dispose call.
 */
import { readDatePattern } from '../datePattern';
import { createEmitter } from '../emitter';
import { FakeAnalytics } from '../fakes/FakeAnalytics';
import { FakeDeviceEvents } from '../fakes/FakeDeviceEvents';
import { FakePush } from '../fakes/FakePush';
import { FakeApple, FakeFacebook } from '../fakes/FakeSocial';
import { createDeviceDriver, type OpenedUrl, type RidevDevice } from '../testDriver';
import type {
  NetworkService,
  Platform,
  PlatformName,
  PositionService,
  ShareContent,
  ShareService,
} from '../types';
import {
  createLocalStorageStore,
  HARNESS_KEYS,
  SECURE_STORAGE_PREFIX,
  STORAGE_PREFIX,
} from './localStorageStore';
import { pickWithFileInput } from './photoInput';
import { readAppBuildOverride, readPlatformOverride } from './platformOverride';
import { createWindowBrowsers } from './windowBrowsers';

export const BROWSER_APP_VERSION = '1.0.0';
/**
 * This key starts with neither store prefix ("ridev:" or "ridev-secure:"), so the stores' keys()
 * skips it and clearing the app's listed keys leaves the device id in place.
 */
const DEVICE_ID_KEY = 'ridev-device-id';

export interface BrowserPlatform extends Platform {
  readonly driver: RidevDevice;
  /** Removes the page listeners (tests create several platforms on one page). */
  dispose(): void;
}

function windowListener(event: string, listener: () => void): () => void {
  window.addEventListener(event, listener);
  // The returned function closes over the same listener reference, which removeEventListener needs
  // to find the registration.
  return () => window.removeEventListener(event, listener);
}

const network: NetworkService = {
  async getStatus() {
    // The browser tells whether there is a connection but not its kind here, so online reads as
    // "unknown" and offline as "none".
    const connected = navigator.onLine;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  },
  onOnline: (listener) => windowListener('online', listener),
  onOffline: (listener) => windowListener('offline', listener),
};

/**
 * Returns the stored id, or makes one on the first call and stores it, so the id stays the same
 * across reloads until localStorage is cleared. An empty stored value counts as missing.
 */
function deviceId(): string {
  const stored = window.localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  // Eight bytes give 16 hex digits. The padding keeps two digits per byte: 10 becomes "0a", where
  // a bare "a" would shorten the id.
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

function createShare(shared: ShareContent[]): ShareService {
  // Checked at every call rather than once, so a test can add or remove navigator.share after the
  // platform exists.
  const available = () => typeof navigator.share === 'function';
  const share = async (content: ShareContent) => {
    // Recorded before the attempt, so a test sees the content even when the browser cannot share.
    // The copy keeps later changes to the caller's object out of the record.
    shared.push({ ...content });
    if (!available()) return false;
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch {
      // navigator.share also rejects when the user dismisses the dialog, so false covers both a
      // dismissal and a failure.
      return false;
    }
  };
  return {
    canShare: async () => available(),
    share,
    // A page cannot see the phone's apps: the share screen uses the web pages instead.
    canShareVia: async () => false,
    // The app name is ignored and the content takes the general share path, including its entry in
    // the record.
    shareVia: (_app, content) => share(content),
  };
}

/**
 * The platform for development and end-to-end tests. It never calls a native plugin and never
 * waits for ever; what only a phone can produce (back key, push, sign-in answers) comes from
 * the test driver, which is installed as `window.ridevDevice`.
 */
export function createBrowserPlatform(
  options: { name?: PlatformName; installDriver?: boolean } = {},
): BrowserPlatform {
  const events = new FakeDeviceEvents();
  const push = new FakePush();
  const facebook = new FakeFacebook();
  const apple = new FakeApple();
  const analytics = new FakeAnalytics();
  const opened: OpenedUrl[] = [];
  const shared: ShareContent[] = [];
  const browsers = createWindowBrowsers(opened);
  const keyboardShown = createEmitter<{ height: number }>();
  const keyboardHidden = createEmitter();

  // A hidden page stands for a paused app and a visible one for a resumed app, so switching tabs
  // drives the lifecycle listeners without the driver.
  const onVisibility = () => (document.hidden ? events.pause : events.resume).emit();
  document.addEventListener('visibilitychange', onVisibility);

  const driver = createDeviceDriver({ events, push, facebook, apple, analytics, opened, shared });
  // Leaving the option out installs the driver; an explicit false is needed to keep the window
  // untouched. A later platform on the same page replaces the earlier driver.
  if (options.installDriver !== false) window.ridevDevice = driver;

  return {
    name: options.name ?? readPlatformOverride(),
    driver,
    dispose() {
      document.removeEventListener('visibilitychange', onVisibility);
      // With two platforms on one page, the window may already hold the second one's driver. The
      // comparison keeps disposing the first from removing it.
      if (window.ridevDevice === driver) delete window.ridevDevice;
    },
    device: {
      async getId() {
        return deviceId();
      },
      async getAppInfo() {
        // The build is "1" unless the override consists of digits alone.
        return { version: BROWSER_APP_VERSION, build: readAppBuildOverride('1') };
      },
    },
    splashScreen: events,
    network,
    lifecycle: events,
    backButton: events,
    urlScheme: events,
    inAppBrowser: browsers.inApp,
    systemBrowser: browsers.system,
    keyboard: {
      // A desktop browser has no on-screen keyboard to report.
      onWillShow: (listener) => keyboardShown.on(listener),
      // Will-show and did-show share one emitter, as do the two hide events below, so there is no
      // order between the "will" and "did" moments here.
      onDidShow: (listener) => keyboardShown.on(listener),
      onWillHide: (listener) => keyboardHidden.on(listener),
      onDidHide: (listener) => keyboardHidden.on(listener),
      async hide() {
        const active = document.activeElement;
        // Taking the focus off the field is how a page dismisses an on-screen keyboard. The
        // instanceof check covers a null active element and non-HTML ones, which are left alone.
        if (active instanceof HTMLElement) active.blur();
      },
    },
    actionSheet: {
      show: (options) => import('./actionSheet').then((sheet) => sheet.showDomActionSheet(options)),
    },
    photoLibrary: { pick: pickWithFileInput },
    position: lazyPosition,
    globalization: {
      async getDatePattern() {
        return readDatePattern();
      },
    },
    share: createShare(shared),
    push,
    analytics,
    deepLinks: {
      async startSession() {
        return null;
      },
    },
    storage: createLocalStorageStore(STORAGE_PREFIX, HARNESS_KEYS),
    secureStorage: createLocalStorageStore(SECURE_STORAGE_PREFIX),
    facebook,
    apple,
  };
}

/** Screens after the sign-in ask for the position: its code loads with the first question. */
const position = () => import('./browserPosition').then((module) => module.browserPosition);
/**
 * Every call goes through the import, but the module is evaluated once, so later calls reuse it.
 * If loading fails, the call that asked rejects.
 */
const lazyPosition: PositionService = {
  getCurrentPosition: (options) => position().then((service) => service.getCurrentPosition(options)),
  checkPermission: () => position().then((service) => service.checkPermission()),
  requestPermission: () => position().then((service) => service.requestPermission()),
};

declare global {
  interface Window {
    /** The phone stand-in of the browser platform, for tests (see RidevDevice). */
    ridevDevice?: RidevDevice;
  }
}
