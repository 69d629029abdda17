/*
 * Checks that a save carries on when the member leaves its screen before the service has answered.
 * The SCREENS table runs a success and a failure over several screens: saveAndLeave taps Save,
 * goes back and unmounts, and the test then answers the pending call by its index. The outcome is
 * read from the store and the recorded actions, since the screen is gone by then. Two further
 * tests cover the reset of the recommendations and a failure that arrives while the screen is
 * still shown.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../platform';
import { navigateBack } from '../state/navigation/navigationActions';
import { ManageProfile } from './edit/ManageProfile';
import { forgetProfileFormBaseline } from './edit/profileForm';
import { JESS, openProfileScreen } from './testing/profileTestBed';
import { ManageGender } from './gender/ManageGender';
import { ManageInterests } from './interests/ManageInterests';
import { NotificationsSettings } from './notifications/NotificationsSettings';
import { MyPreferences } from './preferences/MyPreferences';

beforeEach(forgetProfileFormBaseline);
afterEach(() => setPlatformForTests(null));

type Bed = ReturnType<typeof openProfileScreen>;

interface SaveScreen {
  name: string;
  ui: ReactElement;
  history: string[];
  /** Brings the screen to where Save sends; returns the index of the save among the calls. */
  ready?: (bed: Bed) => Promise<number>;
}

const SCREENS: SaveScreen[] = [
  { name: 'profile editing', ui: <ManageProfile />, history: ['home/me', 'manage-profile'] },
  { name: 'preferences', ui: <MyPreferences />, history: ['home/me', 'my-preferences'] },
  {
    name: 'gender',
    ui: <ManageGender />,
    history: ['home/me', 'my-preferences', 'manage-gender'],
    // This screen first asks for the gender descriptions, which is call 0, so its save is call 1.
    ready: async (bed) => {
      await bed.answer(0, 200, { genderDescriptions: ['Male', 'Female'] });
      return 1;
    },
  },
  { name: 'interests', ui: <ManageInterests />, history: ['home/me', 'my-preferences', 'manage-interests'] },
  {
    name: 'notifications',
    ui: <NotificationsSettings />,
    history: ['home/me', 'manage-account', 'manage-notifications'],
  },
];

/** Taps Save, then leaves the way the back key does, before the service has answered. */
async function saveAndLeave(entry: SaveScreen) {
  const bed = openProfileScreen(entry.ui, {
    profile: { ...JESS, alerts: [{ alertId: 2, active: 1 }] },
    history: entry.history,
  });
  // An entry without a ready step makes no call before the save, so its save is call 0.
  const index = (await entry.ready?.(bed)) ?? 0;
  fireEvent.click(screen.getByText('Save'));
  expect(bed.fetches.calls[index].url).toContain('/me/update/');
  // The loader has to be up here, or the later check that it is hidden after leaving would prove
  // nothing.
  expect(bed.loader()).toBe(true);
  // The void keeps the result of the dispatch away from act, which would treat a returned promise
  // as an asynchronous callback.
  act(() => void bed.store.dispatch(navigateBack('home/me')));
  bed.view.unmount();
  // The route is read after leaving but before the answer, as the yardstick for showing that the
  // answer does not move the member.
  return { bed, index, away: bed.route() };
}

describe('a save the member walks away from', () => {
  it.each(SCREENS)('$name: is not called off, and its answer still updates the profile', async (entry) => {
    const { bed, index, away } = await saveAndLeave(entry);
    // Two signs that leaving did not cancel the request: its signal is not aborted, and no abort
    // action was dispatched.
    expect(bed.fetches.calls[index].signal.aborted).toBe(false);
    expect(bed.types).not.toContain('API.UPDATESELF_ABORT');
    // No answer has come yet, so it is leaving the screen that hides the loader.
    expect(bed.loader()).toBe(false);

    await bed.answer(index, 200, { profile: { tagLine: 'Saved while away' } });
    expect(bed.store.getState().user.getIn(['profile', 'tagLine'])).toBe('Saved while away');
    expect(bed.alerts()).toEqual([]);
    // The member is where they went; the screen left behind does not pull them back.
    expect(bed.route()).toBe(away);
  });

  it.each(SCREENS)('$name: a failure shows the generic alert over the screen now shown', async (entry) => {
    const { bed, index, away } = await saveAndLeave(entry);
    await bed.answer(index, 500, { errors: ['down'] });
    expect(bed.alerts()).toEqual([{ title: 'Oops', message: 'Something went wrong.  Please try again' }]);
    expect(bed.route()).toBe(away);
    // The failed save leaves the stored tag line as it was.
    expect(bed.store.getState().user.getIn(['profile', 'tagLine'])).toBe(JESS.tagLine);
  });

  it('a preference change saved after leaving still asks for new recommendations', async () => {
    const bed = openProfileScreen(<MyPreferences />, { history: ['home/me', 'my-preferences'] });
    fireEvent.click(screen.getByText('Men'));
    fireEvent.click(screen.getByText('Save'));
    bed.view.unmount();
    // The reset waits for the answer: neither the tap on Save nor the unmount triggers it.
    expect(bed.types).not.toContain('USER.RESET_RECOMMENDATIONS');
    await bed.answer(0, 200, { profile: { genderChoices: [1] } });
    expect(bed.types).toContain('USER.RESET_RECOMMENDATIONS');
    // The action has to take effect as well: the recommendations are now marked to be fetched
    // again.
    expect(bed.store.getState().recommendations.get('refetchRequired')).toBe(true);
  });

  it('a save that ends while its screen is shown is handled there once, not again after leaving', async () => {
    const bed = openProfileScreen(<ManageProfile />, { history: ['home/me', 'manage-profile'] });
    fireEvent.click(screen.getByText('Save'));
    await bed.answer(0, 500, { errors: ['down'] });
    expect(bed.alerts()).toHaveLength(1);
    bed.view.unmount();
    // Lets waiting promise callbacks run, so that a second alert set off by the unmount would
    // appear in the count below.
    await act(async () => Promise.resolve());
    expect(bed.alerts()).toHaveLength(1);
  });
});
