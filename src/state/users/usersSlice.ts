import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { filedItems, ROSTER_PART } from '../chat/chatTypes';
import { LOGOUT_SUCCESS } from '../user/userActions';

/** Another member's record: `profile` plus the flags of the calls made about them. */
export type UserEntry = Map<string, unknown>;
/** Keyed by the numeric user id exactly as the service sends it; "42" and 42 are different keys. */
export type UsersState = Map<unknown, UserEntry>;

export const initialState: UsersState = Map<unknown, UserEntry>();

type Handler = (state: UsersState, action: StoreAction) => UsersState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !Map.isMap(value) &&
  !List.isList(value);

const isPlainObject = (value: object): value is Record<string, unknown> => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** Maps up to this size are a plain list of entries: building one afresh costs no more. */
const SMALL_MAP = 8;

/**
 * The last map built for records of each size, with its keys in order. Records of one answer
 * share their fields, and a map of many fields costs most to build: its key lookup structure
 * is laid out once per field. Starting from the last record's map, with the same keys in the
 * same order, each field just takes its new value.
 */
type Shapes = globalThis.Map<number, { keys: string[]; map: Map<string, unknown> }>;

const sameKeys = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((key, index) => key === b[index]);

/**
 * The value as `fromJS` makes it (plain objects as maps, arrays as lists), built directly: a roster
 * of thousands of full profiles is converted at once, and `fromJS`'s lazy sequences cost several
 * times more on data straight from JSON. Anything but plain data goes through `fromJS` itself.
 */
function toPersistent(value: unknown, shapes?: Shapes): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return List(value.map((item) => toPersistent(item, shapes)));
  if (!isPlainObject(value)) return fromJS(value);
  const keys = Object.keys(value);
  const byShape = keys.length > SMALL_MAP ? shapes : undefined;
  const shape = byShape?.get(keys.length);
  const reusable = shape !== undefined && sameKeys(shape.keys, keys);
  const map = (reusable ? shape.map : Map<string, unknown>()).asMutable();
  for (const key of keys) map.set(key, toPersistent(value[key], shapes));
  const built = map.asImmutable();
  if (!reusable) byShape?.set(keys.length, { keys, map: built });
  return built;
}

/** Whether a stored value holds exactly the plain data `incoming` would be stored as. */
function sameData(stored: unknown, incoming: unknown): boolean {
  if (stored === incoming) return true;
  if (typeof incoming !== 'object' || incoming === null) return false;
  if (List.isList(stored)) {
    if (!Array.isArray(incoming) || incoming.length !== stored.size) return false;
    let index = 0;
    for (const item of stored as List<unknown>) if (!sameData(item, incoming[index++])) return false;
    return true;
  }
  if (!Map.isMap(stored) || Array.isArray(incoming) || !isPlainObject(incoming)) return false;
  const map = stored as Map<string, unknown>;
  const keys = Object.keys(incoming);
  return (
    keys.length === map.size && keys.every((key) => map.has(key) && sameData(map.get(key), incoming[key]))
  );
}

/**
 * Merges one new value into a stored one: records field by field, lists and plain values replaced.
 * A list that comes again unchanged is kept, so a roster fetched again leaves its members' records,
 * and the rows drawn from them, as they were.
 */
function mergeValue(stored: unknown, incoming: unknown, shapes?: Shapes): unknown {
  if (Map.isMap(stored)) {
    if (incoming === null) return stored;
    if (isRecord(incoming)) return mergeRecord(stored as Map<string, unknown>, incoming, shapes);
  }
  if (List.isList(stored) && sameData(stored, incoming)) return stored;
  return toPersistent(incoming, shapes);
}

const ABSENT = Symbol('absent');

function mergeRecord(
  stored: Map<string, unknown>,
  incoming: Record<string, unknown>,
  shapes?: Shapes,
): Map<string, unknown> {
  let next = stored;
  for (const key of Object.keys(incoming)) {
    // One lookup per field, and no write for a field that comes again unchanged.
    const held = next.get(key, ABSENT);
    const merged =
      held === ABSENT ? toPersistent(incoming[key], shapes) : mergeValue(held, incoming[key], shapes);
    if (merged !== held) next = next.set(key, merged);
  }
  return next;
}

/**
 * Merges `newData` into the profile of `userId`, creating the entry when the member is new.
 * A batch of records passes one `shapes` for all of them.
 */
export function addOrUpdateProfile(
  state: UsersState,
  userId: unknown,
  newData: Record<string, unknown>,
  shapes?: Shapes,
): UsersState {
  const entry = state.get(userId) ?? Map<string, unknown>();
  const stored = entry.get('profile');
  const profile = Map.isMap(stored)
    ? mergeRecord(stored as Map<string, unknown>, newData, shapes)
    : (toPersistent(newData, shapes) as Map<string, unknown>);
  return state.set(userId, entry.set('profile', profile));
}

