/*
 * Lets a member set one extra question and offer it to someone who failed their test, who then
 * gets a single try at it. Creating stores the question on the member, offering copies it into an
 * offer and notifies the other side, and taking records the answer and tells both. The offer id
 * links the steps: the activity entry carries it, and the receiver sends it back to read or take
 * the offer.
 */
import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, fail, me, type Ctx } from '../context';
import { matchStatus, PASS_SCORE, remaining, useAllowance, visibleTo } from '../rules';
import { answerRecord, findQuestion, secondChanceRecord } from '../views';

export function registerSecondChanceRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/second-chance-tests/create/', async (request, reply) => {
    const member = me(request);
    const body = asRecord(request.body);
    const question = findQuestion(asInt(body.questionId) ?? -1);
    const correctAnswerId = asInt(body.correctAnswerId);
    // The chosen answer must belong to the question. This also turns away a missing answer id,
    // which is what permits the cast to number below.
    if (!question || !question.answers.some((a) => a.answerId === correctAnswerId)) {
      return fail(reply, 400, 'Unknown question or answer');
    }
    // Replaces any earlier question under a new id, so an offer request that still names the old
    // id is refused.
    member.secondChanceTest = {
      secondChanceTestId: db.newId(),
      questionId: question.questionId,
      correctAnswerId: correctAnswerId as number,
    };
    return { status: 'SUCCESS', secondChanceTest: secondChanceRecord(ctx.view(request), member) };
  });

  app.get('/second-chance-tests/get-active/', async (request) => ({
    secondChanceTest: secondChanceRecord(ctx.view(request), me(request)),
  }));

  app.post('/second-chance-tests/offer/', async (request, reply) => {
    const member = me(request);
    const body = asRecord(request.body);
    const own = member.secondChanceTest;
    if (!own || asInt(body.secondChanceTestId) !== own.secondChanceTestId) {
      return fail(reply, 400, 'Set up your second chance first');
    }
    const target = db.member(asInt(body.userId) ?? -1);
    if (!visibleTo(db, member.userId, target)) return fail(reply, 404, 'User not found');
    // This is the other member's attempt at the caller's test. Both no attempt and a score of
    // PASS_SCORE or more rule out an offer.
    const take = db.take(target.userId, member.userId);
    if (!take || take.score >= PASS_SCORE)
      return fail(reply, 400, 'A second chance is only for members who failed your test');
    if (remaining(db, member.userId, 'secondChanceOffers') <= 0) {
      return fail(reply, 400, 'Maximum second chances for today reached!');
    }
    // Spent only after every refusal has been passed, so a rejected request costs none of the
    // day's offers.
    useAllowance(db, member.userId, 'secondChanceOffers');
    const offerId = db.newId();
    const at = new Date().toISOString();
    // Spreading own copies the test id, question and correct answer into the offer, so setting up
    // a new question later leaves offers already made unchanged. A null answerId marks the offer
    // as not yet taken.
    db.offers.set(offerId, {
      offerId,
      fromId: member.userId,
      toId: target.userId,
      ...own,
      answerId: null,
      at,
    });
    // The entry takes the offer id as its own, which is how the take route finds and removes it
    // later.
    db.putActivity({
      activityEntityId: offerId,
      ownerId: target.userId,
      otherId: member.userId,
      kind: 'secondChanceReceived',
      at,
      read: false,
      score: null,
    });
    db.removeActivityKind(member.userId, target.userId, 'yourTestTaken');
    return { status: 'SUCCESS', secondChanceTestOfferId: offerId };
  });

  // Gives undefined for a missing id, an unknown offer, one addressed to somebody else, or one
  // whose sender is gone, so callers answer all four with the same 404.
  const offerFor = (memberId: number, offerId: number | null) => {
    const offer = offerId === null ? undefined : db.offers.get(offerId);
    return offer && offer.toId === memberId && db.member(offer.fromId) ? offer : undefined;
  };

  app.get<{ Querystring: Record<string, unknown> }>(
    '/second-chance-tests/get-offer/',
    async (request, reply) => {
      const member = me(request);
      const offer = offerFor(member.userId, asInt(request.query.secondChanceTestOfferId));
      const question = offer && findQuestion(offer.questionId);
      if (!offer || !question) return fail(reply, 404, 'Second chance not found');
      const view = ctx.view(request);
      // The receiver's own answer is included only once the offer has been taken; before that the
      // key is absent, not null.
      return {
        secondChanceTestOffer: {
          secondChanceTestOfferId: offer.offerId,
          secondChanceTestId: offer.secondChanceTestId,
          userId: offer.fromId,
          taken: offer.answerId !== null,
        },
        test: {
          questionId: question.questionId,
          question: question.question,
          answers: question.answers.map((answer) => answerRecord(view, answer)),
          ...(offer.answerId !== null ? { answerId: offer.answerId } : {}),
        },
      };
    },
  );

  app.post('/second-chance-tests/take/', async (request, reply) => {
    const member = me(request);
    const body = asRecord(request.body);
    const offer = offerFor(member.userId, asInt(body.secondChanceTestOfferId));
    if (!offer) return fail(reply, 404, 'Second chance not found');
    if (offer.answerId !== null) return fail(reply, 400, 'This second chance has been taken already');
    const answerId = asInt(body.answerId);
    const question = findQuestion(offer.questionId);
    if (!question?.answers.some((a) => a.answerId === answerId)) return fail(reply, 400, 'Unknown answer');
    // Nothing is awaited between the check for an earlier answer and this write, so two requests
    // arriving together cannot both take the offer.
    offer.answerId = answerId;
    // One question decides it: the correct answer scores 1 and any other 0, a scale separate from
    // PASS_SCORE.
    const testPassed = answerId === offer.correctAnswerId;
    const score = testPassed ? 1 : 0;
    const at = new Date().toISOString();
    // The pass is recorded before matchStatus runs for the reply, so the returned status takes it
    // into account.
    if (testPassed) {
      db.markSecondChancePassed(member.userId, offer.fromId);
      db.thread(member.userId, offer.fromId);
    }
    // The received entry gives way to a taken one, so the offer does not show twice in the
    // receiver's feed.
    db.removeActivities(member.userId, (entry) => entry.activityEntityId === offer.offerId);
    db.putActivity({
      ownerId: member.userId,
      otherId: offer.fromId,
      kind: 'secondChanceTaken',
      at,
      read: true,
      score,
    });
    // The offering member gets the same result from the other side. It starts unread, whereas the
    // taker's entry is already read because they have just seen the outcome.
    db.putActivity({
      ownerId: offer.fromId,
      otherId: member.userId,
      kind: 'yourSecondChanceTaken',
      at,
      read: false,
      score,
    });
    return {
      status: 'SUCCESS',
      testPassed,
      secondChanceTestId: offer.offerId,
      matchStatusId: matchStatus(db, member.userId, offer.fromId),
    };
  });
}
