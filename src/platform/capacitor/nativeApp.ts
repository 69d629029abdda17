/*
 * Wraps the plugins for the device, splash screen, network, app lifecycle, keyboard and links in
 * the app's service types. One-off plugin calls go through a shared time-out, so a silent bridge
 * ends in a rejection. Most events go through bridgedEvent, which adds its native listener with
 * the first subscriber and drops it with the last. The URL scheme is the exception: it listens
 * from creation and holds an address until someone subscribes.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Keyboard, type KeyboardInfo } from '@capacitor/keyboard';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { createEmitter } from '../emitter';
import type {
  BackButtonService,
  DeviceService,
  KeyboardService,
  LifecycleService,
  NetworkService,
  PlatformName,
  SplashScreenService,
  SystemBrowserService,
  UrlSchemeService,
} from '../types';
import { assertOpenableUrl } from '../urlSafety';
import { TIMEOUTS, withTimeout } from '../withTimeout';
import { bridgedEvent } from './bridge';

/**
 * The label names the call that timed out, as all of them share the same limit.
 */
const quick = <T>(promise: Promise<T>, what: string) => withTimeout(promise, TIMEOUTS.quick, what);

export const nativeDevice: DeviceService = {
  getId: async () => (await quick(Device.getId(), 'device id')).identifier,
  async getAppInfo() {
    const info = await quick(App.getInfo(), 'app info');
    return { version: info.version, build: info.build };
  },
};

// The splash screen is cosmetic: a failure to show or hide it must not break a caller's chain.
export const nativeSplashScreen: SplashScreenService = {
  // With autoHide off the splash screen stays until hide is called. The catch turns a failure or
  // time-out into a warning, so the promise still resolves.
  show: () =>
    quick(SplashScreen.show({ autoHide: false }), 'splash show').catch((error) => console.warn(error)),
  hide: () => quick(SplashScreen.hide(), 'splash hide').catch((error) => console.warn(error)),
};

/**
 * Online and offline listeners share this one native subscription and each filters the same status
 * stream.
 */
const networkChange = bridgedEvent<ConnectionStatus>((emit) =>
  Network.addListener('networkStatusChange', emit),
);

export const nativeNetwork: NetworkService = {
  getStatus: () => quick(Network.getStatus(), 'network status'),
  // Fires for any status change that ends connected, so a move from Wi-Fi to mobile data can call
  // it without an offline event before it.
  onOnline: (listener) => networkChange.on((status) => status.connected && listener()),
  onOffline: (listener) => networkChange.on((status) => !status.connected && listener()),
};

export function createNativeLifecycle(name: PlatformName): LifecycleService {
  const pause = bridgedEvent<void>((emit) => App.addListener('pause', () => emit()));
  const resume = bridgedEvent<void>((emit) => App.addListener('resume', () => emit()));
  // Carries both moments as one boolean: false is read as resign and true as active.
  const stateChange = bridgedEvent<boolean>((emit) =>
    App.addListener('appStateChange', (state) => emit(state.isActive)),
  );
  // Has no emit call, so on Android a subscription stays silent yet still returns a working
  // unsubscribe function.
  const never = createEmitter();
  // Only iOS has the separate resign / active moments; Android reports them as pause / resume.
  const ios = name === 'iOS';
  return {
    onPause: (listener) => pause.on(listener),
    onResume: (listener) => resume.on(listener),
    onResign: (listener) => (ios ? stateChange.on((active) => !active && listener()) : never.on(listener)),
    onActive: (listener) => (ios ? stateChange.on((active) => active && listener()) : never.on(listener)),
  };
}

/**
 * Shared at module level, so the native listener goes away only after every back-button subscriber
 * has left.
 */
const backButton = bridgedEvent<void>((emit) => App.addListener('backButton', () => emit()));

export const nativeBackButton: BackButtonService = {
  onBackButton: (listener) => backButton.on(listener),
  exitApp: () => quick(App.exitApp(), 'exit app'),
};

/** The system browser and the custom URL scheme. */
export function createNativeBrowsers(): { system: SystemBrowserService; urlScheme: UrlSchemeService } {
  const urlOpen = createEmitter<string>();
  // The address the app was launched with may arrive before anyone listens.
  let pendingUrl: string | null = null;

  // Registered at once and not through bridgedEvent, which would wait for a first subscriber and
  // could miss the launch address.
  void App.addListener('appUrlOpen', ({ url }) => {
    // Without a listener the address is held, and a newer one replaces it. With a listener it goes
    // straight out and nothing is held.
    if (urlOpen.size > 0) urlOpen.emit(url);
    else pendingUrl = url;
  }).catch((error: unknown) => console.warn('URL listener not added', error));

  const system: SystemBrowserService = {
    async open(url) {
      // Runs before anything opens; if it throws, the promise rejects and the address does not
      // reach the system.
      assertOpenableUrl(url);
      // The web view hands addresses outside the app to the system (browser, store, market).
      window.open(url, '_blank');
    },
  };

  const urlScheme: UrlSchemeService = {
    onUrlOpen(listener) {
      const off = urlOpen.on(listener);
      if (pendingUrl !== null) {
        const url = pendingUrl;
        // Cleared before the delayed emit, so a second subscriber in the same turn does not
        // schedule the address again.
        pendingUrl = null;
        // The delay lets onUrlOpen return first, so the caller already has its unsubscribe
        // function when the address arrives.
        setTimeout(() => urlOpen.emit(url), 0);
      }
      return off;
    },
  };

  return { system, urlScheme };
}

export function createNativeKeyboard(): KeyboardService {
  // Show and hide each have a "will" and a "did" event with a native listener of its own, so
  // callers can tell the start of the animation from its end.
  const willShow = bridgedEvent<KeyboardInfo>((emit) => Keyboard.addListener('keyboardWillShow', emit));
  const didShow = bridgedEvent<KeyboardInfo>((emit) => Keyboard.addListener('keyboardDidShow', emit));
  const willHide = bridgedEvent<void>((emit) => Keyboard.addListener('keyboardWillHide', () => emit()));
  const didHide = bridgedEvent<void>((emit) => Keyboard.addListener('keyboardDidHide', () => emit()));
  // Adapts a listener to the plugin's event: a keyboardHeight of 300 arrives as { height: 300 }.
  const info = (listener: (value: { height: number }) => void) => (value: KeyboardInfo) =>
    listener({ height: value.keyboardHeight });
  return {
    onWillShow: (listener) => willShow.on(info(listener)),
    onDidShow: (listener) => didShow.on(info(listener)),
    onWillHide: (listener) => willHide.on(listener),
    onDidHide: (listener) => didHide.on(listener),
    hide: () => quick(Keyboard.hide(), 'keyboard hide'),
  };
}
