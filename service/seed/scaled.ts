import type { Db } from '../db';
import type { Member } from '../types';
import { MEMBER_COUNT, seedMember } from './members';

const MINUTE = 60 * 1000;
/** Enough for the largest figure the benchmarks draw, small enough to seed in a moment. */
export const MAX_SCALE = 10000;

export interface ScaledMember {
  userId: number;
  /** The member of the conversation that holds `messages` lines. */
  longThreadUserId: number;
  conversations: number;
  messages: number;
  activity: number;
  recommendations: number;
}

/**
 * A member with `n` conversations (matches with one line each, one of them `n` lines long),
 * 2n activity entries (a Super Like received and a test taken of each match: one half on the
 * Activity tab, the other on the Feed) and a deck of `n` members with a test and `photos` photos
 * each. Everyone is new, so the seeded stories are left as they are.
 */
export function seedScaledMember(db: Db, n: number, photos = 4, now = Date.now()): ScaledMember {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const newMember = (row: number, name: string, photoCount: number): Member => {
    const userId = db.newId();
    const base = seedMember(row, at(60 * 24 * 30));
    const member: Member = {
      ...base,
      userId,
      name,
      email: null,
      mobile: null,
      facebookUserId: null,
      facebookToken: null,
      genderChoices: [1, 2],
      test: base.test && { ...base.test, testId: db.newId() },
      photoIds: [],
    };
    for (let i = 0; i < photoCount; i += 1) {
      const photoId = db.newId();
      db.photos.set(photoId, { photoId, ownerId: userId, source: { kind: 'drawn' } });
      member.photoIds.push(photoId);
    }
    db.members.set(userId, member);
    return member;
  };
  // Rows 4 and up are the members with a test; the personas' rows stay theirs.
  const rowOf = (i: number) => 4 + (i % (MEMBER_COUNT - 3));
  const firstName = (row: number) => seedMember(row, '').name.split(' ')[0];

  const me = newMember(1, `Scale ${n}`, 4);
  const passBothWays = (other: Member, minutesAgo: number) => {
    for (const [taker, owner] of [
      [me, other],
      [other, me],
    ]) {
      const test = owner.test;
      if (!test) continue;
      db.putTake({
        takerId: taker.userId,
        ownerId: owner.userId,
        testId: test.testId,
        score: 3,
        answers: test.entries.map(({ questionId, answerId }) => ({ questionId, answerId })),
        at: at(minutesAgo),
      });
    }
  };

  const matches: Member[] = [];
  for (let i = 0; i < n; i += 1) {
    const row = rowOf(i);
    const other = newMember(row, `${firstName(row)} ${i + 1}`, 1);
    matches.push(other);
    passBothWays(other, 2 * n + i);
    db.thread(me.userId, other.userId).lines.push({
      fromId: other.userId,
      body: `Hello from ${other.name}`,
      at: at(i + 1),
    });
    // Pushed as they are: every pair is new, and the replacing insert would cost n² here.
    for (const [kind, minutesAgo] of [
      ['nudgeReceived', 2 * i + 1],
      ['yourTestTaken', 2 * i + 2],
    ] as const)
      db.activities.push({
        activityEntityId: db.newId(),
        ownerId: me.userId,
        otherId: other.userId,
        kind,
        at: at(minutesAgo),
        read: i % 2 === 0,
        score: kind === 'yourTestTaken' ? 3 : null,
      });
  }
  const long = matches[0];
  if (long) {
    const thread = db.thread(me.userId, long.userId);
    thread.lines = [];
    for (let i = n; i > 0; i -= 1)
      thread.lines.push({
        fromId: i % 2 ? long.userId : me.userId,
        body: `Line ${n - i + 1} of ${n}`,
        at: at(i / 10),
      });
  }

  const deck: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const row = rowOf(i + 7);
    deck.push(newMember(row, `${firstName(row)} ${n + i + 1}`, photos).userId);
  }
  db.fixedDecks.set(me.userId, deck);

  return {
    userId: me.userId,
    longThreadUserId: long?.userId ?? 0,
    conversations: n,
    messages: n,
    activity: 2 * n,
    recommendations: n,
  };
}
