/*
 * Renders the account screen over a recording store that plain actions have taken through sign-in.
 * The returned readers look at the store or the recorded actions when they are called, so they
 * show the state after whatever a test has done.
 */
import { act } from '@testing-library/react';
import type { AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import ManageAccount from '../account/ManageAccount';

/** A signed-in member on the account screen, reached from the profile hub. */
export function openAccount(profile: Record<string, unknown> = {}) {
  const recording = createRecordingStore();
  const { store, actions } = recording;
  store.dispatch({ type: 'USER.AUTH_WITH_MOBILE_SUCCESS', Accesstoken: 'service-token', Userid: 7 });
  // The given fields are spread after userId, so a test can override the 7 as well.
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { userId: 7, ...profile } });
  store.dispatch({ type: 'USER.LOGIN_SUCCESS' });
  // Two navigations, so the account screen has the hub behind it in the history.
  store.dispatch(navigateTo('home/me'));
  store.dispatch(navigateTo('manage-account'));
  const view = renderWithStore(store, <ManageAccount />);
  const alerts = () =>
    actions
      .filter((action) => action.type === 'APP.SHOW_ALERT')
      .map((action) => action.alert as AlertOptions);
  // Acts on the latest alert only. If there is no alert, no button with that label or no callback,
  // it does nothing and raises no error.
  const tapButton = (label: string) =>
    act(async () => {
      alerts()
        .at(-1)
        ?.buttons?.find((button) => button.label === label)
        ?.callback?.();
      // Ten microtask turns let promise chains started by the callback move on inside act; timers
      // are not advanced.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  return {
    ...recording,
    view,
    alerts,
    tapButton,
    route: () => store.getState().navigation.get('route'),
    historyLength: () => (store.getState().navigation.get('history') as { size: number }).size,
    loader: () => store.getState().app.get('loaderVisible') === true,
    // Gives plain data for an Immutable value, and undefined when nothing with a toJS method is
    // stored.
    ratePrompt: () =>
      (store.getState().app.get('toggleRate') as { toJS?: () => unknown } | undefined)?.toJS?.(),
  };
}
