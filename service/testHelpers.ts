import type { FastifyInstance } from 'fastify';

/** Helpers for the service's own tests, through fastify's inject. */

export interface Session {
  headers: Record<string, string>;
  userId: number;
}

export async function json(app: FastifyInstance, method: string, url: string, body?: unknown, headers = {}) {
  const response = await app.inject({
    method: method as 'GET',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : null, response };
}

/** Signs in by phone the way the app does: code request, code from the dev inbox, check, sign-in. */
export async function phoneSignIn(
  app: FastifyInstance,
  mobile: string,
): Promise<Session & { login: Record<string, unknown> }> {
  const requested = await json(
    app,
    'GET',
    `/account/verify/?recipient=%2b${mobile.slice(1)}&from=test-device`,
  );
  const inbox = await json(app, 'GET', `/__dev/sms?phone=%2b${mobile.slice(1)}`);
  const verificationToken = requested.body.verificationToken;
  await json(app, 'POST', '/account/verify/', { code: inbox.body.latestCode, verificationToken });
  const login = await json(app, 'POST', '/account/login/', { verificationToken, mobile });
  return {
    login: login.body,
    userId: login.body.Userid,
    headers: {
      accesstoken: login.body.Accesstoken,
      userid: String(login.body.Userid),
      'authentication-method-id': '2',
    },
  };
}

export async function session(app: FastifyInstance, userId: number): Promise<Session> {
  const minted = await json(app, 'POST', '/__test/session', { userId });
  return { userId, headers: { accesstoken: minted.body.Accesstoken, userid: String(minted.body.Userid) } };
}

/** A multipart body built by hand, as a browser's FormData would send it. */
export function multipart(
  parts: Array<{ name: string; value: string | Buffer; fileName?: string; type?: string }>,
) {
  const boundary = '----ridevtest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.fileName ? `; filename="${part.fileName}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.fileName ? `Content-Type: ${part.type ?? 'application/octet-stream'}\r\n` : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
