/*
 * Serves the ways a member meets others: the daily deck, the searchable list, single profiles, and
 * the nudge, block, report and reject actions. Both lists draw from candidates, so a test taken, a
 * rejection, a block or a report written to db takes that person out of the next response. Routes
 * with a userId in the path go through target, which leads to the same 404 for an unknown, blocked
 * or suspended member and for the viewer's own id. answersToMine adds to a profile how that person
 * did on the viewer's test.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { asInt, asRecord, fail, me, type Ctx } from '../context';
import { today } from '../db';
import { LIMITS, limitsRecord, matchStatus, remaining, useAllowance, visibleTo } from '../rules';
import { distanceKm } from '../seed/places';
import type { Member } from '../types';
import { findQuestion, publicProfile, testToTake, type View } from '../views';

const DAILY_SET = 10;
const SHARE_BONUS = 5;
const PAGE_SIZE = 10;

/** Members the viewer has not judged yet and would want to see, in a stable order. */
function candidates(ctx: Ctx, viewer: Member): Member[] {
  const { db } = ctx;
  const fixed = db.fixedDecks.get(viewer.userId);
  // A fixed deck supplies both the members and their order; otherwise the order is that of
  // db.members. An id that finds no member is dropped by visibleTo, which rejects undefined.
  const pool = fixed ? fixed.map((userId) => db.member(userId)) : [...db.members.values()];
  // A null matchStatus means the viewer has not taken this person's test and no second chance has
  // been passed between them. Gender matters only when the viewer has chosen some, and a member
  // without a genderId still passes.
  return pool.filter(
    (other): other is Member =>
      visibleTo(db, viewer.userId, other) &&
      other.test !== null &&
      matchStatus(db, viewer.userId, other.userId) === null &&
      !db.hasRejected(viewer.userId, other.userId) &&
      !db.reports.some((r) => r.reporterId === viewer.userId && r.userId === other.userId) &&
      (viewer.genderChoices.length === 0 ||
        other.genderId === null ||
        viewer.genderChoices.includes(other.genderId)),
  );
}

/** Query names such as sort[0][property] and filter[interests][0], flattened by the app. */
function bracketed(query: Record<string, unknown>, prefix: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const [key, value] of Object.entries(query)) {
    if (!key.startsWith(`${prefix}[`)) continue;
    const path =
      key
        .slice(prefix.length)
        .match(/\[([^\]]*)\]/g)
        ?.map((part) => part.slice(1, -1)) ?? [];
    const values = Array.isArray(value) ? value.map(String) : [String(value)];
    // A leading index is skipped and a trailing one ignored: sort[0][property] is stored as
    // property, and filter[interests][0] as interests.
    const name = /^\d+$/.test(path[0] ?? '') ? path.slice(1).join('.') || String(path[0]) : path[0];
    // Values are appended, so filter[interests][0]=4 and filter[interests][1]=9 end up as one
    // list, 4 and 9.
    found.set(name, [...(found.get(name) ?? []), ...values]);
  }
  return found;
}

