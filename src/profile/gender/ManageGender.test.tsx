/*
 * Drives the whole gender screen through a test bed that records requests and action types and
 * lets each test answer a request by its index. Opening the screen issues request 0 for the
 * descriptions, so the first save is request 1 and a later save or retry is request 2. The tests
 * then look at the sent record, the form in the store, the route and the alerts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { forgetProfileFormBaseline } from '../edit/profileForm';
import { JESS, openProfileScreen, type BedOptions } from '../testing/profileTestBed';
import { ManageGender } from './ManageGender';

// The form baseline outlives a test because it sits in a module variable.
beforeEach(forgetProfileFormBaseline);
afterEach(() => setPlatformForTests(null));

const DESCRIPTIONS = ['Male', 'Female', 'Not selected', 'Non-binary'];

/**
 * The options are spread last, so a passed `form: undefined` really removes the default form
 * instead of falling back to it.
 */
async function open(options: BedOptions = {}) {
  const bed = openProfileScreen(<ManageGender />, {
    history: ['home/me', 'my-preferences', 'manage-gender'],
    form: { ...JESS },
    ...options,
  });
  expect(bed.fetches.calls[0].url).toContain('/gender-descriptions/');
  await bed.answer(0, 200, { genderDescriptions: DESCRIPTIONS });
  return bed;
}
/**
 * The drop-down is changed by position, not by text: "Non-binary" is chosen with the value '3'.
 */
const choose = (description: string) =>
  fireEvent.change(screen.getByLabelText('My Gender'), {
    target: { value: String(DESCRIPTIONS.indexOf(description)) },
  });
const picker = () => screen.queryByText('Show my profile to people looking for:');
const pressed = (label: string) =>
  screen.getByText(label).closest('[aria-pressed]')?.getAttribute('aria-pressed');
/**
 * The order follows the rendering: index 0 hides the gender, index 1 hides the sexuality.
 */
const switches = () => screen.getAllByRole('switch') as HTMLInputElement[];
const save = () => fireEvent.click(screen.getByText('Save'));

