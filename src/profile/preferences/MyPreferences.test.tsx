/*
 * Drives the preferences screen through its rendered controls and checks what the form holds, what
 * the rows show and what Save sends and causes. open() renders the screen over a test store with a
 * chosen profile and returns the bed, whose readers are called after a tap or a key. The service
 * is answered by hand through bed.answer, so a test decides when a save ends. Two tables check the
 * text formatters directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { forgetProfileFormBaseline } from '../edit/profileForm';
import { JESS, openProfileScreen, type BedOptions } from '../testing/profileTestBed';
import { formatAgeRange } from './ManageAgeRangeSettings';
import { formatDistance } from './ManageLocationSettings';
import { MyPreferences } from './MyPreferences';

// The baseline is kept outside the rendered screen, so it is dropped before each test; otherwise
// one test's profile could carry into the next.
beforeEach(forgetProfileFormBaseline);
afterEach(() => setPlatformForTests(null));

/**
 * The options are spread last, so a test can replace the history as well as set the profile.
 */
const open = (options?: BedOptions) =>
  openProfileScreen(<MyPreferences />, { history: ['home/me', 'my-preferences'], ...options });
/**
 * Looks from the label outwards to the nearest element with aria-pressed and returns the attribute
 * as text, 'true' or 'false', or undefined if there is none.
 */
const pressed = (label: string) =>
  screen.getByText(label).closest('[aria-pressed]')?.getAttribute('aria-pressed');
/**
 * In document order: 0 and 1 are the lower and upper age handles, 2 is the distance handle.
 */
const sliders = () => screen.getAllByRole('slider');
/**
 * The key name and the numeric code are both passed, because fireEvent does not derive one from
 * the other.
 */
const key = (handle: HTMLElement, name: 'Home' | 'End' | 'ArrowLeft', keyCode: number) =>
  fireEvent.keyDown(handle, { key: name, keyCode });

