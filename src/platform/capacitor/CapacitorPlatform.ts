import { readDatePattern } from '../datePattern';
import { FakeAnalytics } from '../fakes/FakeAnalytics';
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
import { nativeActionSheet, nativePhotoLibrary, nativePosition, nativeShare } from './nativeMedia';
import { createNativePush } from './nativePush';
import { createNativeApple, nativeDeepLinks, nativeFacebook } from './nativeSocial';
import { preferencesStore, secureStore } from './nativeStorage';

/** The phones' platform over the Capacitor plugins; loaded on demand so browsers never fetch it. */
export function createCapacitorPlatform(name: Exclude<PlatformName, 'browser'>): Platform {
  const browsers = createNativeBrowsers();
  return {
    name,
    device: nativeDevice,
    splashScreen: nativeSplashScreen,
    network: nativeNetwork,
    lifecycle: createNativeLifecycle(name),
    backButton: nativeBackButton,
    urlScheme: browsers.urlScheme,
    inAppBrowser: browsers.inApp,
    systemBrowser: browsers.system,
    keyboard: createNativeKeyboard(),
    actionSheet: nativeActionSheet,
    photoLibrary: nativePhotoLibrary,
    position: nativePosition,
    globalization: {
      async getDatePattern() {
        return readDatePattern();
      },
    },
    share: nativeShare,
    push: createNativePush(),
    // No analytics plugin is part of this build: reports are kept in memory only.
    analytics: new FakeAnalytics(),
    deepLinks: nativeDeepLinks,
    storage: preferencesStore,
    secureStorage: secureStore,
    facebook: nativeFacebook,
    apple: createNativeApple(name),
  };
}
