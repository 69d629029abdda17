/*
 * Drives the interests step through taps and checks the form, the request sent and the state left
 * behind. Each test starts with a filled registration form and two photos but no interests. The
 * cases cover the limit of five, a successful save and a failed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Interests } from '../../../state/constants/Interests';
import { initForm } from '../../../state/forms/formsActions';
import type { AppStore } from '../../../state/store';
import { PHOTOS_FORM, REGISTRATION_FORM } from '../common/signupState';
import { alertsOf, freshStore, renderAt, serve } from '../../testing/testStore';
import { RegistrationInterests } from './RegistrationInterests';

let store: AppStore;
const picks = () => store.getState().forms.getIn([REGISTRATION_FORM, 'fields', 'interests']);
/**
 * The label sits inside the tile, so the query climbs to the element that carries the click
 * handler and the selected class.
 */
const tile = (name: string) => screen.getByText(name).closest('.interest-grid-item') as HTMLElement;
const button = () => screen.getByRole('button', { name: /Pick|Next/ });
const tap = (...names: string[]) => names.forEach((name) => fireEvent.click(tile(name)));

/**
 * Holds more than the save may send: `jid`, `profilePhoto` and `limits` must not appear in the
 * request, and the purposes 3 and 5 must give way to 4.
 */
const PROFILE_AS_READ = {
  name: 'Ann',
  tagLine: 'Hi',
  geoCoordinatesSourceId: 3,
  locationLat: 51.5,
  locationLong: -0.12,
  purposes: [3, 5],
  jid: '7@localhost',
  profilePhoto: { images: {} },
  limits: { tests: 3 },
};

beforeEach(() => {
  store = freshStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch(initForm(REGISTRATION_FORM, PROFILE_AS_READ));
  store.dispatch(initForm(PHOTOS_FORM, { photos: [{ photoId: 1 }, { photoId: 2 }] }));
  renderAt(store, <RegistrationInterests />, '/registration/onboarding/interests-setup');
});

describe('the interests step', () => {
  it('shows the whole catalogue and asks for exactly five', () => {
    expect(document.querySelectorAll('.interest-grid-item')).toHaveLength(Interests.length);
    expect(button().textContent).toBe('Pick 5 More');
    tap('Music', 'Food', 'Pets', 'Gaming');
    expect(button().textContent).toBe('Pick 1 More');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    tap('Values');
    expect(button().textContent).toBe('Next >>');
    // A sixth pick is refused with an alert and leaves the five ids as they were, in the order
    // tapped.
    tap('Sports');
    expect(alertsOf(store)).toEqual([
      { title: 'Sorry', message: 'You can only select a maximum of 5 interests' },
    ]);
    expect(picks()).toEqual([11, 6, 15, 7, 24]);
    // Removing still works at the maximum, and the remaining ids keep their order.
    tap('Food');
    expect(picks()).toEqual([11, 15, 7, 24]);
    expect(tile('Music').classList.contains('interest-grid-item--selected')).toBe(true);
    expect(tile('Food').classList.contains('interest-grid-item--selected')).toBe(false);
  });

  it('saves the sign-up fields with photos, interests and "Dating", then opens the test', async () => {
    const sent = serve({ '/me/update/': [200, { profile: { name: 'Ann' } }] });
    tap('Pets', 'Music', 'Food', 'Gaming', 'Values');
    fireEvent.click(button());
    // Checked without waiting, because the tap enables the next step right after starting the
    // save, before any answer arrives.
    expect(store.getState().onBoarding.getIn(['activeStep', 'test'])).toBe(true);
    // The route changes only once the save has succeeded, hence the wait.
    await waitFor(() =>
      expect(store.getState().navigation.get('route')).toBe('/registration/onboarding/test-setup/0'),
    );
    expect(sent[0].body).toEqual({
      fields: {
        name: 'Ann',
        tagLine: 'Hi',
        geoCoordinatesSourceId: 3,
        locationLat: 51.5,
        locationLong: -0.12,
        purposes: [4],
        photos: [{ photoId: 1 }, { photoId: 2 }],
        interests: [15, 11, 6, 7, 24],
      },
    });
    expect(store.getState().onBoarding.getIn(['progress', 'interests'])).toBe(100);
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  // A failure must leave the member where they were: the route and the progress keep their
  // starting values and all five picks survive for another try.
  it('stays with the picks after a failed save', async () => {
    serve({ '/me/update/': [500, { errors: ['down'] }] });
    tap('Pets', 'Music', 'Food', 'Gaming', 'Values');
    fireEvent.click(button());
    await waitFor(() =>
      expect(alertsOf(store)).toEqual([
        { title: 'Oops', message: 'Something went wrong.  Please try again' },
      ]),
    );
    expect(store.getState().navigation.get('route')).toBe('/');
    expect(picks()).toHaveLength(5);
    expect(store.getState().onBoarding.getIn(['progress', 'interests'])).toBe(0);
  });
});