describe('ManageGender', () => {
  it('"Male" hides the picker and always sends 1, writing it into the form', async () => {
    const bed = await open({ form: { ...JESS, genderDescription: 'Non-binary', genderId: 3 } });
    expect(picker()).not.toBeNull();
    choose('Male');
    expect(picker()).toBeNull();
    save();
    expect(bed.sent(1)).toMatchObject({ genderDescription: 'Male', genderId: 1 });
    expect(bed.form()?.genderId).toBe(1);
  });

  // `setGenderId` writes only when the held id differs from the forced one, so no update action
  // may appear here.
  it('"Female" with 2 already held sends 2 without writing the form', async () => {
    const bed = await open({ form: { ...JESS, genderDescription: 'Female', genderId: 2 } });
    save();
    expect(bed.sent(1).genderId).toBe(2);
    expect(bed.types.filter((t) => t === 'FORM.UPDATE_VALUE')).toEqual([]);
  });

  // The second tap on "Everybody" shows that tapping the chosen segment again does not clear it: 3
  // is still sent.
  it('another description shows the picker with the current id, and sends the one tapped', async () => {
    const bed = await open({ form: { ...JESS, genderDescription: 'Male', genderId: 1 } });
    choose('Non-binary');
    expect(pressed('Men')).toBe('true');
    fireEvent.click(screen.getByText('Everybody'));
    fireEvent.click(screen.getByText('Everybody'));
    save();
    expect(bed.sent(1)).toMatchObject({ genderDescription: 'Non-binary', genderId: 3 });
  });

  it('"Not selected" hides the picker and sends the form id unchanged', async () => {
    const bed = await open({ form: { ...JESS, genderDescription: 'Not selected', genderId: 3 } });
    expect(picker()).toBeNull();
    save();
    expect(bed.sent(1).genderId).toBe(3);
  });

  // A disabled switch keeps its value, so `hideMySexuality` still goes as 1 in the first save.
  it('the hide-sexuality switch waits for an orientation; flags go as numbers', async () => {
    const bed = await open({
      form: { ...JESS, orientationId: null, hideMySexuality: 1, genderHidden: 1 },
    });
    expect(switches()[1].disabled).toBe(true);
    save();
    expect(bed.sent(1)).toMatchObject({ hideMySexuality: 1, genderHidden: 1, orientationId: null });
    // The failure ends the first save; until then a second tap on Save would be ignored. The
    // screen stays open for the next steps.
    await bed.answer(1, 500, { errors: ['no'] });

    fireEvent.click(screen.getByText('Queer'));
    expect(switches()[1].disabled).toBe(false);
    fireEvent.click(switches()[1]);
    fireEvent.click(switches()[0]);
    // Tapping the chosen orientation again must not clear it, so 9 is still sent.
    fireEvent.click(screen.getByText('Queer'));
    save();
    expect(bed.sent(2)).toMatchObject({ orientationId: 9, hideMySexuality: 0, genderHidden: 0 });
  });

  // The failed save leaves the edited orientation in the form, and the retry sends it without a
  // new choice. The gender choices never differ from the profile's, hence no reset of the
  // recommendations.
  it('a good save goes back to the preferences; a failed one stays with the generic alert', async () => {
    const bed = await open();
    fireEvent.click(screen.getByText('Gay'));
    save();
    expect(bed.loader()).toBe(true);
    await bed.answer(1, 500, { errors: ['no'] });
    expect(bed.alerts()).toEqual([{ title: 'Oops', message: 'Something went wrong.  Please try again' }]);
    expect(bed.form()?.orientationId).toBe(3);
    save();
    await bed.answer(2, 200, { profile: { orientationId: 3 } });
    expect(bed.loader()).toBe(false);
    expect(bed.route()).toBe('/my-preferences');
    expect(bed.types).not.toContain('USER.RESET_RECOMMENDATIONS');
  });

  // The answer carries an empty profile, yet the reset happens, because the comparison uses the
  // sent record. This screen checks only the gender choices, so the edited distance raises no
  // alert.
  it('sends the edits of the preferences screen and resets for new gender choices', async () => {
    const bed = await open({ form: { ...JESS, genderChoices: [2], distanceRange: 80 } });
    save();
    expect(bed.sent(1)).toMatchObject({ genderChoices: [2], distanceRange: 80 });
    await bed.answer(1, 200, { profile: {} });
    expect(bed.types).toContain('USER.RESET_RECOMMENDATIONS');
    expect(bed.alerts()).toEqual([]);
  });

  // The description 'Woman' comes from the form, so a save does not depend on the loaded list. The
  // save takes index 1, which makes the retry request 2.
  it('without descriptions it says so, offers a retry and still saves the current one', async () => {
    const bed = openProfileScreen(<ManageGender />, { form: { ...JESS } });
    await bed.answer(0, 500, { errors: ['down'] });
    expect(screen.getByText('The gender options could not be loaded.')).toBeTruthy();
    save();
    expect(bed.sent(1).genderDescription).toBe('Woman');
    fireEvent.click(screen.getByText('Retry'));
    await bed.answer(2, 200, { genderDescriptions: DESCRIPTIONS });
    expect(screen.queryByText('The gender options could not be loaded.')).toBeNull();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toContain('Non-binary');
  });

  it('opened without the form, it starts from the profile so that a save sends it whole', async () => {
    const bed = await open({ form: undefined });
    save();
    expect(bed.sent(1)).toMatchObject({ name: 'Jess Morgan', interests: JESS.interests, genderId: 2 });
  });

  // Unmounting aborts the descriptions request that is still running.
  it('an answer after the screen has gone is dropped', () => {
    const bed = openProfileScreen(<ManageGender />, { form: { ...JESS } });
    bed.view.unmount();
    expect(bed.fetches.calls[0].signal.aborted).toBe(true);
  });
});
