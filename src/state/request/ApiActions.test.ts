/*
 * Runs the API action creators against a small dispatch that executes thunks and records plain
 * actions, so each test can check exactly which actions came out and in what order. Answers come
 * from a stubbed fetch or from spies on Api. The usual path is to dispatch, look at the REQUEST,
 * answer the call by its index, wait with settle and then look at the outcome. Further groups
 * cover calling a request off and reading the allowances again after a time-out. The record and
 * the throwing switch are shared and set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import type { AppDispatch, GetState, StoreAction } from '../types';
import { ApiActions, apiType, requestActionGenerator, type ApiCallAction } from './ApiActions';
import { Cancellable } from './Cancellable';
import { settle, stubFetch } from '../../testing/fetchStub';
import { getRequestPromise, isRequestActive, RequestError, TIMED_OUT_MESSAGE } from './Requests';

// Vitest lifts these mocks above the imports, so the modules under test load with no stored
// sign-in method and no store.
vi.mock('../storage/LocalStorage', () => ({ getAuthMethodId: () => false }));
vi.mock('../store', () => ({ getStore: () => undefined }));

let dispatched: StoreAction[];
let throwOn: string | undefined;
/**
 * A thunk receives this same dispatch and an empty state, and its return value is passed back,
 * which is how the tests get the request id.
 */
const dispatch = ((action: StoreAction | ((d: AppDispatch, g: GetState) => unknown)) => {
  if (typeof action === 'function') return action(dispatch, (() => ({})) as unknown as GetState);
  dispatched.push(action);
  // The action is recorded before the throw, so a SUCCESS whose handling breaks still shows up in
  // the list.
  if (action.type === throwOn) throw new Error('handler broke');
  return action;
}) as AppDispatch;

const types = (): string[] => dispatched.map((action) => action.type);

beforeEach(() => {
  dispatched = [];
  throwOn = undefined;
  // Keeps expected failures out of the test output and lets a test read what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('API creators', () => {
  it('report REQUEST at once and SUCCESS with the answer, then forget the id', async () => {
    const fetch = stubFetch();
    const id = dispatch(ApiActions.getUser(5));
    expect(typeof id).toBe('string');
    // Comparing the whole list, before anything is answered, shows that REQUEST is dispatched
    // synchronously and that nothing else is.
    expect(dispatched).toEqual([{ type: 'API.GETUSER_REQUEST', args: [5], requestId: id }]);
    expect(fetch.calls[0].url).toMatch(/\/user\/5\/$/);
    expect(isRequestActive(id)).toBe(true);
    fetch.answer(0, 200, { profile: { id: 5 } });
    await settle();
    expect(dispatched[1]).toEqual({
      type: 'API.GETUSER_SUCCESS',
      args: [5],
      requestId: id,
      response: { profile: { id: 5 } },
    });
    // Both lookups must be empty after the outcome, otherwise finished requests would pile up in
    // the registry.
    expect(isRequestActive(id)).toBe(false);
    expect(getRequestPromise(id)).toBeUndefined();
  });

  // Both bodies arrive with status 200, so the errors list alone decides the failure. An empty
  // text would be falsy as an error, and true is reported in its place.
  it.each([
    [
      'a listed error text',
      { errors: ['Maximum nudges for this user reached!'] },
      'Maximum nudges for this user reached!',
    ],
    ['an empty error text', { errors: [''] }, true],
  ])('report FAILED with %s', async (_name, body, error) => {
    const fetch = stubFetch();
    dispatch(ApiActions.nudgeUser(9));
    fetch.answer(0, 200, body);
    await settle();
    expect(dispatched[1]).toMatchObject({ type: 'API.NUDGEUSER_FAILED', args: [9], error });
  });

  it('log a failure by operation and message only, never the arguments', async () => {
    const fetch = stubFetch();
    // The argument holds a recognisable text, so the check below can search everything that was
    // logged for it.
    dispatch(ApiActions.createSecondChanceTest({ secret: 'code-314159' }));
    fetch.answer(0, 500);
    await settle();
    expect(console.error).toHaveBeenCalledWith(
      'createSecondChanceTest failed: Server responded with 500 code',
    );
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('code-314159');
  });

  it('report FAILED after SUCCESS when handling the success throws', async () => {
    const fetch = stubFetch();
    // The answer itself is good here; the exception comes from dispatching SUCCESS. It ends in the
    // same failure path, so FAILED follows with the message of the thrown error.
    throwOn = 'API.GETTHREADS_SUCCESS';
    dispatch(ApiActions.getThreads());
    fetch.answer(0, 200, { roster: [] });
    await settle();
    expect(types()).toEqual(['API.GETTHREADS_REQUEST', 'API.GETTHREADS_SUCCESS', 'API.GETTHREADS_FAILED']);
    expect(dispatched[2]).toMatchObject({ error: 'handler broke' });
  });

  it('refuse an id that is not a whole number without sending anything', async () => {
    const fetch = stubFetch();
    // Placed in the address unchecked, this text would lead to a different path than /user/.
    // REQUEST is still dispatched first, which is why the failure is at index 1.
    dispatch(ApiActions.getUser('5/../../me'));
    await settle();
    expect(fetch.calls).toHaveLength(0);
    expect(dispatched[1]).toMatchObject({ type: 'API.GETUSER_FAILED', error: 'Invalid user id' });
  });

  // The check happens when the creator is built, not when it is dispatched, so a misspelt
  // operation shows at once.
  it('cannot be made for an operation the client lacks', () => {
    expect(() => requestActionGenerator('getEverything')).toThrow(
      "Api method 'getEverything' is not defined",
    );
  });
});

