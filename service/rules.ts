/*
 * Holds the rules the routes share: who has matched whom, what a member may still do today, how a
 * test is scored and who may be seen. Match status and visibility are worked out from db on each
 * call, while daily use is stored per member. remaining, useAllowance and limitsRecord go through
 * counters, which starts a new record when the day changes. useAllowance does not check the limit,
 * so callers must ask remaining first.
 */
import { today, type Db } from './db';
import type { DailyCounters, Member } from './types';

export const PASS_SCORE = 2;
export const LIMITS = { tests: 10, nudges: 5, secondChanceOffers: 3, nudgesPerMember: 2 };

/**
 * Where the viewer stands with another member: null before the viewer took their test,
 * 2 after a fail, 1 after a pass that is not returned yet, 3 a match, 4 both passed perfectly.
 * A passed second chance is a match for both.
 */
export function matchStatus(db: Db, viewerId: number, otherId: number): number | null {
  // Comes first, so a second chance passed by either side overrides even a failed test.
  if (db.secondChancePassed(viewerId, otherId) || db.secondChancePassed(otherId, viewerId)) return 3;
  const mine = db.take(viewerId, otherId);
  if (!mine) return null;
  if (mine.score < PASS_SCORE) return 2;
  const theirs = db.take(otherId, viewerId);
  if (!theirs || theirs.score < PASS_SCORE) return 1;
  // Scores of 3 and 3 give 4; 3 and 2 give 3.
  return mine.score === 3 && theirs.score === 3 ? 4 : 3;
}

export function isMatch(db: Db, a: number, b: number): boolean {
  const status = matchStatus(db, a, b);
  return (status === 3 || status === 4) && !db.isBlockedEitherWay(a, b);
}

export function counters(db: Db, userId: number): DailyCounters {
  const day = today();
  let entry = db.daily.get(userId);
  if (!entry || entry.day !== day) {
    // The counts start again at 0 but the forced values carry over, so an override outlives the
    // day it was set.
    entry = {
      day,
      tests: 0,
      nudges: 0,
      secondChanceOffers: 0,
      forced: entry?.forced ?? { tests: null, nudges: null, secondChanceOffers: null },
    };
    db.daily.set(userId, entry);
  }
  return entry;
}

type Allowance = 'tests' | 'nudges' | 'secondChanceOffers';

export function remaining(db: Db, userId: number, kind: Allowance): number {
  const entry = counters(db, userId);
  const forced = entry.forced[kind];
  if (forced !== null) return forced;
  return Math.max(0, LIMITS[kind] - entry[kind]);
}

export function useAllowance(db: Db, userId: number, kind: Allowance): void {
  const entry = counters(db, userId);
  entry[kind] += 1;
  const forced = entry.forced[kind];
  // Forced to 1 with 4 tests taken, this use leaves 5 taken and 0 forced, and remaining then gives
  // 0 although 5 of the 10 are unused.
  if (forced !== null) entry.forced[kind] = Math.max(0, forced - 1);
}

export function limitsRecord(db: Db, userId: number): Record<string, number> {
  const entry = counters(db, userId);
  return {
    testsDailyLimit: LIMITS.tests,
    testsDailyTaken: entry.tests,
    testsDailyRemaining: remaining(db, userId, 'tests'),
    nudgesDailyLimit: LIMITS.nudges,
    nudgesDailySent: entry.nudges,
    nudgesDailyRemaining: remaining(db, userId, 'nudges'),
    secondChanceTestOffersDailyLimit: LIMITS.secondChanceOffers,
    secondChanceTestOffersDailySent: entry.secondChanceOffers,
    secondChanceTestOffersDailyRemaining: remaining(db, userId, 'secondChanceOffers'),
  };
}

export function scoreAnswers(
  owner: Member,
  answers: Array<{ questionId: number; answerId: number }>,
): number {
  if (!owner.test) return 0;
  let score = 0;
  // Walks the owner's entries, so the order of the answers does not matter and the score cannot
  // pass the number of entries.
  for (const entry of owner.test.entries) {
    if (answers.some((a) => a.questionId === entry.questionId && a.answerId === entry.answerId)) score += 1;
  }
  return score;
}

export function ageOf(birthday: string, now = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getUTCFullYear() - year;
  // One year comes off while the birthday is still ahead: born on day 15 of month 6 and asked on
  // day 14 of month 6, a year difference of 24 gives 23. getUTCMonth counts from 0, hence the + 1.
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age -= 1;
  return age;
}

export function unreadNudges(db: Db, userId: number): number {
  return db.activitiesOf(userId).filter((entry) => entry.kind === 'nudgeReceived' && !entry.read).length;
}

export function unreadMessages(db: Db, userId: number): number {
  let total = 0;
  for (const [key, thread] of db.threads) {
    const [a, b] = key.split(':').map(Number);
    if (a !== userId && b !== userId) continue;
    // Unread messages of a pair that is not a match, or where one has blocked the other, stay out
    // of the total.
    if (!isMatch(db, a, b)) continue;
    total += thread.unread.get(userId) ?? 0;
  }
  return total;
}

/** Whether `viewer` may be shown `other` at all: neither blocked, both present and active. */
export function visibleTo(db: Db, viewerId: number, other: Member | undefined): other is Member {
  return (
    !!other && other.userId !== viewerId && !other.suspended && !db.isBlockedEitherWay(viewerId, other.userId)
  );
}
