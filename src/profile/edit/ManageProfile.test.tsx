/*
 * Exercises the profile editor from opening to saving: how stored values are displayed, which
 * edits the form accepts, what a save sends and how the form catches up with profile changes made
 * elsewhere. The bed opens the screen over a store, and its helpers read the form, the sent
 * bodies, the loader, the alerts and the route. The form lives in the store under
 * "manage-profile", and a baseline kept outside the component must be forgotten between openings
 * that should start fresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { updateValue } from '../../state/forms/formsActions';
import { setUserLocation } from '../../state/user/userActions';
import { ManageProfile } from './ManageProfile';
import { JESS, openProfileScreen, type BedOptions } from '../testing/profileTestBed';
import { forgetProfileFormBaseline } from './profileForm';

// The baseline would otherwise carry over from one test to the next.
beforeEach(forgetProfileFormBaseline);
afterEach(() => setPlatformForTests(null));

/**
 * Places the editor on top of "home/me", which is where a successful save is expected to return.
 * Options are spread last, so a test can replace the history as well.
 */
const open = (options?: BedOptions) =>
  openProfileScreen(<ManageProfile />, { history: ['home/me', 'manage-profile'], ...options });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Reads the small text in the label of the same row, which for a limited text field is the number
 * of characters left.
 */
const subtext = (label: string) =>
  screen.getByLabelText(label).closest('.list-row')?.querySelector('.list-label__subtext')?.textContent;

