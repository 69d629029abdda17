/*
 * Checks the pure rules around the profile form: how its starting values merge with a newer
 * profile, how flags are converted for a save, how height and birthday read, and which saved
 * changes count as changes. The merge cases call `profileFormValues` several times in a row,
 * because each call leaves its profile behind as the baseline for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  changeRequiresRecommendationsRefetch,
  hasChangedAgeOrDistance,
  hasChangedSexualPreferences,
} from './preferenceChanges';
import { formatBirthday, formatHeight } from './profileFormat';
import { forgetProfileFormBaseline, numericFlag, profileFormValues, profileSaveRecord } from './profileForm';

// The baseline is a module variable and would leak from one test into the next; the case without a
// record needs it to be null.
beforeEach(forgetProfileFormBaseline);

describe('the values of the form "manage-profile"', () => {
  it('starts as a copy of the profile', () => {
    const profile = { tagLine: 'Hi', interests: [1, 2] };
    const values = profileFormValues(profile, undefined);
    expect(values).toEqual(profile);
    expect(values).not.toBe(profile);
  });

  // The first call sets the baseline. Distance 200 differs from the baseline's 150 and stays,
  // while the interests still equal the baseline and give way to the saved list.
  it('keeps the member edits but takes what another screen saved meanwhile', () => {
    const first = { tagLine: 'Hi', interests: [1, 2, 3, 4, 5], distanceRange: 150 };
    profileFormValues(first, undefined);
    // Distance edited in the form; interests saved by the interests screen in between.
    const form = { ...first, distanceRange: 200 };
    const saved = { ...first, interests: [1, 2, 3, 4, 9] };
    expect(profileFormValues(saved, form)).toEqual({
      tagLine: 'Hi',
      interests: [1, 2, 3, 4, 9],
      distanceRange: 200,
    });
  });

  it('with no record of where the form came from, the form overrides the profile', () => {
    expect(profileFormValues({ a: 1, b: 2 }, { a: 3 })).toEqual({ a: 3, b: 2 });
  });

  // In the second call 2 differs from the baseline 1, so it counts as an edit, but the baseline
  // then becomes 2. In the third call the form's 2 matches it, so the profile's 5 wins.
  it('an edit that the profile has since caught up with follows later saves of the profile', () => {
    profileFormValues({ a: 1 }, undefined);
    profileFormValues({ a: 2 }, { a: 2 });
    expect(profileFormValues({ a: 5 }, { a: 2 })).toEqual({ a: 5 });
  });
});

describe('what a save sends', () => {
  // Only undefined counts as absent; null and the empty string are cleared flags and go as 0.
  it.each([
    [1, 1],
    [true, 1],
    [0, 0],
    [false, 0],
    [null, 0],
    ['', 0],
    [undefined, null],
  ])('the flag %j is sent as %j', (flag, sent) => {
    expect(numericFlag(flag)).toBe(sent);
    expect(profileSaveRecord({ genderHidden: flag, tagLine: 'x' })).toEqual({
      genderHidden: sent,
      tagLine: 'x',
    });
  });
});

describe('texts of the rows', () => {
  it.each([
    [122, `4'0" (122cm)`],
    [160, `5'2" (160cm)`],
    [176, `5'9" (176cm)`],
    [183, `6'0" (183cm)`],
    [214, `7'0" (214cm)`],
  ])('%i cm reads %s', (cm, text) => {
    expect(formatHeight(cm)).toBe(text);
  });

  // "1995-13-01" has the shape of a plain date, so month 13 ends in an empty text without being
  // tried as a moment.
  it.each([
    ['1995-04-12', '12/04/1995'],
    ['2001-12-31', '31/12/2001'],
    ['1995-13-01', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the birthday %j reads %j', (birthday, text) => {
    expect(formatBirthday(birthday)).toBe(text);
  });
});

describe('the follow-up after a save', () => {
  it.each([
    [[1], [1], false],
    [[1, 2], [2, 1], false],
    [[1], [2], true],
    [[1], [1, 2], true],
    [undefined, [], false],
    [undefined, [1], true],
  ])('gender choices %j then %j changed: %s', (before, after, changed) => {
    expect(hasChangedSexualPreferences(before, after)).toBe(changed);
    expect(changeRequiresRecommendationsRefetch({ genderChoices: before }, { genderChoices: after })).toBe(
      changed,
    );
  });

  // The comparison is strict: the string '18' against the number 18 already counts as a change.
  it.each([
    [{ ageFrom: 18, ageTo: 60, distanceRange: 150 }, false],
    [{ ageFrom: 18, ageTo: 60, distanceRange: 200 }, true],
    [{ ageFrom: 25, ageTo: 60, distanceRange: 150 }, true],
    [{ ageFrom: '18', ageTo: 60, distanceRange: 150 }, true],
  ])('from 18-60 and 150 km to %j: changed %s', (saved, changed) => {
    expect(hasChangedAgeOrDistance({ ageFrom: 18, ageTo: 60, distanceRange: 150 }, saved)).toBe(changed);
  });
});
