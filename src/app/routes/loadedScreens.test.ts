import { describe, expect, it } from 'vitest';
import { preloadScreen } from './loadedScreens';
import { lazyScreen } from './screenLookup';

describe('screens loaded ahead of their route', () => {
  it('are drawn as they are, not through a lazy wrapper; a failed load leaves the lazy one', async () => {
    const Step = () => null;
    await preloadScreen('PhoneNoRegistrationStep1', async () => ({ default: Step }));
    expect(lazyScreen('PhoneNoRegistrationStep1')).toBe(Step);

    await preloadScreen('PhoneNoRegistrationStep2', () => Promise.reject(new Error('offline')));
    const lazyOne = lazyScreen('PhoneNoRegistrationStep2') as unknown as { $$typeof: symbol };
    expect(lazyOne.$$typeof).toBe(Symbol.for('react.lazy'));
  });
});
