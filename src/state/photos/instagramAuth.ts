import { BuildSettings } from '../BuildSettings';

export const USER_CANCELLED = 'User cancelled';
export const NO_ACCESS_TOKEN = 'Authorization failed - no access token';
export const STATE_MISMATCH = 'Authorization failed - the answer did not match the request';

export interface InstagramGrant {
  token: string;
  userId: unknown;
}

/** An unguessable value that ties the redirect to the authorisation this app started. */
export function createAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function authorizationAddress(state: string): string {
  // The redirect address goes as registered with Instagram, not percent-encoded.
  return (
    `${BuildSettings.INSTAGRAM_AUTH_ROOT}/oauth/authorize` +
    `?client_id=${encodeURIComponent(BuildSettings.INSTAGRAM_CLIENT_ID)}` +
    `&redirect_uri=${BuildSettings.INSTAGRAM_REDIRECT_URI}` +
    `&scope=user_profile,user_media` +
    `&response_type=code` +
    `&state=${state}`
  );
}

/** The code of the redirect address's query, once its `state` is the one sent. */
export function readAuthorizationCode(address: string, expectedState: string): string {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    throw new Error(NO_ACCESS_TOKEN);
  }
  if (query.get('state') !== expectedState) throw new Error(STATE_MISMATCH);
  const code = query.get('code');
  if (!code) throw new Error(NO_ACCESS_TOKEN);
  return code;
}

/** Trades the code for an access token at Instagram's token endpoint. */
export async function exchangeCode(code: string): Promise<InstagramGrant> {
  const form = new FormData();
  form.append('client_id', BuildSettings.INSTAGRAM_CLIENT_ID);
  form.append('client_secret', BuildSettings.INSTAGRAM_CLIENT_SECRET);
  form.append('code', code);
  form.append('grant_type', 'authorization_code');
  form.append('redirect_uri', BuildSettings.INSTAGRAM_REDIRECT_URI);
  let answer: unknown;
  try {
    const response = await fetch(`${BuildSettings.INSTAGRAM_AUTH_ROOT}/oauth/access_token`, {
      method: 'POST',
      body: form,
      redirect: 'follow',
      credentials: 'omit',
    });
    answer = JSON.parse(await response.text()) as unknown;
  } catch {
    throw new Error(NO_ACCESS_TOKEN);
  }
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  // An error answer of Instagram's is JSON too, but carries no token.
  if (typeof record.access_token !== 'string' || record.access_token === '') throw new Error(NO_ACCESS_TOKEN);
  return { token: record.access_token, userId: record.user_id };
}
