import { getPlatform } from '../platform';
import { BuildSettings } from '../state/BuildSettings';

/** The app's page in the platform's store, where members update and rate it. */
export function storePageUrl(platformName: string): string {
  return platformName === 'iOS'
    ? `itms-apps://itunes.apple.com/app/id${BuildSettings.APP_STORE_ID}`
    : `market://details?id=${BuildSettings.ANDROID_PACKAGE_ID}`;
}

/** Asks the phone to open the store page; a page that cannot open changes nothing in the app. */
export function openStorePage(): void {
  const platform = getPlatform();
  platform.systemBrowser.open(storePageUrl(platform.name)).catch((error: unknown) => {
    console.warn('The store page did not open', error);
  });
}
