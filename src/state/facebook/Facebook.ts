/*
 * Wraps the platform's Facebook bridge and builds the Graph addresses for pictures and API calls.
 * Sign-in, status and sign-out go to the bridge, and their failures become errors with fixed
 * messages that keep the original as the cause. Graph calls choose the member's token by sign-in
 * method, either from the store given to init or from the sign-in answer in secure storage, and
 * append it to the address. The token is looked up anew for each address, so a changed sign-in
 * takes effect at once. Full addresses are passed on only when they lie under the Graph root.
 */
import { Map } from 'immutable';
import { getPlatform } from '../../platform';
import type { FacebookAnswer } from '../../platform/types';
import { BuildSettings } from '../BuildSettings';
import { Cancellable } from '../request/Cancellable';
import { request } from '../request/Requests';
import { getAuthMethodId } from '../storage/LocalStorage';
import { secureStorage } from '../storage/mirror';

export const FACEBOOK_LOGIN_ERROR = 'facebook_login_error';
export const FACEBOOK_LOGIN_STATUS_ERROR = 'facebook_login_status_error';
export const FACEBOOK_LOGOUT_ERROR = 'Facebok logout error';

/** Key of the Facebook sign-in answer kept for the photo import of phone and Apple members. */
export const AUTH_FB_KEY = 'auth-fb';

/**
 * Each entry opens the query with ?, so whatever follows it must be joined with &.
 */
export const IMAGE_SIZES = {
  small: '?width=100&height=100',
  medium: '?width=300&height=300',
  large: '?width=600&height=600',
} as const;
export type ImageSize = keyof typeof IMAGE_SIZES;

/**
 * Pictures and API calls use different Graph versions. Both constants carry their own slashes, so
 * the root must end without one and the path must start without one.
 */
const PICTURE_VERSION = '/v2.8/';
const API_VERSION = '/v3.1/';

/** What the client needs of the store: the user slice, for the member's credentials. */
export interface StateSource {
  getState(): { user?: unknown };
}

/**
 * Until init runs this is null, and tokens from the auth record count as absent: addresses are
 * then built without a token rather than failing.
 */
let store: StateSource | null = null;

const graphRoot = (): string => BuildSettings.FACEBOOK_GRAPH_ROOT.replace(/\/+$/, '');

/**
 * A missing entry, unreadable JSON, a stored null and an empty or non-text token all give null, so
 * a damaged entry never breaks the building of an address.
 */
function tokenFromAuthFb(): string | null {
  const text = secureStorage.getItem(AUTH_FB_KEY);
  if (!text) return null;
  try {
    const answer = JSON.parse(text) as { authResponse?: { accessToken?: unknown } } | null;
    const token = answer?.authResponse?.accessToken;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * The isMap test keeps getIn from being called on a user slice that is absent or a plain object.
 */
function tokenFromAuthRecord(): string | null {
  const user = store?.getState().user;
  const token = Map.isMap(user) ? (user as Map<string, unknown>).getIn(['auth', 'accessToken']) : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Phone and Apple members hold a Facebook token only from the photo import's own sign-in. */
function currentToken(): string | null {
  const method = getAuthMethodId();
  return method === 2 || method === 4 ? tokenFromAuthFb() : tokenFromAuthRecord();
}

/**
 * Returns the pair without ? or &, because the joiner depends on what the caller's address already
 * contains. Encoding matters: a raw & in a token would end the parameter early.
 */
const tokenQuery = (): string => {
  const token = currentToken();
  return token === null ? '' : `access_token=${encodeURIComponent(token)}`;
};

function absoluteUrl(path: string): URL | null {
  // Only a leading scheme marks a full address. "me/albums" and "123/photos" have none and are
  // treated as paths below the Graph root.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  try {
    return new URL(path);
  } catch {
    return null;
  }
}

/** A paging address of a Graph answer already carries its own token: it must point at the Graph host. */
function isGraphAddress(url: URL): boolean {
  const root = new URL(graphRoot());
  const rootPath = root.pathname.replace(/\/+$/, '');
  // The origin covers scheme, host and port. The slash after the root path stops a mere prefix
  // from matching: with a root path /graph, /graph/me passes and /graphics does not.
  return url.origin === root.origin && (rootPath === '' || url.pathname.startsWith(`${rootPath}/`));
}

const fromPlatform = <T>(start: () => Promise<T>): Cancellable<T> =>
  new Cancellable<T>((resolve, reject) => {
    start().then(resolve, reject);
  });

export const Facebook = {
  init(newStore: StateSource): void {
    store = newStore;
  },

  login(scope: readonly string[]): Cancellable<FacebookAnswer> {
    return fromPlatform(async () => {
      let answer: FacebookAnswer;
      try {
        answer = await getPlatform().facebook.login([...scope]);
      } catch (error) {
        console.warn('Facebook login error', error instanceof Error ? error.message : 'bridge failure');
        throw new Error(FACEBOOK_LOGIN_ERROR, { cause: error });
      }
      // Anything but "connected" counts as failure, including a missing answer, so callers that
      // get a value may rely on a completed sign-in.
      if (answer?.status !== 'connected') {
        // Only the status: the answer may carry a token, which never goes to the console.
        console.warn('Facebook login error', answer?.status);
        throw new Error(FACEBOOK_LOGIN_ERROR);
      }
      return answer;
    });
  },

  getLoginStatus(): Cancellable<FacebookAnswer> {
    return fromPlatform(async () => {
      try {
        return await getPlatform().facebook.getLoginStatus();
      } catch (error) {
        throw new Error(FACEBOOK_LOGIN_STATUS_ERROR, { cause: error });
      }
    });
  },

  // Asks for the status first and calls the bridge only when a session exists. A failed status
  // check stands outside the try, so it rejects with the status error and not the logout error.
  logout(): Cancellable<void> {
    return fromPlatform(async () => {
      const status = await Facebook.getLoginStatus();
      if (!status?.authResponse) return;
      try {
        await getPlatform().facebook.logout();
      } catch (error) {
        throw new Error(FACEBOOK_LOGOUT_ERROR, { cause: error });
      }
    });
  },

  getImageUrl(edgeId: string | number, size: ImageSize = 'medium'): string {
    const query = tokenQuery();
    // A size unknown at run time falls back to medium, although the type already rules it out for
    // typed callers.
    const sizeQuery = IMAGE_SIZES[size] ?? IMAGE_SIZES.medium;
    return `${graphRoot()}${PICTURE_VERSION}${encodeURIComponent(String(edgeId))}/picture${sizeQuery}${query ? `&${query}` : ''}`;
  },

  api(path: string, method: 'get' | 'post' | 'put' | 'del' = 'get'): Cancellable<unknown> {
    const url = absoluteUrl(path);
    if (url) {
      // The address goes out unchanged, since a paging address brings its own token and a second
      // one would conflict.
      if (isGraphAddress(url)) return request(path, { method });
      return Cancellable.reject(new Error('Not a Facebook Graph address'));
    }
    const query = tokenQuery();
    const joiner = path.includes('?') ? '&' : '?';
    // Leading slashes go, as the version constant ends with one: "/me/albums" becomes root +
    // "/v3.1/" + "me/albums", then "?access_token=..." when there is a token.
    const relative = path.replace(/^\/+/, '');
    return request(`${graphRoot()}${API_VERSION}${relative}${query ? `${joiner}${query}` : ''}`, { method });
  },
};
