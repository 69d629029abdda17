import { Map } from 'immutable';
import { BuildSettings } from '../BuildSettings';
import { request } from '../request/Requests';
import type { StoreAction } from '../types';
import { updateInstagramToken } from '../user/userActions';
import { authorizationAddress, createAuthState, exchangeCode, readAuthorizationCode } from './instagramAuth';
import { waitForRedirect } from './instagramWindow';

export const INSTAGRAM_ERROR = 'Instagram error';
export const TOKEN_EXPIRED_ERROR_TYPE = 'OAuthAccessTokenException';

/** What the service needs of the store: the own profile's token, and a way to record a new one. */
export interface InstagramStore {
  getState(): { user?: unknown };
  dispatch(action: StoreAction): unknown;
}

let store: InstagramStore | undefined;
// One authorisation at a time: a second caller waits on the window already open.
let pending: Promise<string> | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function heldToken(): string | undefined {
  const user = store?.getState().user;
  const token = Map.isMap(user)
    ? (user as Map<string, unknown>).getIn(['profile', 'instagramToken'])
    : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function firstPage(): string {
  return `${BuildSettings.INSTAGRAM_API_ROOT}/me/media?fields=id,thumbnail_url,media_url,media_type`;
}

/** A paging address without its token, so that no token is kept in the store. */
export function withoutAccessToken(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    url.searchParams.delete('access_token');
    return url.toString();
  } catch {
    return null;
  }
}

/** Only pages on Instagram's configured origin are followed; the token is set afresh on each. */
function pageRequest(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(INSTAGRAM_ERROR);
  }
  if (url.origin !== new URL(BuildSettings.INSTAGRAM_API_ROOT).origin) throw new Error(INSTAGRAM_ERROR);
  url.searchParams.delete('access_token');
  return url;
}

function readPage(address: string, token: string): Promise<Record<string, unknown>> {
  const url = pageRequest(address);
  return new Promise((resolve, reject) => {
    request(url.toString(), { jsonp: true, query: { access_token: token } }).then(
      (answer) => resolve(isRecord(answer) ? answer : {}),
      (error: unknown) => reject(error instanceof Error ? error : new Error(INSTAGRAM_ERROR)),
    );
  });
}

async function authorizeOnce(): Promise<string> {
  const state = createAuthState();
  const redirect = await waitForRedirect(authorizationAddress(state));
  const grant = await exchangeCode(readAuthorizationCode(redirect, state));
  store?.dispatch(updateInstagramToken(grant.token, grant.userId as string | number));
  return grant.token;
}

async function readMedia(
  address: string,
  token: string,
  reauthorize: boolean,
): Promise<Record<string, unknown>> {
  const answer = await readPage(address, token);
  const errorType = isRecord(answer.meta) ? answer.meta.error_type : undefined;
  if (errorType === undefined || errorType === null) return answer;
  if (errorType === TOKEN_EXPIRED_ERROR_TYPE && reauthorize) {
    return readMedia(address, await InstagramService.authorize(), false);
  }
  throw new Error(INSTAGRAM_ERROR);
}

export const InstagramService = {
  init(newStore: InstagramStore): void {
    store = newStore;
  },

  /** Lets the member sign in to Instagram; settles with the access token, also kept in the own profile. */
  authorize(): Promise<string> {
    if (!pending) {
      pending = authorizeOnce().finally(() => {
        pending = undefined;
      });
    }
    return pending;
  },

  /**
   * One page of the member's media: `data` (the media) and `paging.next`. A spent token gets one
   * new authorisation and one more try of the same page.
   */
  async getMedia(pageAddress?: string | null, reauthorize = true): Promise<Record<string, unknown>> {
    const address = pageAddress || firstPage();
    pageRequest(address);
    return readMedia(address, heldToken() ?? (await InstagramService.authorize()), reauthorize);
  },
};

export default InstagramService;
