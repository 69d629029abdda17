/*
 * Pins down the path rules behind the shell's back and skip controls as tables of path and
 * expected result. The rules are pure functions, so no store or router is needed. The percentages
 * must stay in line with what the forward controls set, or the progress row would jump when a
 * member goes back.
 */
import { describe, expect, it } from 'vitest';
import { previousStepRoute, progressOnBack, skipTarget } from './shellRules';

const SETUP = '/registration/onboarding/profile-setup';

describe('the back control of the shell', () => {
  // The second row has a closing slash and must match the same rule as the first. The last two
  // have no rule, so going back from them changes no progress.
  it.each<[string, [string, number] | null]>([
    [SETUP, ['profile', 0]],
    [`${SETUP}/`, ['profile', 0]],
    [`${SETUP}/step2`, ['profile', 14]],
    [`${SETUP}/step3`, ['profile', 28]],
    [`${SETUP}/step4`, ['profile', 42]],
    [`${SETUP}/step5`, ['profile', 56]],
    [`${SETUP}/step6`, ['profile', 70]],
    [`${SETUP}/photos`, ['profile', 85]],
    ['/registration/onboarding/location-permission', ['location', 0]],
    ['/registration/onboarding/location-setup', ['location', 0]],
    ['/registration/onboarding/interests-setup', ['interests', 0]],
    ['/registration/onboarding/test-setup/0', ['test', 0]],
    ['/registration/onboarding/test-setup/1', ['test', 33]],
    ['/registration/onboarding/test-setup/2', null],
    ['/registration/onboarding/gender', null],
  ])('leaving %s sets %j', (path, expected) => {
    const value = progressOnBack(path);
    // `value &&` passes null through, so a page without a rule compares directly with the null in
    // the table.
    expect(value && [value.step, value.percentage]).toEqual(expected);
  });

  it('never falls back to the frame without a page', () => {
    const pages = [
      `${SETUP}/step2`,
      `${SETUP}/step6`,
      `${SETUP}/photos`,
      '/registration/onboarding/gender',
      '/registration/onboarding/location-setup',
      '/registration/onboarding/test-setup/0',
      '/registration/onboarding',
      '/somewhere/else',
    ];
    // The list includes the bare frame path and an unknown path, neither of which is in the
    // sequence; both must still lead to a real page, since the frame alone would show nothing.
    for (const page of pages) expect(previousStepRoute(page)).not.toBe('/registration/onboarding');
    expect(previousStepRoute(`${SETUP}/step3`)).toBe(`${SETUP}/step2`);
    // Gender selection is a side page: it and step3 both lead back to step2.
    expect(previousStepRoute('/registration/onboarding/gender')).toBe(`${SETUP}/step2`);
    expect(previousStepRoute('/registration/onboarding/interests-setup')).toBe(
      '/registration/onboarding/location-setup',
    );
  });
});

describe('the skip control', () => {
  // Only step4 to step6 can be skipped, and the percentage is that of the page skipped to: from
  // step4 to step5 it is 56.
  it.each<[string, string | null, number | null]>([
    [`${SETUP}/step4`, `${SETUP}/step5`, 56],
    [`${SETUP}/step5`, `${SETUP}/step6`, 70],
    [`${SETUP}/step6`, `${SETUP}/photos`, 85],
    [`${SETUP}/step3`, null, null],
    [SETUP, null, null],
  ])('on %s leads to %s at %s', (path, route, percentage) => {
    const target = skipTarget(path);
    // A missing target is turned into null for both fields, so pages without a skip fit the same
    // table.
    expect(target?.route ?? null).toBe(route);
    expect(target?.progress.percentage ?? null).toBe(percentage);
  });
});