describe('abort creators', () => {
  it('before the answer: return ABORT, call the fetch off, and report nothing more', async () => {
    const fetch = stubFetch();
    const id = dispatch(ApiActions.getUser(5));
    // The abort creator does its work when called and only returns the action. It does not
    // dispatch it, which is why the recorded list still holds nothing but REQUEST at the end.
    const abort = ApiActions.abortGetUser(id, 5);
    expect(abort).toEqual({ type: 'API.GETUSER_ABORT', args: [5], requestId: id });
    expect(fetch.calls[0].signal.aborted).toBe(true);
    expect(getRequestPromise(id)).toBeUndefined();
    await settle();
    expect(types()).toEqual(['API.GETUSER_REQUEST']);
  });

  it('when the answer has been read but waits to be handled: still report nothing', async () => {
    stubFetch();
    // This result is already settled, so cancelling it has no effect and its handlers still run.
    // The creator therefore has to notice by itself that the request was called off, and stay
    // silent.
    vi.spyOn(Api, 'getActivity').mockReturnValue(Cancellable.resolve({ activity: [] }));
    const id = dispatch(ApiActions.getActivity());
    ApiActions.abortGetActivity(id);
    await settle();
    expect(types()).toEqual(['API.GETACTIVITY_REQUEST']);
  });

  it('after the outcome: change nothing and still return ABORT', async () => {
    const fetch = stubFetch();
    const id = dispatch(ApiActions.getQuestions());
    fetch.answer(0, 200, { categories: [] });
    await settle();
    // The id is no longer known at this point, yet a caller may still dispatch the returned
    // action, so it has to be complete.
    expect(ApiActions.abortGetQuestions(id)).toEqual({
      type: 'API.GETQUESTIONS_ABORT',
      args: [],
      requestId: id,
    });
    await settle();
    expect(types()).toEqual(['API.GETQUESTIONS_REQUEST', 'API.GETQUESTIONS_SUCCESS']);
  });

  it('leave a second call of the same creator to report on its own', async () => {
    const fetch = stubFetch();
    const first = dispatch(ApiActions.getUser(1));
    const second = dispatch(ApiActions.getUser(2));
    expect(first).not.toBe(second);
    ApiActions.abortGetUser(first, 1);
    // Only the second call, index 1, is answered. Requests are told apart by id, so calling off
    // the first must not touch another one of the same type.
    fetch.answer(1, 200, { profile: { id: 2 } });
    await settle();
    expect(dispatched.filter((a) => a.type === 'API.GETUSER_SUCCESS')).toEqual([
      { type: 'API.GETUSER_SUCCESS', args: [2], requestId: second, response: { profile: { id: 2 } } },
    ]);
    expect(isRequestActive(second)).toBe(false);
  });

  // These are names where the abort creator and the action type are easy to mismatch:
  // abortGetMySecondChanceTest, for one, yields a type ending its operation in QUESTION. The id
  // 999 belongs to no request, so an unknown id must be accepted too.
  it.each([
    ['abortLastActivity', 'API.GETLASTACTIVITY_ABORT'],
    ['abortGetMySecondChanceTest', 'API.GETMYSECONDCHANCEQUESTION_ABORT'],
    ['abortOnBoardingQuestions', 'API.GETONBOARDINGQUESTIONS_ABORT'],
    ['abortShare', 'API.SHARE_ABORT'],
  ] as const)('%s returns %s', (name, type) => {
    expect((ApiActions[name] as (id: string) => ApiCallAction)('999').type).toBe(type);
  });

  it('exist for every creator but offerSecondChance and getSecondChanceTestById', () => {
    const names = Object.keys(ApiActions);
    // 28 creators less the two without an abort leave 26. Adding a creator means changing these
    // numbers.
    expect(names.filter((n) => !n.startsWith('abort'))).toHaveLength(28);
    expect(names.filter((n) => n.startsWith('abort'))).toHaveLength(26);
    expect(apiType('getMySecondChanceQuestion', 'SUCCESS')).toBe('API.GETMYSECONDCHANCEQUESTION_SUCCESS');
  });
});

