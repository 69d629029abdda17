/*
 * Registers the routes that verify a phone number, Apple grant or email and that sign members in
 * or create them. The phone path runs in order: a code is requested, the code is checked, and the
 * verified token is then shown to login or register. The Apple path likewise needs its grant
 * verified before registration. Verifications, verified Apple ids and members live in the shared
 * database object, while the count of code attempts belongs to this registration.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { asRecord, asText, type Ctx, fail, newToken, refuse } from '../context';
import { today } from '../db';
import { applyProfileFields, birthdayRefusal } from '../profileFields';
import { profileFieldsProblem, recordBodyProblem } from '../validation';
import type { Member } from '../types';
import { newMember } from './newMember';

const CODES_PER_DAY = 5;
const CODE_ATTEMPTS = 5;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted from when the code was requested, not from when it was confirmed.
 */
const VERIFIED_LIFETIME_MS = 60 * 60 * 1000;
const PHONE = /^\+\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NEW_FACEBOOK_TOKEN = /^local-facebook-new-\d{1,9}$/;
const APPLE_GRANT = /^local-apple-token(-[A-Za-z0-9]{1,20})?$/;

/**
 * " 1234567" and "+12 34567" both become "+1234567". Trimming comes first, or a blank before an
 * existing "+" would lead to a second one. Anything but a string gives "", which PHONE rejects.
 */
function normalisePhone(value: unknown): string {
  // A "+" that reached the query unescaped reads back as a blank.
  return typeof value === 'string'
    ? value
        .trim()
        .replace(/^(?!\+)/, '+')
        .replace(/\s/g, '')
    : '';
}

