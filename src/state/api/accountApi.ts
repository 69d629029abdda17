/*
 * Builds the requests for phone verification, login, registration and token checks. Phone sign-in
 * runs through three calls in order, with the verificationToken from the first passed to the other
 * two. Paths of the service go through constructUrl, while the Instagram exchange uses a root of
 * its own.
 */
import { PHONE_LOGIN_ANSWER } from './answerShapes';
import { checked } from '../request/answerShape';
import { BuildSettings } from '../BuildSettings';
import { request, type ApiAnswer, type RequestResult } from '../request/Requests';
import { encodeValue, phoneWireForm, refused } from './apiArgs';
import { constructUrl } from './apiUrl';

export type ApiBody = Record<string, unknown>;

/** Sign-in and registration: the only calls made before the member holds credentials. */
export const accountApi = {
  requestVerificationCode(phoneNo: string, deviceId: string): RequestResult {
    const recipient = phoneWireForm(phoneNo);
    if (recipient === undefined) return refused('Invalid phone number');
    // The recipient already contains "%2B"; encoding it again would send "%252B". The device id is
    // raw text and does need encoding.
    return request(constructUrl(`/account/verify/?recipient=${recipient}&from=${encodeValue(deviceId)}`));
  },

  verifyAccountByPhoneNo(body: ApiBody): RequestResult {
    return request(constructUrl('/account/verify/'), { method: 'post', body });
  },

  loginWithPhoneNo(body: ApiBody): RequestResult {
    // A FAIL record fits the expected shape as well as credentials do, so callers must still tell
    // the two apart.
    return checked(
      request(constructUrl('/account/login/'), { method: 'post', body }),
      PHONE_LOGIN_ANSWER,
      'Phone sign-in',
    );
  },

  registerAccount(body: ApiBody, auth?: boolean): RequestResult {
    // Left out, auth counts as false and the call goes unsigned.
    return request(constructUrl('/account/register/'), { method: 'post', body, auth: auth === true });
  },

  verifyAppleToken(body: ApiBody): RequestResult {
    return request(constructUrl('/account/verify-token/'), { method: 'post', body, auth: true });
  },

  verifyEmail(body: ApiBody): RequestResult {
    return request(constructUrl('/account/verify-email/'), { method: 'post', body });
  },

  /** Instagram's own token exchange; the body (with the client's identity) goes as given. */
  getInstagramToken(body: ApiBody): RequestResult<ApiAnswer> {
    return request(`${BuildSettings.INSTAGRAM_AUTH_ROOT}/oauth/access_token`, { method: 'post', body });
  },
};
