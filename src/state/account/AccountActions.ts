import { UserPlainActions } from '../user/userActions';
import {
  getLoginPromise,
  login,
  loginWithPhoneNo,
  registerAccount,
  requestVerificationCode,
  verifyAccountByPhoneNo,
  verifyAppleToken,
} from './signIn';
import { logout, resetAndLogout, suspendAndLogout, verifyEmail } from './session';
import { blockUser, recommendationSeen, removeRecommendUser, reportUser } from './verdicts';

export * from '../user/userActions';
export { defaultLoginOptions, type AppleName, type LoginOptions } from './signIn';
export {
  blockUser,
  getLoginPromise,
  login,
  loginWithPhoneNo,
  logout,
  recommendationSeen,
  registerAccount,
  removeRecommendUser,
  reportUser,
  requestVerificationCode,
  resetAndLogout,
  suspendAndLogout,
  verifyAccountByPhoneNo,
  verifyAppleToken,
  verifyEmail,
};

/** Every account creator, function actions and plain ones, for a screen's table of action creators. */
export const AccountActions = {
  ...UserPlainActions,
  login,
  registerAccount,
  requestVerificationCode,
  verifyAccountByPhoneNo,
  verifyAppleToken,
  verifyEmail,
  logout,
  resetAndLogout,
  suspendAndLogout,
  blockUser,
  reportUser,
  removeRecommendUser,
  recommendationSeen,
};

/** The account area's creators under the name the screens use. */
export const UserActions = AccountActions;
