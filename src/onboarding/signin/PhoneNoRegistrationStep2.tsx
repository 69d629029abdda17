/*
 * Checks the texted code and moves the member on according to what the store then reports. "Send
 * >>" starts the verification with the code, the number and the stored token, while the store
 * watcher waits for the outcome: signed in, verified but without an account, or failed. The first
 * two leave through `continueAfterSignIn`, and a failure shows an alert and keeps the typed code.
 * Resending runs beside this, held back by its own countdown, and uses the number page's
 * `sendCode`.
 */
import { useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../kit/buttons/Button';
import { verifyAccountByPhoneNo } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateBack } from '../../state/navigation/navigationActions';
import { setPhoneNumber } from '../../state/onBoarding/onBoardingActions';
import { getVerificationToken } from '../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../state/types';
import { Header } from './Header';
import { verificationAlert } from './phoneAlerts';
import {
  getVerifiedPhoneNumber,
  mobileOf,
  rememberNumberForStoredToken,
  sendableDigits,
} from './phoneNumber';
import { sendCode } from './PhoneNoRegistrationStep1';
import { continueAfterSignIn, HOME_ROUTE } from './signedIn';
import { useResendCountdown } from './useResendCountdown';
import { useStoreChanges, type Snapshot } from './useStoreChanges';
import { VerificationInput } from './VerificationInput';
import './phoneSteps.css';
import './PhoneNoRegistrationStep2.css';
import { buttonKeys } from '../../kit';

/**
 * Exactly six digits: "12.456", with a gap in the middle, does not pass although it has six
 * characters.
 */
const CODE = /^\d{6}$/;

const selectOutcome = (state: RootState): Snapshot => ({
  isLoggedIn: state.user.get('isLoggedIn') === true,
  busy: state.user.get('verifyAccountBusy') === true,
  error: state.user.get('verifyAccountError'),
  loginError: state.user.get('loginError'),
  signupComplete: state.user.get('signupComplete') === true,
});

/**
 * A plain `true` counts as an error here, as does a text; only undefined, null and false mean that
 * nothing went wrong.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

const CODE_FIELD = {
  autoComplete: 'one-time-code',
  type: 'tel',
  inputMode: 'numeric',
  'aria-label': 'Verification code',
} as const;
const CODE_CELL = { classNameSelected: 'character--selected' };

/** The code page: the member types the texted code, and a verified number signs in. */
export function PhoneNoRegistrationStep2() {
  const dispatch = useDispatch<AppDispatch>();
  const storedNumber = useSelector((state: RootState) => state.onBoarding.get('phoneNumber'));
  const verifyBusy = useSelector((state: RootState) => state.user.get('verifyAccountBusy') === true);
  const codeBusy = useSelector((state: RootState) => state.user.get('verifyCodeBusy') === true);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  // The ref changes at once, while the `verifying` state shows only after the next render. The ref
  // stops a second tap that comes in between, and the state drives the button and the header.
  const verifyingNow = useRef(false);
  const { timer, timerOn, restart } = useResendCountdown();
  // Keeps one object across renders; the empty dependency list is enough because React never
  // changes `setCode`.
  const codeInput = useMemo(() => ({ onChange: setCode }), []);
  // The number the stored token was issued for is the one the service will check.
  const number = getVerifiedPhoneNumber() ?? sendableDigits(storedNumber);

  useStoreChanges(selectOutcome, (previous, next) => {
    const signedIn = previous.isLoggedIn !== true && next.isLoggedIn === true;
    // `user_not_found` counts as success: the verification ended without an error, but the number
    // has no account yet, so the member goes on to the profile set-up.
    const verified =
      previous.busy && !next.busy && !isSet(next.error) && next.loginError === 'user_not_found';
    if (signedIn || verified) {
      // The account creation later sends this number with the same token.
      if (number !== null) dispatch(setPhoneNumber(number));
      // The chat connects only for a member who has just signed in; a verified number without an
      // account has nobody to connect as.
      continueAfterSignIn(dispatch, {
        signupComplete: next.signupComplete === true,
        route: HOME_ROUTE,
        clear: false,
        connectChat: signedIn,
      });
      return;
    }
    // The verification error wins over a sign-in error, so one failure shows one alert.
    // `user_not_found` without a verification error has already returned above and does not reach
    // the generic message.
    if (previous.busy && !next.busy && isSet(next.error)) dispatch(showAlert(verificationAlert(next.error)));
    // The code was right but the sign-in after it failed: never silently.
    else if (previous.busy && !next.busy && isSet(next.loginError)) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    }
  });

  const onSend = () => {
    if (!CODE.test(code) || verifyingNow.current) return;
    const token = getVerificationToken();
    // Without a token or a number there is nothing the service could check the code against, so
    // the tap is answered with the alert and no request starts.
    if (!token || number === null) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
      return;
    }
    verifyingNow.current = true;
    setVerifying(true);
    // The number goes out here with a leading "+", as in +447700900001, whereas a code request
    // carries it as %2b447700900001.
    void dispatch(verifyAccountByPhoneNo(code, mobileOf(number), token)).then(() => {
      verifyingNow.current = false;
      setVerifying(false);
    });
  };

  const onResend = () => {
    if (timerOn || number === null) return;
    // Restarts on the tap and not on the answer, so the link is already blocked while the request
    // runs.
    restart();
    void sendCode(dispatch, number).then(() => {
      // Runs after the request has settled, so the number is paired with the token that storage
      // holds by then; if there is none, nothing is recorded.
      if (getVerificationToken()) rememberNumberForStoredToken(number);
    });
  };

  // Joins the page's own mark with the store's flag, so the button stays disabled until both are
  // down, even if the store reports the end before the promise resolves.
  const busy = verifying || verifyBusy;
  return (
    <div className="phone-step2">
      <Header title="My verification code is" loading={busy || codeBusy} />
      <VerificationInput
        validChars="0-9"
        placeholder="."
        removeDefaultStyles
        autoFocus
        inputField={CODE_FIELD}
        character={CODE_CELL}
        input={codeInput}
      />
      <div className="phone-step2__sent">{`Sent to +${number ?? ''}`}</div>
      <div
        className="phone-step2__link"
        role="button"
        {...buttonKeys}
        onClick={() => dispatch(navigateBack('/registration/phone-registration'))}
      >
        Edit Number
      </div>
      <div
        className={
          timerOn
            ? 'phone-step2__link phone-step2__resend'
            : 'phone-step2__link phone-step2__resend phone-step2__resend--active'
        }
        role="button"
        {...buttonKeys}
        aria-disabled={timerOn || undefined}
        onClick={onResend}
      >
        {timerOn ? `Resend ${timer}` : 'Resend '}
      </div>
      <div className="phone-step__button">
        <Button
          color={CODE.test(code) && !busy ? 'white' : undefined}
          disabled={!CODE.test(code) || busy}
          onTap={onSend}
        >
          {'Send >>'}
        </Button>
      </div>
    </div>
  );
}

export default PhoneNoRegistrationStep2;
