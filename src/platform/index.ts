import { createBrowserPlatform } from './browser/BrowserPlatform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from './memoryPlatform';
import { nativeShell } from './nativeShell';
import type { Platform, PlatformName } from './types';

export type * from './types';
export type { KeyValueStore } from './storageTypes';
export type { RidevDevice, OpenedUrl, AnalyticsEntry } from './testDriver';

export { createMemoryPlatform, MEMORY_DATE_PATTERN, MEMORY_POSITION } from './memoryPlatform';
export type { MemoryPlatform, MemoryPlatformControls, MemoryPlatformOptions } from './memoryPlatform';
export { createMemoryStore } from './fakes/memoryStore';
export type { MemoryStore } from './fakes/memoryStore';
export { DEFAULT_APPLE_ANSWER, DEFAULT_FACEBOOK_ANSWER } from './fakes/FakeSocial';
export { FAKE_PUSH_TOKEN } from './fakes/FakePush';
export { PlatformTimeoutError, withTimeout } from './withTimeout';

let current: Platform | null = null;
let starting: Promise<void> | null = null;

function domReady(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * Waits for the page and the phone bridge, then picks the implementation once:
 * Capacitor on iOS and Android, the browser stand-in everywhere else.
 */
export function initPlatform(): Promise<void> {
  if (current) return Promise.resolve();
  starting ??= (async () => {
    await domReady();
    const native = nativeShell();
    if (native === 'ios' || native === 'android') {
      const { createCapacitorPlatform } = await import('./capacitor/CapacitorPlatform');
      current = createCapacitorPlatform(native === 'ios' ? 'iOS' : 'Android');
    } else {
      current = createBrowserPlatform();
    }
  })().finally(() => {
    starting = null;
  });
  return starting;
}

export function getPlatform(): Platform {
  if (!current)
    throw new Error('The platform is not ready: await initPlatform() before using phone services');
  return current;
}

export function getPlatformName(): PlatformName {
  return getPlatform().name;
}

/** For unit tests: install a platform (usually createMemoryPlatform()), or null to remove it. */
export function setPlatformForTests(platform: Platform | null): void {
  current = platform;
}

/** For unit tests: a fresh in-memory platform, installed and returned. */
export function installMemoryPlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const platform = createMemoryPlatform(options);
  setPlatformForTests(platform);
  return platform;
}