export function registerUserRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Here extra is the total length of the deck, counted from its start, not a number added to it.
  const deck = (request: FastifyRequest, extra: number) => {
    const viewer = me(request);
    const view = ctx.view(request);
    const all = candidates(ctx, viewer);
    return all.slice(0, extra).map((other) => publicProfile(view, other, viewer.userId));
  };

  app.get('/me/recommendations/', async (request) => {
    const userId = me(request).userId;
    const size = db.fixedDecks.get(userId)?.length ?? DAILY_SET + (db.extraRecommendations.get(userId) ?? 0);
    return { recommendations: deck(request, size), recommendationsDate: today() };
  });

  app.post('/me/share-app/', async (request) => {
    const userId = me(request).userId;
    const before = DAILY_SET + (db.extraRecommendations.get(userId) ?? 0);
    // Bonuses add up. On a first share, before is 10 and the stored extra becomes 10 - 10 + 5 = 5;
    // the deck is then cut at 15 and the slice returns just the added part, positions 10 to 14.
    db.extraRecommendations.set(userId, before - DAILY_SET + SHARE_BONUS);
    return {
      recommendations: deck(request, before + SHARE_BONUS).slice(before),
      recommendationsDate: today(),
    };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/user/', async (request) => {
    const viewer = me(request);
    const view = ctx.view(request);
    const filter = bracketed(request.query, 'filter');
    const sort = bracketed(request.query, 'sort');
    const interests = (filter.get('interests') ?? []).map(Number).filter(Number.isInteger);
    let users = candidates(ctx, viewer).filter(
      (other) => interests.length === 0 || other.interests.some((id) => interests.includes(id)),
    );
    const property = sort.get('property')?.[0];
    const descending = sort.get('direction')?.[0]?.toUpperCase() === 'DESC';
    // An unknown position on either side counts as infinitely far, which puts that member last in
    // ascending order. Two such members subtract to NaN, which sort treats as equal, so they keep
    // their order.
    const distance = (other: Member) =>
      viewer.locationLat === null ||
      viewer.locationLong === null ||
      other.locationLat === null ||
      other.locationLong === null
        ? Infinity
        : distanceKm(viewer.locationLat, viewer.locationLong, other.locationLat, other.locationLong);
    if (property === 'distance') users = users.sort((a, b) => distance(a) - distance(b));
    if (property === 'createdDate') users = users.sort((a, b) => a.createdDate.localeCompare(b.createdDate));
    if (descending) users = users.reverse();
    const page = Math.max(1, asInt(request.query.page) ?? 1);
    const slice = users.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With 25 users, page 2 holds items 10 to 19 and next is 3; page 3 holds the last five, and
    // next is null because 30 is not below 25.
    return {
      users: slice.map((other) => publicProfile(view, other, viewer.userId)),
      info: { page, total: users.length, next: page * PAGE_SIZE < users.length ? page + 1 : null },
    };
  });

  /** The other member named in the path, when the viewer may see them. */
  const target = (request: FastifyRequest<{ Params: { userId: string } }>): Member | null => {
    const other = db.member(Number(request.params.userId));
    return visibleTo(db, me(request).userId, other) ? other : null;
  };

  app.get<{ Params: { userId: string } }>('/user/:userId/', async (request, reply) => {
    const viewer = me(request);
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    const view = ctx.view(request);
    return {
      profile: publicProfile(view, other, viewer.userId),
      test: testToTake(view, other),
      my_test: answersToMine(view, viewer, other),
    };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/nudge/', async (request, reply) => {
    const viewer = me(request);
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    // Two separate caps apply: 2 nudges to the same member, then the sender's allowance for the
    // day. Both come before useAllowance, so a refused nudge uses up nothing.
    if (db.nudgeCount(viewer.userId, other.userId) >= LIMITS.nudgesPerMember) {
      return fail(reply, 400, 'Maximum nudges for this user reached!');
    }
    if (remaining(db, viewer.userId, 'nudges') <= 0)
      return fail(reply, 400, 'Maximum nudges for today reached!');
    useAllowance(db, viewer.userId, 'nudges');
    db.addNudge(viewer.userId, other.userId);
    db.putActivity({
      ownerId: other.userId,
      otherId: viewer.userId,
      kind: 'nudgeReceived',
      at: new Date().toISOString(),
      read: false,
      score: null,
    });
    return { status: 'SUCCESS', limits: limitsRecord(db, viewer.userId) };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/block/', async (request, reply) => {
    const viewer = me(request);
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    db.block(viewer.userId, other.userId);
    // Clears the entries the two have about each other, in both directions; entries involving
    // anyone else stay.
    db.activities = db.activities.filter(
      (entry) =>
        !(entry.ownerId === viewer.userId && entry.otherId === other.userId) &&
        !(entry.ownerId === other.userId && entry.otherId === viewer.userId),
    );
    return { status: 'SUCCESS' };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/recommendation-viewed/', async (request, reply) => {
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    db.markViewed(me(request).userId, other.userId);
    return { status: 'SUCCESS' };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/report/', async (request, reply) => {
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    const body = asRecord(request.body);
    const reasonId = asInt(body.reportReasonId) ?? asInt(body.reasonId);
    if (reasonId === null || reasonId < 1 || reasonId > 6) return fail(reply, 400, 'Unknown report reason');
    // candidates reads these reports to leave the person out, but visibleTo does not, so their
    // profile still opens.
    db.reports.push({
      reporterId: me(request).userId,
      userId: other.userId,
      reasonId,
      at: new Date().toISOString(),
    });
    return { status: 'SUCCESS' };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/reject/', async (request, reply) => {
    const other = target(request);
    if (!other) return fail(reply, 404, 'User not found');
    db.reject(me(request).userId, other.userId);
    return { status: 'SUCCESS' };
  });
}

/** How `other` answered the viewer's own test, when they took it. */
function answersToMine(view: View, viewer: Member, other: Member): Record<string, unknown> | undefined {
  // The taker comes first: this is the other member's take of the viewer's test.
  const take = view.db.take(other.userId, viewer.userId);
  if (!take || !viewer.test) return undefined;
  const testToShow = testToTake(view, viewer);
  const questions = (testToShow?.questions as Array<Record<string, unknown>>) ?? [];
  return {
    questions: questions.map((question) => {
      const questionId = question.questionId as number;
      // The right answers come from the viewer's current test and the given ones from the stored
      // take, so a question the take lacks has a null userAnswerId.
      return {
        ...question,
        correctAnswerId: viewer.test?.entries.find((e) => e.questionId === questionId)?.answerId ?? null,
        userAnswerId: take.answers.find((a) => a.questionId === questionId)?.answerId ?? null,
        question: findQuestion(questionId)?.question ?? question.question,
      };
    }),
  };
}
