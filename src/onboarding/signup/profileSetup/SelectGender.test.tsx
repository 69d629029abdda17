/*
 * Tests the fuller gender page: how its list is requested, when the second question appears, and
 * how a failed load recovers. The served answers stand in for the service, and the recorded
 * requests show whether credentials were sent. Because the page loads its list on mounting, each
 * case arranges the store and the answers before it renders, then waits for the options to appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initForm } from '../../../state/forms/formsActions';
import { storage } from '../../../state/storage/mirror';
import type { AppStore } from '../../../state/store';
import { getAppleToken } from '../../../state/user/userActions';
import { REGISTRATION_FORM } from '../common/signupState';
import { freshStore, renderAt, serve, type Route } from '../../testing/testStore';
import { SelectGender } from './SelectGender';

const LIST: Route = [200, { genderDescriptions: ['Male', 'Female', 'Non-binary', 'Agender'] }];
const PICKER = 'Show my profile to people looking for:';
const FAILED = 'The gender options could not be loaded.';

let store: AppStore;
const field = (name: string) => store.getState().forms.getIn([REGISTRATION_FORM, 'fields', name]);
/**
 * Uses getByRole, which throws when the dropdown is absent, as it is while the error is shown; the
 * failure cases query for it instead.
 */
const list = () => screen.getByRole('combobox', { name: 'Gender' });
const labels = () => Array.from(list().querySelectorAll('option')).map((option) => option.textContent);
const choose = (label: string) => {
  // Looks the option up by its visible text and sends that option's own value, so the tests need
  // not know how the dropdown encodes its values.
  const option = Array.from(list().querySelectorAll('option')).find((entry) => entry.textContent === label);
  fireEvent.change(list(), { target: { value: option?.value } });
};

beforeEach(() => {
  store = freshStore();
  // A failed load writes a warning, which would only clutter the output here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(initForm(REGISTRATION_FORM, { genderId: 3 }));
});

describe('the fuller gender page', () => {
  // The Apple row is the telling one: a pair of credentials is present, but without the mark of a
  // finished registration the request must still go out unsigned.
  it.each<[string, () => void, boolean]>([
    ['a new phone member, without credentials', () => undefined, false],
    [
      'a new Apple member, holding only Apple’s pair',
      () => store.dispatch(getAppleToken('grant', 'apple-1')),
      false,
    ],
    [
      'a member whose account exists',
      () => {
        // Both halves are needed for a signed request: credentials in the store and the registered
        // mark in storage.
        store.dispatch({ type: 'USER.GET_AUTH_SUCCESS', auth: { accessToken: 'svc', userID: 7 } });
        storage.setItem('registered', 'true');
      },
      true,
    ],
  ])('asks for the whole list for %s', async (_who, arrange, signed) => {
    arrange();
    const sent = serve({ '/gender-descriptions/': LIST });
    renderAt(store, <SelectGender />);
    await waitFor(() => expect(labels()).toContain('Agender'));
    // Exactly one request, so neither a render nor the arrival of the list may start another.
    expect(sent).toHaveLength(1);
    // For the unsigned rows the headers must be missing altogether, not merely empty.
    expect('Accesstoken' in sent[0].headers).toBe(signed);
    expect('Userid' in sent[0].headers).toBe(signed);
  });

  it('asks only for another description which searches show the profile', async () => {
    serve({ '/gender-descriptions/': LIST });
    renderAt(store, <SelectGender />);
    await waitFor(() => expect(labels()).toContain('Female'));
    choose('Female');
    expect(field('genderDescription')).toBe('Female');
    expect(screen.queryByText(PICKER)).toBeNull();
    choose('Non-binary');
    expect(field('genderDescription')).toBe('Non-binary');
    // An assertion in itself: getByText throws when the text is not there.
    screen.getByText(PICKER);
  });

  // None of these yields a usable list. The body without one and the empty one both become null in
  // descriptionOptions, and the member sees the same error as after a refusal.
  it.each<[string, Route]>([
    ['a refusal', [401, { errors: [{ errorCode: 'unauthorized' }] }]],
    ['an answer without the list', [200, { status: 'OK' }]],
    ['an empty list', [200, { genderDescriptions: [] }]],
  ])('shows an error with "Retry" after %s, never an empty list', async (_what, failure) => {
    let answer = failure;
    // Served through a function, so the answer is looked up at each request and "Retry" meets the
    // list assigned below.
    const sent = serve({ '/gender-descriptions/': () => answer });
    renderAt(store, <SelectGender />);
    await screen.findByText(FAILED);
    expect(screen.queryByRole('combobox', { name: 'Gender' })).toBeNull();
    answer = LIST;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(labels()).toContain('Non-binary'));
    expect(screen.queryByText(FAILED)).toBeNull();
    // One request from mounting and one from "Retry".
    expect(sent).toHaveLength(2);
  });
});
