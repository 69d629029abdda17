// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import type { FastifyInstance } from 'fastify';
import { createService } from '../../../service/server';
import { createMemoryStore } from '../../platform';
import { BuildSettings } from '../BuildSettings';
import { Requests } from '../request/Requests';
import { loadStorage } from '../storage/mirror';
import { setAuthMethodId } from '../storage/LocalStorage';
import { Api } from './Api';

// The REST client over real HTTP against the local service, the way the app calls it.
let service: FastifyInstance;
/**
 * Set once the server listens, since the port isn't known before that.
 */
let root: string;
/**
 * Credentials in the user state; null means signed out. The state stub reads this variable when
 * asked, so reassigning it changes what later calls send.
 */
let auth: Map<string, unknown> | null = null;

const recorded = async (path: string) => {
  const answer = await fetch(`${root}/__test/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as {
    requests: Array<{
      method: string;
      headers: Record<string, string>;
      body: unknown;
      parts?: Array<{ name: string }>;
    }>;
  };
  return requests;
};

beforeAll(async () => {
  service = createService();
  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // constructUrl reads API_ROOT at call time, so setting it here is enough to redirect the client.
  BuildSettings.API_ROOT = root;
  Requests.init({ getState: () => ({ user: Map<string, unknown>().set('auth', auth) }) });
});

afterAll(async () => {
  await service.close();
});

// The tests take the first recorded request as their own, so the service is reset before each one.
// Fresh stores keep an authentication method set in one test out of the next.
beforeEach(async () => {
  await loadStorage(createMemoryStore(), createMemoryStore());
  auth = null;
  await fetch(`${root}/__test/reset`, { method: 'POST' });
});

/**
 * The steps depend on their order: the code request yields the verification token, the inbox
 * supplies the code, verification ties the two together, and login then exchanges the same token
 * for credentials.
 */
async function signInByPhone(mobile: string) {
  const sent = (await Api.requestVerificationCode(mobile, 'device-1')) as { verificationToken: string };
  // Unescaped, the leading plus of the number would be read as a space in a query string.
  const inbox = (await (await fetch(`${root}/__dev/sms?phone=${encodeURIComponent(mobile)}`)).json()) as {
    latestCode: string;
  };
  await Api.verifyAccountByPhoneNo({ code: inbox.latestCode, verificationToken: sent.verificationToken });
  return (await Api.loginWithPhoneNo({ verificationToken: sent.verificationToken, mobile })) as {
    Accesstoken: string;
    Userid: number;
  };
}

describe('the REST client against the local service', () => {
  it('signs in by phone and reads the own profile with the credential headers', async () => {
    setAuthMethodId(2);
    const login = await signInByPhone('+447700900001');
    // The answer's Accesstoken and Userid are stored under the state's own keys, accessToken and
    // userID.
    auth = Map<string, unknown>().set('accessToken', login.Accesstoken).set('userID', login.Userid);

    const self = (await Api.getSelf()) as { profile?: { userId?: number } };
    expect(self.profile?.userId).toBe(login.Userid);
    const [call] = await recorded('/me/');
    // Node lowercases incoming header names, and header values are text, hence String() around the
    // numeric id.
    expect(call.headers).toMatchObject({
      accesstoken: login.Accesstoken,
      userid: String(login.Userid),
      'authentication-method-id': '2',
    });
  });

  it('refuses a wrong code and bad credentials', async () => {
    const sent = (await Api.requestVerificationCode('+447700900002', 'device-1')) as {
      verificationToken: string;
    };
    // The code check answers 200 with a "FAIL" status, which its caller reads.
    await expect(
      Api.verifyAccountByPhoneNo({ code: '000000', verificationToken: sent.verificationToken }),
    ).resolves.toMatchObject({ status: 'FAIL' });

    auth = Map<string, unknown>().set('accessToken', 'not-a-token').set('userID', 1);
    await expect(Api.getSelf()).rejects.toThrow();
  });

  it('sends photo files as multipart parts with the body beside them', async () => {
    const login = await signInByPhone('+447700900001');
    auth = Map<string, unknown>().set('accessToken', login.Accesstoken).set('userID', login.Userid);
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

    await Api.updateSelf({ photos: [{ blob: picture, sortOrder: 0 }] });
    const [call] = await recorded('/me/update/');
    // updateSelf asks for a PUT; the attached file turns it into a POST.
    expect(call.method).toBe('POST');
    // The part name is the file's place in the body: updateSelf wraps its argument in "fields",
    // then come the photos key, index 0 and "file" in place of "blob".
    expect(call.parts?.map((part) => part.name)).toEqual(['fields[photos][0][file]']);
    // The rest of the update travels as JSON text in the "body" field.
    expect(call.body).toMatchObject({ fields: { photos: [{ sortOrder: 0 }] } });
  });
});
