import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { requestVerificationCode } from '../../state/account/AccountActions';
import { secureStorage } from '../../state/storage/mirror';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';
import { PhoneNoRegistrationStep1 } from './PhoneNoRegistrationStep1';
import { forgetIssuedNumberForTests, getVerifiedPhoneNumber } from './phoneNumber';
import type { PhoneNumberFieldProps } from './PhoneNumberField';
import { renderSignin } from '../testing/signinTestKit';

// The real control is a lazily loaded chunk; the page relies only on its value and change.
vi.mock('./PhoneNumberInput', () => ({
  PhoneNumberInput: ({ value, onChange }: PhoneNumberFieldProps) => (
    <input aria-label="number" value={value} onChange={(event) => onChange(event.target.value)} />
  ),
}));
vi.mock('../../state/account/AccountActions', async (original) => ({
  ...(await original<typeof import('../../state/account/AccountActions')>()),
  requestVerificationCode: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(requestVerificationCode).mockImplementation(() => async (dispatch: AppDispatch) => {
    dispatch({ type: T.REQUEST_VERIFICATION_CODE_REQUEST });
  });
});
afterEach(forgetIssuedNumberForTests);

function openNumberPage() {
  const view = renderSignin(<PhoneNoRegistrationStep1 />, { path: '/registration/phone-registration/' });
  const send = () => screen.getByText('Send >>');
  const enter = (text: string) =>
    fireEvent.change(screen.getByLabelText('number'), { target: { value: text } });
  return { ...view, send, enter };
}

const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the number page', () => {
  it.each([
    ['8 digits', '+44770090', true],
    ['9 digits', '+447700900', false],
    ['16 digits', '+4477009000011234', true],
  ])('with %s "Send >>" is disabled: %s', (_name, typed, off) => {
    const { send, enter } = openNumberPage();
    enter(typed);
    expect(disabled(send())).toBe(off);
  });

  it('keeps only the digits and refuses to send anything else', () => {
    const { send, enter, store } = openNumberPage();
    enter('+44 7700-900001');
    expect(store.getState().onBoarding.get('phoneNumber')).toBe('447700900001');
    act(() => void store.dispatch({ type: 'ONBOARDING.SET_PHONE_NUMBER', phoneNo: '44770090000x' }));
    fireEvent.click(send());
    expect(requestVerificationCode).not.toHaveBeenCalled();
  });

  it('sends the number, is disabled while the request runs, and opens the code page', async () => {
    const { send, enter, store, route } = openNumberPage();
    enter('+447700900001');
    fireEvent.click(send());
    await vi.waitFor(() =>
      expect(requestVerificationCode).toHaveBeenCalledWith('%2b447700900001', 'memory-device'),
    );
    expect(disabled(send())).toBe(true);
    secureStorage.setItem('verification-token', 'token-9');
    act(
      () =>
        void store.dispatch({
          type: T.REQUEST_VERIFICATION_CODE_SUCCESS,
          res: { verificationToken: 'token-9' },
        }),
    );
    expect(route()).toBe('/registration/phone-registration/verify');
    expect(getVerifiedPhoneNumber()).toBe('447700900001');
  });

  it.each([
    [
      'Limit per day reached',
      'Limit reached',
      'You have reached the sms request limit for this device. Come back tomorrow.',
    ],
    [true, 'Oops', 'Something went wrong.  Please try again'],
  ])('answers the refusal %s with its alert and stays', async (error, title, message) => {
    const { send, enter, store, route, alerts } = openNumberPage();
    enter('+447700900001');
    fireEvent.click(send());
    await vi.waitFor(() => expect(requestVerificationCode).toHaveBeenCalled());
    act(() => void store.dispatch({ type: T.REQUEST_VERIFICATION_CODE_FAILED, error }));
    expect(alerts()).toEqual([{ title, message }]);
    expect(route()).toBe('/');
    expect(disabled(send())).toBe(false);
    expect(getVerifiedPhoneNumber()).toBeNull();
  });
});
