import type { PlatformName } from '../types';
import { STORAGE_PREFIX } from './localStorageStore';

const NAMES: Record<string, PlatformName> = { browser: 'browser', ios: 'iOS', android: 'Android' };

function readSetting(query: string, storageKey: string): string | null {
  try {
    const fromQuery = new URLSearchParams(window.location.search).get(query);
    if (fromQuery) return fromQuery;
    return window.localStorage.getItem(STORAGE_PREFIX + storageKey);
  } catch {
    return null;
  }
}

/**
 * The platform name the browser stand-in reports: "?platform=iOS" in the address or the
 * localStorage entry "ridev:platform-override", so that phone-only screens can be tried
 * in a browser. Anything unrecognised reads as "browser".
 */
export function readPlatformOverride(): PlatformName {
  const wanted = readSetting('platform', 'platform-override');
  return (wanted && NAMES[wanted.trim().toLowerCase()]) || 'browser';
}

/** The build number the browser stand-in reports ("?appBuild=120" or "ridev:app-build-override"). */
export function readAppBuildOverride(fallback: string): string {
  const wanted = readSetting('appBuild', 'app-build-override');
  return wanted && /^\d+$/.test(wanted) ? wanted : fallback;
}