describe('MyPreferences', () => {
  it('"Here for" takes at most two purposes and says so on a third', () => {
    const bed = open({ profile: { ...JESS, purposes: [3, 4] } });
    fireEvent.click(screen.getByText('Isodating'));
    expect(bed.form()?.purposes).toEqual([3, 4]);
    expect(bed.alerts()).toEqual([
      { title: undefined, message: 'You can only select a maximum of 2 "Here for" options' },
    ]);
    // Freeing a place lets the third choice in: Dating takes 4 out of [3, 4], then Isodating adds
    // 5, which gives [3, 5].
    fireEvent.click(screen.getByText('Dating'));
    fireEvent.click(screen.getByText('Isodating'));
    expect(bed.form()?.purposes).toEqual([3, 5]);
    // Both remaining choices are tapped off, and the save sends the empty list as [] instead of
    // leaving the field out.
    fireEvent.click(screen.getByText('Friendship'));
    fireEvent.click(screen.getByText('Isodating'));
    fireEvent.click(screen.getByText('Save'));
    expect(bed.sent().purposes).toEqual([]);
  });

  it('"I would like to see" matches lists in order and sets the tapped list', () => {
    // The same ids in another order do not match: Everybody stands for [1, 2], so the stored [2,
    // 1] presses no button.
    const bed = open({ profile: { ...JESS, genderChoices: [2, 1] } });
    expect(['Men', 'Women', 'Everybody'].map(pressed)).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('Everybody'));
    expect(bed.form()?.genderChoices).toEqual([1, 2]);
    // A second tap on the chosen list leaves it chosen; this row sets a value and does not toggle
    // it as the purposes row does.
    fireEvent.click(screen.getByText('Everybody'));
    expect(pressed('Everybody')).toBe('true');
  });

  it('the age range stays within 18 and 60 and reads open-ended at the top', () => {
    const bed = open({ profile: { ...JESS, ageFrom: 25, ageTo: 40 } });
    expect(screen.getByText('25-40')).toBeTruthy();
    const [lower, upper] = sliders();
    key(lower, 'Home', 36);
    key(upper, 'End', 35);
    expect(bed.form()).toMatchObject({ ageFrom: 18, ageTo: 60 });
    expect(screen.getByText('18-60+')).toBeTruthy();
    // The handle is already at the lower end, so one more step to the left must leave 18 in place.
    key(lower, 'ArrowLeft', 37);
    expect(bed.form()?.ageFrom).toBe(18);
  });

  it('an unset age range and distance show the ends of their scales', () => {
    // Both 0 and null count as unset here: the ages read as 18 and 60, and the distance as its
    // minimum of 1.
    open({ profile: { ...JESS, ageFrom: 0, ageTo: null, distanceRange: 0 } });
    expect(screen.getByText('18-60+')).toBeTruthy();
    expect(screen.getByText('1km')).toBeTruthy();
  });

  it('the distance stays within 1 and 250 km', () => {
    const bed = open();
    expect(screen.getByText('150km')).toBeTruthy();
    const distance = sliders()[2];
    key(distance, 'End', 35);
    expect(bed.form()?.distanceRange).toBe(250);
    expect(screen.getByText('250km+')).toBeTruthy();
    key(distance, 'Home', 36);
    expect(bed.form()?.distanceRange).toBe(1);
  });

  it.each([
    [18, 60, '18-60+'],
    [25, 40, '25-40'],
  ])('ages %i and %i read %s', (from, to, text) => {
    expect(formatAgeRange(from, to)).toBe(text);
  });

  it.each([
    [150, '150km'],
    [250, '250km+'],
    [1, '1km'],
  ])('%i km reads %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  it('"My Location" shows the place in full, or the latitude without one', () => {
    open();
    expect(screen.getByText('Shoreditch, London, UK')).toBeTruthy();
    // beforeEach does not run between two opens in one test, so the baseline of the first profile
    // is dropped by hand.
    forgetProfileFormBaseline();
    open({ profile: { ...JESS, geoLocation: '' } });
    expect(screen.getByText('51.52')).toBeTruthy();
  });

  it.each([
    ['My Location', '/manage-location'],
    ['My Interests', '/manage-interests'],
    ['Gender and Sexual Orientation', '/manage-gender'],
  ])('a tap on "%s" opens %s at once', (label, route) => {
    // There is no await between the tap and the check, so the route has to change within the tap
    // itself.
    const bed = open();
    fireEvent.click(screen.getByText(label));
    expect(bed.route()).toBe(route);
  });

  it('a new set of gender choices resets the recommendations, without the alert', async () => {
    const bed = open({ profile: { ...JESS, genderChoices: [1] } });
    fireEvent.click(screen.getByText('Everybody'));
    // An age handle is moved in the same save; the gender change still leads to the reset, with no
    // alert.
    key(sliders()[0], 'End', 35);
    fireEvent.click(screen.getByText('Save'));
    // The answer holds an empty profile, so the reset cannot come from values the service returns.
    await bed.answer(0, 200, { profile: {} });
    expect(bed.route()).toBe('/home/me');
    expect(bed.types).toContain('USER.RESET_RECOMMENDATIONS');
    expect(bed.alerts()).toEqual([]);
  });

  it('a new distance alone keeps the recommendations and tells when it will show', async () => {
    const bed = open();
    key(sliders()[2], 'End', 35);
    fireEvent.click(screen.getByText('Save'));
    // The untouched age range travels along with the new distance; the save is not limited to the
    // changed field.
    expect(bed.sent()).toMatchObject({ distanceRange: 250, ageFrom: 18, ageTo: 60 });
    await bed.answer(0, 200, { profile: { distanceRange: 250 } });
    expect(bed.types).not.toContain('USER.RESET_RECOMMENDATIONS');
    expect(bed.alerts()).toEqual([
      {
        title: undefined,
        message:
          'The changes you made to your preferences will be reflected in the recommendations we send you tomorrow.',
      },
    ]);
  });

  it('left without the hub, the next visit still holds the edits and sends them', () => {
    const first = open({ history: ['home/recommendations', 'my-preferences'] });
    key(sliders()[2], 'Home', 36);
    first.view.unmount();
    // The second visit starts from the form the first one left, and the baseline is not forgotten
    // in between, so the edit to 1 km must still be shown and still be sent.
    const again = openProfileScreen(<MyPreferences />, { form: first.form() });
    expect(screen.getByText('1km')).toBeTruthy();
    fireEvent.click(screen.getByText('Save'));
    expect(again.sent().distanceRange).toBe(1);
  });
});
