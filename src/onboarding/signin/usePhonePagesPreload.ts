import { useEffect } from 'react';
import { preloadScreen } from '../../app/routes/loadedScreens';
import { prepareRoutesFor } from '../../app/routes/routesAhead';
import { loadTitleFont } from '../../kit/titleBar/titleFont';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { onboardingScreens } from '../screens';
import { PHONE_REGISTRATION_ROUTE } from './LoginFooter';
import { warmPhoneNumberField } from './PhoneNumberInput';

/** How long the landing may stay busy before the phone pages load anyway. */
const IDLE_WAIT_MS = 1500;

/**
 * The phone pages' chain, outermost first: the registration frame, the phone screens, the field
 * (drawn once off the page), their route entries, then their title bar's face.
 */
const PHONE_CHAIN: ReadonlyArray<() => Promise<unknown>> = [
  () => preloadScreen('Registration', onboardingScreens.Registration),
  () => preloadScreen('PhoneNoRegistration', onboardingScreens.PhoneNoRegistration),
  () => preloadScreen('PhoneNoRegistrationStep1', onboardingScreens.PhoneNoRegistrationStep1),
  warmPhoneNumberField,
  async () => prepareRoutesFor(PHONE_REGISTRATION_ROUTE),
  loadTitleFont,
];

/**
 * Once the landing is up and the browser is idle, loads the chain of the phone pages in order,
 * so the most common first tap does not wait on five downloads in a row. A failed load is left
 * to the tap itself, which loads again.
 */
export function usePhonePagesPreload(active: boolean): void {
  const idle = useAfterFirstFrame({ idle: IDLE_WAIT_MS });
  useEffect(() => {
    if (!active || !idle) return;
    const chain = PHONE_CHAIN.reduce<Promise<unknown>>(
      (previous, load) => previous.then(load),
      Promise.resolve(),
    );
    chain.catch(() => undefined);
  }, [active, idle]);
}
