import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ChatArchive } from './chatArchive';
import type { Db } from './db';
import type { Member } from './types';
import type { View } from './views';

export interface ChatProvisioning {
  domain: string;
  /** Makes sure the member has a chat account; the chat server checks each login with us (POST /__chat/auth). */
  register(user: string): Promise<void>;
  /** The chat server's conversations, read marks and reset, when it can be read. */
  archive?: ChatArchive;
  /** Signs the calls between the chat server and us. */
  secret?: string;
}

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    member: Member | null;
    uploads: UploadedFile[];
  }
}

export interface Ctx {
  db: Db;
  chat: ChatProvisioning | undefined;
  appVersion: Record<string, string>;
  view(request: FastifyRequest): View;
  /** Starts a sign-in: a fresh access token (unless one is given), and the member's chat account. */
  signIn(member: Member, token?: string): Promise<{ Userid: number; Accesstoken: string }>;
  authenticate(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
}

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/** The address the app called, so that picture addresses point back at it; loopback only. */
export function baseUrl(request: FastifyRequest): string {
  const host = request.host;
  return LOOPBACK_HOST.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1:4010';
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ errors: [message] });
}

/** Account calls refuse with status 200, "FAIL" and an errors record. */
export function refuse(reply: FastifyReply, errors: Record<string, string>): FastifyReply {
  return reply.code(200).send({ status: 'FAIL', errors });
}

export function me(request: FastifyRequest): Member {
  if (!request.member) throw new Error('authenticate must run first');
  return request.member;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asInt(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export function asText(value: unknown, max = 500): string | null {
  return typeof value === 'string' ? value.slice(0, max) : null;
}

export function createCtx(
  db: Db,
  chat: ChatProvisioning | undefined,
  appVersion: Record<string, string>,
  log: { warn(message: string): void },
): Ctx {
  const ctx: Ctx = {
    db,
    chat,
    appVersion,
    view: (request) => ({ db, base: baseUrl(request), chatDomain: chat?.domain ?? 'localhost', appVersion }),
    async signIn(member, token) {
      const accessToken = token ?? newToken();
      if (!token) db.sessions.set(accessToken, member.userId);
      member.suspended = false;
      if (chat) {
        await chat.register(String(member.userId)).catch((error: Error) => {
          log.warn(`Could not provision the chat account of member ${member.userId}: ${error.message}`);
        });
      }
      return { Userid: member.userId, Accesstoken: accessToken };
    },
    async authenticate(request, reply) {
      const token = request.headers['accesstoken'];
      const userId = request.headers['userid'];
      if (typeof token !== 'string' || typeof userId !== 'string' || !token || !userId) {
        return reply
          .code(401)
          .send({ errors: [{ errorCode: 'unauthorized', message: 'Missing credentials' }] });
      }
      const sessionOwner = db.sessions.get(token);
      let member =
        sessionOwner !== undefined && String(sessionOwner) === userId ? db.member(sessionOwner) : undefined;
      if (!member) {
        // A Facebook sign-in signs its calls with the Facebook pair until the service issues its own.
        const facebookMember = db.memberByFacebookId(userId);
        if (facebookMember && facebookMember.facebookToken === token) member = facebookMember;
      }
      if (!member) {
        return reply
          .code(401)
          .send({ errors: [{ errorCode: 'unauthorized', message: 'Invalid credentials' }] });
      }
      request.member = member;
      return undefined;
    },
  };
  return ctx;
}