describe('the ABORT of submitTest', () => {
  it('carries the test id given after the request id', () => {
    stubFetch();
    const id = dispatch(
      ApiActions.submitTest(3, [{ questionId: 1, answerId: 2 }], { testId: 77, threadId: 't' }),
    );
    expect(dispatched[0]).toMatchObject({
      args: [3, [{ questionId: 1, answerId: 2 }], { testId: 77, threadId: 't' }],
    });
    // The args of this ABORT are just the test id, 77, and not the three arguments that the
    // REQUEST carried.
    expect(ApiActions.abortSubmitTest(id, 77)).toEqual({
      type: 'API.SUBMITTEST_ABORT',
      args: [77],
      requestId: id,
    });
  });
});

describe('a call that spends an allowance and times out', () => {
  // A function, so that each call makes its own rejected result at the moment it is needed. The
  // kind 'timeout' is what sets it apart from the plain failure used further down.
  const timedOut = () => Cancellable.reject<never>(new RequestError(TIMED_OUT_MESSAGE, undefined, 'timeout'));
  const limits = { nudgesDailyRemaining: 3, testsDailyRemaining: 1 };

  // It may have been carried out: the allowances are read again before the failure is reported.
  it.each([
    ['nudgeUser', () => ApiActions.nudgeUser(9), 'API.NUDGEUSER'],
    ['submitTest', () => ApiActions.submitTest(9, [], { testId: 4 }), 'API.SUBMITTEST'],
    ['offerSecondChance', () => ApiActions.offerSecondChance(9, 2, 3), 'API.OFFERSECONDCHANCE'],
    ['submitSecondChanceTest', () => ApiActions.submitSecondChanceTest(5, 1), 'API.SUBMITSECONDCHANCETEST'],
  ])('%s reads the allowances again first', async (operation, start, prefix) => {
    // The cast only satisfies the type checker; the spy is placed on whichever operation the row
    // names.
    const op = vi.spyOn(Api, operation as 'nudgeUser').mockImplementation(timedOut);
    const getSelf = vi.spyOn(Api, 'getSelf').mockImplementation(() => Cancellable.resolve({ limits }));
    dispatch(start());
    // The second read adds more asynchronous steps before the failure, so the test polls for
    // FAILED instead of settling once.
    await vi.waitFor(() => expect(types()).toContain(`${prefix}_FAILED`));
    // The order matters: whoever handles FAILED can already rely on the refreshed limits.
    expect(types()).toEqual([`${prefix}_REQUEST`, 'USER.LIMITS_REFRESHED', `${prefix}_FAILED`]);
    expect(dispatched[1]).toMatchObject({ limits });
    expect(getSelf).toHaveBeenCalledTimes(1);
    op.mockRestore();
    getSelf.mockRestore();
  });

  // Each row meets one of the two conditions and misses the other: a read that times out spends
  // nothing, and a spending call that fails plainly did not time out. Neither may trigger the
  // second read.
  it.each([
    ['a time-out of a read', 'getUser', timedOut],
    ['a plain failure of a super like', 'nudgeUser', () => Cancellable.reject<never>(new RequestError('x'))],
  ])('%s reports at once, reading nothing again', async (_name, operation, result) => {
    const op = vi.spyOn(Api, operation as 'nudgeUser').mockImplementation(result);
    const getSelf = vi.spyOn(Api, 'getSelf');
    dispatch(ApiActions[operation as 'nudgeUser'](9));
    await settle();
    expect(types().at(-1)).toMatch(/_FAILED$/);
    expect(getSelf).not.toHaveBeenCalled();
    op.mockRestore();
    getSelf.mockRestore();
  });

  it('still reports the failure when the allowances cannot be read', async () => {
    const op = vi.spyOn(Api, 'nudgeUser').mockImplementation(timedOut);
    // The second read times out as well. Its failure is swallowed: no LIMITS_REFRESHED appears,
    // and the original FAILED must still come through.
    const getSelf = vi.spyOn(Api, 'getSelf').mockImplementation(timedOut);
    dispatch(ApiActions.nudgeUser(9));
    await vi.waitFor(() => expect(types()).toEqual(['API.NUDGEUSER_REQUEST', 'API.NUDGEUSER_FAILED']));
    op.mockRestore();
    getSelf.mockRestore();
  });
});
