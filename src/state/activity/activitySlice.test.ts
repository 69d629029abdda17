/*
 * Replays action sequences through the activity reducer and checks the state that comes out. Small
 * builders produce actions in the shape the reducer reads, positional `args` plus a `response`,
 * and a shared feed gives the list cases a common starting point. The list cases compare short
 * text summaries in order, while the flag cases start from the initial state and look only at the
 * keys they name. One flag lives in storage rather than in the state, so it is cleared before each
 * test.
 */
import { List, Map } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../storage/mirror';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS, markNudgeRead } from '../user/userActions';
import { activityReducer, initialState } from './activitySlice';

/**
 * Folds the actions in order, feeding each resulting state into the next one. Passing `from`
 * continues from an earlier state, which the identity and sign-out checks rely on.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(activityReducer, from);
/**
 * Entries start unread, so a change made by the read mark shows. `extra` is spread last and
 * therefore overrides the defaults.
 */
const entry = (
  userId: unknown,
  activity: string,
  activityEntityId: number,
  extra: Record<string, unknown> = {},
) => ({
  userId,
  activity,
  activityEntityId,
  activityRead: false,
  date: '2024-03-01 10:20:30',
  matchStatusId: 1,
  score: 1,
  ...extra,
});
/**
 * The list sits under `activity` inside the response; the reducer throws when that is not an
 * array.
 */
const loaded = (...items: unknown[]): StoreAction => ({
  type: 'API.GETACTIVITY_SUCCESS',
  args: [],
  response: { activity: items, newNudges: 0 },
});
/**
 * Gives "2:nudgeReceived" for a record, in list order, so position is checked as well. The id is
 * turned into text, so '3' and 3 look the same here.
 */
const summary = (state: typeof initialState) =>
  (state.get('activity') as List<Map<string, unknown>>)
    .map((r) => `${String(r.get('userId'))}:${String(r.get('activity'))}`)
    .toArray();
/**
 * Two entries share event id 20 but differ in kind, which separates hiding (kind and id) from an
 * offered second chance (id alone). Member 3 appears once as text and once as a number, so
 * blocking has to match both forms.
 */
const FEED = loaded(
  entry(1, 'yourTestTaken', 10),
  entry(2, 'nudgeReceived', 20),
  entry(2, 'secondChanceReceived', 20),
  entry('3', 'yourTestTaken', 30),
  entry(3, 'nudgeReceived', 31),
);
/**
 * The reducer takes the member from the first argument and the status from the response: 1 leaves
 * a pending entry, another status removes one.
 */
const submitted = (owner: unknown, matchStatusId: number): StoreAction => ({
  type: 'API.SUBMITTEST_SUCCESS',
  args: [owner, {}, { testId: 1, threadId: 't' }],
  response: { matchStatusId, score: 2 },
});

// Without this, a flag set by an earlier test would survive, and the check that it starts out null
// would depend on test order.
beforeEach(() => storage.removeItem('has-blurred-activity'));

