/*
 * Signs members in with Facebook or Apple and reads the link that led into the app through Branch.
 * Plugin answers are reduced to the app's own types, and each plugin call runs under a time-out: a
 * long one for the sign-in dialogues, a quick one for the rest. Facebook's login and status check
 * share one conversion, so both report a session in the same way.
 */
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { FacebookLogin, type AccessToken } from '@capacitor-community/facebook-login';
import { App } from '@capacitor/app';
import { BranchDeepLinks } from 'capacitor-branch-deep-links';
import type {
  AppleSignInService,
  DeepLinkService,
  FacebookAnswer,
  FacebookSignInService,
  PlatformName,
} from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';
import { isCancel } from './bridge';

/**
 * No token means nobody is connected, which is a normal answer. A token lacking its text or user
 * id is an error, so "connected" always comes with both.
 */
function toFacebookAnswer(token: AccessToken | null): FacebookAnswer {
  if (!token) return { status: 'unknown' };
  if (!token.token || !token.userId) throw new Error('facebook_answer_incomplete');
  return {
    status: 'connected',
    authResponse: {
      accessToken: token.token,
      userID: token.userId,
      declinedPermissions: token.declinedPermissions,
    },
  };
}

// Without a network both sign-in dialogues can wait for ever; the time-outs end them.
export const nativeFacebook: FacebookSignInService = {
  async login(permissions) {
    const answer = await withTimeout(
      FacebookLogin.login({ permissions }),
      TIMEOUTS.signIn,
      'Facebook sign-in',
    );
    // A login that ends without a token therefore resolves with status "unknown" and does not
    // reject; callers have to look at the status.
    return toFacebookAnswer(answer.accessToken);
  },
  logout: () => withTimeout(FacebookLogin.logout(), TIMEOUTS.quick, 'Facebook sign-out'),
  async getLoginStatus() {
    const answer = await withTimeout(
      FacebookLogin.getCurrentAccessToken(),
      TIMEOUTS.quick,
      'Facebook status',
    );
    return toFacebookAnswer(answer.accessToken);
  },
};

export function createNativeApple(name: PlatformName): AppleSignInService {
  return {
    async signIn() {
      // Rejects on every other platform before any plugin is called.
      if (name !== 'iOS') throw new Error('apple_sign_in_unavailable');
      // On iOS the system dialogue uses the app's own bundle id; the redirect only matters on the web.
      const { id } = await withTimeout(App.getInfo(), TIMEOUTS.quick, 'app info');
      // Only the authorisation is covered here: its cancellation becomes null, while a failure to
      // read the app info above goes to the caller as it is.
      try {
        const { response } = await withTimeout(
          SignInWithApple.authorize({ clientId: id, redirectURI: '', scopes: 'email name' }),
          TIMEOUTS.signIn,
          'Sign in with Apple',
        );
        return {
          identityToken: response.identityToken,
          authorizationCode: response.authorizationCode,
          user: response.user ?? '',
          email: response.email,
          givenName: response.givenName,
          familyName: response.familyName,
        };
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  };
}

export const nativeDeepLinks: DeepLinkService = {
  async startSession() {
    const { referringParams } = await withTimeout(
      BranchDeepLinks.getLatestReferringParams(),
      TIMEOUTS.quick,
      'deep-link session',
    );
    // Only the boolean true counts as a clicked link; a missing parameter or the text "true" gives
    // false. The parameters are handed over as a copy.
    return { clickedLink: referringParams['+clicked_branch_link'] === true, data: { ...referringParams } };
  },
};