describe('ManageProfile', () => {
  it('shows the stored profile, the birthday day first and the height in feet', () => {
    open();
    expect(screen.getByText('12/04/1995')).toBeTruthy();
    expect(screen.getByText('jess1@example.test')).toBeTruthy();
    // 168 cm is about 66.1 inches, shown as 5 feet 6.
    expect(screen.getByText(`5'6" (168cm)`)).toBeTruthy();
    expect((screen.getByLabelText('My Tagline') as HTMLTextAreaElement).value).toBe(JESS.tagLine);
  });

  it('a profile without a height shows 122 cm and sends no height until the slider moves', async () => {
    const bed = open({ profile: { ...JESS, height: null } });
    expect(screen.getByText(`4'0" (122cm)`)).toBeTruthy();
    fireEvent.click(screen.getByText('Save'));
    // The slider has to stand somewhere, so it shows 122 cm, but that display value must not be
    // saved as if the member had chosen it.
    expect(bed.sent().height).toBeNull();
    await bed.answer(0, 200, { profile: {} });
    bed.view.unmount();

    // A second opening within the same test needs this by hand, because the beforeEach runs once
    // per test.
    forgetProfileFormBaseline();
    const moved = open({ profile: { ...JESS, height: null } });
    // One step to the right from the displayed 122 gives 123, and from then on the form holds a
    // real height.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight', keyCode: 39 });
    expect(moved.form()?.height).toBe(123);
  });

  it('refuses a 51st character of a short text and takes 250 in the story', () => {
    const bed = open();
    type('My Tagline', 'x'.repeat(50));
    // Exactly 50 characters are accepted and leave 0; with 51 the form still holds 50.
    expect(subtext('My Tagline')).toBe('0');
    type('My Tagline', 'x'.repeat(51));
    expect(bed.form()?.tagLine).toBe('x'.repeat(50));
    type('My Story', 's'.repeat(250));
    expect(bed.form()?.story).toBe('s'.repeat(250));
  });

  it('a save sends the whole form, shows the loader, then goes back with no alert and no reset', async () => {
    // An undefined field would vanish from a JSON body, so the form is expected to send null for
    // it.
    const bed = open({ profile: { ...JESS, genderHidden: undefined } });
    type('Hometown', 'Leeds');
    // Two qualifications are picked in turn to show that the later choice replaces the earlier: a
    // single id, 2, is sent.
    fireEvent.click(screen.getByText('Postgraduate'));
    fireEvent.click(screen.getByText('Undergraduate'));
    fireEvent.click(screen.getByText('Save'));
    expect(bed.loader()).toBe(true);
    expect(bed.fetches.calls[0].method).toBe('PUT');
    expect(bed.fetches.calls[0].url).toContain('/me/update/');
    const { photos, genderChoices, ...rest } = bed.sent();
    expect(rest).toMatchObject({
      hometown: 'Leeds',
      highestQualificationId: 2,
      genderHidden: null,
      interests: [1, 2, 6, 11, 15],
    });
    // Photos and gender choices were not edited here, yet they must go out unchanged with the rest
    // of the form.
    expect({ photos, genderChoices }).toEqual({ photos: JESS.photos, genderChoices: JESS.genderChoices });

    await bed.answer(0, 200, { profile: { hometown: 'Leeds' } });
    expect(bed.loader()).toBe(false);
    expect(bed.route()).toBe('/home/me');
    expect(bed.alerts()).toEqual([]);
    // Hometown and qualification were edited here, and saving them must leave the recommendations
    // alone.
    expect(bed.types).not.toContain('USER.RESET_RECOMMENDATIONS');
  });

  it('a failed save shows the generic alert and keeps the edits for another try', async () => {
    const bed = open();
    type('Work', 'Studio Ten');
    fireEvent.click(screen.getByText('Save'));
    await bed.answer(0, 500, { errors: ['broken'] });
    expect(bed.alerts()).toEqual([{ title: 'Oops', message: 'Something went wrong.  Please try again' }]);
    expect(bed.route()).toBe('/manage-profile');
    expect(bed.form()?.workplace).toBe('Studio Ten');
    fireEvent.click(screen.getByText('Save'));
    // Index 1 is the second request: the retry sends the edit again without the member retyping
    // it.
    expect(bed.sent(1).workplace).toBe('Studio Ten');
  });

  it('ignores the end of a save that another screen started', async () => {
    const bed = open();
    // Dispatches the request action by hand, so the update is running without this screen's Save
    // having been tapped. The loader follows the shared state, but the alert and the way back
    // belong to a save made here.
    act(() => void bed.store.dispatch({ type: 'API.UPDATESELF_REQUEST', args: [], requestId: 'x' }));
    expect(bed.loader()).toBe(true);
    act(
      () => void bed.store.dispatch({ type: 'API.UPDATESELF_FAILED', args: [], requestId: 'x', error: true }),
    );
    expect(bed.loader()).toBe(false);
    expect(bed.alerts()).toEqual([]);
    expect(bed.route()).toBe('/manage-profile');
  });

  it('brings in a location saved after the form was made', () => {
    const bed = open({ form: { ...JESS, tagLine: 'Edited' } });
    act(() => {
      // The incoming profile still has the old tagline. The location must be taken over while
      // "Edited" stays, so the catch-up may not simply copy the whole profile into the form.
      bed.store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { ...JESS, geoLocation: 'Leeds, UK' } });
      bed.store.dispatch(setUserLocation(53.8, -1.55));
    });
    expect(bed.form()).toMatchObject({
      geoLocation: 'Leeds, UK',
      locationLat: 53.8,
      locationLong: -1.55,
      tagLine: 'Edited',
    });
  });

  it('keeps edits made before a visit elsewhere', () => {
    // A form already in the store stands for unsaved edits from an earlier visit, and opening the
    // screen must not replace it with the stored profile.
    open({ form: { ...JESS, jobPassion: 'Painting' } });
    expect((screen.getByLabelText('Job / Passion') as HTMLTextAreaElement).value).toBe('Painting');
  });

  it('a change made while the screen is shown is not undone by the catch-up', () => {
    const bed = open();
    // The update goes straight to the store instead of through the input, so it checks that the
    // screen does not write the old profile value back over it.
    act(() => void bed.store.dispatch(updateValue('manage-profile', 'tagLine', 'New')));
    expect(bed.form()?.tagLine).toBe('New');
  });
});
