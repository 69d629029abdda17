/*
 * Checks that preloaded screens are used directly and that a route counts as ready only when its
 * whole chain of screens is. Loaded components stay in a map shared by the whole module, so the
 * two tests use different screen names.
 */
import { describe, expect, it } from 'vitest';
import { preloadScreen } from './loadedScreens';
import { drawnWithoutWaiting, lazyScreen } from './screenLookup';

describe('screens loaded ahead of their route', () => {
  it('are drawn as they are, not through a lazy wrapper; a failed load leaves the lazy one', async () => {
    const Step = () => null;
    await preloadScreen('PhoneNoRegistrationStep1', async () => ({ default: Step }));
    expect(lazyScreen('PhoneNoRegistrationStep1')).toBe(Step);

    // preloadScreen swallows the rejection, so this await does not throw and no component is kept
    // under the name.
    await preloadScreen('PhoneNoRegistrationStep2', () => Promise.reject(new Error('offline')));
    const lazyOne = lazyScreen('PhoneNoRegistrationStep2') as unknown as { $$typeof: symbol };
    expect(lazyOne.$$typeof).toBe(Symbol.for('react.lazy'));
  });

  it('let a route draw without waiting only when all its screens are in, and none was asked lazily', async () => {
    const screen = async () => ({ default: () => null });
    expect(drawnWithoutWaiting('/')).toBe(true);
    const gender = '/registration/onboarding/gender';
    expect(drawnWithoutWaiting(gender)).toBe(false);
    await preloadScreen('Registration', screen);
    await preloadScreen('OnBoardingSetup', screen);
    // The path draws three screens, Registration, OnBoardingSetup and SelectGender; two of them
    // are not enough.
    expect(drawnWithoutWaiting(gender)).toBe(false);
    await preloadScreen('SelectGender', screen);
    expect(drawnWithoutWaiting(gender)).toBe(true);
    // Asked lazily first, the screen's lazy wrapper may still wait for the later services.
    lazyScreen('Terms');
    await preloadScreen('Terms', screen);
    expect(drawnWithoutWaiting('/registration/terms')).toBe(false);
    // A path no entry has is never ready, as there is nothing to draw.
    expect(drawnWithoutWaiting('/nowhere')).toBe(false);
  });
});
