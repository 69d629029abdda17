/*
 * Handles what members do with their own account: reading and editing the profile, deleting or
 * suspending it, registering a device, listing nudges, rating the app and reporting a chat
 * message. Each route takes the member from the request and changes that record or the database
 * directly. Reading and editing both answer through the same self view with the unread chat count.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { asInt, asRecord, asText, fail, me, type Ctx } from '../context';
import { unreadTotalOrNone } from '../chatThreads';
import { profileFieldsProblem } from '../validation';
import { applyPhotos, applyProfileFields, birthdayRefusal } from '../profileFields';
import { publicProfile, selfAnswer } from '../views';

export function registerMeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  const unread = (request: FastifyRequest) => unreadTotalOrNone(ctx, me(request).userId, request.log);
  app.get('/me/', async (request) => selfAnswer(ctx.view(request), me(request), await unread(request)));

  // Both refusals, 400 for malformed fields and 422 for the birthday, come before the first
  // change, so a refused update leaves the profile as it was.
  const update = async (request: FastifyRequest, reply: FastifyReply) => {
    const member = me(request);
    const given = asRecord(request.body).fields;
    const problem = given === undefined ? null : profileFieldsProblem(given);
    if (problem !== null) return fail(reply, 400, problem);
    const fields = asRecord(given);
    const tooYoung = birthdayRefusal(fields);
    if (tooYoung) return fail(reply, 422, tooYoung);
    applyProfileFields(member, fields);
    // The presence of the key decides, not its value: leaving photos out keeps the current ones.
    if ('photos' in fields) applyPhotos(db, member, fields.photos, request.uploads);
    return {
      status: 'SUCCESS',
      profile: selfAnswer(ctx.view(request), member, await unread(request)).profile,
    };
  };
  app.put('/me/update/', update);
  app.post('/me/update/', update);

  app.delete('/me/delete/', async (request) => {
    db.removeMember(me(request).userId);
    return { status: 'SUCCESS' };
  });

  app.post('/me/suspend/', async (request) => {
    const member = me(request);
    member.suspended = true;
    // Ends every session of the member, on all phones. A Map allows entries to be deleted while it
    // is being looped over.
    for (const [token, owner] of db.sessions) if (owner === member.userId) db.sessions.delete(token);
    return { status: 'SUCCESS' };
  });

  app.post('/me/refresh-device/', async (request) => {
    const member = me(request);
    const deviceToken = asText(asRecord(request.body).deviceToken, 300);
    // Repeated calls with the same token add it once; a missing or empty token is ignored, still
    // with SUCCESS.
    if (deviceToken && !member.devices.includes(deviceToken)) member.devices.push(deviceToken);
    return { status: 'SUCCESS' };
  });

  app.get('/me/nudges/', async (request) => {
    const member = me(request);
    const view = ctx.view(request);
    const nudges = db
      .activitiesOf(member.userId)
      .filter((entry) => entry.kind === 'nudgeReceived')
      .flatMap((entry) => {
        // A nudge whose sender no longer exists becomes an empty list, which flatMap drops.
        const other = db.member(entry.otherId);
        return other
          ? [{ ...publicProfile(view, other, member.userId), date: entry.at, activityRead: entry.read }]
          : [];
      });
    return { nudges };
  });

  app.post('/me/rate-app/', async (request) => {
    const body = asRecord(request.body);
    // Each call adds a row, with platform 1, score 0 and empty comments where a value is missing.
    db.ratings.push({
      userId: me(request).userId,
      platformId: asInt(body.platformId) ?? 1,
      score: asInt(body.score) ?? 0,
      comments: asText(body.comments, 2000) ?? '',
    });
    return { status: 'SUCCESS' };
  });

  app.post('/me/chat-notification/', async (request) => {
    const member = me(request);
    const message = asRecord(asRecord(request.body).message);
    db.chatNotifications.push({ userId: member.userId, message });
    // The member received this while the app was in the background: it becomes the thread's last line.
    // The app sends the sender's bare address as text; older clients sent an address record.
    const from =
      asText(typeof message.from === 'string' ? message.from : asRecord(message.from).bare, 200) ?? '';
    // The member number is the part before the @, so 42@chat gives 42. An address that gives no
    // number, or an unknown member, adds no line to a thread.
    const senderId = asInt(from.split('@')[0]);
    const body = asText(message.body, 2000);
    if (senderId !== null && body && db.member(senderId)) {
      // The line is stamped with the time of this call, not with a time from the message.
      db.thread(member.userId, senderId).lines.push({ fromId: senderId, body, at: new Date().toISOString() });
    }
    return { status: 'SUCCESS' };
  });
}
