/*
 * Checks how answers about other members are gathered into one Map keyed by member id, where an
 * entry holds the merged profile next to per-member busy flags and errors. Actions are built in
 * the shape the request layer sends, with a type, the call's arguments and a response, and are
 * folded through the reducer. Lists in a response name their members by userId, while calls about
 * one member take the id from the first argument. Besides the values, some tests check object
 * identity, because unchanged data must keep its reference.
 */
import { describe, expect, it } from 'vitest';
import { List, Map, fromJS, is } from 'immutable';
import type { StoreAction } from '../types';
import { addOrUpdateProfile, initialState, usersReducer, type UsersState } from './usersSlice';

/**
 * Builds a request-layer action: api('GETUSER_REQUEST', [4]) has the type 'API.GETUSER_REQUEST'
 * and the args [4]. Response, error and other extras are spread in last.
 */
const api = (type: string, args: unknown[], extra: Record<string, unknown> = {}): StoreAction => ({
  type: `API.${type}`,
  args,
  ...extra,
});
const run = (actions: StoreAction[], state: UsersState = initialState) =>
  actions.reduce((next, action) => usersReducer(next, action), state);
/**
 * Gives plain data for easy comparison, or undefined when the member has no entry or no profile
 * yet.
 */
const profile = (state: UsersState, id: unknown) =>
  (state.getIn([id, 'profile']) as Map<string, unknown>)?.toJS();

describe('profile merge', () => {
  // The merge depends on the kind of value. Records merge key by key, so { a: 1, b: 2 } with { b:
  // 3 } gives { a: 1, b: 3 }; lists are replaced whole; and null does not erase a stored record.
  it.each([
    ['a shorter list replaces a longer one', { photos: [1, 2, 3] }, { photos: [9] }, { photos: [9] }],
    [
      'null keeps a stored record',
      { profilePhoto: { id: 1 } },
      { profilePhoto: null },
      { profilePhoto: { id: 1 } },
    ],
    [
      'records merge at any depth',
      { profilePhoto: { images: { a: 1, b: 2 } } },
      { profilePhoto: { images: { b: 3 } } },
      { profilePhoto: { images: { a: 1, b: 3 } } },
    ],
    [
      'plain values are replaced and missing ones kept',
      { name: 'A', age: 30 },
      { name: 'B' },
      { name: 'B', age: 30 },
    ],
    [
      'a stored null takes the new record',
      { profilePhoto: null },
      { profilePhoto: { id: 2 } },
      { profilePhoto: { id: 2 } },
    ],
  ])('%s', (_name, stored, incoming, expected) => {
    // The first call stores into an empty slice and the second merges into that result, so both
    // creating and merging run in each row.
    const state = addOrUpdateProfile(addOrUpdateProfile(initialState, 7, stored), 7, incoming);
    expect(profile(state, 7)).toEqual(expected);
  });

  it('creates the entry and leaves its other fields alone', () => {
    // An entry can exist before its profile does, for instance when a block request came first.
    // The merge must add the profile beside that flag.
    const state = initialState.set(7, Map<string, unknown>().set('blockBusy', true));
    const next = addOrUpdateProfile(state, 7, { name: 'A' });
    expect(next.getIn([7, 'blockBusy'])).toBe(true);
    expect(profile(addOrUpdateProfile(initialState, 8, { name: 'B' }), 8)).toEqual({ name: 'B' });
  });
});

