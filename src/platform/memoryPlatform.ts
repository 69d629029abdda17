/*
 * Builds a Platform whose services and test controls are closures over the same local variables
 * and fakes. A control changes a variable, fills a queue or emits an event, and the matching
 * service method reads the result on its next call or passes the event to its listeners. Calls
 * flow the other way too: opened addresses, shares and action sheets are logged for the controls
 * to read. All of this state is created inside the factory call, so two platforms share none of it
 * except the default constants.
 */
import { createEmitter } from './emitter';
import { FakeAnalytics } from './fakes/FakeAnalytics';
import { FakeDeviceEvents } from './fakes/FakeDeviceEvents';
import { FakePush } from './fakes/FakePush';
import { FakeApple, FakeFacebook } from './fakes/FakeSocial';
import { createMemoryStore, type MemoryStore } from './fakes/memoryStore';
import { createDeviceDriver, type OpenedUrl, type RidevDevice } from './testDriver';
import type {
  ActionSheetOptions,
  AppInfo,
  DatePattern,
  DeepLinkData,
  DevicePosition,
  KeyboardInfo,
  PermissionState,
  Platform,
  PlatformName,
  ShareApp,
  ShareContent,
} from './types';

export interface MemoryPlatformOptions {
  name?: PlatformName;
  /** Network state at start; true when not given. */
  online?: boolean;
  storage?: Record<string, string>;
  secureStorage?: Record<string, string>;
  deviceId?: string;
  appInfo?: AppInfo;
}

/** Everything a unit test may want to do to the phone, beyond the test driver of the browser. */
export interface MemoryPlatformControls extends RidevDevice {
  setOnline(online: boolean): void;
  keyboardShow(height?: number): void;
  keyboardHide(): void;
  /** The in-app browser starts loading an address. */
  browserLoad(url: string): void;
  /** The member closes the in-app browser. */
  browserClose(): void;
  inAppBrowserOpen(): boolean;
  /** Answers for the next action sheets, in order; with none queued a sheet is cancelled. */
  queueActionSheetAnswers(...answers: (number | null)[]): void;
  actionSheets(): ActionSheetOptions[];
  /** Pictures for the next photo pick; with none queued the pick is cancelled. */
  queuePhotos(files: File[]): void;
  /** null: the position fails with "location_error"; an Error: it fails with that. */
  setPosition(position: DevicePosition | Error | null): void;
  setPositionPermission(state: PermissionState): void;
  /** null: the phone cannot tell its date pattern. */
  setDatePattern(pattern: DatePattern | null): void;
  setCanShare(canShare: boolean): void;
  /** The apps the phone reports as installed; none at first. */
  setInstalledApps(apps: ShareApp[]): void;
  setPushPermission(state: PermissionState): void;
  setPushToken(token: string): void;
  pushRegistered(): boolean;
  setDeepLinkData(data: DeepLinkData | null): void;
  deepLinkSessions(): number;
}

/**
 * Narrows both stores to MemoryStore, so a test can read or fill their `data` map directly without
 * the async calls.
 */
export interface MemoryPlatform extends Platform {
  readonly storage: MemoryStore;
  readonly secureStorage: MemoryStore;
  readonly controls: MemoryPlatformControls;
}

/**
 * Shared by all platforms that keep the default; getCurrentPosition() hands out a copy, so a
 * caller changing its answer does not alter this object.
 */
export const MEMORY_POSITION: DevicePosition = {
  latitude: 51.5074,
  longitude: -0.1278,
  accuracy: 10,
  timestamp: 0,
};
export const MEMORY_DATE_PATTERN: DatePattern = {
  pattern: 'dd/MM/yyyy',
  timezone: 'UTC',
  utcOffset: 0,
  dstOffset: 0,
};

