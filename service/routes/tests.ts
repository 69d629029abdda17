/*
 * Serves the quiz side of the service: storing a member's own three-question test, taking somebody
 * else's, and handing out questions and result texts. Taking a test is the central path: the
 * checks run first, then the allowance is spent, the answers are scored, the take is stored, and
 * matchStatus reads that take to decide which activity entries and conversation follow. Saving a
 * test gives it a new testId, and whoever takes it must quote the current one.
 */
import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, asText, fail, me, type Ctx } from '../context';
import {
  matchStatus,
  PASS_SCORE,
  remaining,
  scoreAnswers,
  unreadNudges,
  useAllowance,
  visibleTo,
} from '../rules';
import { GENDER_DESCRIPTIONS, QUESTIONS } from '../seed/questions';
import { secondChanceMessages, testMessages } from '../seed/resultMessages';
import type { TestEntry } from '../types';
import { categoryRecords, findQuestion, ownTestRecord, questionRecord } from '../views';

/**
 * Scores therefore run from 0 to 3. The literal 3 in matchStatus and the score list for the result
 * messages depend on this size, so change them together.
 */
const TEST_SIZE = 3;
const ONBOARDING_QUESTIONS = 3;

export function registerTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/me/test/', async (request, reply) => {
    const member = me(request);
    const list = Array.isArray(request.body) ? request.body : [];
    const entries: TestEntry[] = [];
    for (const item of list) {
      const record = asRecord(item);
      const question = findQuestion(asInt(record.questionId) ?? -1);
      const answerId = asInt(record.answerId);
      if (!question || !question.answers.some((a) => a.answerId === answerId)) continue;
      // The first answer to a question wins. A repeat is dropped here, so three items with one
      // repeat leave two entries and fail the size check below.
      if (entries.some((e) => e.questionId === question.questionId)) continue;
      const categoryId = asInt(record.categoryId);
      // A category the question does not belong to is replaced by the question's first one instead
      // of failing the request.
      entries.push({
        questionId: question.questionId,
        answerId: answerId as number,
        categoryId:
          categoryId !== null && question.categories.includes(categoryId)
            ? categoryId
            : question.categories[0],
      });
    }
    if (entries.length !== TEST_SIZE)
      return fail(reply, 400, 'A test needs three different questions, each answered');
    member.test = { testId: db.newId(), entries };
    return { status: 'SUCCESS', test: ownTestRecord(ctx.view(request), member) };
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/test/', async (request, reply) => {
    const taker = me(request);
    const owner = db.member(Number(request.params.userId));
    if (!visibleTo(db, taker.userId, owner)) return fail(reply, 404, 'User not found');
    const body = asRecord(request.body);
    if (!owner.test || asInt(body.testId) !== owner.test.testId)
      return fail(reply, 400, 'This test has changed, please take it again');
    // Refusals end here, before useAllowance and putTake, so a rejected attempt uses up nothing.
    if (remaining(db, taker.userId, 'tests') <= 0) return fail(reply, 400, 'Maximum tests reached');
    const answers = (Array.isArray(body.answers) ? body.answers : []).map((item) => ({
      questionId: asInt(asRecord(item).questionId) ?? -1,
      answerId: asInt(asRecord(item).answerId) ?? -1,
    }));
    useAllowance(db, taker.userId, 'tests');
    const score = scoreAnswers(owner, answers);
    const at = new Date().toISOString();
    // Must come before matchStatus, which looks this take up. Without a passed second chance, a
    // score of 2 then gives 1 if the owner has not passed the taker's test, or 3 if they have.
    db.putTake({
      takerId: taker.userId,
      ownerId: owner.userId,
      testId: owner.test.testId,
      score,
      answers,
      at,
    });
    taker.totalTestsTaken += 1;
    const status = matchStatus(db, taker.userId, owner.userId);
    db.putActivity({
      ownerId: owner.userId,
      otherId: taker.userId,
      kind: 'yourTestTaken',
      at,
      read: false,
      score,
    });
    // With status 1 the match still depends on the owner, so the taker's own list gets an entry,
    // already read because it records their own action. Any other result removes such an entry
    // left from an earlier take.
    if (status === 1) {
      db.putActivity({
        ownerId: taker.userId,
        otherId: owner.userId,
        kind: 'testTaken',
        at,
        read: true,
        score,
      });
    } else {
      db.removeActivityKind(taker.userId, owner.userId, 'testTaken');
    }
    if (status === 3 || status === 4) {
      // The match opens a conversation for both; the owner's pending entry about the taker is settled.
      db.removeActivityKind(owner.userId, taker.userId, 'testTaken');
      db.thread(taker.userId, owner.userId);
    }
    const today = db.daily.get(taker.userId);
    return {
      status: 'SUCCESS',
      matchStatusId: status,
      score,
      passed: score >= PASS_SCORE,
      remainingTests: remaining(db, taker.userId, 'tests'),
      totalTestsTaken: today?.tests ?? 0,
      newNudges: unreadNudges(db, taker.userId),
    };
  });

  app.get('/questions/', async (request) => {
    const view = ctx.view(request);
    return { categories: categoryRecords(view), questions: QUESTIONS.map((q) => questionRecord(view, q)) };
  });

  app.get('/questions/random/', async (request) => {
    // A different three for each member, the same three every time that member asks.
    const view = ctx.view(request);
    // Picks go in steps of 7 from a start set by the userId. With 20 questions, member 7 would
    // start at 35 % 20 = 15 and get 15, 2 and 9. The picks differ as long as the list length does
    // not divide 14.
    const start = (me(request).userId * 5) % QUESTIONS.length;
    const picked = Array.from(
      { length: ONBOARDING_QUESTIONS },
      (_, n) => QUESTIONS[(start + n * 7) % QUESTIONS.length],
    );
    return { questions: picked.map((q) => questionRecord(view, q)) };
  });

  app.post('/questions/add/', async (request, reply) => {
    const body = asRecord(request.body);
    const question = (asText(body.question, 300) ?? '').trim();
    if (!question) return fail(reply, 400, 'Please write your question');
    if (body.agreed !== 'agreed') return fail(reply, 400, 'Please agree to the terms for uploaded media');
    // Only parts named photos[0], photos[1] and so on count, and just their size and type are
    // kept, not the bytes.
    const photos = request.uploads
      .filter((file) => /^photos\[\d+\]$/.test(file.fieldname))
      .map((file) => ({ size: file.data.length, mimetype: file.mimetype }));
    db.submittedQuestions.push({ userId: me(request).userId, question, photos });
    return { status: 'SUCCESS' };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/test-result-messages/', async (request) => {
    const base = ctx.view(request).base;
    // Held between 1 and 6, with 6 as the default: 0 becomes 1 and 50 becomes 6.
    const perScore = Math.min(Math.max(asInt(request.query.itemsPerScore) ?? 6, 1), 6);
    const build = (kind: string, scores: number[], source: typeof testMessages) =>
      scores.map((score) => ({
        score,
        messages: source(score)
          .slice(0, perScore)
          .map((message, index) => ({
            ...message,
            image: { src: `${base}/media/results/${kind}-${score}-${index}.svg`, credit: 'Ridev drawings' },
          })),
      }));
    return {
      testResultMessages: {
        1: build('test', [0, 1, 2, 3], testMessages),
        2: build('second-chance', [0, 1], secondChanceMessages),
      },
    };
  });
}

/** Public: a new member picks from it before the account exists, and it holds no member data. */
export function registerGenderDescriptions(app: FastifyInstance): void {
  app.get('/gender-descriptions/', async () => ({ genderDescriptions: GENDER_DESCRIPTIONS }));
}
