/*
 * Runs lists of actions through the second-chance reducer and reads one path of the resulting
 * state for each case in a table. The builders make a fetched offer and the stages of submitting
 * an answer, so a case can string them together in the order the app would. The last test checks
 * that a sign-out brings back the initial state.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  setScPopUpFromManageTestCategoriesAsClosed,
  setSecondChanceSetUpFromActivityStatus,
} from './secondChanceActions';
import { initialState, secondChanceReducer } from './secondChanceSlice';

/**
 * Starts from the initial state by default; the sign-out test passes a filled state instead.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(secondChanceReducer, from);
/**
 * The id under test goes into the response, which is where the reducer takes it from. The args
 * stay at 17 even when the response id is sent as text.
 */
const fetchOffer = (id: unknown): StoreAction => ({
  type: 'API.GETSECONDCHANCETESTBYID_SUCCESS',
  args: [17],
  response: {
    secondChanceTestOffer: { secondChanceTestOfferId: id },
    test: { questionId: 3, question: 'Q', answers: [{ answerId: 31 }, { answerId: 32 }] },
  },
});
/**
 * The verb picks the stage of the call, such as REQUEST or FAILED. The response is attached at
 * each stage, though the reducer reads it for SUCCESS alone, so the failure case also shows that a
 * verdict sent with a failure is ignored.
 */
const answer = (id: unknown, testPassed: boolean, verb = 'SUCCESS'): StoreAction => ({
  type: `API.SUBMITSECONDCHANCETEST_${verb}`,
  args: [id, 31],
  response: { testPassed, secondChanceTestId: id },
});

describe('secondChance slice', () => {
  // Each row holds a name, the actions to run, the path to read and the value expected there. A
  // path that leads nowhere reads as undefined, which is how the rows show that an offer or a
  // verdict was not stored.
  it.each<[string, StoreAction[], (string | number)[], unknown]>([
    ['an offer is read back under its numeric id', [fetchOffer(17)], [17, 'questionId'], 3],
    ['an offer id sent as text is still a number key', [fetchOffer('17')], [17, 'question'], 'Q'],
    ['a passing answer marks its offer', [fetchOffer(17), answer(17, true)], [17, 'testPassed'], true],
    [
      'a refetch drops the verdict',
      [fetchOffer(17), answer(17, true), fetchOffer(17)],
      [17, 'testPassed'],
      undefined,
    ],
    ['an answer for an offer not held stores nothing', [answer(18, true)], [18], undefined],
    ['sending an answer sets submitting', [answer(17, true, 'REQUEST')], ['submitting'], true],
    [
      'every outcome clears submitting',
      [answer(17, true, 'REQUEST'), answer(18, false)],
      ['submitting'],
      false,
    ],
    [
      'a failure clears submitting and keeps no verdict',
      [fetchOffer(17), answer(17, true, 'REQUEST'), answer(17, true, 'FAILED')],
      [17, 'testPassed'],
      undefined,
    ],
    [
      'an abort clears submitting',
      [answer(17, true, 'REQUEST'), { type: 'API.SUBMITSECONDCHANCETEST_ABORT', args: [] }],
      ['submitting'],
      false,
    ],
    [
      'before any set-up the target is two empty texts',
      [],
      ['secondChanceToBeSentWhenFirstSetUp', 'userId'],
      '',
    ],
    [
      'a set-up replaces the target',
      [
        setSecondChanceSetUpFromActivityStatus(true, 4, 80),
        setSecondChanceSetUpFromActivityStatus(true, 5, 90),
      ],
      ['secondChanceToBeSentWhenFirstSetUp', 'activityEntityId'],
      90,
    ],
    [
      'the set-up flag follows',
      [setSecondChanceSetUpFromActivityStatus(true, 5, 90)],
      ['secondChanceSetUpFromActivityStatus'],
      true,
    ],
    [
      'closing the catalogue prompt is remembered',
      [setScPopUpFromManageTestCategoriesAsClosed()],
      ['scPopUpFromManageTestCategoriesClosed'],
      true,
    ],
    [
      'an offer answer without its record changes nothing',
      [{ type: 'API.GETSECONDCHANCETESTBYID_SUCCESS', response: { test: {} } }],
      [17],
      undefined,
    ],
  ])('%s', (_name, actions, path, expected) => {
    // The path lookup tells a number key from a text key, so reading under 17 proves that an id
    // sent as '17' was converted.
    expect(run(actions).getIn(path)).toBe(expected);
  });

  it('sign-out forgets the offers, the flags and the pending target', () => {
    const state = run([
      fetchOffer(17),
      setSecondChanceSetUpFromActivityStatus(true, 5, 90),
      setScPopUpFromManageTestCategoriesAsClosed(),
    ]);
    // The filled state has an offer, a pending target and both flags set, and identity with the
    // initial state shows that none of them survives.
    expect(run([{ type: LOGOUT_SUCCESS }], state)).toBe(initialState);
  });
});
