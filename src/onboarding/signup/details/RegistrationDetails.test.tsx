/*
 * Exercises the details screen against a fresh store, checking both what is drawn and what lands
 * in the registration form. The profile is seeded without a gender, so the list offers the choice
 * instead of a known value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../../state/store';
import { REGISTRATION_FORM } from '../common/signupState';
import { freshStore, renderAt } from '../../testing/testStore';
import { RegistrationDetails } from './RegistrationDetails';

let store: AppStore;
const field = (name: string) => store.getState().forms.getIn([REGISTRATION_FORM, 'fields', name]);
/**
 * When the label has no surrounding item, the optional chain gives undefined, and the loose
 * comparison treats that like null, so the answer is false instead of an error.
 */
const ticked = (label: string) =>
  screen.getByText(label).closest('.checkbox-item')?.querySelector('.checkbox-item__button--selected') !=
  null;

beforeEach(() => {
  store = freshStore();
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { name: 'Robin', age: 30 } });
  renderAt(store, <RegistrationDetails />, '/registration/details');
});

describe('the registration details screen', () => {
  it('greets the member with the line as written, two blanks after its first sentence', () => {
    screen.getByRole('heading', { name: 'Welcome, Robin' });
    screen.getByRole('heading', { name: 'Robin, 30' });
    // Text queries collapse repeated blanks by default, so the exact spacing has to be checked on
    // `textContent` afterwards.
    const line = screen.getByText(/^We've got your details\./);
    expect(line.textContent).toBe(
      "We've got your details.  You can edit your profile in full once you're set up.",
    );
    expect(
      line.closest('.registration-details__header')?.querySelector('.registration-details__logo'),
    ).not.toBeNull();
  });

  // Female is tapped twice on purpose: the gender is set, not toggled, so the second tap leaves 2
  // in the form. The identity does toggle, so its second tap clears it.
  it('writes the gender and the identity into the form; "Continue" waits for a gender', () => {
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('Male'));
    fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('Female'));
    expect(field('genderId')).toBe(2);
    expect([ticked('Male'), ticked('Female')]).toEqual([false, true]);
    expect(next.getAttribute('aria-disabled')).toBeNull();

    fireEvent.click(screen.getByText('Transgender'));
    expect([field('genderDescription'), ticked('Transgender')]).toEqual(['Transgender', true]);
    fireEvent.click(screen.getByText('Transgender'));
    // The fallback accepts either a removed field or an empty string as cleared.
    expect([field('genderDescription') ?? '', ticked('Transgender')]).toEqual(['', false]);
  });
});
