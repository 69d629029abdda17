/*
 * Assembles the phones' platform from the native service modules. Some services are shared
 * module-level objects, while others are created per call because they hold their own listeners,
 * depend on the platform name or take a plugin as an argument. Handing the plugin in, as for
 * analytics, lets the wrapper run against a fake one.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { AppLauncher } from '@capacitor/app-launcher';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Share } from '@capacitor/share';
import { Badge } from '@capawesome/capacitor-badge';
import { readDatePattern } from '../datePattern';
import type { Platform, PlatformName } from '../types';
import {
  createNativeBrowsers,
  createNativeKeyboard,
  createNativeLifecycle,
  nativeBackButton,
  nativeDevice,
  nativeNetwork,
  nativeSplashScreen,
} from './nativeApp';
import { createNativeAnalytics } from './nativeAnalytics';
import { createNativeInAppBrowser } from './nativeInAppBrowser';
import { nativeActionSheet, nativePhotoLibrary, nativePosition } from './nativeMedia';
import { createNativePush } from './nativePush';
import { createNativeShare } from './nativeShare';
import { createNativeApple, nativeDeepLinks, nativeFacebook } from './nativeSocial';
import { preferencesStore, secureStore } from './nativeStorage';

/** The phones' platform over the Capacitor plugins; loaded on demand so browsers never fetch it. */
export function createCapacitorPlatform(name: Exclude<PlatformName, 'browser'>): Platform {
  // Called once for both services, because it registers the native URL listener straight away. A
  // second call would add another listener with its own pending address.
  const browsers = createNativeBrowsers();
  // Lifecycle, network, back button and keyboard add their native listeners on the first
  // subscription, so building this object does not yet take over the back key.
  return {
    name,
    device: nativeDevice,
    splashScreen: nativeSplashScreen,
    network: nativeNetwork,
    lifecycle: createNativeLifecycle(name),
    backButton: nativeBackButton,
    urlScheme: browsers.urlScheme,
    inAppBrowser: createNativeInAppBrowser(InAppBrowser, DefaultWebViewOptions),
    systemBrowser: browsers.system,
    keyboard: createNativeKeyboard(),
    actionSheet: nativeActionSheet,
    photoLibrary: nativePhotoLibrary,
    position: nativePosition,
    globalization: {
      // The pattern comes from the same function as in the browser platform and needs no plugin.
      async getDatePattern() {
        return readDatePattern();
      },
    },
    share: createNativeShare(name, Share, AppLauncher),
    push: createNativePush(Badge),
    analytics: createNativeAnalytics(FirebaseAnalytics),
    deepLinks: nativeDeepLinks,
    storage: preferencesStore,
    secureStorage: secureStore,
    facebook: nativeFacebook,
    apple: createNativeApple(name),
  };
}