const response = (action: StoreAction): Record<string, unknown> => {
  if (!isRecord(action.response)) throw new Error('Malformed answer');
  return action.response;
};

function listOf(action: StoreAction, key: string): Record<string, unknown>[] {
  const list = response(action)[key];
  if (!Array.isArray(list)) throw new Error(`Answer without a ${key} list`);
  // A record that names no member cannot be keyed; it is skipped rather than filed under "undefined".
  return list.filter((item): item is Record<string, unknown> => isRecord(item) && item.userId != null);
}

/**
 * Every record of the answer's list, in one batch: a roster of thousands makes one new map, not
 * thousands. Records that parts of the same roster merged already (`filed`) are not merged again.
 */
const mergeAll =
  (key: string): Handler =>
  (state, action) => {
    const records = listOf(action, key);
    const filed = filedItems(action);
    const shapes: Shapes = new globalThis.Map();
    return state.withMutations((draft) => {
      for (const record of records)
        if (!filed?.has(record)) addOrUpdateProfile(draft, record.userId, record, shapes);
    });
  };

const ACTIVITY_FIELDS = ['userId', 'profilePhoto', 'name', 'tagLine', 'nudges', 'matchStatusId'];

function pick(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (field in record) picked[field] = record[field];
  return picked;
}

const memberId = (action: StoreAction): unknown => (Array.isArray(action.args) ? action.args[0] : undefined);

const updateEntry = (
  state: UsersState,
  action: StoreAction,
  change: (entry: UserEntry) => UserEntry,
): UsersState => {
  const id = memberId(action);
  return state.set(id, change(state.get(id) ?? Map<string, unknown>()));
};

/** The four verbs of a call tracked per member by a busy flag and an error value. */
function memberCall(operation: string, busyKey: string, errorKey: string): Record<string, Handler> {
  const clearBusy: Handler = (state, action) => updateEntry(state, action, (e) => e.set(busyKey, false));
  return {
    [`API.${operation}_REQUEST`]: (state, action) =>
      updateEntry(state, action, (e) => e.set(busyKey, true).set(errorKey, false)),
    [`API.${operation}_SUCCESS`]: clearBusy,
    [`API.${operation}_FAILED`]: (state, action) =>
      updateEntry(state, action, (e) => e.set(busyKey, false).set(errorKey, action.error)),
    [`API.${operation}_ABORT`]: clearBusy,
  };
}

const handlers: Record<string, Handler> = {
  ...memberCall('GETUSER', 'getProfileBusy', 'getProfileError'),
  ...memberCall('NUDGEUSER', 'nudgeBusy', 'nudgeError'),
  ...memberCall('BLOCKUSER', 'blockBusy', 'blockError'),
  ...memberCall('REPORTUSER', 'reportBusy', 'reportError'),
  [LOGOUT_SUCCESS]: () => initialState,
  'API.GETACTIVITY_SUCCESS': (state, action) =>
    listOf(action, 'activity').reduce<UsersState>(
      (next, item) => addOrUpdateProfile(next, item.userId, pick(item, ACTIVITY_FIELDS)),
      state,
    ),
  'API.GETRECOMMENDATIONS_SUCCESS': mergeAll('recommendations'),
  'API.SHARE_SUCCESS': mergeAll('recommendations'),
  'API.GETRECOMMENDATIONSBYINTEREST_SUCCESS': mergeAll('users'),
  'API.GETUSERS_SUCCESS': mergeAll('users'),
  'API.GETTHREADS_SUCCESS': mergeAll('roster'),
  [ROSTER_PART]: mergeAll('roster'),
  'API.SUBMITTEST_SUCCESS': (state, action) => {
    const { matchStatusId, score } = response(action);
    return addOrUpdateProfile(state, memberId(action), { matchStatusId, score });
  },
  'API.GETUSER_SUCCESS': (state, action) => {
    const answer = response(action);
    const id = memberId(action);
    const withProfile = isRecord(answer.profile) ? addOrUpdateProfile(state, id, answer.profile) : state;
    const test = isRecord(answer.test) ? (answer.test.testId ?? null) : null;
    return updateEntry(withProfile, action, (e) => {
      const base = e.set('testId', test).set('getProfileBusy', false).set('fullProfileFetched', true);
      return answer.my_test === undefined
        ? base.delete('test')
        : base.set('test', toPersistent(answer.my_test));
    });
  },
  'API.NUDGEUSER_SUCCESS': (state, action) =>
    updateEntry(state, action, (e) => {
      const nudges = e.getIn(['profile', 'nudges']);
      const profile = ((e.get('profile') as Map<string, unknown> | undefined) ?? Map<string, unknown>()).set(
        'nudges',
        (typeof nudges === 'number' ? nudges : 0) + 1,
      );
      return e.set('nudgeBusy', false).set('profile', profile);
    }),
};

export function usersReducer(state: UsersState = initialState, action: StoreAction): UsersState {
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  return handler ? handler(state, action) : state;
}
