import { getPlatform, getPlatformName } from '../platform';

/** The platform's name as the root class wants it; "browser" before the bridge is up. */
export function currentPlatformName(): string {
  try {
    return getPlatformName();
  } catch {
    return 'browser';
  }
}

/** Opens an address in the phone's in-app browser. */
export function openInAppBrowser(url: string): void {
  void getPlatform().inAppBrowser.open(url);
}