/** A complete platform held in memory, for unit tests: nothing touches the page or a plugin. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // The same object serves below as splash screen, lifecycle, back button and URL scheme, and the
  // device driver gets it too, so both sides act on one state.
  const events = new FakeDeviceEvents();
  const push = new FakePush();
  const facebook = new FakeFacebook();
  const apple = new FakeApple();
  const analytics = new FakeAnalytics();
  // `opened` and `shared` are handed to the device driver by reference. They may only be appended
  // to: assigning a new array here would leave the driver reading the old one.
  const opened: OpenedUrl[] = [];
  const shared: ShareContent[] = [];
  const online = createEmitter();
  const offline = createEmitter();
  const keyboardShown = createEmitter<KeyboardInfo>();
  const keyboardHidden = createEmitter();
  const loadStart = createEmitter<string>();
  const browserExit = createEmitter();
  const sheets: ActionSheetOptions[] = [];
  const sheetAnswers: (number | null)[] = [];
  const photoQueue: File[][] = [];
  let connected = options.online ?? true;
  let browserOpen = false;
  let position: DevicePosition | Error | null = MEMORY_POSITION;
  let positionPermission: PermissionState = 'granted';
  let datePattern: DatePattern | null = MEMORY_DATE_PATTERN;
  let canShare = true;
  // Starts empty, so canShareVia() and shareVia() answer false for each app until
  // setInstalledApps() is called.
  let installedApps = new Set<ShareApp>();
  let deepLinkData: DeepLinkData | null = null;
  let deepLinkSessions = 0;
  let photoCount = 0;

  // Shared by open(), close() and the browserClose control. The flag is cleared before the event
  // goes out, so an exit listener that calls close() again stops at the guard instead of causing a
  // second exit.
  const closeBrowser = () => {
    if (!browserOpen) return;
    browserOpen = false;
    browserExit.emit();
  };

  const controls: MemoryPlatformControls = {
    ...createDeviceDriver({ events, push, facebook, apple, analytics, opened, shared }),
    setOnline(next) {
      // Setting the state it already has emits nothing. On a real change `connected` is updated
      // before the event, so a listener that asks getStatus() sees the new state.
      if (next === connected) return;
      connected = next;
      (next ? online : offline).emit();
    },
    keyboardShow: (height = 300) => keyboardShown.emit({ height }),
    keyboardHide: () => keyboardHidden.emit(),
    browserLoad: (url) => loadStart.emit(url),
    browserClose: closeBrowser,
    inAppBrowserOpen: () => browserOpen,
    // `void` drops the new length that push() returns, as the interface promises no result; the
    // setters below use it to drop the assigned value.
    queueActionSheetAnswers: (...answers) => void sheetAnswers.push(...answers),
    // Copies each sheet and its options, so a test that edits the result leaves the log intact.
    actionSheets: () => sheets.map((sheet) => ({ ...sheet, options: [...sheet.options] })),
    // One call queues one batch for one pick: two files in a single call answer a single pick, not
    // two.
    queuePhotos: (files) => void photoQueue.push([...files]),
    setPosition: (next) => void (position = next),
    setPositionPermission: (state) => void (positionPermission = state),
    setDatePattern: (next) => void (datePattern = next),
    setCanShare: (next) => void (canShare = next),
    // Replaces the whole set, so apps from an earlier call that are not listed again count as
    // missing.
    setInstalledApps: (apps) => void (installedApps = new Set(apps)),
    setPushPermission: (state) => void (push.permission = state),
    setPushToken: (token) => void (push.token = token),
    pushRegistered: () => push.registered,
    setDeepLinkData: (data) => void (deepLinkData = data),
    deepLinkSessions: () => deepLinkSessions,
  };

  return {
    name: options.name ?? 'browser',
    controls,
    device: {
      getId: async () => options.deviceId ?? 'memory-device',
      getAppInfo: async () => ({ ...(options.appInfo ?? { version: '1.0.0', build: '1' }) }),
    },
    splashScreen: events,
    network: {
      getStatus: async () => ({ connected, connectionType: connected ? 'wifi' : 'none' }),
      onOnline: (listener) => online.on(listener),
      onOffline: (listener) => offline.on(listener),
    },
    lifecycle: events,
    backButton: events,
    urlScheme: events,
    inAppBrowser: {
      async open(url) {
        // Opening while a window is still open first ends the old one, so its exit event comes
        // before the new address is logged.
        closeBrowser();
        opened.push({ target: 'inApp', url });
        browserOpen = true;
      },
      close: async () => closeBrowser(),
      onLoadStart: (listener) => loadStart.on(listener),
      onExit: (listener) => browserExit.on(listener),
    },
    systemBrowser: {
      open: async (url) => void opened.push({ target: 'system', url }),
    },
    keyboard: {
      // Will and did listeners sit on the same emitter, so one keyboardShow() reaches both kinds
      // with no animation gap between them; hiding works the same way.
      onWillShow: (listener) => keyboardShown.on(listener),
      onDidShow: (listener) => keyboardShown.on(listener),
      onWillHide: (listener) => keyboardHidden.on(listener),
      onDidHide: (listener) => keyboardHidden.on(listener),
      // Emits even when no keyboard was shown before, since no visibility state is kept.
      hide: async () => keyboardHidden.emit(),
    },
    actionSheet: {
      async show(sheet) {
        sheets.push({ ...sheet, options: [...sheet.options] });
        // The answer leaves the queue whether or not it fits this sheet, so a bad one is used up
        // and does not spill over to the next sheet.
        const answer = sheetAnswers.length > 0 ? sheetAnswers.shift() : null;
        // With three options, an answer of 2 is returned, while 3, -1 and null all come out as a
        // cancel.
        return typeof answer === 'number' && answer >= 0 && answer < sheet.options.length ? answer : null;
      },
    },
    photoLibrary: {
      async pick(pickOptions = {}) {
        // The whole batch is taken at once, so files beyond the limit are dropped rather than kept
        // for the next pick.
        const files = photoQueue.shift() ?? [];
        // With three files queued, a plain pick yields one, `multiple` alone yields three, and
        // `multiple` with a limit of 2 yields two.
        const limit = pickOptions.multiple ? (pickOptions.limit ?? files.length) : 1;
        return files.slice(0, limit).map((file) => {
          photoCount += 1;
          return { file, url: `memory://photo/${photoCount}` };
        });
      },
    },
    position: {
      async getCurrentPosition() {
        // A set Error wins over the permission check, so it is thrown even when permission is
        // "denied". A permission of "prompt" does not block the position.
        if (position instanceof Error) throw position;
        if (position === null || positionPermission === 'denied') throw new Error('location_error');
        return { ...position };
      },
      checkPermission: async () => positionPermission,
      async requestPermission() {
        if (positionPermission === 'prompt') positionPermission = 'granted';
        return positionPermission;
      },
    },
    globalization: {
      async getDatePattern() {
        if (datePattern === null) throw new Error('date_pattern_unavailable');
        return { ...datePattern };
      },
    },
    share: {
      canShare: async () => canShare,
      async share(content) {
        // Logged before the outcome is known: shares() also lists attempts that answered false,
        // here and in shareVia().
        shared.push({ ...content });
        return canShare;
      },
      canShareVia: async (app) => installedApps.has(app),
      async shareVia(app, content) {
        shared.push({ ...content });
        return installedApps.has(app);
      },
    },
    push,
    analytics,
    deepLinks: {
      async startSession() {
        // Counts each call, including those that answer null because no link data was set.
        deepLinkSessions += 1;
        return deepLinkData;
      },
    },
    storage: createMemoryStore(options.storage),
    secureStorage: createMemoryStore(options.secureStorage),
    facebook,
    apple,
  };
}
