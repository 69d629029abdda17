/*
 * Tests page one against a real store, with the service's answers supplied by serve. Every case
 * starts from a fresh store whose form holds only a height of 176; the cases type into the rows
 * and then read the form, the progress and the route back from the store. They cover when "Next
 * >>" is enabled, the length limit, and both outcomes of the e-mail check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initForm } from '../../../state/forms/formsActions';
import type { AppStore } from '../../../state/store';
import { REGISTRATION_FORM } from '../common/signupState';
import { alertsOf, freshStore, renderAt, serve } from '../../testing/testStore';
import { ProfileSetupStep1 } from './ProfileSetupStep1';

let store: AppStore;
const field = (name: string) => store.getState().forms.getIn([REGISTRATION_FORM, 'fields', name]);
const errorOf = (name: string) => store.getState().forms.getIn([REGISTRATION_FORM, 'errors', name]);
const next = () => screen.getByRole('button', { name: 'Next >>' });
/**
 * Replaces the whole value in one change event, as a paste would, so a case of typing key by key
 * has to pass each full text.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(() => {
  store = freshStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The form must exist before the page is rendered, since the rows read their values from it.
  store.dispatch(initForm(REGISTRATION_FORM, { height: 176 }));
  renderAt(store, <ProfileSetupStep1 />, '/registration/onboarding/profile-setup');
});

describe('page one of the set-up', () => {
  it('enables "Next >>" only with name, e-mail and an adult birth date', () => {
    // The disabled state is read from aria-disabled, which is absent, not "false", once the button
    // is enabled.
    expect(next().getAttribute('aria-disabled')).toBe('true');
    type('First Name', 'Ann');
    type('Email', 'ann@example.com');
    // Under 18 on every day before 1 January 2038.
    type('Date of Birth', '2020-01-01');
    expect(errorOf('birthday')).toBe('You must be 18 or older.');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    type('Date of Birth', '1990-01-01');
    expect(next().getAttribute('aria-disabled')).toBeNull();
    // Emptying a field that was filled brings back both the message and the disabled button.
    type('First Name', '');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses text over 50 characters whole and shows the height of the form', () => {
    type('First Name', 'A'.repeat(50));
    // 60 characters are refused as a whole and not cut to 50, so the 50 letters A remain.
    type('First Name', 'B'.repeat(60));
    expect(field('name')).toBe('A'.repeat(50));
    // 176 cm is about 69.3 inches: 5 feet (60 inches) and 9 more.
    expect(screen.getByText(`5'9" (176cm)`)).toBeTruthy();
  });

  it.each([
    ['First Name', 'name', 'Alexandra-Josephine Maximiliana Featherstonehaugh-Smythe'],
    ['Email', 'email', 'alexandra.josephine.featherstonehaugh@example-mail.com'],
  ])('lets a prefilled %s over the limit be shortened key by key, never lengthened', (label, name, long) => {
    // Guards the samples: one of 50 characters or fewer would make the case pass without testing
    // the limit.
    expect(long.length).toBeGreaterThan(50);
    act(() => void store.dispatch(initForm(REGISTRATION_FORM, { height: 176, [name]: long })));
    // One character shorter than the stored text is accepted, though it may still be over 50.
    type(label, long.slice(0, -1));
    expect(field(name)).toBe(long.slice(0, -1));
    // One character longer than the text now stored, so it is refused.
    type(label, `${long.slice(0, -1)}xy`);
    expect(field(name)).toBe(long.slice(0, -1));
    // The same length as the stored text with its first character changed: a replacement that does
    // not lengthen is accepted.
    type(label, `x${long.slice(1, -1)}`);
    expect(field(name)).toBe(`x${long.slice(1, -1)}`);
  });

  it('refuses an address followed by more text', () => {
    type('Email', 'ann@example.com and more');
    expect(errorOf('email')).toBe('Invalid email address');
  });

  it('checks a new e-mail with the service and goes on once it is accepted', async () => {
    const sent = serve({ '/account/verify-email/': [200, { status: 'SUCCESS' }] });
    type('First Name', 'Ann');
    // The spaces around the address are there on purpose; the request below must carry it trimmed.
    type('Email', ' ann@example.com ');
    type('Date of Birth', '1990-01-01');
    fireEvent.click(next());
    // Progress is already 14 right after the click, before the service has answered.
    expect(store.getState().onBoarding.getIn(['progress', 'profile'])).toBe(14);
    await waitFor(() =>
      expect(store.getState().navigation.get('route')).toBe('/registration/onboarding/profile-setup/step2'),
    );
    expect(sent[0].body).toEqual({ email: 'ann@example.com' });
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('stays with an alert when the service refuses the e-mail', async () => {
    // The refusal arrives with HTTP status 200, so it has to be recognised from the body. The
    // alert shows the page's own text, not the service's message.
    serve({
      '/account/verify-email/': [200, { status: 'FAIL', errors: { message: 'Email already in use' } }],
    });
    type('First Name', 'Ann');
    type('Email', 'ann@example.com');
    type('Date of Birth', '1990-01-01');
    fireEvent.click(next());
    await waitFor(() =>
      expect(alertsOf(store)).toEqual([
        { title: 'Invalid Email', message: 'Provided email address was invalid' },
      ]),
    );
    // The route is still the one the store began with, so no navigation took place, while the
    // progress made by the tap is kept.
    expect(store.getState().navigation.get('route')).toBe('/');
    expect(store.getState().onBoarding.getIn(['progress', 'profile'])).toBe(14);
  });
});
