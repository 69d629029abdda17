/*
 * Mounts the sign-up shell in a memory router with small pages inside it, and follows what it does
 * to the store: creating the forms, handling the back button, hiding the loader and ending the
 * sign-up. A self profile is loaded into a fresh store before each test. Anything a test needs in
 * the store beforehand has to be dispatched before the shell is rendered, since the forms are set
 * up from what is found then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlockingLoader } from '../../../kit';
import { updateValue } from '../../../state/forms/formsActions';
import { navigateTo } from '../../../state/navigation/navigationActions';
import type { AppStore } from '../../../state/store';
import { GET_SELF_SUCCESS } from '../../../state/user/userActions';
import { PHOTOS_FORM, REGISTRATION_FORM } from '../common/signupState';
import { freshStore } from '../../testing/testStore';
import { NotificationPermissionModal } from '../permissions/NotificationPermissionModal';
import { OnBoardingSetup } from './OnBoardingSetup';

let store: AppStore;
const SETUP = '/registration/onboarding/profile-setup';

/**
 * Asks for the blocking loader as long as it is mounted and never withdraws the request itself, so
 * leaving the page is the only thing that can hide it.
 */
function Saving() {
  useBlockingLoader(true);
  return <p>saving</p>;
}

/**
 * The shell is the parent route, so moving between its child pages keeps it mounted, while any
 * path outside falls to the catch-all and takes it away. The router is returned for tests that
 * navigate after rendering.
 */
function renderShell(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: '/registration/onboarding',
        element: <OnBoardingSetup />,
        children: [
          { path: 'profile-setup', element: <p>page one</p> },
          { path: 'profile-setup/step3', element: <p>page three</p> },
          { path: 'profile-setup/step5', element: <Saving /> },
          { path: 'notifications-permission', element: <NotificationPermissionModal /> },
        ],
      },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

/**
 * Gives undefined for a form that was never created, and plain objects otherwise, so that whole
 * forms can be compared.
 */
const form = (name: string) =>
  (store.getState().forms.getIn([name, 'fields']) as { toJS(): unknown } | undefined)?.toJS();
const back = () => fireEvent.click(document.querySelector('.title-bar__action-button--left') as Element);

beforeEach(() => {
  store = freshStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The height of 0 and the absent distance range are there to be filled with defaults when the
  // form is created.
  store.dispatch({
    type: GET_SELF_SUCCESS,
    profile: { name: 'Ann', height: 0, photos: [{ photoId: 9 }], genderChoices: [] },
  });
});

describe('the sign-up shell', () => {
  it('creates both forms from the profile once, and marks the member as registering', () => {
    renderShell(SETUP);
    expect(screen.getByText('page one')).toBeTruthy();
    // The name comes from the profile, while height 0 becomes 176 and the missing distance range
    // becomes 150.
    expect(form(REGISTRATION_FORM)).toMatchObject({ name: 'Ann', height: 176, distanceRange: 150 });
    expect(form(PHOTOS_FORM)).toEqual({ photos: [{ photoId: 9 }] });
    expect(store.getState().user.get('registering')).toBe(true);
  });

  it('keeps what was entered when the shell is shown again', () => {
    store.dispatch(updateValue(REGISTRATION_FORM, 'name', 'Typed'));
    store.dispatch(updateValue(REGISTRATION_FORM, 'tagLine', 'Kept'));
    renderShell(SETUP);
    // Exact equality shows that an existing form is not merged with the profile: no height or
    // other default has been added.
    expect(form(REGISTRATION_FORM)).toEqual({ name: 'Typed', tagLine: 'Kept' });
  });

  it('signs out from the first page instead of going back, and shows its profile at 0', async () => {
    renderShell(SETUP);
    // Puts a navigation into the store first, so that signing out is seen to win even after one.
    store.dispatch(navigateTo(SETUP));
    back();
    expect(store.getState().onBoarding.getIn(['progress', 'profile'])).toBe(0);
    // Signing out finishes later than the click, so this is waited for, whereas the progress is
    // already 0 right after it.
    await waitFor(() => expect(store.getState().user.get('registering')).toBe(false));
    expect(store.getState().navigation.get('route')).toBe('/');
  });

  it('goes back without history to the previous step and shows the page before as done', () => {
    // No navigation is dispatched here, so the step before has to be worked out from the current
    // path: step3 leads to step2.
    renderShell(`${SETUP}/step3`);
    back();
    expect(store.getState().navigation.get('route')).toBe(`${SETUP}/step2`);
    expect(store.getState().onBoarding.getIn(['progress', 'profile'])).toBe(28);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it('hides the blocking loader of a page that goes away', async () => {
    const router = renderShell(`${SETUP}/step5`);
    expect(store.getState().app.get('loaderVisible')).toBe(true);
    // Wrapped in act so that the old page is unmounted and its effects are cleaned up before the
    // store is read.
    await act(() => router.navigate(SETUP));
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('ends the sign-up when the notification page goes away', async () => {
    const router = renderShell('/registration/onboarding/notifications-permission');
    expect(store.getState().user.get('registering')).toBe(true);
    // Showing the notification page does not complete the sign-up; both flags change only once it
    // is left.
    expect(store.getState().user.get('signupComplete')).toBe(false);
    await act(() => router.navigate('/home/recommendations'));
    expect(store.getState().user.toObject()).toMatchObject({
      registering: false,
      signupComplete: true,
      isLoggedIn: true,
    });
  });
});
