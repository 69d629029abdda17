/*
 * Turns the raw activity list of the store into typed entries and decides which row draws each
 * one. selectJoinedActivity pairs a record with its member and normalises the fields; rowKindFor
 * maps an entry and the current route to a row kind; plainRecord converts a record to plain data
 * when it is to be hidden. The joined entry keeps the untouched record for that last step.
 */
import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { TEST_PASSED_SCORE_THRESHOLD } from '../state/constants/Messages';
import type { RootState } from '../state/types';

export type Entry = Map<string, unknown>;
const EMPTY = Map<string, unknown>();

/** An activity record joined with the other member's record of the users slice. */
export interface JoinedEntry {
  record: Entry;
  /**
   * An empty map when the users slice has no such member, so rows can call get on it without a
   * check.
   */
  user: Entry;
  /**
   * NaN when the record carries no userId. The member lookup uses the raw value, not this number.
   */
  userId: number;
  activity: string;
  activityEntityId: unknown;
  activityRead: boolean;
  score: number | undefined;
  matchStatusId: number | undefined;
  date: unknown;
}

/**
 * Numeric text, NaN and infinities become undefined, so comparisons on a score see a finite number
 * or nothing.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Immutable hands out the same empty List each time, so the fallback does not make the memoised
 * selector run again.
 */
const listOf = (state: RootState): List<Entry> => {
  const list = state.activity.get('activity');
  return List.isList(list) ? (list as List<Entry>) : List<Entry>();
};

/** The whole list (all kinds), each entry with its member; rebuilt when either slice changes. */
export const selectJoinedActivity = createSelector(
  [listOf, (state: RootState) => state.users],
  (list, users) =>
    list
      .filter((record) => Map.isMap(record))
      .toArray()
      .map((record): JoinedEntry => ({
        record,
        user: (users.get(record.get('userId')) as Entry | undefined) ?? EMPTY,
        userId: Number(record.get('userId')),
        activity: String(record.get('activity') ?? ''),
        activityEntityId: record.get('activityEntityId'),
        activityRead: record.get('activityRead') === true,
        score: numberOr(record.get('score')),
        matchStatusId: numberOr(record.get('matchStatusId')),
        date: record.get('date'),
      })),
);

export const FEED_ROUTES: readonly string[] = [
  '/home/activity/feed',
  '/home/activity/feed?second-chance=true',
];
export const isFeedRoute = (path: string): boolean => FEED_ROUTES.includes(path);

export type RowKind =
  | 'ActivityItemTestTaken'
  | 'ActivityItemNudgeReceived'
  | 'ActivityItemReceivedSecondChance'
  | 'ActivityItemSecondChanceTaken'
  | 'ActivityItemYourSecondChanceTaken'
  | 'ActivityItemGiveSecondChance'
  | 'ActivityItemYourTestTakenNoNudge';

const ACTIVITY_TAB_ROWS: Readonly<Record<string, RowKind>> = {
  testTaken: 'ActivityItemTestTaken',
  nudgeReceived: 'ActivityItemNudgeReceived',
  secondChanceReceived: 'ActivityItemReceivedSecondChance',
  secondChanceTaken: 'ActivityItemSecondChanceTaken',
  yourSecondChanceTaken: 'ActivityItemYourSecondChanceTaken',
};

/** The row that draws an entry on the sub-tab of `path`, or null when it is not shown there. */
export function rowKindFor(entry: JoinedEntry, path: string): RowKind | null {
  if (isFeedRoute(path)) {
    if (entry.activity !== 'yourTestTaken') return null;
    // Only a known score below the threshold leads to the offer; a missing score, or one equal to
    // the threshold, takes the plain row.
    return entry.score !== undefined && entry.score < TEST_PASSED_SCORE_THRESHOLD
      ? 'ActivityItemGiveSecondChance'
      : 'ActivityItemYourTestTakenNoNudge';
  }
  // The own-property test keeps an activity text such as toString from finding an inherited member
  // of the object.
  return Object.prototype.hasOwnProperty.call(ACTIVITY_TAB_ROWS, entry.activity)
    ? ACTIVITY_TAB_ROWS[entry.activity]
    : null;
}

/**
 * toISOString throws on an invalid Date, so such a date is passed through unchanged, like a value
 * that is not a Date.
 */
const dateText = (value: unknown): unknown =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : value;

/** The record as plain data for the hide call, dates as ISO text, with the member when asked. */
export function plainRecord(record: Entry, user?: Entry): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  record.forEach((value, key) => {
    plain[key] =
      key === 'date' ? dateText(value) : Map.isMap(value) || List.isList(value) ? value.toJS() : value;
  });
  // Set last, so the member replaces a user field the record may already hold.
  if (user) plain.user = user.toJS();
  return plain;
}
