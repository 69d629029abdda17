/*
 * Builds a small dating-app world in the given store, with times measured back from one moment.
 * Members and their photos are stored first, the id floor is then raised, and each member who has
 * a test gets a second-chance question. After that, two personas are each given takes, chats,
 * offers and activity with their own group of thirteen members. The local helpers share the store
 * and the clock, and they look members up by id, so they work only once the members are stored.
 */
import type { Db } from '../db';
import { scoreAnswers } from '../rules';
import type { ActivityKind, Member } from '../types';
import { FACEBOOK_MEMBER, MEMBER_COUNT, PHONE_MEMBER_ID, seedMember } from './members';
import { QUESTIONS } from './questions';

const HOUR = 3600 * 1000;

/** Fills the store with the same members, tests, matches, chats and activity on every start. */
export function seed(db: Db, now = Date.now()): void {
  // Every timestamp is an offset from the same now, so the events keep their relative order
  // whatever the start time. A larger number means earlier.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  for (let userId = 1; userId <= MEMBER_COUNT; userId += 1) {
    // Join dates are 400 minus seven days per id: member 1 joined 393 days ago and member 33
    // joined 169 days ago, well before the oldest seeded event at 200 hours.
    const member = seedMember(userId, at(24 * (400 - userId * 7)));
    const photoCount = userId <= 2 ? 4 : 3;
    for (let n = 1; n <= photoCount; n += 1) {
      // Ten ids are reserved per member, so member 2 owns 21 to 24 and member 33 owns 331 to 333.
      // Ten or more photos would run into the next member's range.
      const photoId = userId * 10 + n;
      db.photos.set(photoId, { photoId, ownerId: userId, source: { kind: 'drawn' } });
      member.photoIds.push(photoId);
    }
    db.members.set(userId, member);
  }
  // Leaves room below for the seeded test ids (1000 + member id) and above for everything made later.
  db.raiseIdFloor(2000);

  const member = (userId: number) => db.member(userId) as Member;
  const giveSecondChance = (userId: number) => {
    const own = member(userId);
    // Member 10 gets index 30 % 24 = 6, which is question 7, and the even id picks the first
    // answer, 71, as the correct one.
    const question = QUESTIONS[(userId * 3) % QUESTIONS.length];
    own.secondChanceTest = {
      secondChanceTestId: db.newId(),
      questionId: question.questionId,
      correctAnswerId: question.answers[userId % 2].answerId,
    };
  };

  /** A test taken with the given number of the owner's answers right. */
  const takeTest = (takerId: number, ownerId: number, right: number, hoursAgo: number) => {
    const owner = member(ownerId);
    // A member without a test cannot be taken, so nothing is stored and the taker's count stays as
    // it was.
    if (!owner.test) return;
    // The first answers are the right ones: with right = 2, entries 0 and 1 repeat the owner's
    // answers and entry 2 gets the other choice.
    const answers = owner.test.entries.map((entry, index) => {
      const question = QUESTIONS.find((q) => q.questionId === entry.questionId);
      const wrong = question?.answers.find((a) => a.answerId !== entry.answerId)?.answerId ?? entry.answerId;
      return { questionId: entry.questionId, answerId: index < right ? entry.answerId : wrong };
    });
    // The stored score comes from scoreAnswers, not from the requested number, so it follows the
    // same rule module as the answers it is stored with.
    db.putTake({
      takerId,
      ownerId,
      testId: owner.test.testId,
      score: scoreAnswers(owner, answers),
      answers,
      at: at(hoursAgo),
    });
    member(takerId).totalTestsTaken += 1;
  };
  const activity = (
    ownerId: number,
    otherId: number,
    kind: ActivityKind,
    hoursAgo: number,
    score: number | null,
    read = false,
  ) => db.putActivity({ ownerId, otherId, kind, at: at(hoursAgo), read, score });
  const chat = (
    a: number,
    b: number,
    lines: Array<[number, string, number]>,
    unreadFor: number,
    unread: number,
  ) => {
    const thread = db.thread(a, b);
    for (const [fromId, body, hoursAgo] of lines) thread.lines.push({ fromId, body, at: at(hoursAgo) });
    // A count of zero adds no entry to the unread map.
    if (unread) thread.unread.set(unreadFor, unread);
  };

  // Has to run before the personas are seeded, because their offers copy these questions and are
  // skipped when a member has none.
  for (let userId = 1; userId <= MEMBER_COUNT; userId += 1) if (member(userId).test) giveSecondChance(userId);

  // The two groups do not overlap, so one persona's story leaves the other's members alone.
  // Members 30 to 33 appear in neither.
  seedPersona(PHONE_MEMBER_ID, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  seedPersona(FACEBOOK_MEMBER.userId, [17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);

  /** The same story for each persona, told with other members: matches, chats, pending likes and every activity kind. */
  function seedPersona(me: number, others: number[]): void {
    // Roles go by position, so each list needs thirteen ids. For the first persona, 4 is perfect,
    // 10 is scGiver and 16 is likesMe.
    const [
      perfect,
      match,
      quietMatch,
      pending,
      nudger,
      offerer,
      scGiver,
      scTaker,
      failA,
      passA,
      failB,
      passB,
      likesMe,
    ] = others;
    takeTest(me, perfect, 3, 200);
    takeTest(perfect, me, 3, 190);
    takeTest(me, match, 2, 150);
    takeTest(match, me, 3, 140);
    takeTest(me, quietMatch, 3, 30);
    takeTest(quietMatch, me, 2, 20);
    chat(
      me,
      perfect,
      [
        [perfect, `Hey ${member(me).name.split(' ')[0]}! Three for three, not bad.`, 180],
        [me, 'Ha, great minds think alike!', 179],
        [perfect, 'Coffee this weekend?', 2],
      ],
      me,
      1,
    );
    chat(me, match, [[me, 'Hi! Loved your answers.', 120]], match, 1);

    // The persona has taken this test with two right, and no take goes the other way, so the like
    // stays one-sided.
    takeTest(me, pending, 2, 50);
    activity(me, pending, 'testTaken', 50, 2, true);

    takeTest(nudger, me, 3, 12);
    db.addNudge(nudger, me);
    activity(me, nudger, 'nudgeReceived', 6, null);
    activity(me, nudger, 'yourTestTaken', 12, 3, true);

    takeTest(me, offerer, 1, 70);
    // The offer and its activity entry share this id, which is why that entry calls putActivity
    // directly instead of the helper.
    const offerId = db.newId();
    const offererQuestion = member(offerer).secondChanceTest;
    if (offererQuestion) {
      db.offers.set(offerId, {
        offerId,
        fromId: offerer,
        toId: me,
        ...offererQuestion,
        answerId: null,
        at: at(8),
      });
      db.putActivity({
        activityEntityId: offerId,
        ownerId: me,
        otherId: offerer,
        kind: 'secondChanceReceived',
        at: at(8),
        read: false,
        score: null,
      });
    }

    takeTest(me, scGiver, 0, 100);
    const takenOfferId = db.newId();
    const giverQuestion = member(scGiver).secondChanceTest;
    if (giverQuestion) {
      // Looks up the choice that is not correct, so the offer is stored as answered wrongly.
      // Member 10's correct answer is 71, so 72 is stored here.
      const wrong = QUESTIONS.find((q) => q.questionId === giverQuestion.questionId)?.answers.find(
        (a) => a.answerId !== giverQuestion.correctAnswerId,
      );
      db.offers.set(takenOfferId, {
        offerId: takenOfferId,
        fromId: scGiver,
        toId: me,
        ...giverQuestion,
        answerId: wrong?.answerId ?? null,
        at: at(90),
      });
      activity(me, scGiver, 'secondChanceTaken', 80, 0);
      activity(scGiver, me, 'yourSecondChanceTaken', 80, 0);
    }

    takeTest(scTaker, me, 1, 110);
    const ownQuestion = member(me).secondChanceTest;
    if (ownQuestion) {
      const givenOfferId = db.newId();
      db.offers.set(givenOfferId, {
        offerId: givenOfferId,
        fromId: me,
        toId: scTaker,
        ...ownQuestion,
        answerId: ownQuestion.correctAnswerId,
        at: at(100),
      });
      // The stored offer holds the correct answer, and this call records the pass separately. The
      // activity entry below shows it with score 1.
      db.markSecondChancePassed(scTaker, me);
      activity(me, scTaker, 'yourSecondChanceTaken', 95, 1);
    }

    takeTest(failA, me, 1, 5);
    activity(me, failA, 'yourTestTaken', 5, 1);
    takeTest(passA, me, 3, 9);
    activity(me, passA, 'yourTestTaken', 9, 3);
    takeTest(failB, me, 0, 30);
    activity(me, failB, 'yourTestTaken', 30, 0, true);
    takeTest(passB, me, 2, 40);
    activity(me, passB, 'yourTestTaken', 40, 2, true);
    // Has passed the persona's test: passing theirs makes a match.
    takeTest(likesMe, me, 2, 3);
    activity(me, likesMe, 'yourTestTaken', 3, 2);
  }
}
