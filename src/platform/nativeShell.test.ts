/*
 * Checks that only the two phone names pass through from the bridge and that anything else falls
 * back to "web". The table rows pass their own scope object, so the real global is left alone.
 */
import { describe, expect, it } from 'vitest';
import { nativeShell } from './nativeShell';

describe('nativeShell', () => {
  // The last row must be null: undefined would trigger the default parameter and read the real
  // global.
  it.each([
    ['an iOS bridge', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['an Android bridge', { Capacitor: { getPlatform: () => 'android' } }, 'android'],
    ['the web runtime', { Capacitor: { getPlatform: () => 'web' } }, 'web'],
    ['no bridge', {}, 'web'],
    ['a bridge without getPlatform', { Capacitor: {} }, 'web'],
    ['an unknown answer', { Capacitor: { getPlatform: () => 'electron' } }, 'web'],
    ['no page at all', null, 'web'],
  ])('%s reads as %j', (_name, scope, expected) => {
    expect(nativeShell(scope)).toBe(expected);
  });

  it('reads the page itself by default, which in a browser has no bridge', () => {
    expect(nativeShell()).toBe('web');
  });
});
