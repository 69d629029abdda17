/*
 * Serves the signed-in member's activity feed: reading it, fetching the latest test entry, hiding
 * an entry and marking one as read. Both reading routes share a helper that drops entries whose
 * other member is not visible and puts the rest in time order. The two writing routes match on the
 * stored entries directly, so they also reach entries the feed leaves out.
 */
import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, asText, me, type Ctx } from '../context';
import { unreadNudges, visibleTo } from '../rules';
import type { ActivityEntry } from '../types';
import { activityRecord } from '../views';

const newestFirst = (a: ActivityEntry, b: ActivityEntry) => b.at.localeCompare(a.at);

export function registerActivityRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Filtering yields a fresh array, so the in-place sort cannot reorder what the database handed
  // out.
  const entriesOf = (userId: number) =>
    db
      .activitiesOf(userId)
      .filter((entry) => visibleTo(db, userId, db.member(entry.otherId)))
      .sort(newestFirst);

  app.get('/me/activity/', async (request) => {
    const member = me(request);
    const view = ctx.view(request);
    return {
      activity: entriesOf(member.userId).flatMap((entry) => activityRecord(view, entry) ?? []),
      newNudges: unreadNudges(db, member.userId),
    };
  });

  app.get('/me/get-last-activity/', async (request) => {
    const member = me(request);
    // The list is already newest first, so index 0 is the latest test, while its length gives the
    // total.
    const taken = entriesOf(member.userId).filter((entry) => entry.kind === 'yourTestTaken');
    const newest = taken[0] ? activityRecord(ctx.view(request), taken[0]) : null;
    return { activity: newest, total: taken.length };
  });

  app.post('/me/hideActivity/', async (request) => {
    const member = me(request);
    const record = asRecord(asRecord(request.body).activity);
    const entityId = asInt(record.activityEntityId);
    const kind = asText(record.activity, 40);
    db.removeActivities(member.userId, (entry) => entry.activityEntityId === entityId && entry.kind === kind);
    return { status: 'SUCCESS' };
  });

  app.post('/me/read-activity/', async (request) => {
    const member = me(request);
    const record = asRecord(asRecord(request.body).activity);
    const entityId = asInt(record.activityEntityId);
    const entry = db.activitiesOf(member.userId).find((e) => e.activityEntityId === entityId);
    // An id that matches nothing changes nothing and still answers SUCCESS.
    if (entry) entry.read = true;
    return { status: 'SUCCESS', activityEntityId: entityId };
  });
}
