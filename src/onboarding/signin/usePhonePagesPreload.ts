import { useEffect } from 'react';
import { preloadScreen } from '../../app/routes/loadedScreens';
import { prepareRoutesFor } from '../../app/routes/routesAhead';
import { loadTitleFont } from '../../kit/titleBar/titleFont';
import { navigateTo } from '../../state/navigation/navigationActions';
import { navigationReducer } from '../../state/navigation/navigationSlice';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { onboardingScreens } from '../screens';
import { PHONE_REGISTRATION_ROUTE } from './LoginFooter';
import { warmPhoneNumberField } from './PhoneNumberInput';

/** How long the landing may stay busy before the phone pages load anyway. */
const IDLE_WAIT_MS = 1500;

/**
 * The tap's own move in the navigation state, made once on a state of its own and dropped: the
 * list code it runs is compiled on its first call, which is otherwise the tap's.
 */
async function warmNavigation(): Promise<void> {
  navigationReducer(undefined, navigateTo(PHONE_REGISTRATION_ROUTE));
}

/**
 * The phone pages' chain, outermost first: the registration frame, the phone screens, the field
 * (drawn once off the page), their route entries, the tap's move in the navigation state, then
 * their title bar's face.
 */
const PHONE_CHAIN: ReadonlyArray<() => Promise<unknown>> = [
  () => preloadScreen('Registration', onboardingScreens.Registration),
  () => preloadScreen('PhoneNoRegistration', onboardingScreens.PhoneNoRegistration),
  () => preloadScreen('PhoneNoRegistrationStep1', onboardingScreens.PhoneNoRegistrationStep1),
  warmPhoneNumberField,
  async () => prepareRoutesFor(PHONE_REGISTRATION_ROUTE),
  warmNavigation,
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