function appleIdForGrant(grant: string): string | null {
  // The grant's suffix carries over: "local-apple-token-x1" gives "local-apple-user-x1", and no
  // suffix gives "local-apple-user".
  const match = APPLE_GRANT.exec(grant);
  return match ? `local-apple-user${match[1] ?? ''}` : null;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const attempts = new Map<string, number>();

  app.get<{ Querystring: Record<string, unknown> }>('/account/verify/', async (request, reply) => {
    const phone = normalisePhone(request.query.recipient);
    const device = asText(request.query.from, 200) ?? '';
    if (!PHONE.test(phone)) return refuse(reply, { message: 'Invalid phone number' });
    // The date is part of the key, so the count starts again each day without a reset.
    const key = `${today()}|${device}|${phone}`;
    const used = db.codeRequests.get(key) ?? 0;
    if (used >= CODES_PER_DAY) return refuse(reply, { message: 'Limit per day reached' });
    db.codeRequests.set(key, used + 1);
    // The upper bound is excluded, so 999999 is the highest code; padding turns 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = newToken();
    db.verifications.set(token, { token, mobile: phone, code, createdAt: Date.now(), verified: false });
    // The code goes to this inbox alone; the response carries just the token.
    db.smsInbox.push({ phone, text: `Your Ridev code is ${code}`, at: new Date().toISOString() });
    return { status: 'SUCCESS', verificationToken: token };
  });

  app.post('/account/verify/', async (request, reply) => {
    const body = asRecord(request.body);
    const token = asText(body.verificationToken, 100) ?? '';
    const record = db.verifications.get(token);
    // Each try counts before it is judged, so a sixth is refused even with the right code.
    const tries = (attempts.get(token) ?? 0) + 1;
    attempts.set(token, tries);
    const fresh = record && Date.now() - record.createdAt < CODE_LIFETIME_MS && tries <= CODE_ATTEMPTS;
    // An unknown token, an old one, too many tries and a wrong code all get the same answer, so
    // the caller cannot tell them apart.
    if (!record || !fresh || record.code !== String(body.code ?? '').trim()) {
      return refuse(reply, { message: 'VerificationCode not found' });
    }
    record.verified = true;
    return { status: 'SUCCESS' };
  });

  /** A checked SMS verification for that number, or the refusal text. */
  const verifiedToken = (token: unknown, mobile: unknown): { error: string } | { mobile: string } => {
    const record = typeof token === 'string' ? db.verifications.get(token) : undefined;
    // The number is normalised as it was when the code was requested, so different spacing still
    // matches. The record is left unchanged: a token answered with "User not found" at login can
    // go on to register.
    if (!record || !record.verified || record.mobile !== normalisePhone(mobile)) {
      return { error: 'Could not find the verified verification token' };
    }
    if (Date.now() - record.createdAt > VERIFIED_LIFETIME_MS)
      return { error: 'Verification token is expired' };
    return { mobile: record.mobile };
  };

  app.post('/account/login/', async (request, reply) => {
    const body = asRecord(request.body);
    const check = verifiedToken(body.verificationToken, body.mobile);
    if ('error' in check) return refuse(reply, { code: 'verification_failed', message: check.error });
    const member = db.memberByMobile(check.mobile);
    if (!member) return refuse(reply, { code: 'user_not_found', message: 'User not found' });
    return { status: 'SUCCESS', ...(await ctx.signIn(member)) };
  });

  app.post('/account/register/', async (request, reply) => {
    const problem = recordBodyProblem(request.body) ?? profileFieldsProblem(asRecord(request.body));
    if (problem !== null) return fail(reply, 400, problem);
    const body = asRecord(request.body);
    // Checked before newMember, so a refusal leaves no member behind.
    const tooYoung = birthdayRefusal(body);
    if (tooYoung) return refuse(reply, { errorCode: 'under_age', message: tooYoung });
    let member: Member;
    // The presence of a key picks the path, whatever its value: verificationToken first, then
    // appleId, and otherwise the Facebook headers.
    if ('verificationToken' in body) {
      const check = verifiedToken(body.verificationToken, body.mobile);
      if ('error' in check) return refuse(reply, { message: check.error });
      if (db.memberByMobile(check.mobile))
        return refuse(reply, { errorCode: 'user_exists', message: 'User already exists' });
      member = newMember(db, { mobile: check.mobile });
    } else if ('appleId' in body) {
      const appleId = asText(body.appleId, 200) ?? '';
      // Filled by "/account/verify-token/", which must therefore be called first.
      if (!db.verifiedAppleIds.has(appleId))
        return refuse(reply, { message: 'Sign in with Apple was not verified' });
      if (db.memberByAppleId(appleId))
        return refuse(reply, { errorCode: 'user_exists', message: 'User already exists' });
      member = newMember(db, { appleId, name: asText(body.fullName, 60) ?? undefined });
    } else {
      // Node lower-cases incoming header names, so these keys must be lower case.
      const token = request.headers['accesstoken'];
      const facebookUserId = request.headers['userid'];
      if (
        typeof token !== 'string' ||
        typeof facebookUserId !== 'string' ||
        !/^[\w-]{1,64}$/.test(facebookUserId)
      ) {
        return refuse(reply, { errorCode: 'registration_invalid', message: 'Missing registration details' });
      }
      const existing = db.memberByFacebookId(facebookUserId);
      // A known id with its stored token is signed in, yet the answer is still "user_exists". A
      // known id with another token falls through to the token refusal.
      if (existing && existing.facebookToken === token) {
        await ctx.signIn(existing, token);
        return refuse(reply, { errorCode: 'user_exists', message: 'User already exists' });
      }
      if (existing || !NEW_FACEBOOK_TOKEN.test(token)) {
        return refuse(reply, { errorCode: 'facebook_token_invalid', message: 'Invalid Facebook token' });
      }
      // "local-facebook-new-7" gives the name "Facebook Friend 7", which a name in the body
      // replaces below.
      const n = token.slice('local-facebook-new-'.length);
      member = newMember(db, { facebookUserId, facebookToken: token, name: `Facebook Friend ${n}` });
    }
    // Runs after newMember so that the sent fields override its starting values.
    applyProfileFields(member, body);
    return { status: 'SUCCESS', ...(await ctx.signIn(member)) };
  });

  app.post('/account/verify-token/', async (request, reply) => {
    const body = asRecord(request.body);
    const grant = asText(body.Accesstoken, 200) ?? '';
    const appleId = appleIdForGrant(grant);
    if (!appleId || appleId !== body.appleId)
      return refuse(reply, { message: 'Invalid Sign in with Apple grant' });
    // Recorded before the member lookup: a newcomer is told "User not found" here but can then
    // register with this id.
    db.verifiedAppleIds.add(appleId);
    const member = db.memberByAppleId(appleId);
    if (!member) return refuse(reply, { message: 'User not found' });
    return { status: 'SUCCESS', ...(await ctx.signIn(member)) };
  });

  app.post('/account/verify-email/', async (request, reply) => {
    const email = (asText(asRecord(request.body).email, 200) ?? '').trim().toLowerCase();
    if (!EMAIL.test(email)) return refuse(reply, { message: 'Invalid email address' });
    // Stored addresses keep the case they were typed in, so both sides are lower-cased for the
    // comparison.
    for (const member of db.members.values()) {
      if (member.email?.toLowerCase() === email) return refuse(reply, { message: 'Email already in use' });
    }
    return { status: 'SUCCESS' };
  });
}
