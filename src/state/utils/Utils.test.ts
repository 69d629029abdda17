/*
 * Checks the helpers of `./Utils` against fixed inputs and expected results, mostly as tables in
 * which each row becomes a test of its own. The rows lean towards edge cases: unknown ids, empty
 * or null input, wrap-around and rounding. The cases share no mutable state, so they can run in
 * any order.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  flattenJSON,
  formatDate,
  getClosest,
  getClosestIndex,
  getDateDifference,
  getGender,
  getOrientation,
  getPurposes,
  merge,
  parseTemplate,
  stringToDate,
  virtualizeList,
} from './Utils';

const HOUR = 3600000;

describe('Utils', () => {
  // The getters run while this table is built, so one that throws stops the tests from being
  // collected instead of failing its own row.
  it.each<[string, unknown, string | null]>([
    ['gender 2', getGender(2), 'Female'],
    ['gender "2"', getGender('2'), null],
    ['gender 3', getGender(3), null],
    ['orientation 1', getOrientation(1), 'Prefer not to say'],
    ['orientation 5', getOrientation(5), 'Lesbian'],
  ])('labels %s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each<[string, Iterable<unknown> | null, string]>([
    ['two purposes', [3, 4], 'Friendship, Dating'],
    ['an unknown id between', [3, 99, 4], 'Friendship, , Dating'],
    ['no purposes', [], ''],
    ['nothing', null, ''],
    ['an immutable list', List([5]), 'Isodating'],
  ])('getPurposes of %s', (_name, ids, expected) => {
    expect(getPurposes(ids)).toBe(expected);
  });

  // A placeholder's key cannot contain braces, so in "{{a}}" just the inner "{a}" is replaced and
  // the outer pair stays, giving "{1}". "{toString}" comes out empty because inherited properties
  // do not count as data.
  it.each<[string | undefined, Record<string, unknown> | undefined, string]>([
    ['user/{userId}/test', { userId: 17 }, 'user/17/test'],
    ['{a}-{b}', { a: 0 }, '0-'],
    ['{a}{b}{c}', { a: null, b: false, c: '' }, ''],
    ['{}', { '': 'x' }, '{}'],
    ['{{a}}', { a: 1 }, '{1}'],
    ['{toString}', {}, ''],
    ['plain text', { a: 1 }, 'plain text'],
    [undefined, undefined, ''],
  ])('parseTemplate(%j, %j)', (template, data, expected) => {
    expect(parseTemplate(template, data)).toBe(expected);
  });

  it.each([
    ['the same moment', 0, 0],
    ['5 hours ago', -5 * HOUR, 0],
    ['30 hours ago', -30 * HOUR, -1],
    ['49 hours ago', -49 * HOUR, -2],
    ['a millisecond ahead', 1, 1],
    ['exactly a day ago', -24 * HOUR, -1],
  ])('getDateDifference for %s', (_name, offset, expected) => {
    const now = Date.UTC(2024, 5, 1, 12);
    // `toBe` tells -0 from 0, so the row for 5 hours ago also pins the sign: the ceiling of -5/24
    // is -0 before the helper normalises it.
    expect(getDateDifference(new Date(now + offset), now)).toBe(expected);
  });

  it.each<[string, Parameters<typeof flattenJSON>, Record<string, unknown>]>([
    [
      'sort and empty filter',
      [{ sort: [{ property: 'distance', direction: 'ASC' }], filter: [] }],
      { 'sort[0][property]': 'distance', 'sort[0][direction]': 'ASC' },
    ],
    [
      'interests',
      [{ filter: { interests: [4, 9] } }],
      { 'filter[interests][0]': 4, 'filter[interests][1]': 9 },
    ],
    ['nested lists', [{ a: [[1, 2]] }], { 'a[0][0]': 1, 'a[0][1]': 2 }],
    ['null and empty members', [{ a: null, b: {}, c: [], d: false }], { d: false }],
    ['a named record', [{ a: 1 }, 'q'], { 'q[a]': 1 }],
    ['a leaf under a parent path', ['x', 'q', 'p'], { 'p[q]': 'x' }],
  ])('flattenJSON of %s', (_name, args, expected) => {
    expect(flattenJSON(...args)).toEqual(expected);
  });

  it('merge lets later records win', () => {
    expect(merge([{ a: 1, b: 1 }, { b: 2 }, {}])).toEqual({ a: 1, b: 2 });
  });

  // With four entries and start 0 the offsets -3 to 1 land on 1, 2, 3, 0, 1, and the repeated 1 is
  // dropped. Lists of up to three entries come back in their own order, whatever the start.
  it.each<[number[], number, number[]]>([
    [[0, 1, 2, 3, 4], 0, [2, 3, 4, 0, 1]],
    [[0, 1, 2, 3, 4, 5, 6], 4, [1, 2, 3, 4, 5]],
    [[0, 1, 2, 3], 0, [1, 2, 3, 0]],
    [[0, 1, 2], 1, [0, 1, 2]],
    [[], 0, []],
  ])('virtualizeList(%j, %i)', (list, start, expected) => {
    expect(virtualizeList(list, start)).toEqual(expected);
  });

  it('formats and parses dates', () => {
    expect([formatDate('2020-03-14'), formatDate(''), formatDate(null)]).toEqual(['14-03-2020', null, null]);
    // Both sides are local times, so this holds in any time zone; month 2 is March, as `Date`
    // counts months from zero.
    expect(stringToDate('2020-03-14 09:30:05')).toEqual(new Date(2020, 2, 14, 9, 30, 5));
    expect([stringToDate(''), stringToDate('not a date')]).toEqual([null, null]);
  });

  it('finds the closest entry and its first position', () => {
    const list = [10, 4, 7, 4];
    expect([getClosest(list, 5), getClosestIndex(list, 5), getClosestIndex([], 1)]).toEqual([4, 1, -1]);
    // The input must keep its order: sorting it in place would change the positions that
    // `getClosestIndex` reports.
    expect(list).toEqual([10, 4, 7, 4]);
  });
});
