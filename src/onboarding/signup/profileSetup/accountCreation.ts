import { loginWithPhoneNo, registerAccount, verifyAppleToken } from '../../../state/account/AccountActions';
import {
  getAuthMethodId,
  getVerificationToken,
  setRegistrationStatus,
} from '../../../state/storage/LocalStorage';
import { storage } from '../../../state/storage/mirror';
import type { FunctionAction, RootState } from '../../../state/types';
import { REGISTRATION_FORM, formRecord, hasCredentials } from '../common/signupState';
import { accountOutcome } from './accountOutcome';
import { AUTH_METHOD_APPLE, signUpDetails } from './signUpDetails';

/**
 * How the account creation ended for the page: `ready` once the account exists and the member
 * holds credentials for it; `not-needed` when the sign-in method brings its own account.
 */
export type AccountResult = 'ready' | 'not-needed' | 'session-expired' | 'no-apple-account' | 'failed';

const signedIn = (state: RootState) => hasCredentials(state) && state.user.get('isLoggedIn') === true;

function storedAppleName(): { givenName?: string; familyName?: string } | null {
  try {
    const parsed: unknown = JSON.parse(storage.getItem('userName') ?? 'null');
    return parsed !== null && typeof parsed === 'object' ? (parsed as { givenName?: string }) : null;
  } catch {
    return null;
  }
}

/** An account that already exists is signed into with the same proof the creation carried. */
function signInExisting(
  authMethod: number | false,
  body: Record<string, unknown>,
): FunctionAction<Promise<void>> {
  return async (dispatch, getState) => {
    if (authMethod === AUTH_METHOD_APPLE) {
      const grant = getState().user.getIn(['auth', 'accessToken']);
      if (typeof grant !== 'string' || grant === '') return;
      await dispatch(
        verifyAppleToken(grant, String(body.appleId), storedAppleName(), storage.getItem('email-apple')),
      );
      return;
    }
    await loginWithPhoneNo(String(body.verificationToken), String(body.mobile), dispatch);
  };
}

/** Creates the member's account from the sign-up form, for a phone-number or Apple sign-in. */
export function createAccount(): FunctionAction<Promise<AccountResult>> {
  return async (dispatch, getState) => {
    const start = getState();
    const authMethod = getAuthMethodId();
    const details = signUpDetails({
      form: formRecord(start, REGISTRATION_FORM),
      authMethod,
      verificationToken: getVerificationToken(),
      phoneNumber: String(start.onBoarding.get('phoneNumber') ?? ''),
      appleId: storage.getItem('appleId'),
      appleName: storage.getItem('userName'),
    });
    if (details.kind === 'not-needed') return 'not-needed';
    if (details.kind === 'no-credentials') {
      return authMethod === AUTH_METHOD_APPLE ? 'no-apple-account' : 'session-expired';
    }
    await dispatch(registerAccount(details.body));
    const outcome = accountOutcome(getState().user.get('registerAccountError'));
    if (outcome === 'session-expired') return 'session-expired';
    if (outcome === 'failed') return 'failed';
    if (outcome === 'exists') await dispatch(signInExisting(authMethod, details.body));
    if (!signedIn(getState())) return 'failed';
    setRegistrationStatus();
    return 'ready';
  };
}