describe('users slice', () => {
  // Immutable Maps tell the number 42 from the text '42', so the two actions create two entries.
  // The busy flag lands on the text key and the numeric entry stays without one.
  it('keys members by the id exactly as sent: 42 and "42" differ', () => {
    const state = run([
      api('GETACTIVITY_SUCCESS', [], { response: { activity: [{ userId: 42, name: 'N' }] } }),
      api('GETUSER_REQUEST', ['42']),
    ]);
    expect(state.has(42) && state.has('42')).toBe(true);
    expect(state.getIn([42, 'getProfileBusy'])).toBeUndefined();
  });

  // The item also has a score and a date, which belong to the activity and must not enter the
  // profile. The null photo is stored as null here because no earlier record exists to keep.
  it('takes only six fields from an activity item', () => {
    const item = {
      userId: 3,
      name: 'A',
      tagLine: 't',
      nudges: 1,
      matchStatusId: 2,
      profilePhoto: null,
      score: 3,
      date: 'x',
    };
    const state = run([api('GETACTIVITY_SUCCESS', [], { response: { activity: [item] } })]);
    expect(profile(state, 3)).toEqual({
      userId: 3,
      name: 'A',
      tagLine: 't',
      nudges: 1,
      matchStatusId: 2,
      profilePhoto: null,
    });
  });

  // Five answers differ in the name of their list but are filed by the same rule.
  it.each([
    ['GETRECOMMENDATIONS_SUCCESS', 'recommendations'],
    ['SHARE_SUCCESS', 'recommendations'],
    ['GETRECOMMENDATIONSBYINTEREST_SUCCESS', 'users'],
    ['GETUSERS_SUCCESS', 'users'],
    ['GETTHREADS_SUCCESS', 'roster'],
  ])('%s merges every record of `%s` in order, the later winning', (type, key) => {
    // User 5 appears twice: the second record overwrites the name, and the jid known only from the
    // first stays.
    const list = [
      { userId: 5, name: 'first', jid: '5@chat' },
      { userId: 6, name: 'other' },
      { userId: 5, name: 'second' },
    ];
    const state = run([api(type, [], { response: { [key]: list } })]);
    expect(profile(state, 5)).toEqual({ userId: 5, name: 'second', jid: '5@chat' });
    expect(profile(state, 6)).toEqual({ userId: 6, name: 'other' });
  });

  it('stores a full roster profile as immutable data throughout, nested records merged and lists replaced later', () => {
    const photo = {
      photoId: 8,
      images: { '100x100': 'https://x.test/8/100.svg', '120x120': 'https://x.test/8/120.svg' },
    };
    const record = {
      userId: 5,
      jid: '5@chat',
      interests: [2, 10],
      geoLocation: null,
      profilePhoto: photo,
      photos: [photo, { photoId: 9, images: {} }],
      lastMessage: 'hi',
    };
    const state = run([api('GETTHREADS_SUCCESS', [], { response: { roster: [record] } })]);
    const stored = state.getIn([5, 'profile']);
    // Equality by value holds only if nested records and lists were converted too, since a plain
    // object left inside would be compared by reference.
    expect(is(stored, fromJS(record))).toBe(true);
    expect(List.isList(state.getIn([5, 'profile', 'photos']))).toBe(true);
    expect(Map.isMap(state.getIn([5, 'profile', 'photos', 1, 'images']))).toBe(true);

    const again = usersReducer(
      state,
      api('GETTHREADS_SUCCESS', [], {
        response: {
          roster: [{ userId: 5, profilePhoto: { photoId: 8, images: { '100x100': 'new' } }, interests: [3] }],
        },
      }),
    );
    // The nested images merge, so the 120x120 address survives an answer that brings just 100x100,
    // while the interests [2, 10] become [3].
    expect(profile(again, 5)).toMatchObject({
      profilePhoto: { photoId: 8, images: { '100x100': 'new', '120x120': 'https://x.test/8/120.svg' } },
      interests: [3],
    });
  });

  // Rosters are fetched repeatedly, so equal data must not produce new objects. Records listed in
  // the action's `filed` set are passed over entirely.
  it('keeps a record that comes again unchanged, and skips the records parts of the same roster filed', () => {
    const record = (name: string, interests: number[]) => ({
      userId: 5,
      name,
      interests,
      photos: [{ photoId: 8, images: { '100x100': 'https://x.test/8/100.svg' } }],
    });
    const roster = (...items: unknown[]) => api('GETTHREADS_SUCCESS', [], { response: { roster: items } });
    const first = run([roster(record('Ann', [2, 10]))]);
    // The same data in a new answer: the very same record, so nothing drawn from it changes.
    expect(usersReducer(first, roster(record('Ann', [2, 10]))).get(5)).toBe(first.get(5));
    // One changed interest gives a new profile, yet the photos, which are equal, keep their old
    // reference.
    const changed = usersReducer(first, roster(record('Ann', [2, 11])));
    expect(profile(changed, 5)).toMatchObject({ interests: [2, 11] });
    expect(changed.getIn([5, 'profile', 'photos'])).toBe(first.getIn([5, 'profile', 'photos']));

    // The same object goes into both the roster and the set, because a Set finds objects by
    // reference. Its interests [3] differ from the stored [2, 10], so merging it by mistake would
    // show.
    const filedItem = record('Ann', [3]);
    const other = { userId: 6, name: 'Bea' };
    const skipped = usersReducer(
      first,
      api('GETTHREADS_SUCCESS', [], {
        response: { roster: [filedItem, other] },
        filed: new Set([filedItem]),
      }),
    );
    expect(skipped.get(5)).toBe(first.get(5));
    expect(profile(skipped, 6)).toEqual(other);
  });

  it('builds each record of a batch as it would alone, whatever fields the records before it had', () => {
    // Makes n fields whose value equals their name: fields('a', 2) is { a0: 'a0', a1: 'a1' }.
    const fields = (prefix: string, n: number) =>
      Object.fromEntries(Array.from({ length: n }, (_v, i) => [`${prefix}${i}`, `${prefix}${i}`]));
    // Maps of nine fields and more are built from the last one of their size: same size, other keys.
    const records = [
      { userId: 1, ...fields('a', 10), nested: fields('n', 9) },
      { userId: 2, ...fields('a', 10), nested: { ...fields('n', 8), other: 'o' } },
      { userId: 3, ...fields('b', 10), nested: fields('n', 9) },
      { userId: 4, ...fields('a', 9), last: 'x', nested: fields('n', 9) },
      { userId: 5, ...fields('a', 10), nested: fields('n', 9), extra: [fields('x', 12)] },
    ];
    // The first four records have 12 fields each and the fifth has 13, and each nested record has
    // 9. Records of equal size thus follow one another with the same keys, with other keys and
    // with one key swapped, which is where data could leak from one to the next.
    const batch = run([api('GETUSERS_SUCCESS', [], { response: { users: records } })]);
    for (const record of records) {
      // Filing the record into an empty slice gives the reference result, free of any influence
      // from its neighbours.
      const alone = addOrUpdateProfile(initialState, record.userId, record);
      expect(is(batch.get(record.userId), alone.get(record.userId))).toBe(true);
      expect(profile(batch, record.userId)).toEqual(record);
      // Laid out alike: the fields come out in the same order too.
      expect(Object.keys(profile(batch, record.userId) as object)).toEqual(
        Object.keys(profile(alone, record.userId) as object),
      );
    }
  });

  it('fails on an answer without its list, so that the request layer reports it', () => {
    // The call is wrapped in a function so that expect can catch the exception the missing list
    // causes.
    expect(() =>
      usersReducer(initialState, api('GETRECOMMENDATIONS_SUCCESS', [], { response: {} })),
    ).toThrow();
  });

  it('stores a submitted test result on the owner', () => {
    // The first argument, 9, is the owner of the test and receives the result. Of the answer,
    // remainingTests is left out of the profile.
    const state = run([
      api('SUBMITTEST_SUCCESS', [9, {}, { testId: 1 }], {
        response: { matchStatusId: 3, score: 2, remainingTests: 4 },
      }),
    ]);
    expect(profile(state, 9)).toEqual({ matchStatusId: 3, score: 2 });
  });

  it('follows a full profile fetch through its verbs', () => {
    const answer = { profile: { name: 'P' }, test: { testId: 77 }, my_test: { questions: [] } };
    let state = run([api('GETUSER_REQUEST', [4])]);
    // Compares the entire entry: a request for an unknown member creates it with the two flags and
    // no profile.
    expect(state.get(4)?.toJS()).toEqual({ getProfileBusy: true, getProfileError: false });
    state = usersReducer(state, api('GETUSER_FAILED', [4], { error: 'Server responded with 500 code' }));
    expect(state.getIn([4, 'getProfileError'])).toBe('Server responded with 500 code');
    // Continues from the failed state, so the new request must also clear the old error. In the
    // answer, `test` supplies just its id 77, while `my_test` is what gets stored under `test`.
    state = run([api('GETUSER_REQUEST', [4]), api('GETUSER_SUCCESS', [4], { response: answer })], state);
    expect(state.get(4)?.toJS()).toEqual({
      profile: { name: 'P' },
      testId: 77,
      test: { questions: [] },
      getProfileBusy: false,
      getProfileError: false,
      fullProfileFetched: true,
    });
    // A later answer without tests must not leave the old ones behind: testId becomes null and the
    // `test` key is removed, whereas the empty profile erases nothing.
    state = usersReducer(state, api('GETUSER_SUCCESS', [4], { response: { profile: {} } }));
    expect(state.getIn([4, 'testId'])).toBeNull();
    expect(state.get(4)?.has('test')).toBe(false);
    expect(usersReducer(state, api('GETUSER_ABORT', [4])).getIn([4, 'getProfileBusy'])).toBe(false);
  });

  it.each([
    ['NUDGEUSER', 'nudgeBusy', 'nudgeError'],
    ['BLOCKUSER', 'blockBusy', 'blockError'],
    ['REPORTUSER', 'reportBusy', 'reportError'],
  ])('tracks %s per member', (op, busyKey, errorKey) => {
    // The member is the first argument, 2; the second one does not choose the entry.
    const requested = run([api(`${op}_REQUEST`, [2, 1])]);
    expect([requested.getIn([2, busyKey]), requested.getIn([2, errorKey])]).toEqual([true, false]);
    // Both this step and the abort and success below start from `requested`, so each outcome is
    // seen to lower the busy flag itself.
    const failed = usersReducer(
      requested,
      api(`${op}_FAILED`, [2, 1], { error: 'Maximum nudges for this user reached!' }),
    );
    expect([failed.getIn([2, busyKey]), failed.getIn([2, errorKey])]).toEqual([
      false,
      'Maximum nudges for this user reached!',
    ]);
    expect(usersReducer(requested, api(`${op}_ABORT`, [2])).getIn([2, busyKey])).toBe(false);
    expect(usersReducer(requested, api(`${op}_SUCCESS`, [2, 1], { response: {} })).getIn([2, busyKey])).toBe(
      false,
    );
  });

  // The answer carries no count, so the reducer adds one itself: a missing value counts as 0 and
  // gives 1, then 2.
  it('counts super likes from nothing', () => {
    const once = run([api('NUDGEUSER_SUCCESS', [11], { response: { limits: {} } })]);
    expect(once.getIn([11, 'profile', 'nudges'])).toBe(1);
    expect(
      usersReducer(once, api('NUDGEUSER_SUCCESS', [11], { response: {} })).getIn([11, 'profile', 'nudges']),
    ).toBe(2);
  });

  it('empties at sign-out; later answers create fresh entries', () => {
    const state = run([
      api('GETRECOMMENDATIONS_SUCCESS', [], { response: { recommendations: [{ userId: 1, name: 'A' }] } }),
      { type: 'USER.LOGOUT_SUCCESS' },
    ]);
    expect(state.size).toBe(0);
    // User 1 was known as 'A' before the sign-out. The new entry holds just the userId, so nothing
    // of the earlier session is merged back in.
    const after = usersReducer(
      state,
      api('GETRECOMMENDATIONS_SUCCESS', [], { response: { recommendations: [{ userId: 1 }] } }),
    );
    expect(is(after.get(1), fromJS({ profile: { userId: 1 } }))).toBe(true);
  });
});
