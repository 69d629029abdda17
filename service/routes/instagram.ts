/*
 * Plays the whole sign-in flow and then serves a paged media list. The authorise page files a
 * pending request, allowing it trades that request for a code and redirects, and the redirect page
 * informs the window that opened it. The exchange then uses up the code and issues the token the
 * media list asks for. Pending requests and the redirect address of each code are kept in maps
 * local to the registration, codes and tokens in the database, so the steps must run in this order
 * on one running server.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { asInt, asRecord, asText, baseUrl, newToken, type Ctx } from '../context';
import { escapeXml } from '../media';

/** Instagram's authorisation page, token exchange and media list, answered as JSON. */

const MEDIA_COUNT = 30;
/**
 * Used when the media request names no limit; a larger limit is allowed up to 50.
 */
const PAGE_SIZE = 12;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Anchored at both ends, so a longer host name that merely starts with localhost fails. The
 * brackets are there because URL keeps them around an IPv6 host.
 */
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** Only loopback addresses may receive a code: the stand-in must not redirect anywhere else. */
function loopbackOrigin(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname)
      ? url
      : null;
  } catch {
    return null;
  }
}

/**
 * Only the title is escaped here: body and script go in as given, so callers must escape what they
 * insert. The nonce is new for each page and has to reach the response header as well, or the
 * browser will not run the script.
 */
