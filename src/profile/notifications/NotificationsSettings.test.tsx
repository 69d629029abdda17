/*
 * Tests the notification switches against a real store and a stubbed fetch, from the profile's
 * list through taps to the request body and the way back. Each test opens the screen with a chosen
 * list, acts through visible labels, then checks what was sent or where the route ended. The
 * platform and the fetch stub are renewed before each test, so call index 0 is the first request
 * of that test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests } from '../../platform';
import type { AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import NotificationsSettings from './NotificationsSettings';

// Out of order, 7 absent, 3 carried as true/false.
const ALERTS = [
  { alertId: 2, active: 1 },
  { alertId: 1, active: 0 },
  { alertId: 3, active: true },
  { alertId: 4, active: 1 },
  { alertId: 5, active: 0 },
  { alertId: 6, active: 1 },
];

let fetches: FetchStub;

beforeEach(() => {
  installMemoryPlatform();
  fetches = stubFetch();
});
afterEach(() => setPlatformForTests(null));

/**
 * The profile must be in the store before rendering, because the screen fills its form from it on
 * mount. The two navigations put the account screen behind this one, which gives going back a
 * target. Passing null really means no list, since the default applies only to undefined.
 */
function open(alerts: unknown = ALERTS) {
  const recording = createRecordingStore();
  const { store } = recording;
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { alerts } });
  store.dispatch(navigateTo('manage-account'));
  store.dispatch(navigateTo('manage-notifications'));
  const view = renderWithStore(store, <NotificationsSettings />);
  return {
    ...recording,
    view,
    // Functions rather than values, so each call reads the state of that moment.
    route: () => store.getState().navigation.get('route'),
    loader: () => store.getState().app.get('loaderVisible') === true,
    alerts: () =>
      recording.actions
        .filter((action) => action.type === 'APP.SHOW_ALERT')
        .map((action) => action.alert as AlertOptions),
  };
}

/**
 * Goes from the label up to its row and down to the input; a row without an input would give null
 * despite the cast.
 */
const switchOf = (label: string) =>
  screen.getByText(label).closest('.checkbox-item')?.querySelector('input') as HTMLInputElement;
const sentAlerts = (index = 0) =>
  (JSON.parse(String(fetches.calls[index].body)) as { fields: { alerts: unknown } }).fields.alerts;
const save = () => fireEvent.click(screen.getByText('Save'));

describe('NotificationsSettings', () => {
  // The expected values follow the labels, not ALERTS: kind 1 is off although it stands second in
  // the list, and the absent kind 7 comes last as off.
  it('shows the seven kinds, on as the profile says; a kind the profile lacks shows off', () => {
    open();
    const on = [
      'New matches',
      'New messages',
      'Receive second chance',
      'Failed test',
      'Super Like',
      'Daily notification',
      'Peak Times Notifications',
    ].map((label) => switchOf(label).checked);
    expect(on).toEqual([false, true, true, true, false, true, false]);
  });

  // Each row gives the labels to tap and the expected active values by position in ALERTS. The
  // first number belongs to alertId 2, so switching off "New messages" changes 1 to 0 there. The
  // true of alertId 3 is expected as 1.
  it.each<[string, string[], number[]]>([
    ['saving without a change sends every element as it was', [], [1, 0, 1, 1, 0, 1]],
    ['switching one off sends it as 0', ['New messages'], [0, 0, 1, 1, 0, 1]],
    ['switching one on sends it as 1', ['New matches'], [1, 1, 1, 1, 0, 1]],
    ['a kind the profile lacks is never sent', ['Peak Times Notifications'], [1, 0, 1, 1, 0, 1]],
    [
      'everything off sends every element as 0',
      ['New messages', 'Receive second chance', 'Failed test', 'Daily notification'],
      [0, 0, 0, 0, 0, 0],
    ],
  ])('%s, in the profile order', (_name, taps, active) => {
    open();
    for (const label of taps) fireEvent.click(switchOf(label));
    save();
    expect(fetches.calls[0].method).toBe('PUT');
    expect(sentAlerts()).toEqual(ALERTS.map((alert, i) => ({ alertId: alert.alertId, active: active[i] })));
  });

  it.each([
    ['a success', 200, { profile: { alerts: [{ alertId: 2, active: 0 }] } }, 0],
    ['a failure', 500, { errors: ['down'] }, 1],
  ])(
    'after %s the loader hides and the screen goes back to the account screen',
    async (_name, status, body, alertCount) => {
      const screenState = open();
      save();
      // The request is still unanswered here, so the loader must already be visible.
      expect(screenState.loader()).toBe(true);
      // The answer is awaited inside act, so the resulting state changes and effects are done
      // before the checks.
      await act(async () => fetches.answer(0, status, body));
      expect(screenState.loader()).toBe(false);
      // Both outcomes leave the screen; only the failure adds an alert.
      expect(screenState.route()).toBe('/manage-account');
      expect(screenState.alerts()).toHaveLength(alertCount);
      if (alertCount)
        expect(screenState.alerts()[0]).toMatchObject({
          title: 'Oops',
          message: 'Something went wrong.  Please try again',
        });
    },
  );

  // Without a list there is nothing to save, so going back happens at once, with no request to
  // wait for.
  it('a profile without switches sends nothing and goes back', () => {
    const screenState = open(null);
    save();
    expect(fetches.calls).toHaveLength(0);
    expect(screenState.route()).toBe('/manage-account');
  });
});
