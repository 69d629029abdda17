import { useEffect } from 'react';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { onboardingScreens } from '../screens';
import { loadPhoneNumberField } from './PhoneNumberInput';

/** How long the landing may stay busy before the phone pages load anyway. */
const IDLE_WAIT_MS = 1500;

/**
 * Once the landing is up and the browser is idle, loads the chain of the phone pages (their
 * screens, then the number field with its country data), so the most common first tap does not
 * wait on five downloads in a row. A failed load is left to the tap itself, which loads again.
 */
export function usePhonePagesPreload(active: boolean): void {
  const idle = useAfterFirstFrame({ idle: IDLE_WAIT_MS });
  useEffect(() => {
    if (!active || !idle) return;
    const quiet = () => undefined;
    void onboardingScreens
      .PhoneNoRegistration()
      .then(() => onboardingScreens.PhoneNoRegistrationStep1())
      .then(loadPhoneNumberField)
      .catch(quiet);
  }, [active, idle]);
}
