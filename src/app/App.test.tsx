/*
 * Tests the root screen with a memory router and a test store: when the update prompt comes up,
 * when the splash screen goes and how a route in the store reaches the router. `launch` mounts it
 * all and returns the test bed with two helpers, one that feeds in an announced version and one
 * that lists the alerts held in the store. Many checks therefore look at the store, the storage
 * mirror or the router and not at drawn elements.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryPlatformOptions } from '../platform';
import { goOnline } from '../state/app/appActions';
import { navigateTo } from '../state/navigation/navigationActions';
import { storage } from '../state/storage/mirror';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS } from '../state/user/userActions';
import { routeObjects } from './Routes';
import { shellTestBed } from '../testing/testKit';
import { shouldPromptUpdate } from './updateCheck';

/** `stubScreens` draws every routed screen as an empty marker, to test the shell on its own. */
async function launch(options: MemoryPlatformOptions = {}, stubScreens = false) {
  // The build, 120, is what App compares with the announced version; "1.2.0" plays no part. The
  // options are spread last, so a test can replace these defaults.
  const bed = await shellTestBed({ appInfo: { version: '1.2.0', build: '120' }, ...options });
  const routes = stubScreens ? routeObjects(undefined, (name) => <div data-screen={name} />) : routeObjects();
  const router = createMemoryRouter(routes, { initialEntries: ['/'] });
  render(
    <Provider store={bed.store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // The version code arrives from the bridge after mounting.
  await act(async () => {
    // Each pass lets waiting promise callbacks run, so App has the installed build before a test
    // announces a version. While the build is null no prompt is due.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  // Puts the version where App looks for it, under the platform's key, here `browser`.
  const announce = (version: string | undefined) =>
    act(() => {
      bed.store.dispatch({
        type: GET_SELF_SUCCESS,
        appVersion: version === undefined ? null : { browser: version },
      });
    });
  const alerts = () =>
    (bed.store.getState().app.get('alerts') as { toList(): { toArray(): { get(key: string): unknown }[] } })
      .toList()
      .toArray();
  return { ...bed, router, announce, alerts };
}

describe('update check', () => {
  // "9" against "10" must prompt, which a comparison as text would miss because "9" sorts after
  // "10". An announced version equal to the one known before, an unknown installed build and the
  // unreadable "soon" prompt nothing.
  it.each([
    [120, '121', undefined, false, true],
    ['9', '10', undefined, false, true],
    [120, '119', undefined, false, false],
    [120, '120', undefined, false, false],
    [120, '121', '121', false, false],
    [120, '121', undefined, true, false],
    [null, '121', undefined, false, false],
    [120, undefined, '121', false, false],
    [120, 'soon', undefined, false, false],
  ])(
    'installed %j, announced %j after %j, shown before %s: prompts %s',
    (installed, latest, known, shown, due) => {
      expect(shouldPromptUpdate({ installed, latest, known, alreadyShown: shown })).toBe(due);
    },
  );

  it('shows the prompt once a run, with four dismisses, and closing it spends one', async () => {
    const { announce, alerts } = await launch();
    announce('121');
    expect(alerts()).toHaveLength(1);
    const prompt = alerts()[0];
    expect(prompt.get('title')).toBe('Time for an update!');
    expect(prompt.get('subTitle')).toBe('Dismisses remaining: 4');
    expect(prompt.get('closeSmall')).toBe(true);
    // Calls the close handler straight from the stored alert, with no click on a dialog; the count
    // in storage goes from 4 to 3.
    (prompt.get('onCloseCallback') as () => void)();
    expect(storage.getItem('update-app-remaining-dismisses')).toBe('3');
    // The first alert is still in the store, so a length of 1 means that the newer version added
    // no second one.
    announce('122');
    expect(alerts()).toHaveLength(1);
  });

  it('with no dismisses left the prompt has no close control', async () => {
    const { announce, alerts } = await launch({ storage: { 'update-app-remaining-dismisses': '0' } });
    announce('121');
    expect(alerts()[0].get('subTitle')).toBe('Dismisses remaining: 0');
    expect(alerts()[0].get('closeSmall')).toBe(false);
  });

  it('an installed version equal to the known one restores the dismisses; sign-out prompts nothing', async () => {
    const { announce, alerts, store } = await launch({ storage: { 'update-app-remaining-dismisses': '1' } });
    announce('120');
    // App restores the dismisses by the version known at its previous effect run, which during the
    // announcement was not yet 120. Going online redraws App, and that next run sees 120 as known.
    act(() => void store.dispatch(goOnline()));
    expect(storage.getItem('update-app-remaining-dismisses')).toBe('4');
    act(() => void store.dispatch({ type: LOGOUT_SUCCESS }));
    expect(alerts()).toHaveLength(0);
  });
});

describe('App', () => {
  it.each([
    [{}, false],
    [{ secureStorage: { auth: JSON.stringify({ accessToken: 'a', userID: 1 }) } }, true],
  ])(
    'with stored credentials %j the splash screen stays while the sign-in is asked: %s',
    async (options, stays) => {
      // The launch sign-in hides it itself once it ends; here its answer never comes.
      vi.stubGlobal('fetch', () => new Promise(() => undefined));
      try {
        const { platform } = await launch(options, true);
        // With no stored credentials App hides the splash screen as it mounts. With them it leaves
        // that to the sign-in, which is still waiting here.
        expect(platform.controls.splashVisible()).toBe(stays);
      } finally {
        // Runs even when the expectation fails, so later tests do not inherit a fetch that never
        // answers.
        vi.unstubAllGlobals();
      }
    },
  );

  it('draws a screen whose code is in outside a transition, and keeps one still loading a transition', async () => {
    const { store, router } = await launch({}, true);
    // Set after mounting, so it records just the two navigations below.
    const navigate = vi.spyOn(router, 'navigate');
    act(() => void store.dispatch(navigateTo('registration/terms')));
    act(() => void store.dispatch(navigateTo('/')));
    // `flushSync` is false for the terms screen, whose code is not loaded yet, and true for "/".
    // The first path was asked for without a leading slash and reaches the router with one.
    expect(navigate.mock.calls.map(([to, options]) => [to, options?.flushSync])).toEqual([
      ['/registration/terms', false],
      ['/', true],
    ]);
  });

  it('pushes the store route to the router, nested screens and all, and shows the offline strip', async () => {
    const { store, router } = await launch();
    // The strip is up before anything is dispatched, so the store has to start offline.
    expect(screen.getByText("It seems you're not connected to the internet")).toBeTruthy();
    act(() => void store.dispatch(navigateTo('home/manage-test?second-chance=true')));
    expect(router.state.location.pathname).toBe('/home/manage-test');
    // The query travels inside the route string, and the router must split it from the path.
    expect(router.state.location.search).toBe('?second-chance=true');
    // The home screen is a lazy chunk: its first load in a test run transforms it, which takes a while.
    await waitFor(() => expect(document.querySelector('.home-nav')).not.toBeNull(), { timeout: 15_000 });
    act(() => void store.dispatch(goOnline()));
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText("It seems you're not connected to the internet")).toBeNull();
  }, 15000);
});