function page(title: string, body: string, script = ''): { html: string; nonce: string } {
  const nonce = randomBytes(12).toString('base64');
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title><style>body{font-family:sans-serif;text-align:center;padding:40px 20px;color:#262626}a.button{display:inline-block;margin:12px;padding:12px 28px;border-radius:8px;background:#0095f6;color:#fff;text-decoration:none;font-weight:bold}a.cancel{background:#efefef;color:#262626}</style></head><body>${body}${script ? `<script nonce="${nonce}">${script}</script>` : ''}</body></html>`;
  return { html, nonce };
}

export function registerInstagramRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // An entry lasts from the authorise page until Allow is followed. Its redirect then moves to
  // codeRedirects under the new code, where the exchange looks it up.
  const pending = new Map<string, { redirect: URL; state: string | null; openerOrigin: string | null }>();
  const codeRedirects = new Map<string, string>();

  const sendPage = (reply: FastifyReply, content: ReturnType<typeof page>) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${content.nonce}'`,
      )
      .send(content.html);

  app.get<{ Querystring: Record<string, unknown> }>('/instagram/oauth/authorize', async (request, reply) => {
    const redirect = loopbackOrigin(request.query.redirect_uri);
    if (!redirect || request.query.response_type !== 'code') {
      return sendPage(reply.code(400), page('Instagram', '<h1>Invalid authorisation request</h1>'));
    }
    // The origin comes from the Referer header. Without a loopback one it stays null, and the
    // redirect page later sends no message.
    const opener = loopbackOrigin(request.headers.referer);
    const id = newToken();
    pending.set(id, {
      redirect,
      state: asText(request.query.state, 200),
      openerOrigin: opener?.origin ?? null,
    });
    // Works on a copy, since adding the error parameter to the stored URL would also put it into
    // the successful redirect.
    const cancel = new URL(redirect);
    cancel.searchParams.set('error', 'access_denied');
    return sendPage(
      reply,
      page(
        'Instagram',
        `<h1>Instagram</h1><p>Ridev would like to see your profile and your photos.</p><a class="button" id="allow" href="/instagram/oauth/allow?request=${id}">Allow</a><a class="button cancel" href="${escapeXml(cancel.toString())}">Cancel</a>`,
      ),
    );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/instagram/oauth/allow', async (request, reply) => {
    const id = asText(request.query.request, 100) ?? '';
    const request_ = pending.get(id);
    if (!request_) return sendPage(reply.code(400), page('Instagram', '<h1>This request has expired</h1>'));
    // Removed before the code is made, so following the same Allow link twice gives the expired
    // page the second time.
    pending.delete(id);
    const code = randomBytes(16).toString('hex');
    db.instagramCodes.set(code, { openerOrigin: request_.openerOrigin, createdAt: Date.now() });
    codeRedirects.set(code, request_.redirect.toString());
    // The code goes last and is followed by "#_", as Instagram does; the app trims those two characters.
    const target = request_.redirect.toString();
    // A redirect that already has a query is extended with &, otherwise one is started. For the
    // path /done and state abc the result is /done?state=abc&code=…#_.
    const joiner = target.includes('?') ? '&' : '?';
    const state = request_.state !== null ? `state=${encodeURIComponent(request_.state)}&` : '';
    return reply.redirect(`${target}${joiner}${state}code=${code}#_`);
  });

  app.get<{ Querystring: Record<string, unknown> }>('/instagram/redirect', async (request, reply) => {
    const code = asText(request.query.code, 100) ?? '';
    // The code is only looked up here, not used up, because the exchange still needs it.
    const opener = db.instagramCodes.get(code)?.openerOrigin ?? null;
    // JSON.stringify turns the origin into a quoted script literal. As the second argument of
    // postMessage it makes the browser deliver the code only to a window of that origin.
    const script = opener
      ? `if (window.opener) { window.opener.postMessage(["instagramAuthSuccess", window.location.href], ${JSON.stringify(opener)}); }`
      : '';
    return sendPage(reply, page('Instagram', '<p>Connected. You can return to Ridev.</p>', script));
  });

  const exchange = async (request: FastifyRequest) => {
    const body = asRecord(request.body);
    const code = asText(body.code, 100) ?? '';
    const issued = db.instagramCodes.get(code);
    // Both records go before the checks run, so one attempt spends the code even when it fails,
    // for example on a wrong grant type.
    db.instagramCodes.delete(code);
    const redirect = codeRedirects.get(code);
    codeRedirects.delete(code);
    const valid =
      issued &&
      Date.now() - issued.createdAt < CODE_LIFETIME_MS &&
      body.grant_type === 'authorization_code' &&
      body.redirect_uri === redirect;
    if (!valid)
      return {
        error_type: 'OAuthException',
        code: 400,
        error_message: 'Matching code was not found or was already used',
      };
    const token = `IG${newToken()}`;
    // Counting the issued tokens gives each new one the next number: with none issued yet the id
    // is 17841400000001.
    const userId = String(17841400000000 + db.instagramTokens.size + 1);
    db.instagramTokens.set(token, userId);
    return { access_token: token, user_id: userId };
  };
  app.post('/instagram-api/oauth/access_token', exchange);
  app.post('/instagram/oauth/access_token', exchange);

  app.get<{ Querystring: Record<string, unknown> }>('/instagram-api/me/media', async (request) => {
    const token = asText(request.query.access_token, 200) ?? '';
    if (!db.instagramTokens.has(token)) {
      // Answered with status 200, as the app reads the error type from the answer itself.
      return {
        meta: {
          code: 400,
          error_type: 'OAuthAccessTokenException',
          error_message: 'The access_token provided is invalid.',
        },
      };
    }
    const after = Math.max(asInt(request.query.after) ?? 0, 0);
    const limit = Math.min(Math.max(asInt(request.query.limit) ?? PAGE_SIZE, 1), 50);
    const base = baseUrl(request);
    // The last page is cut short: offset 24 with limit 12 gives six items, numbered 25 to 30, and
    // no next link, as 36 is past the 30 available.
    const data = Array.from({ length: Math.max(0, Math.min(limit, MEDIA_COUNT - after)) }, (_, i) => {
      const n = after + i + 1;
      const url = `${base}/media/instagram/${n}.svg`;
      return { id: String(17900000000000 + n), media_type: 'IMAGE', media_url: url, thumbnail_url: url };
    });
    const fields = asText(request.query.fields, 200) ?? 'id,thumbnail_url,media_url,media_type';
    // The link carries no access token, so the caller has to add it before following. The fields
    // text is only passed along and does not change which properties are returned.
    const next =
      after + limit < MEDIA_COUNT
        ? `${base}/instagram-api/me/media?fields=${encodeURIComponent(fields)}&limit=${limit}&after=${after + limit}`
        : undefined;
    return {
      data,
      paging: {
        cursors: { before: String(after), after: String(after + data.length) },
        ...(next ? { next } : {}),
      },
    };
  });
}
