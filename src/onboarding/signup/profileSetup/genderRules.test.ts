/*
 * Checks how the default age range is derived from age and gender description, and which gender
 * fields are settled when the gender page is left.
 */
import { describe, expect, it } from 'vitest';
import { defaultAgeRange, settleGender } from './genderRules';

describe('the default age range', () => {
  // The upper bound is capped first and the lower one then held to it: a woman of 65 gets 73 cut
  // to 60, and her 61 drops to 60 as well.
  it.each<[string, number, [number, number]]>([
    ['Male', 30, [22, 34]],
    ['Female', 30, [26, 38]],
    ['Male', 20, [18, 24]],
    ['Female', 58, [54, 60]],
    ['Male', 52, [44, 56]],
    ['Male', 57, [49, 60]],
    ['Non-binary', 30, [26, 38]],
    ['Female', 65, [60, 60]],
    ['Female', 80, [60, 60]],
  ])('%s aged %i gets %j', (description, age, [from, to]) => {
    expect(defaultAgeRange(age, description)).toEqual({ ageFrom: from, ageTo: to });
  });
});

describe('leaving the own-gender page', () => {
  // A result without genderHidden means that the stored value is left alone; only null or an empty
  // string turns into 0.
  it.each<[string, unknown, Parameters<typeof settleGender>[1], ReturnType<typeof settleGender>]>([
    ['Male wins over a stored 3', 'Male', { genderId: 3 }, { genderId: 1 }],
    ['Female', 'Female', {}, { genderId: 2 }],
    ['another description keeps its listing', 'Non-binary', { genderId: 2 }, { genderId: 2 }],
    ['no listing yet becomes everybody', undefined, {}, { genderId: 3 }],
    ['a switch turned on and off sends 0', 'Male', { genderHidden: null }, { genderId: 1, genderHidden: 0 }],
    ['a switch that is on stays', 'Male', { genderHidden: 1 }, { genderId: 1 }],
  ])('%s', (_name, description, fields, expected) => {
    expect(settleGender(description, fields)).toEqual(expected);
  });
});