describe('activity list', () => {
  it('keeps the seven fields of each entry and reads the date', () => {
    const state = run([loaded({ ...entry(1, 'testTaken', 5), name: 'Ann', profilePhoto: {} })]);
    const record = state.getIn(['activity', 0]) as Map<string, unknown>;
    expect([...record.keys()].sort()).toEqual([
      'activity',
      'activityEntityId',
      'activityRead',
      'date',
      'matchStatusId',
      'score',
      'userId',
    ]);
    // Both sides are local time: the stored text carries no zone, and this constructor counts
    // months from 0, so 2 is March. The check therefore holds in whichever time zone the tests
    // run.
    expect((record.get('date') as Date).getTime()).toBe(new Date(2024, 2, 1, 10, 20, 30).getTime());
    expect(state.get('activityFetched')).toBe(true);
  });

  // Each row holds a name, the actions that follow the loaded feed, and the summary expected
  // afterwards.
  it.each<[string, StoreAction[], string[]]>([
    [
      'hiding removes only the entry of that kind and id',
      [{ type: 'API.HIDEACTIVITY_REQUEST', args: [entry(2, 'nudgeReceived', 20)] }],
      ['1:yourTestTaken', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'hiding a persistent record works the same',
      [
        {
          type: 'API.HIDEACTIVITY_REQUEST',
          args: [Map({ activity: 'yourTestTaken', activityEntityId: 10 })],
        },
      ],
      ['2:nudgeReceived', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'hiding nothing, or an entry no longer listed, changes nothing',
      [
        { type: 'API.HIDEACTIVITY_REQUEST', args: [] },
        { type: 'API.HIDEACTIVITY_REQUEST', args: [entry(9, 'nudgeReceived', 99)] },
      ],
      ['1:yourTestTaken', '2:nudgeReceived', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'a failed hide does not bring the entry back',
      [
        { type: 'API.HIDEACTIVITY_REQUEST', args: [entry(1, 'yourTestTaken', 10)] },
        { type: 'API.HIDEACTIVITY_FAILED', error: 'x' },
      ],
      ['2:nudgeReceived', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'a pending result for a member without an entry appends one',
      [submitted(8, 1)],
      [
        '1:yourTestTaken',
        '2:nudgeReceived',
        '2:secondChanceReceived',
        '3:yourTestTaken',
        '3:nudgeReceived',
        '8:testTaken',
      ],
    ],
    [
      "a pending result replaces the member's first entry in place",
      [submitted(2, 1)],
      ['1:yourTestTaken', '2:testTaken', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      "a result with status 2 removes the member's first entry",
      [submitted(2, 2)],
      ['1:yourTestTaken', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      "a match removes the member's first entry",
      [submitted(1, 3)],
      ['2:nudgeReceived', '2:secondChanceReceived', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'blocking removes every entry of the member, the id given as text or number',
      [{ type: 'API.BLOCKUSER_SUCCESS', args: [3] }],
      ['1:yourTestTaken', '2:nudgeReceived', '2:secondChanceReceived'],
    ],
    [
      'an offered second chance removes every entry of that event',
      [{ type: 'API.OFFERSECONDCHANCE_SUCCESS', args: [2, 7, 20] }],
      ['1:yourTestTaken', '3:yourTestTaken', '3:nudgeReceived'],
    ],
    [
      'a new answer replaces local changes',
      [submitted(8, 1), loaded(entry(4, 'nudgeReceived', 40))],
      ['4:nudgeReceived'],
    ],
  ])('%s', (_name, actions, expected) => {
    // The feed is loaded first for every row, so the row ending in a second load proves that a
    // fresh answer drops the pending entry 8 as well as the old feed.
    expect(summary(run([FEED, ...actions]))).toEqual(expected);
  });

  it('marks the first entry of the event read, and nothing when none matches', () => {
    // Indexes 1 and 2 both carry event id 20. Only the first of them may change, which the two
    // checks below pin down.
    const state = run([FEED, { type: 'API.MARKACTIVITYASREAD_SUCCESS', args: ['nudgeReceived', 20, 2] }]);
    expect(state.getIn(['activity', 1, 'activityRead'])).toBe(true);
    expect(state.getIn(['activity', 2, 'activityRead'])).toBe(false);
    // `toBe` compares identity: when no entry matches, the very same state object must come back,
    // not an equal copy.
    expect(run([{ type: 'API.MARKACTIVITYASREAD_SUCCESS', args: ['x', 404, 1] }], state)).toBe(state);
  });

  // These rows run without the feed and list only the keys that matter, so other state may change
  // without failing them.
  it.each<[string, StoreAction[], Record<string, unknown>]>([
    ['request', [{ type: 'API.GETACTIVITY_REQUEST' }], { getActivityBusy: true, getActivityError: null }],
    [
      'failure',
      [{ type: 'API.GETACTIVITY_FAILED', error: 'down' }],
      { getActivityBusy: false, getActivityError: 'down' },
    ],
    [
      'abort',
      [{ type: 'API.GETACTIVITY_FAILED', error: 'down' }, { type: 'API.GETACTIVITY_ABORT' }],
      { getActivityBusy: false, getActivityError: null },
    ],
    [
      'hide success',
      [{ type: 'API.GETACTIVITY_REQUEST' }, { type: 'API.HIDEACTIVITY_SUCCESS' }],
      { getActivityBusy: false },
    ],
    [
      'last-activity request',
      [{ type: 'API.GETLASTACTIVITY_REQUEST' }],
      { getLastActivityBusy: true, getLastActivityError: false },
    ],
    [
      'last-activity failure',
      [{ type: 'API.GETLASTACTIVITY_FAILED', error: true }],
      { getLastActivityBusy: false, getLastActivityError: true },
    ],
    ['a super like read opens the profile next', [markNudgeRead(6)], { navigateToUserId: 6 }],
    [
      'the profile load clears the hint',
      [markNudgeRead(6), { type: 'API.GETUSER_REQUEST', args: [6] }],
      { navigateToUserId: null },
    ],
  ])('flags: %s', (_name, actions, expected) => {
    // The expected values are primitives, so the identity comparison below is enough.
    const state = run(actions);
    for (const [key, value] of Object.entries(expected)) expect(state.get(key)).toBe(value);
  });
});

describe('last activity', () => {
  // Builds the summary answer; passing undefined as `activity` stands for an answer that names no
  // member.
  const last = (activity: unknown, total = 3): StoreAction => ({
    type: 'API.GETLASTACTIVITY_SUCCESS',
    args: [],
    response: { activity, total },
  });

  // Runs in three stages on one storage: no member named, a member named, then sign-out. The order
  // matters, since the flag must be seen unset before it is seen set.
  it('keeps the summary and sets the blurred-activity flag once a member is named; sign-out keeps the flag', () => {
    const empty = run([last(undefined, 0)]);
    expect(storage.getItem('has-blurred-activity')).toBeNull();
    expect(empty.getIn(['lastActivity', 'total'])).toBe(0);

    // The second answer names nobody, which shows that a later empty summary does not take the
    // flag back.
    const named = run(
      [last({ userId: 4, profilePhoto: { images: { '100x100': 'p' } } }), last(undefined, 0)],
      empty,
    );
    expect(storage.getItem('has-blurred-activity')).toBe('true');
    // The path reaches into the answer's own object, which works only because the reducer converts
    // it to persistent maps in depth.
    expect(run([last({ userId: 4 })]).getIn(['lastActivity', 'activity', 'userId'])).toBe(4);
    // Sign-out must return the initial state object itself, while the flag in storage stays as it
    // was.
    expect(run([{ type: LOGOUT_SUCCESS }], named)).toBe(initialState);
    expect(storage.getItem('has-blurred-activity')).toBe('true');
  });
});
