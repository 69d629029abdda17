/*
 * Answers profile, album, photo and picture requests from made-up data. Each route first turns the
 * access token into an identity and answers an OAuth error if there is none. Albums and photos are
 * then paged by a numeric offset that the cursors carry as text, and photos are computed from
 * their position rather than stored, so the same request gives the same ids and dates.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { asInt, baseUrl, type Ctx } from '../context';
import { FACEBOOK_MEMBER } from '../seed/members';
import { facebookPictureSvg, parseSize } from '../media';

/** The Facebook Graph calls the app makes: the profile, albums with their photos, and pictures. */

const ALBUMS = [
  { id: '1001', name: 'Profile Pictures', count: 12 },
  { id: '1002', name: 'Summer Holidays', count: 75 },
  { id: '1003', name: 'Friends', count: 8 },
];

/**
 * Accepts two kinds of token: the seeded member's fixed one, and a numbered pattern for new
 * people. Anything else, including a missing or repeated query value, yields null, which callers
 * must turn into an error.
 */
function facebookIdentity(ctx: Ctx, token: unknown): { id: string; name: string } | null {
  if (token === FACEBOOK_MEMBER.token) {
    return {
      id: FACEBOOK_MEMBER.facebookUserId,
      name: ctx.db.member(FACEBOOK_MEMBER.userId)?.name ?? 'Alex Carter',
    };
  }
  const match = typeof token === 'string' ? /^local-facebook-new-(\d{1,9})$/.exec(token) : null;
  if (!match) return null;
  // A member who already holds this token keeps their stored id and name. Otherwise both come from
  // the number: 42 gives the id 2000000000042 and the name Facebook Friend 42.
  const registered = [...ctx.db.members.values()].find((m) => m.facebookToken === token);
  return {
    id: registered?.facebookUserId ?? `2${match[1].padStart(12, '0')}`,
    name: registered?.name ?? `Facebook Friend ${match[1]}`,
  };
}

function oauthError(reply: FastifyReply): FastifyReply {
  return reply
    .code(400)
    .send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
}

export function registerGraphRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, unknown> }>('/graph/v3.1/me', async (request, reply) => {
    const identity = facebookIdentity(ctx, request.query.access_token);
    if (!identity) return oauthError(reply);
    // The first word is the first name and the rest the last name, so a one-word name leaves
    // last_name empty.
    const [first, ...rest] = identity.name.split(' ');
    return {
      id: identity.id,
      name: identity.name,
      first_name: first,
      last_name: rest.join(' '),
      email: `fb${identity.id}@example.test`,
      birthday: '01/31/1994',
      gender: 'male',
    };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/graph/v3.1/me/albums', async (request, reply) => {
    const token = request.query.access_token;
    if (!facebookIdentity(ctx, token)) return oauthError(reply);
    // The limit is held between 1 and 100, with 25 when no integer is given, so a page always
    // moves forward.
    const limit = Math.min(Math.max(asInt(request.query.limit) ?? 25, 1), 100);
    const after = Math.max(asInt(request.query.after) ?? 0, 0);
    const data = ALBUMS.slice(after, after + limit);
    // A next link exists only while albums remain. With three albums and a limit of 2, offset 0
    // links to offset 2, and that page, holding one album, has no link.
    const next =
      after + limit < ALBUMS.length
        ? `${baseUrl(request)}/graph/v3.1/me/albums?fields=count,name&limit=${limit}&after=${after + limit}&access_token=${encodeURIComponent(String(token))}`
        : undefined;
    return {
      data,
      paging: {
        cursors: { before: String(after), after: String(after + data.length) },
        ...(next ? { next } : {}),
      },
    };
  });

  app.get<{ Params: { albumId: string }; Querystring: Record<string, unknown> }>(
    '/graph/v3.1/:albumId/photos',
    async (request, reply) => {
      const token = request.query.access_token;
      if (!facebookIdentity(ctx, token)) return oauthError(reply);
      const album = ALBUMS.find((a) => a.id === request.params.albumId);
      if (!album)
        return reply
          .code(404)
          .send({ error: { message: 'Unsupported get request.', type: 'GraphMethodException', code: 100 } });
      const limit = Math.min(Math.max(asInt(request.query.limit) ?? 25, 1), 100);
      const after = Math.max(asInt(request.query.after) ?? 0, 0);
      // The length shrinks at the album's end and is zero past it. For album 1002 with 75 photos,
      // offset 60 and limit 25 give 15 photos, ids 1002061 to 1002075, dated one day apart from 2
      // March 2023.
      const data = Array.from({ length: Math.max(0, Math.min(limit, album.count - after)) }, (_, i) => ({
        id: `${album.id}${String(after + i + 1).padStart(3, '0')}`,
        created_time: new Date(Date.UTC(2023, 0, 1 + after + i)).toISOString(),
      }));
      const next =
        after + limit < album.count
          ? `${baseUrl(request)}/graph/v3.1/${album.id}/photos?limit=${limit}&after=${after + limit}&access_token=${encodeURIComponent(String(token))}`
          : undefined;
      return {
        data,
        paging: {
          cursors: { before: String(after), after: String(after + data.length) },
          ...(next ? { next } : {}),
        },
      };
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/graph/v2.8/:id/picture',
    async (request, reply) => {
      if (!facebookIdentity(ctx, request.query.access_token)) return oauthError(reply);
      // Both sides go through parseSize as one text, such as 300x300 by default, so its limits
      // decide which sizes get a 400.
      const size = parseSize(`${asInt(request.query.width) ?? 300}x${asInt(request.query.height) ?? 300}`);
      if (!size)
        return reply
          .code(400)
          .send({ error: { message: 'Invalid size', type: 'GraphMethodException', code: 100 } });
      return reply
        .header('Content-Type', 'image/svg+xml; charset=utf-8')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(facebookPictureSvg(request.params.id, size.width, size.height));
    },
  );
}
