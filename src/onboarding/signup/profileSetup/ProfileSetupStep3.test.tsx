/*
 * Tests page three from its default age range to the making of the account. The setup stores what
 * a phone sign-up has gathered by then, because the page creates the account from the store and
 * from storage and not from props. One case follows a refused registration up to the tap on its
 * alert, the other a successful one to step 4.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initForm } from '../../../state/forms/formsActions';
import { setPhoneNumber } from '../../../state/onBoarding/onBoardingActions';
import { secureStorage, storage } from '../../../state/storage/mirror';
import type { AppStore } from '../../../state/store';
import { REGISTRATION_FORM } from '../common/signupState';
import { alertsOf, freshStore, renderAt, serve, tapAlertButton } from '../../testing/testStore';
import { ProfileSetupStep3 } from './ProfileSetupStep3';

let store: AppStore;
/**
 * Converts the immutable map to a plain object so that toMatchObject can compare it.
 */
const fields = () =>
  (store.getState().forms.getIn([REGISTRATION_FORM, 'fields']) as { toJS(): unknown }).toJS();
const route = () => store.getState().navigation.get('route');

beforeEach(() => {
  store = freshStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Storage, phone number and form are all filled before rendering; the age range is worked out as
  // soon as the page is mounted.
  storage.setItem('auth-method-id', '2');
  secureStorage.setItem('verification-token', 'vt-1');
  store.dispatch(setPhoneNumber('447700900123'));
  // No gender is chosen yet, which keeps "Next >>" disabled at first.
  store.dispatch(initForm(REGISTRATION_FORM, { age: 65, genderDescription: 'Female', genderChoices: [] }));
  renderAt(store, <ProfileSetupStep3 />, '/registration/onboarding/profile-setup/step3');
});

describe('page three of the set-up', () => {
  it('stores a default age range whose lower bound is not above the upper', () => {
    // For an age of 65 both bounds come out as 60, so the range is narrow but never reversed.
    expect(fields()).toMatchObject({ ageFrom: 60, ageTo: 60 });
  });

  it('needs a choice, then asks for a new code when the service lost the verified token', async () => {
    serve({
      '/account/register/': [
        200,
        { status: 'FAIL', errors: { message: 'Could not find the verified verification token' } },
      ],
    });
    const next = screen.getByRole('button', { name: 'Next >>' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Everybody' }));
    // The single segment "Everybody" stores both ids as a list.
    expect(fields()).toMatchObject({ genderChoices: [1, 2] });
    fireEvent.click(next);
    // The tap itself sets the progress to 42, even though this registration is about to fail.
    expect(store.getState().onBoarding.getIn(['progress', 'profile'])).toBe(42);
    await waitFor(() =>
      expect(alertsOf(store)).toEqual([
        { title: 'Session expired', message: 'Please request another SMS code.' },
      ]),
    );
    // The alert alone must not navigate; the route changes only through its button.
    expect(route()).toBe('/');
    expect(store.getState().app.get('loaderVisible')).toBe(false);
    tapAlertButton(store);
    // The route was "/" all along, so reading it again would prove nothing. The history entry
    // shows that the tap did navigate.
    expect(store.getState().navigation.getIn(['history', 0, 'route'])).toBe('/');
  });

  it('goes on to the tagline once the account exists', async () => {
    // Success takes two answers: the registration with its credentials, and the member's own data.
    serve({
      '/account/register/': [200, { Userid: 7, Accesstoken: 'svc' }],
      '/me/': [200, { profile: { userId: 7 }, limits: {}, test: { questions: [] } }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Men' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next >>' }));
    await waitFor(() => expect(route()).toBe('/registration/onboarding/profile-setup/step4'));
    expect(store.getState().user.get('isLoggedIn')).toBe(true);
  });
});
