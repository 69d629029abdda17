/*
 * Shows the number input, sends the code request, and learns how it ended from the store, not from
 * the request's promise. Input reaches the store as digits, and `sendableDigits` gives the number
 * to send, or null while there is none. A tap puts that number in `sent`. When the busy flag
 * falls, the store watcher takes it out again and either shows an alert or records the number and
 * opens the code page.
 */
import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../kit/buttons/Button';
import { getPlatform } from '../../platform';
import { requestVerificationCode } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { setPhoneNumber } from '../../state/onBoarding/onBoardingActions';
import type { AppDispatch, RootState } from '../../state/types';
import { Header } from './Header';
import { inputToDigits, recipientOf, rememberNumberForStoredToken, sendableDigits } from './phoneNumber';
import { codeRequestAlert } from './phoneAlerts';
import { PhoneNumberInput } from './PhoneNumberInput';
import { useStoreChanges, type Snapshot } from './useStoreChanges';
import './phoneSteps.css';

export const VERIFY_ROUTE = '/registration/phone-registration/verify';

const selectRequest = (state: RootState): Snapshot => ({
  busy: state.user.get('verifyCodeBusy') === true,
  error: state.user.get('verifyCodeError'),
});

/** Asks the service to text a code to the number; the caller shows nothing for the answer. */
export async function sendCode(dispatch: AppDispatch, digits: string): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await getPlatform().device.getId();
  } catch {
    // A failed id lookup does not stop the request; it goes out under this fixed id.
    deviceId = 'unknown';
  }
  await dispatch(requestVerificationCode(recipientOf(digits), deviceId));
}

/** The number page: the member types their number and asks for a code. */
export function PhoneNoRegistrationStep1() {
  const dispatch = useDispatch<AppDispatch>();
  const phoneNumber = useSelector((state: RootState) => state.onBoarding.get('phoneNumber'));
  const busy = useSelector((state: RootState) => state.user.get('verifyCodeBusy') === true);
  const digits = sendableDigits(phoneNumber);
  // The number the request in flight is for, whatever the input shows by its answer.
  const sent = useRef<string | null>(null);

  useStoreChanges(selectRequest, (previous, next) => {
    // A request has ended only when busy goes from true to false, and it concerns this page only
    // if `sent` holds its number.
    if (!previous.busy || next.busy || sent.current === null) return;
    const number = sent.current;
    sent.current = null;
    const error = next.error;
    // False, null and undefined mean no error; a text or plain `true` is a refusal.
    if (error !== false && error != null) {
      dispatch(showAlert(codeRequestAlert(error)));
      return;
    }
    // Must come before the navigation, because the code page reads the remembered number while it
    // renders.
    rememberNumberForStoredToken(number);
    dispatch(navigateTo(VERIFY_ROUTE));
  });

  const onSend = () => {
    // `sendCode` awaits the device id before it dispatches, so busy is still false just after a
    // tap; `sent` blocks a second tap in that gap.
    if (digits === null || busy || sent.current !== null) return;
    sent.current = digits;
    void sendCode(dispatch, digits);
  };

  return (
    <div className="phone-step1">
      <Header title="My phone number is" loading={busy} />
      <PhoneNumberInput
        value={typeof phoneNumber === 'string' ? phoneNumber : ''}
        onChange={(value) => dispatch(setPhoneNumber(inputToDigits(value)))}
      />
      <div className="phone-step__button">
        <Button color="white" disabled={digits === null || busy} onTap={onSend}>
          {'Send >>'}
        </Button>
      </div>
    </div>
  );
}

export default PhoneNoRegistrationStep1;
