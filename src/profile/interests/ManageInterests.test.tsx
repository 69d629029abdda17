/*
 * Drives the interests screen through taps on its tiles and on Save, then looks at the form, the
 * alerts, the requests and the route. The starting profile holds five interests, which is both the
 * least and the most allowed, so one tap is enough to leave the valid state. Saves are answered by
 * hand, which lets a test look at the loader while the request is still open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { JESS, openProfileScreen } from '../testing/profileTestBed';
import { ManageInterests } from './ManageInterests';

afterEach(() => setPlatformForTests(null));

// Jess holds Adventure & Travel (1), The Arts (2), Food (6), Music (11) and Pets (15).
const open = (interests: unknown[] = JESS.interests as number[]) =>
  openProfileScreen(<ManageInterests />, {
    profile: { ...JESS, interests },
    history: ['home/me', 'my-preferences', 'manage-interests'],
  });
const tile = (name: string) => fireEvent.click(screen.getByText(name));
const chosen = (bed: ReturnType<typeof open>) => bed.form('manage-interests')?.interests;
/**
 * Reads the class of the button, not a disabled attribute, because a dimmed Save still reacts to
 * taps.
 */
const dimmed = () => screen.getByText('Save').classList.contains('title-bar__action-button--disabled');

describe('ManageInterests', () => {
  it('with five chosen a sixth is refused; removing one dims Save and Save then sends nothing', () => {
    const bed = open();
    expect(dimmed()).toBe(false);
    tile('Gaming');
    expect(bed.alerts()).toEqual([
      { title: 'Sorry', message: 'You can only select a maximum of 5 interests' },
    ]);
    // The refused tap leaves the form as it was; Gaming is not swapped in for another interest.
    expect(chosen(bed)).toEqual([1, 2, 6, 11, 15]);
    tile('Food');
    expect(chosen(bed)).toEqual([1, 2, 11, 15]);
    expect(dimmed()).toBe(true);
    // The tap still reaches the handler, which answers with an alert in place of a request.
    fireEvent.click(screen.getByText('Save'));
    expect(bed.alerts().at(-1)).toEqual({ title: 'Oops', message: 'Please select 5 interests' });
    expect(bed.fetches.calls).toHaveLength(0);
  });

  it('sends only the interests, the newest last, and goes back after the save', async () => {
    const bed = open();
    tile('The Arts');
    tile('Gaming');
    fireEvent.click(screen.getByText('Save'));
    expect(bed.fetches.calls[0].method).toBe('PUT');
    // Removing 2 from [1, 2, 6, 11, 15] leaves four ids, and the new 7 is added at the end.
    expect(bed.sent()).toEqual({ interests: [1, 6, 11, 15, 7] });
    expect(bed.loader()).toBe(true);
    await bed.answer(0, 200, { profile: { interests: [1, 6, 11, 15, 7] } });
    expect(bed.loader()).toBe(false);
    expect(bed.route()).toBe('/my-preferences');
    expect(bed.types).not.toContain('USER.RESET_RECOMMENDATIONS');
    expect(bed.store.getState().user.getIn(['profile', 'interests', 4])).toBe(7);
  });

  it('a failed save keeps the choices and says so', async () => {
    const bed = open();
    tile('Pets');
    tile('Humour');
    fireEvent.click(screen.getByText('Save'));
    await bed.answer(0, 500, { errors: ['down'] });
    expect(bed.alerts()).toEqual([{ title: 'Oops', message: 'Something went wrong.  Please try again' }]);
    // Pets (15) went out and 9 came in last; the failure does not restore the stored list.
    expect(chosen(bed)).toEqual([1, 2, 6, 11, 9]);
    expect(bed.route()).toBe('/manage-interests');
  });

  it('a stored list of more than five is not sent back until it is trimmed', () => {
    const bed = open([1, 2, 6, 11, 15, 20]);
    expect(dimmed()).toBe(true);
    fireEvent.click(screen.getByText('Save'));
    expect(bed.fetches.calls).toHaveLength(0);
    // This tap takes 20 out, so six ids become five and Save goes through.
    tile('Sports');
    fireEvent.click(screen.getByText('Save'));
    expect(bed.sent()).toEqual({ interests: [1, 2, 6, 11, 15] });
  });

  it('leaving discards the unsaved choices and sends nothing', () => {
    const bed = open();
    tile('Food');
    fireEvent.click(screen.getAllByRole('button')[0]);
    // The form is destroyed by the cleanup that runs on unmount.
    bed.view.unmount();
    expect(bed.form('manage-interests')).toBeUndefined();
    expect(bed.fetches.calls).toHaveLength(0);
    expect(bed.store.getState().user.getIn(['profile', 'interests'])?.toString()).toBe(
      'List [ 1, 2, 6, 11, 15 ]',
    );
  });
});
