/*
 * Runs the landing's preload hook first inactive, then active, and checks what it loads and in
 * which order. The mocked loaders push their names to one shared list, so the list itself records
 * the call order. The hook's navigation warm-up is not mocked and leaves no entry.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const loaded: string[] = [];
const loader = (name: string) => () => {
  loaded.push(name);
  return Promise.resolve({ default: () => null });
};
vi.mock('../screens', () => ({
  onboardingScreens: {
    Registration: loader('Registration'),
    PhoneNoRegistration: loader('PhoneNoRegistration'),
    PhoneNoRegistrationStep1: loader('PhoneNoRegistrationStep1'),
  },
}));
vi.mock('./PhoneNumberInput', () => ({ warmPhoneNumberField: loader('PhoneNumberField') }));
vi.mock('../../kit/titleBar/titleFont', () => ({ loadTitleFont: loader('title font') }));
vi.mock('../../app/routes/routesAhead', () => ({
  prepareRoutesFor: (path: string) => loaded.push(`route entries of ${path}`),
}));
/**
 * Imported only here because the mock factories use `loader` and `loaded`, which must be
 * initialised before the hook's module pulls the mocks in.
 */
const { usePhonePagesPreload } = await import('./usePhonePagesPreload');

describe('the phone pages preload of the landing', () => {
  it('loads the chain in order once the landing is up, and nothing when the landing is not shown', async () => {
    const idle = renderHook(({ active }) => usePhonePagesPreload(active), {
      initialProps: { active: false },
    });
    // Real time passes here, so a load wrongly started while inactive has a chance to show up in
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toEqual([]);
    idle.rerender({ active: true });
    await vi.waitFor(() =>
      expect(loaded).toEqual([
        'Registration',
        'PhoneNoRegistration',
        'PhoneNoRegistrationStep1',
        'PhoneNumberField',
        'route entries of /registration/phone-registration/',
        'title font',
      ]),
    );
  });
});
